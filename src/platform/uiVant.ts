// Vant's function dialogs, toasts and the action sheet with their styles: no
// first screen shows one, so `ui.ts` loads this on first use.
import { ActionSheet, allowMultipleToast, closeDialog, showDialog, showToast, showLoadingToast } from 'vant'

allowMultipleToast(true)

export { ActionSheet, closeDialog, showDialog, showToast, showLoadingToast }
