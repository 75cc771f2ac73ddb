// Vant's toasts with their styles, taken up by `ui.ts` as the app starts.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
// called from script, so the component plugin does not bring these styles
import 'vant/es/toast/style/index'

allowMultipleToast(true)

export { showLoadingToast, showToast }
