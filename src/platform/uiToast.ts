// Vant's toasts with their styles, loaded by `ui.ts` once the first screen is up.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant'

allowMultipleToast(true)

export { showLoadingToast, showToast }
