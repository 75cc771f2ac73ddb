// Keeps a page's bank lists in step with the server's record. Every post
// carries the three lists whole, so a post built before the stored record
// has arrived would overwrite it: changes made until then are held and
// replayed on the stored lists once they are in.
import type { BankIdTexts, BankIds, BankRecord } from '@/types/bank'
import { applyChange, applyChanges, bankIdsFromRecord, emptyBankIds, toIdTexts, type BankChange } from './bankIds'

export type BankRecordState = 'idle' | 'loading' | 'loaded' | 'failed'

export interface BankRecordSyncOptions {
  /** reads the stored record; an empty answer means no record yet */
  load: () => Promise<unknown>
  /** posts the three lists (with `process` when the page gives one) */
  post: (texts: BankIdTexts & { process?: string }) => Promise<unknown>
  /** the record form of the progress the lists stand for, sent with every post */
  process?: (ids: BankIds) => string
  /** the lists after every change (for the page to redraw) */
  onChange?: (ids: BankIds) => void
}

export interface BankRecordSync {
  readonly ids: BankIds
  readonly state: BankRecordState
  /** starts reading the stored record; not waited for */
  load: () => Promise<void>
  change: (c: BankChange) => void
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
  const waiting: Array<(ids: BankIds) => void> = []

  const notify = () => options.onChange?.(ids)
  const send = () => {
    const texts = options.process ? { ...toIdTexts(ids), process: options.process(ids) } : toIdTexts(ids)
    options.post(texts).catch((e) => console.warn('bank record not saved', e))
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
          ids = applyChanges(bankIdsFromRecord(record as Partial<BankRecord> | null | undefined), held)
          const pending = held.splice(0).length > 0
          state = 'loaded'
          notify()
          if (pending) send()
          for (const fn of waiting.splice(0)) fn(ids)
        },
        (e) => {
          // without the stored lists nothing may be posted: the changes stay on this page only
          state = 'failed'
          waiting.length = 0
          console.warn('bank record not loaded', e)
        },
      )
    },
    change(c) {
      ids = applyChange(ids, c)
      notify()
      if (state === 'loaded') send()
      else held.push(c)
    },
    whenLoaded(fn) {
      if (state === 'loaded') fn(ids)
      else if (state !== 'failed') waiting.push(fn)
    },
  }
}
