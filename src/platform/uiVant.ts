// Vant's function dialog and the action sheet with their styles, kept out of
// the entry: they come with the start screens' code and `ui.ts` takes them up
// as the app starts.
import { ActionSheet, closeDialog, showDialog } from 'vant'
// called from script, so the component plugin does not bring these styles
import 'vant/es/action-sheet/style/index'
import 'vant/es/dialog/style/index'

export { ActionSheet, closeDialog, showDialog }
