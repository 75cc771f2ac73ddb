// Vant's pull-to-refresh with its style, loaded with the first page that lets a pull refresh it.
import { PullRefresh } from 'vant'
// called from script, so the component plugin does not bring these styles
import 'vant/es/pull-refresh/style/index'

export { PullRefresh }
