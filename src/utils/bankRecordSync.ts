// Keeps a page's bank lists in step with the server's record. Every post
// carries the three lists whole, so a post built before the stored record
// has arrived would overwrite it: changes made until then are held and
// replayed on the stored lists once they are in. A failed read is asked
// again at the next change (and by `resume`), so one bad answer does not end
// the visit's saves. Posts and reads leave in order, one after the other: a
// read never comes back older than a post before it, and each post is built
// when it leaves, so the last change is the one that stays.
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
  /** `loaded` once the stored lists have been read; `failed` while no read has succeeded and the last one failed */
  readonly state: BankRecordState
  /**
   * Reads the stored record, after the posts on their way; changes not saved
   * yet are replayed on it. Settles when the read has ended, either way.
   */
  load: () => Promise<void>
  /** Reads again when no read has succeeded yet and none is on its way (a page's show). */
  resume: () => void
  /**
   * `process` overrides the page's own progress for this post. Settles true
   * once a post carrying the change has succeeded, false when that post or
   * the read it waited for failed. A change made before any read is held
   * and goes out after the next successful read.
   */
  change: (c: BankChange, process?: Process) => Promise<boolean>
  /**
   * Runs `fn` with the loaded lists: at once once the record is in, else when
   * a read succeeds; dropped when the read it waited for fails.
   */
  whenLoaded: (fn: (ids: BankIds) => void) => void
}

interface Unsaved {
  seq: number
  change: BankChange
  process: Process | undefined
}

export function createBankRecordSync(options: BankRecordSyncOptions): BankRecordSync {
  let ids = emptyBankIds()
  let state: BankRecordState = 'idle'
  // the stored lists have been read once: from then on the lists may be posted
  let read = false
  // changes no successful post has carried yet, replayed on every read
  let unsaved: Unsaved[] = []
  let seq = 0
  let postsOnTheirWay = 0
  let reading: Promise<void> | null = null
  const held: Array<(posted: boolean) => void> = []
  const loaded: Array<(ids: BankIds) => void> = []
  const chain = createPostChain()

  const notify = () => options.onChange?.(ids)
  // the progress the latest change that gave one asked for
  const lastProcess = () => [...unsaved].reverse().find((u) => u.process !== undefined)?.process

  const send = (process: Process | undefined): Promise<boolean> => {
    postsOnTheirWay++
    return chain(() => {
      const upTo = seq
      const p = process ?? options.process
      const texts = toIdTexts(ids)
      const body = p === undefined ? texts : { ...texts, process: typeof p === 'function' ? p(ids) : p }
      return options.post(body).then(() => {
        unsaved = unsaved.filter((u) => u.seq > upTo)
      })
    })
      .then(
        () => true,
        (e) => {
          console.warn('bank record not saved', e)
          return false
        },
      )
      .finally(() => postsOnTheirWay--)
  }

  function load(): Promise<void> {
    if (reading) return reading
    if (!read) state = 'loading'
    reading = chain(() => options.load()).then(
      (record) => {
        reading = null
        ids = applyChanges(
          bankIdsFromRecord(record as BankRecord | null),
          unsaved.map((u) => u.change),
        )
        read = true
        state = 'loaded'
        notify()
        const settle = held.splice(0)
        // what no post on its way will carry goes out now
        if (unsaved.length > 0 && postsOnTheirWay === 0) {
          void send(lastProcess()).then((posted) => settle.forEach((f) => f(posted)))
        } else settle.forEach((f) => f(true))
        for (const fn of loaded.splice(0)) fn(ids)
      },
      (e) => {
        reading = null
        console.warn('bank record not loaded', e)
        // lists read before stay what they were: posting them goes on
        if (read) {
          state = 'loaded'
          return
        }
        // without the stored lists nothing may be posted: the changes stay held for the next read
        state = 'failed'
        held.splice(0).forEach((f) => f(false))
        loaded.length = 0
      },
    )
    return reading
  }

  return {
    get ids() {
      return ids
    },
    get state() {
      return state
    },
    load,
    resume() {
      if (state === 'failed') void load()
    },
    change(c, process) {
      ids = applyChange(ids, c)
      notify()
      unsaved.push({ seq: ++seq, change: c, process })
      if (read) return send(process)
      const posted = new Promise<boolean>((resolve) => held.push(resolve))
      // the last read failed: ask again, so this change can go out
      if (state === 'failed') void load()
      return posted
    },
    whenLoaded(fn) {
      if (read) fn(ids)
      else loaded.push(fn)
    },
  }
}
