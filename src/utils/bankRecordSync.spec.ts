/*
 * Drives the record keeper with fake reads and posts, and checks which bodies leave, in which
 * order, and what lists the page sees meanwhile. Reads are settled by hand or answered from a
 * script, so a change can be placed before, during or after one. Changes are often started with
 * `void` and followed by `flush`, because their promises may stay open until a read or post ends.
 * The groups go from normal loading, through failed first reads, to reading again while posts or
 * changes are under way.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBankRecordSync } from './bankRecordSync'

/**
 * The executor runs inside the Promise constructor, so both functions are assigned before they are
 * returned; the `!` marks rest on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so whole `then` chains
 * settle in one wait. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * `load` hands out the same promise on each call, so one `resolve` answers every read in a test
 * that uses this.
 */
function setup() {
  const load = deferred<unknown>()
  const post = vi.fn((_texts: unknown) => Promise.resolve())
  const sync = createBankRecordSync({ load: () => load.promise, post })
  return { load, post, sync }
}

describe('bank record keeper', () => {
  it('posts every change whole once the record is in', async () => {
    const { load, post, sync } = setup()
    void sync.load()
    load.resolve({ done_ids: '[1]', star_ids: '[]', wrong_ids: '[]', process: '' })
    await flush()
    void sync.change({ kind: 'answer', id: 2, right: false })
    void sync.change({ kind: 'star', id: 2, flag: true })
    await flush()
    // The first body has no star although the star change follows in the same tick: the first post
    // is built inside its own `change` call, the second only after that post has ended. Without a
    // progress option or argument the `process` key is left out.
    expect(post.mock.calls.map((c) => c[0])).toEqual([
      { done_ids: '[1,2]', star_ids: '[]', wrong_ids: '[2]' },
      { done_ids: '[1,2]', star_ids: '[2]', wrong_ids: '[2]' },
    ])
  })

  it('holds changes made before the record arrives and replays them on the stored lists', async () => {
    const { load, post, sync } = setup()
    void sync.load()
    void sync.change({ kind: 'answer', id: 5, right: true })
    void sync.change({ kind: 'star', id: 5, flag: true })
    // Until a read succeeds, `change` only queues its promise, since a post now would overwrite
    // the stored lists with nearly empty ones.
    expect(post).not.toHaveBeenCalled()
    // shown at once, though
    expect(sync.ids.star).toEqual([5])

    // Question 5 is stored as wrong; replaying the right answer takes it out of that list and adds
    // it to done, while star 5 goes behind the stored 9.
    load.resolve({ done_ids: '[1,2]', star_ids: '[9]', wrong_ids: '[5,2]', process: '' })
    await flush()
    expect(sync.ids).toEqual({ done: [1, 2, 5], star: [9, 5], wrong: [2] })
    // One post is enough for both held changes, because each body carries the lists whole.
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith({ done_ids: '[1,2,5]', star_ids: '[9,5]', wrong_ids: '[2]' })
  })

  it('posts nothing when the load finds no change to replay', async () => {
    const { load, post, sync } = setup()
    void sync.load()
    load.resolve(null)
    await flush()
    expect(sync.state).toBe('loaded')
    // A post is sent after a read only if some change is still unsaved.
    expect(post).not.toHaveBeenCalled()
  })

  it('a learner without a record starts from empty lists', async () => {
    const { load, post, sync } = setup()
    void sync.load()
    load.resolve(null)
    await flush()
    void sync.change({ kind: 'answer', id: 3, right: true })
    // No flush comes before this check: with nothing ahead in the chain, the post is expected to
    // leave during the `change` call.
    expect(post).toHaveBeenCalledWith({ done_ids: '[3]', star_ids: '[]', wrong_ids: '[]' })
  })

  it('sends the progress of the lists it posts, also for changes replayed after the load', async () => {
    const load = deferred<unknown>()
    const post = vi.fn((_texts: unknown) => Promise.resolve())
    // The function gets the lists as they are when the post leaves: stored 1 and 2 plus the
    // replayed 4 make 3, and the later answer 5 makes 4.
    const sync = createBankRecordSync({ load: () => load.promise, post, process: (ids) => `done:${ids.done.length}` })
    void sync.load()
    void sync.change({ kind: 'answer', id: 4, right: true })
    load.resolve({ done_ids: '[1,2]', star_ids: '[]', wrong_ids: '[]', process: '' })
    await flush()
    void sync.change({ kind: 'answer', id: 5, right: true })
    expect(post.mock.calls.map((c) => (c[0] as { process: string }).process)).toEqual(['done:3', 'done:4'])
  })

  it('posts the progress carried by a change, and a second post waits for the first', async () => {
    const load = deferred<unknown>()
    const first = deferred<void>()
    const bodies: unknown[] = []
    // The comma expression records the body before the promise is chosen, so the first call sees
    // length 1 and stays open until `first` is resolved.
    const post = vi.fn((body: unknown) => (bodies.push(body), bodies.length === 1 ? first.promise : Promise.resolve()))
    const sync = createBankRecordSync({ load: () => load.promise, post })
    void sync.load()
    // The progress text is kept with the held change, and the post after the read uses the latest
    // text found among the unsaved changes.
    void sync.change({ kind: 'answer', id: 3, right: true }, '{"p":1}')
    load.resolve('')
    await flush()
    void sync.change({ kind: 'answer', id: 4, right: false }, '{"p":2}')
    await flush()
    // The second change is already made, but its post is not built while the first is open.
    expect(bodies).toEqual([{ done_ids: '[3]', star_ids: '[]', wrong_ids: '[]', process: '{"p":1}' }])
    first.resolve()
    await flush()
    expect(bodies[1]).toEqual({ done_ids: '[3,4]', star_ids: '[]', wrong_ids: '[4]', process: '{"p":2}' })
  })

  it('runs waiting steps with the loaded lists, and drops them when the read they waited for fails', async () => {
    const ok = setup()
    const seen: number[] = []
    void ok.sync.load()
    void ok.sync.change({ kind: 'answer', id: 7, right: true })
    ok.sync.whenLoaded((ids) => seen.push(ids.done.length))
    expect(seen).toEqual([])
    ok.load.resolve({ done_ids: '[1,2,3]', star_ids: '', wrong_ids: '', process: '' })
    await flush()
    // Waiting steps run after the replay, so they see the 3 stored ids plus the held 7. Once the
    // lists are in, a further step runs inside the call itself.
    expect(seen).toEqual([4])
    ok.sync.whenLoaded((ids) => seen.push(ids.done.length))
    expect(seen).toEqual([4, 4])

    // A failed read logs a warning; the spy keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const bad = setup()
    const never = vi.fn()
    void bad.sync.load()
    bad.sync.whenLoaded(never)
    bad.load.reject(new Error('offline'))
    await flush()
    expect(never).not.toHaveBeenCalled()
  })
})

/** A keeper whose reads answer one after the other from `reads` (a record, or an Error to fail). */
function scripted(reads: Array<unknown>, post = vi.fn((_texts: unknown) => Promise.resolve())) {
  // Each read takes the next entry off the array passed in; once it is used up, reads resolve with
  // undefined.
  const load = vi.fn(() => {
    const next = reads.shift()
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
  })
  return { load, post, sync: createBankRecordSync({ load, post }) }
}

const stored = { done_ids: '[1,2]', star_ids: '[9]', wrong_ids: '[2]', process: '' }

describe('bank record keeper after a failed read', () => {
  it('asks again at the next change and then posts every held change on the stored lists', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { load, post, sync } = scripted([new Error('500'), stored])
    void sync.load()
    // This change is made while the first read is under way. Its promise settles false when that
    // read fails, yet the change itself stays in the unsaved list.
    const first = sync.change({ kind: 'answer', id: 3, right: false })
    expect(await first).toBe(false)
    expect(sync.state).toBe('failed')
    expect(post).not.toHaveBeenCalled()

    // In the failed state a change starts a new read by itself. Its promise turns true only after
    // the post that follows, which also carries the earlier answer.
    const second = sync.change({ kind: 'star', id: 3, flag: true })
    expect(load).toHaveBeenCalledTimes(2)
    expect(await second).toBe(true)
    expect(post.mock.calls.map((c) => c[0])).toEqual([{ done_ids: '[1,2,3]', star_ids: '[9,3]', wrong_ids: '[2,3]' }])
  })

  it('asks again when the page shows, and posts what it held', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { load, post, sync } = scripted([new Error('500'), stored])
    void sync.load()
    void sync.change({ kind: 'answer', id: 3, right: true })
    await flush()
    // `resume` reads only in the failed state, so a page may call it on every show.
    sync.resume()
    await flush()
    expect(load).toHaveBeenCalledTimes(2)
    expect(post).toHaveBeenCalledWith({ done_ids: '[1,2,3]', star_ids: '[9]', wrong_ids: '[2]' })
    // shown again with the lists read: nothing more is asked
    sync.resume()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('never posts while every read has failed, and asks once per change', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { load, post, sync } = scripted([new Error('a'), new Error('b'), new Error('c')])
    // The promise of `load` fulfils even when the read fails, so awaiting it does not throw.
    await sync.load()
    expect(await sync.change({ kind: 'answer', id: 3, right: false })).toBe(false)
    expect(await sync.change({ kind: 'star', id: 3, flag: true })).toBe(false)
    // One read comes from `load` and one from each of the two changes; the lists still show both
    // changes to the page.
    expect(load).toHaveBeenCalledTimes(3)
    expect(post).not.toHaveBeenCalled()
    expect(sync.ids).toEqual({ done: [3], star: [3], wrong: [3] })
  })

  it('a failed read again after lists were read keeps posting them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { post, sync } = scripted([stored, new Error('reload failed')])
    await sync.load()
    await sync.change({ kind: 'star', id: 5, flag: true })
    // After one successful read a later failure keeps the lists and the loaded state, so posting
    // goes on.
    await sync.load()
    expect(sync.state).toBe('loaded')
    expect(await sync.change({ kind: 'paper', results: [{ id: 1, right: false }, { id: 5, right: true }] })).toBe(true)
    // A paper treats a wrong result differently from a single answer: 1 moves out of done into
    // wrong, while the right 5 joins done. Star 5 comes from the change before the failed read.
    expect(post.mock.calls.at(-1)![0]).toEqual({ done_ids: '[2,5]', star_ids: '[9,5]', wrong_ids: '[2,1]' })
  })
})

describe('bank record keeper reading again', () => {
  it('reads only after the posts on their way, and keeps a change whose post failed', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const slow = deferred<void>()
    const order: string[] = []
    let posts = 0
    const post = vi.fn((texts: unknown) => {
      order.push(`post ${(texts as { done_ids: string }).done_ids}`)
      return ++posts === 1 ? slow.promise : Promise.resolve()
    })
    // the server as it stands after each post: the first one failed
    const { load, sync } = scripted([], post)
    load.mockImplementation(() => {
      order.push('read')
      return Promise.resolve(stored)
    })
    await sync.load()
    void sync.change({ kind: 'answer', id: 4, right: true })
    // This read is queued behind the open post, so it cannot return a record older than that post.
    const reread = sync.load()
    await flush()
    expect(order).toEqual(['read', 'post [1,2,4]'])
    slow.reject(new Error('down'))
    await reread
    // the read came after the post; the answer its post lost is kept and sent again
    expect(sync.ids.done).toEqual([1, 2, 4])
    await flush()
    // A change leaves the unsaved list only when a post carrying it succeeds. The failed post
    // therefore leaves answer 4 to be replayed on the lists read and posted again.
    expect(order).toEqual(['read', 'post [1,2,4]', 'read', 'post [1,2,4]'])
  })

  it('a change made while the read is on its way is posted on the lists read', async () => {
    const read = deferred<unknown>()
    const post = vi.fn((_texts: unknown) => Promise.resolve())
    let reads = 0
    const sync = createBankRecordSync({ load: () => (++reads === 1 ? Promise.resolve(null) : read.promise), post })
    await sync.load()
    const reread = sync.load()
    // The lists were read once, so this change queues its post at once, behind the read. The body
    // is built when it leaves, giving 7 and 8, and the read sends no extra post because one is
    // already waiting.
    void sync.change({ kind: 'answer', id: 8, right: true })
    read.resolve({ done_ids: '[7]', star_ids: '[7]', wrong_ids: '[]', process: '' })
    await reread
    await flush()
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith({ done_ids: '[7,8]', star_ids: '[7]', wrong_ids: '[]' })
  })
})
