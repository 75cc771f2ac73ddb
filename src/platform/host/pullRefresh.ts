// Vant's pull-to-refresh with its style, loaded with the first page that lets a pull refresh it.
import { PullRefresh } from 'vant'

export { PullRefresh }
