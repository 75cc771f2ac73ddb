// Records of the app-wide popup and what the reminder check hands it.

/** A pending task (a form to fill in, a certificate to sign for), one per `mustWork` item. */
export interface MustTask {
  id: number | string
  class_id: number | string
  work: string
  work_id: number | string
  work_content: string
  created_at: string
  /** several values joined by "||"; their meaning depends on the task's kind */
  remark: string
  [key: string]: unknown
}

export interface PopupResult {
  confirm: boolean
  cancel: boolean
}

/** What the store's `open` takes and keeps as `customPopup`. */
export interface PopupOptions {
  showCancel: boolean
  title: string
  titleColor: string
  /** a text, or the pending tasks in list mode */
  content: string | MustTask[]
  contentColor: string
  confirmText: string
  cancelText: string
  cancelColor?: string
  /** a tap on the dimmed area closes the popup; the app never sets it */
  maskClick: boolean
  isMore?: boolean
  waitClose?: (() => void) | null
  confirm: (res: PopupResult) => void
  cancel: (res: PopupResult) => void
  /** the back key closes the popup through its cancel branch */
  backCancel?: boolean
  /** the popup page went away without a button (a navigation closed it) */
  dismissed?: () => void
}

/** The dialog options a page hands to `showModal` (and `mesModal` for the task list). */
export interface DialogParams {
  showCancel?: boolean
  title?: string
  content?: string | MustTask[]
  confirmText?: string
  cancelText?: string
  isMore?: boolean
  waitClose?: (() => void) | null
}

export type DialogHandler = ((res: PopupResult) => void) | null | undefined
