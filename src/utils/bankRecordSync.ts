// Keeps a page's bank lists in step with the server's record. Every post
// carries the three lists whole, so a post built before the stored record
// has arrived would overwrite it: changes made until then are held and
// replayed on the stored lists once they are in. Posts leave in order, one
// after the other, so the last change is the one that stays.
import type { BankIdTexts, BankIds, BankRecord } from '@/types/bank'
import { applyChange, applyChanges, bankIdsFromRecord, emptyBankIds, toIdTexts, type BankChange } from './bankIds'
import { createPostChain } from './postChain'

export type BankRecordState = 'idle' | 'loading' | 'loaded' | 'failed'

/** the bank's progress to post with the lists: JSON text, or made from the lists as they are sent */
type Process = string | ((ids: BankIds) => string)

export interface BankRecordSyncOptions {
  /** reads the stored record; an empty answer means no record yet */
  load: () => Promise<unknown>
  /** posts the three lists, with the progress text when there is one */
  post: (texts: BankIdTexts & { process?: string }) => Promise<unknown>
  /** the record form of the progress the lists stand for, sent with every post a change does not give its own */
  process?: (ids: BankIds) => string
  /** the lists after every change (for the page to redraw) */
  onChange?: (ids: BankIds) => void
}

export interface BankRecordSync {
  readonly ids: BankIds
  readonly state: BankRecordState
  /** starts reading the stored record; not waited for */
  load: () => Promise<void>
  /**
   * `process` overrides the page's own progress for this post. Settles true
   * once the post has succeeded, false when it failed or may not go out.
   */
  change: (c: BankChange, process?: Process) => Promise<boolean>
  /**
   * Runs `fn` with the loaded lists: at once once the record is in, else when
   * it arrives; never after a failed load.
   */
  whenLoaded: (fn: (ids: BankIds) => void) => void
}

export function createBankRecordSync(options: BankRecordSyncOptions): BankRecordSync {
  let ids = emptyBankIds()
  let state: BankRecordState = 'idle'
  const held: BankChange[] = []
  let heldProcess: Process | undefined
  const posts: Array<(posted: boolean) => void> = []
  const loaded: Array<(ids: BankIds) => void> = []
  const chain = createPostChain()

  const notify = () => options.onChange?.(ids)
  const send = (process: Process | undefined = options.process): Promise<boolean> => {
    const texts = toIdTexts(ids)
    const body = process === undefined ? texts : { ...texts, process: typeof process === 'function' ? process(ids) : process }
    return chain(() => options.post(body)).then(
      () => true,
      (e) => {
        console.warn('bank record not saved', e)
        return false
      },
    )
  }

  return {
    get ids() {
      return ids
    },
    get state() {
      return state
    },
    load() {
      state = 'loading'
      return options.load().then(
        (record) => {
          ids = applyChanges(bankIdsFromRecord(record as BankRecord | null), held)
          const pending = held.splice(0).length > 0
          state = 'loaded'
          notify()
          const settle = posts.splice(0)
          if (pending) void send(heldProcess).then((posted) => settle.forEach((f) => f(posted)))
          for (const fn of loaded.splice(0)) fn(ids)
        },
        (e) => {
          // without the stored lists nothing may be posted: the changes stay on this page only
          state = 'failed'
          posts.splice(0).forEach((f) => f(false))
          loaded.length = 0
          console.warn('bank record not loaded', e)
        },
      )
    },
    change(c, process) {
      ids = applyChange(ids, c)
      notify()
      if (state === 'loaded') return send(process)
      if (state === 'failed') return Promise.resolve(false)
      held.push(c)
      if (process !== undefined) heldProcess = process
      return new Promise<boolean>((resolve) => posts.push(resolve))
    },
    whenLoaded(fn) {
      if (state === 'loaded') fn(ids)
      else if (state !== 'failed') loaded.push(fn)
    },
  }
}
