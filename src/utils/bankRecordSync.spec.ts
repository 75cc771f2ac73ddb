import { describe, expect, it, vi } from 'vitest'
import { createBankRecordSync } from './bankRecordSync'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

const flush = () => new Promise((r) => setTimeout(r, 0))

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
    expect(post).not.toHaveBeenCalled()
    // shown at once, though
    expect(sync.ids.star).toEqual([5])

    load.resolve({ done_ids: '[1,2]', star_ids: '[9]', wrong_ids: '[5,2]', process: '' })
    await flush()
    expect(sync.ids).toEqual({ done: [1, 2, 5], star: [9, 5], wrong: [2] })
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith({ done_ids: '[1,2,5]', star_ids: '[9,5]', wrong_ids: '[2]' })
  })

  it('posts nothing when the load finds no change to replay', async () => {
    const { load, post, sync } = setup()
    void sync.load()
    load.resolve(null)
    await flush()
    expect(sync.state).toBe('loaded')
    expect(post).not.toHaveBeenCalled()
  })

  it('a learner without a record starts from empty lists', async () => {
    const { load, post, sync } = setup()
    void sync.load()
    load.resolve(null)
    await flush()
    void sync.change({ kind: 'answer', id: 3, right: true })
    expect(post).toHaveBeenCalledWith({ done_ids: '[3]', star_ids: '[]', wrong_ids: '[]' })
  })

  it('never posts after the load failed, so stored lists are not overwritten', async () => {
    const { load, post, sync } = setup()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    void sync.load()
    void sync.change({ kind: 'answer', id: 3, right: false })
    load.reject(new Error('offline'))
    await flush()
    void sync.change({ kind: 'star', id: 3, flag: true })
    expect(sync.state).toBe('failed')
    expect(post).not.toHaveBeenCalled()
    expect(sync.ids).toEqual({ done: [3], star: [3], wrong: [3] })
  })

  it('sends the progress of the lists it posts, also for changes replayed after the load', async () => {
    const load = deferred<unknown>()
    const post = vi.fn((_texts: unknown) => Promise.resolve())
    const sync = createBankRecordSync({ load: () => load.promise, post, process: (ids) => `done:${ids.done.length}` })
    void sync.load()
    void sync.change({ kind: 'answer', id: 4, right: true })
    load.resolve({ done_ids: '[1,2]', star_ids: '[]', wrong_ids: '[]', process: '' })
    await flush()
    void sync.change({ kind: 'answer', id: 5, right: true })
    expect(post.mock.calls.map((c) => (c[0] as { process: string }).process)).toEqual(['done:3', 'done:4'])
  })

  it('runs waiting steps with the loaded lists, and drops them when the load fails', async () => {
    const ok = setup()
    const seen: number[] = []
    void ok.sync.load()
    void ok.sync.change({ kind: 'answer', id: 7, right: true })
    ok.sync.whenLoaded((ids) => seen.push(ids.done.length))
    expect(seen).toEqual([])
    ok.load.resolve({ done_ids: '[1,2,3]', star_ids: '', wrong_ids: '', process: '' })
    await flush()
    expect(seen).toEqual([4])
    ok.sync.whenLoaded((ids) => seen.push(ids.done.length))
    expect(seen).toEqual([4, 4])

    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const bad = setup()
    const never = vi.fn()
    void bad.sync.load()
    bad.sync.whenLoaded(never)
    bad.load.reject(new Error('offline'))
    await flush()
    bad.sync.whenLoaded(never)
    expect(never).not.toHaveBeenCalled()
  })

  it('posts the progress carried by a change, and a second post waits for the first', async () => {
    const load = deferred<unknown>()
    const first = deferred<void>()
    const bodies: unknown[] = []
    const post = vi.fn((body: unknown) => (bodies.push(body), bodies.length === 1 ? first.promise : Promise.resolve()))
    const sync = createBankRecordSync({ load: () => load.promise, post })
    void sync.load()
    void sync.change({ kind: 'answer', id: 3, right: true }, '{"p":1}')
    load.resolve('')
    await flush()
    void sync.change({ kind: 'answer', id: 4, right: false }, '{"p":2}')
    await flush()
    expect(bodies).toEqual([{ done_ids: '[3]', star_ids: '[]', wrong_ids: '[]', process: '{"p":1}' }])
    first.resolve()
    await flush()
    expect(bodies[1]).toEqual({ done_ids: '[3,4]', star_ids: '[]', wrong_ids: '[4]', process: '{"p":2}' })
  })
})
