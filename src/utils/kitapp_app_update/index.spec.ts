/*
 * Drives the update module from the server's answer to the prompt, the download, the install and
 * the restart, with the HTTP client, shell and dialogs replaced by mocks while storage and the
 * update rules stay real. A test first sets the answer and runs a check, which leaves the offered
 * record in the module; the install tests then act on that record. Because the record outlives a
 * single test, it is reset before each one, together with storage and the recorded titles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are lifted above the imports, so the mocks they refer to have to be created
 * through vi.hoisted or they would not exist yet.
 */
const m = vi.hoisted(() => ({
  globalModal: vi.fn(),
  httpRequest: vi.fn(),
  getVersion: vi.fn(),
  downloadPackage: vi.fn(),
  installPackage: vi.fn(),
  openURL: vi.fn(),
  restart: vi.fn(),
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showModal: vi.fn(),
  titles: [] as string[],
  waitingClosed: 0,
}))
vi.mock('@/platform/http', () => ({ httpRequest: m.httpRequest }))
vi.mock('@/platform/shell', () => ({
  getAppId: () => 'com.vantrel.app',
  getVersion: m.getVersion,
  downloadPackage: m.downloadPackage,
  installPackage: m.installPackage,
  openURL: m.openURL,
  restart: m.restart,
}))
vi.mock('@/platform/ui', () => ({
  showToast: m.showToast,
  hideToast: m.hideToast,
  showModal: m.showModal,
  // The opening title and later setTitle calls land in one list, so a test can compare the whole
  // sequence; closings are counted to show that the dialog is closed once.
  showWaiting: (title: string) => {
    m.titles.push(title)
    return { setTitle: (t: string) => m.titles.push(t), close: () => (m.waitingClosed += 1) }
  },
}))

import { checkVersion, currentUpdate, resetUpdateState, setUpdatePrompt, startAndroidUpdate, updateApp } from './index'

// the application object shows the prompt as its global dialog
setUpdatePrompt((type, note) => m.globalModal(type, null, note))
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { AppUpdateInfo } from '@/types/update'

/**
 * Has to equal the configured base URL: the request address is compared with it, and the package
 * address below is accepted as lying on our own server.
 */
const SERVER = 'http://127.0.0.1:5174'
const PACKAGE = `${SERVER}/update/package/vantrel.wgt`
/**
 * Newer than the mocked running version 1.6.43, so it prompts unless a test overrides a field. The
 * note holds backslash sequences as literal characters, not line breaks, and wgtUrl is empty
 * because the check fills it from the platform's address.
 */
const offer = (over: Partial<AppUpdateInfo> = {}): AppUpdateInfo => ({
  category: 'public',
  type: 2,
  version: '1.6.44',
  note: '1.修复已知问题\\r\\n2.优化播放',
  android_url: PACKAGE,
  ios_url: PACKAGE,
  wgtUrl: '',
  ...over,
})
const answer = (data: unknown, statusCode = 200) => m.httpRequest.mockResolvedValue({ statusCode, data, header: {} })
// settles the mocked answers; works with fake timers too
const flush = async () => {
  // checkVersion returns nothing to await, so this gives its promise chain 20 microtask turns to
  // finish. A longer chain of awaits would need more turns.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * Goes through a real check because the module has no setter for its record. The prompt mock is
 * cleared afterwards so that later assertions don't count this call.
 */
async function prompted(record = offer()) {
  answer({ code: 0, message: 'ok', data: record })
  checkVersion('android')
  await flush()
  expect(m.globalModal).toHaveBeenCalledTimes(1)
  m.globalModal.mockClear()
}

beforeEach(() => {
  vi.clearAllMocks()
  resetUpdateState()
  localStorage.clear()
  m.titles.length = 0
  m.waitingClosed = 0
  // clearAllMocks forgets calls but keeps implementations, so the defaults that tests override are
  // set again here. The modal is declined by default, which keeps the failure dialog from opening
  // the full package.
  m.getVersion.mockResolvedValue({ version: '1.6.43', versionCode: 163 })
  m.showModal.mockResolvedValue({ confirm: false, cancel: true })
})

describe('checkVersion', () => {
  it.each([
    { manual: undefined, category: 'public' },
    { manual: true, category: 'internal' },
  ])('asks the server straight, without token or platform headers (manual $manual)', async (c) => {
    // A token is stored on purpose: the header is compared exactly, so the request would fail the
    // test if it carried the token along.
    setStorageSync('access_token', 'demo-token-1001')
    // The same version as the running one, so the check ends without a prompt.
    answer({ code: 0, data: offer({ version: '1.6.43' }) })
    checkVersion('android', c.manual)
    await flush()
    expect(m.httpRequest).toHaveBeenCalledWith({
      url: `${SERVER}/api/v2/check/app`,
      method: 'POST',
      header: { 'Content-Type': 'application/json' },
      data: { appid: 'com.vantrel.app', category: c.category },
    })
  })

  it('prompts for a newer version with the note on two lines and keeps the record', async () => {
    answer({ code: 0, data: offer() })
    checkVersion('android')
    await flush()
    expect(getStorageSync('stopInterval')).toBe('true')
    // The expected note has a real carriage return and line feed where the record had the escaped
    // characters.
    expect(m.globalModal).toHaveBeenCalledWith(2, null, '1.修复已知问题\r\n2.优化播放')
    expect(currentUpdate()).toMatchObject({ version: '1.6.44', wgtUrl: PACKAGE })
  })

  // runCheck reads the body without looking at statusCode, so a 500 with a usable record still
  // prompts.
  it('acts on the answer whatever its HTTP status', async () => {
    answer({ code: 0, data: offer({ type: 1, android_url: 'https://x/app.apk' }) }, 500)
    checkVersion('android')
    await flush()
    expect(m.globalModal).toHaveBeenCalledWith(1, null, expect.any(String))
  })

  // 1.6.5 counts as older than 1.6.43 because 5 < 43 as numbers, though a text comparison would
  // say otherwise. In stopInterval, '' means nothing was written and 'false' is written when a
  // newer release has no package.
  it.each([
    { name: 'not newer, manual', data: offer({ version: '1.6.5' }), manual: true, toast: true, stopInterval: '' },
    { name: 'not newer, automatic', data: offer({ version: '1.6.5' }), manual: false, toast: false, stopInterval: '' },
    { name: 'no package, manual', data: offer({ android_url: '' }), manual: true, toast: true, stopInterval: 'false' },
    { name: 'no package, automatic', data: offer({ android_url: '' }), manual: false, toast: false, stopInterval: 'false' },
    { name: 'internal release, automatic', data: offer({ category: 'internal' }), manual: false, toast: false, stopInterval: '' },
    { name: 'no version, manual', data: offer({ version: '' }), manual: true, toast: false, stopInterval: '' },
  ])('$name', async (c) => {
    answer({ code: 0, data: c.data })
    checkVersion('android', c.manual)
    await flush()
    expect(m.globalModal).not.toHaveBeenCalled()
    expect(m.showToast).toHaveBeenCalledTimes(c.toast ? 1 : 0)
    if (c.toast) expect(m.showToast).toHaveBeenCalledWith({ title: '当前版本已是最新版本!', icon: 'none' })
    expect(getStorageSync('stopInterval')).toBe(c.stopInterval)
  })

  // The rejection is caught inside runCheck; the other two answers do arrive and have to come out
  // of planUpdate as a quiet plan, even with the manual flag.
  it.each([
    ['a failed request', () => m.httpRequest.mockRejectedValue({ errMsg: 'request:fail timeout' })],
    ['an HTML error page', () => answer('<html><body>502 Bad Gateway</body></html>', 502)],
    ['an answer without a record', () => answer({ code: 1, message: '服务繁忙', data: null })],
  ])('%s ends a manual check quietly', async (_n, arrange) => {
    arrange()
    checkVersion('android', true)
    await flush()
    expect(m.showToast).not.toHaveBeenCalled()
    expect(m.globalModal).not.toHaveBeenCalled()
    expect(getStorageSync('stopInterval')).toBe('')
  })

  // A confirm must install what the prompt showed, so the stored record changes only when a new
  // prompt goes up.
  it('keeps the prompted record when a later answer offers nothing newer', async () => {
    await prompted()
    answer({ code: 0, data: offer({ category: 'internal', version: '1.0.0', android_url: 'https://x/old.wgt' }) })
    checkVersion('android', true)
    await flush()
    expect(currentUpdate()?.version).toBe('1.6.44')
  })
})

type State = { state: string; downloadedSize: number; totalSize: number }
/**
 * Reports the given states synchronously before the promise resolves, so the titles are complete
 * by the time the status code is looked at.
 */
function downloadGoes(states: Array<[string, number, number]>, statusCode = 200) {
  m.downloadPackage.mockImplementation(async (o: { onStateChanged: (s: State) => void }) => {
    for (const [state, downloadedSize, totalSize] of states) o.onStateChanged({ state, downloadedSize, totalSize })
    return { statusCode, filename: '_downloads/wxdemo0000000000.wgt', path: 'blob:pkg' }
  })
}
/**
 * 70 of 1000 bytes gives 7%, padded to the width of 100%. The last state, finished, sets no title.
 */
const FULL_RUN: Array<[string, number, number]> = [
  ['started', 0, 0],
  ['connected', 0, 1000],
  ['receiving', 70, 1000],
  ['receiving', 1000, 1000],
  ['finished', 1000, 1000],
]

describe('startAndroidUpdate', () => {
  it('shows the progress, and a refused install ends in the failure dialog that offers the full package', async () => {
    await prompted()
    downloadGoes(FULL_RUN)
    m.installPackage.mockRejectedValue(new Error('当前环境无法安装更新包'))
    m.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await startAndroidUpdate(null, 'android')
    // The answer to the failure dialog is handled in a promise that startAndroidUpdate does not
    // await, so openURL is called only after this flush.
    await flush()
    expect(m.downloadPackage).toHaveBeenCalledWith(expect.objectContaining({ url: PACKAGE, filename: '_downloads/wxdemo0000000000.wgt' }))
    expect(m.titles).toEqual(['  开始下载  ', '  正在下载 0%  ', '已连接到服务器', '  正在下载  7%  ', '  正在下载100%  ', '  安装重启中...  '])
    expect(m.installPackage).toHaveBeenCalledWith('blob:pkg', { force: true })
    expect(m.waitingClosed).toBe(1)
    expect(m.showModal).toHaveBeenCalledWith({ title: '温馨提示', content: '自动更新失败，请下载整包更新。', showCancel: true })
    expect(m.openURL).toHaveBeenCalledWith(PACKAGE)
    expect(m.restart).not.toHaveBeenCalled()
    expect(m.showToast).not.toHaveBeenCalled()
  })

  // The 404 resolves and is stopped by the status test, while the failed start rejects and is
  // caught; both close the waiting dialog once.
  it.each([
    { name: 'a 404 answer', arrange: () => downloadGoes(FULL_RUN.slice(0, 2), 404) },
    { name: 'a download that cannot start', arrange: () => m.downloadPackage.mockRejectedValue(new TypeError('Failed to fetch')) },
  ])('$name ends in the failure dialog without installing', async (c) => {
    await prompted()
    c.arrange()
    await startAndroidUpdate(null, 'android')
    await flush()
    expect(m.installPackage).not.toHaveBeenCalled()
    expect(m.waitingClosed).toBe(1)
    expect(m.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示' }))
    expect(m.openURL).not.toHaveBeenCalled()
  })

  // The prompt still appears for this address; the refusal comes at the confirm, before the
  // download starts.
  it('downloads nothing from an address that is neither https nor our server', async () => {
    await prompted(offer({ android_url: 'http://evil.example.com/x.wgt' }))
    await startAndroidUpdate(null, 'android')
    await flush()
    expect(m.downloadPackage).not.toHaveBeenCalled()
    expect(m.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '自动更新失败，请下载整包更新。' }))
  })

  it('downloads nothing when the running version has caught up', async () => {
    await prompted()
    // Changed after the prompt, because startAndroidUpdate reads the version a second time. Equal
    // versions end it before the waiting dialog opens, hence no titles.
    m.getVersion.mockResolvedValue({ version: '1.6.44', versionCode: 164 })
    await startAndroidUpdate(null, 'android')
    expect(m.downloadPackage).not.toHaveBeenCalled()
    expect(m.titles).toEqual([])
  })

  it('after an installed package says so and restarts', async () => {
    // The restart waits in a zero-delay timer; fake timers hold it back so the toast can be
    // checked first. flush still works, since it relies on promises alone.
    vi.useFakeTimers()
    try {
      await prompted()
      downloadGoes(FULL_RUN)
      m.installPackage.mockResolvedValue(undefined)
      await startAndroidUpdate(null, 'android')
      expect(m.waitingClosed).toBe(1)
      expect(m.showToast).toHaveBeenCalledWith({ title: '更新完成,重启中...', icon: 'loading', mask: false })
      expect(m.restart).not.toHaveBeenCalled()
      vi.runAllTimers()
      expect(m.restart).toHaveBeenCalledTimes(1)
      expect(m.hideToast).toHaveBeenCalledTimes(1)
      expect(m.showModal).not.toHaveBeenCalled()
    } finally {
      // In finally, so that a failed assertion does not leave fake timers behind for the next
      // test.
      vi.useRealTimers()
    }
  })
})

describe('updateApp', () => {
  // The record itself is accepted and prompted; updateApp filters the address just before it would
  // be opened.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end'])('does not hand %j to the system', async (url) => {
    await prompted(offer({ type: 1, android_url: url }))
    updateApp(null, 'android')
    expect(m.openURL).not.toHaveBeenCalled()
  })

  it('opens the installer on Android and the store page on iOS', async () => {
    await prompted(offer({ type: 1, android_url: 'https://cdn.example.com/vantrel.apk' }))
    updateApp(null, 'android')
    updateApp(null, 'ios')
    // iOS ignores the record's ios_url and takes the store address from the settings. updateApp
    // runs synchronously, so no flush is needed.
    expect(m.openURL.mock.calls).toEqual([['https://cdn.example.com/vantrel.apk'], ['https://apps.apple.com/app/id0000000000']])
  })
})
