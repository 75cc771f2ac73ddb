/*
 * Asks cameraPermission for its answer against a stubbed navigator. The module keeps its status
 * promise between calls, so the modules are reset after each test and withPermissions imports a
 * new copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

async function withPermissions(query: () => Promise<unknown>) {
  const spy = vi.fn(query)
  vi.stubGlobal('navigator', { permissions: { query: spy } })
  const { cameraPermission } = await import('./permission')
  return { cameraPermission, spy }
}

describe('cameraPermission', () => {
  it('asks the browser once and follows the one status object as it changes', async () => {
    const status = { state: 'prompt' }
    const { cameraPermission, spy } = await withPermissions(() => Promise.resolve(status))
    expect(await cameraPermission()).toBe('undetermined')
    // The same object is changed in place, as a browser does with a live status, so no second
    // query is needed.
    status.state = 'granted'
    expect(await cameraPermission()).toBe('granted')
    status.state = 'denied'
    expect(await cameraPermission()).toBe('denied')
    expect(spy).toHaveBeenCalledTimes(1)
  })

  it('counts a browser that does not know the camera permission as undetermined, and asks again next time', async () => {
    const { cameraPermission, spy } = await withPermissions(() => Promise.reject(new TypeError('camera is not a valid permission name')))
    expect(await cameraPermission()).toBe('undetermined')
    expect(await cameraPermission()).toBe('undetermined')
    // A rejected query clears the kept promise, hence two calls for two questions.
    expect(spy).toHaveBeenCalledTimes(2)
  })
})
