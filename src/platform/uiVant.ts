// Vant's function dialog and the action sheet with their styles: no first
// screen shows one, so `ui.ts` loads this on first use.
import { ActionSheet, closeDialog, showDialog } from 'vant'
// called from script, so the component plugin does not bring these styles
import 'vant/es/action-sheet/style/index'
import 'vant/es/dialog/style/index'

export { ActionSheet, closeDialog, showDialog }
