import { describe, expect, it } from 'vitest'
import { createPostChain, createPostChains } from './postChain'

function deferred() {
  let resolve!: () => void
  let reject!: (e: Error) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('post chain', () => {
  it('sends the next save only once the one before has answered, also after a failure', async () => {
    const chain = createPostChain()
    const sent: string[] = []
    const first = deferred()
    const a = chain(() => (sent.push('a'), first.promise))
    const b = chain(async () => void sent.push('b'))
    await Promise.resolve()
    expect(sent).toEqual(['a'])
    first.reject(new Error('offline'))
    await expect(a).rejects.toThrow('offline')
    await b
    expect(sent).toEqual(['a', 'b'])
  })

  it('keeps records apart: a slow save of one record does not hold another', async () => {
    const chainOf = createPostChains()
    const sent: string[] = []
    const slow = deferred()
    void chainOf(1)(() => (sent.push('1a'), slow.promise))
    void chainOf(1)(async () => void sent.push('1b'))
    await chainOf(2)(async () => void sent.push('2a'))
    expect(sent).toEqual(['1a', '2a'])
    slow.resolve()
    await chainOf(1)(async () => void sent.push('1c'))
    expect(sent).toEqual(['1a', '2a', '1b', '1c'])
  })
})
