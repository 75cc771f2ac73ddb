// A dialog or toast part that fails to load: nothing hangs, and the next use loads it again.
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'

/**
 * Counts the loads still to fail. Each starts at 1, so the first run of a factory sees 1 and
 * throws, and a later one sees 0 or less and gives the real module. Hoisted because `vi.mock` is
 * lifted above the imports.
 */
const failures = vi.hoisted(() => ({ dialogs: 1, toasts: 1 }))
vi.mock('./uiVant', async (original) => {
  if (failures.dialogs-- > 0) throw new Error('chunk failed')
  return original()
})
vi.mock('./uiToast', async (original) => {
  if (failures.toasts-- > 0) throw new Error('chunk failed')
  return original()
})

import { showModal, showToast } from './ui'

const openDialogs = () => [...document.querySelectorAll<HTMLElement>('.app-modal')].filter((d) => d.style.display !== 'none')
const visibleText = (cls: string) =>
  [...document.querySelectorAll<HTMLElement>(cls)].filter((d) => d.style.display !== 'none').map((d) => d.textContent?.trim())

describe('when a part fails to load', () => {
  let logged: MockInstance<typeof console.error>
  beforeEach(() => {
    logged = vi.spyOn(console, 'error').mockImplementation(() => {})
  })

  // Both dialogs are queued at once. The failed load settles the first as a cancel, which opens
  // the second, and that asks for the module again.
  it('settles the dialog as a cancel and draws the next one', async () => {
    const first = showModal({ content: 'first' })
    const second = showModal({ content: 'second' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await vi.waitFor(() => expect(openDialogs().map((d) => d.querySelector('.van-dialog__message')?.textContent)).toEqual(['second']))
    openDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('drops the toast that could not load and shows the next', async () => {
    showToast('lost')
    // `showToast` returns nothing, so the log is the sign that the load has ended. A toast asked
    // for sooner would share the same failing load and be dropped with it.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('a toast failed to load', expect.any(Error)))
    showToast('正在加载')
    await vi.waitFor(() => expect(visibleText('.app-toast')).toEqual(['正在加载']))
  })
})
