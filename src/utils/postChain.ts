// Saves of one record leave one after the other, in the order they were made:
// each carries the whole record, so a late earlier save must not land last.
// Every save still goes out, also after a failed one.

export type PostChain = <T>(send: () => Promise<T>) => Promise<T>

export function createPostChain(): PostChain {
  let tail: Promise<unknown> = Promise.resolve()
  let pending = 0
  return <T>(send: () => Promise<T>) => {
    // with nothing on its way the save leaves at once
    const sent = pending === 0 ? sendNow(send) : tail.then(send)
    pending++
    tail = sent.then(
      () => void pending--,
      () => void pending--,
    )
    return sent
  }
}

function sendNow<T>(send: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(send())
  } catch (e) {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a send that throws at once fails like one that rejects, with its own value
    return Promise.reject(e)
  }
}

/** One chain per key (a record id, a paper id, ...). */
export function createPostChains(): (key: string | number) => PostChain {
  const chains = new Map<string, PostChain>()
  return (key) => {
    const k = String(key)
    let chain = chains.get(k)
    if (!chain) chains.set(k, (chain = createPostChain()))
    return chain
  }
}
