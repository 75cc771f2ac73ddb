// Vant's function dialog and the action sheet with their styles: no first
// screen shows one, so `ui.ts` loads this on first use.
import { ActionSheet, closeDialog, showDialog } from 'vant'

export { ActionSheet, closeDialog, showDialog }
