// Vant's toasts with their styles, loaded by `ui.ts` once the first screen is up.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
// called from script, so the component plugin does not bring these styles
import 'vant/es/toast/style/index'

allowMultipleToast(true)

export { showLoadingToast, showToast }
