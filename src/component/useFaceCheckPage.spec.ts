/*
 * Tests the camera pages on two levels. The first block feeds tables to the pure decision
 * functions: mode, title, next page, who hears the verdict and what leaving reports. The second
 * mounts real page components in the page host, with camera and server mocked and the clock faked,
 * and walks whole visits from opening to return. There the opener pages record what they hear in
 * `heard`, `answer` supplies the compare's outcome and `shots` numbers the snapshots; all three
 * are set afresh before each host test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/host/PageHost.vue'
import { back, pages, push, registerPageComponent, relaunch, resetStack, switchTab } from '@/platform/host/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { CompareOutcome } from '@/utils/faceCheck'
import { afterVerdict, cropPage, editorPage, finalExamTitle, onLeaving, queryMode, reportsVerdict, studyCard, useFaceCheckPage, type FaceCheckKind, type FaceCheckPage } from './useFaceCheckPage'

vi.mock('@/api', () => ({
  api: {
    user: { info: vi.fn(() => Promise.resolve({ id_card_photo: 'https://x/photo.jpg' })) },
    base: { config: vi.fn(() => Promise.resolve({ webname: 'w' })) },
  },
}))

/**
 * Numbers the snapshot paths, so 'blob:shot1' in an expectation means the first picture of that
 * test, and 0 means none was taken.
 */
let shots = 0
vi.mock('@/platform/camera', () => ({
  createLiveCamera: () => ({
    start: () => Promise.resolve(),
    stop: () => {},
    snapshot: () => Promise.resolve(`blob:shot${++shots}`),
  }),
}))

describe('decisions of the camera pages', () => {
  // An empty `dotype` counts as absent, while '0' is a non-empty string and therefore stays a mode
  // of its own.
  it.each([
    [{}, 'idphoto'],
    [{ dotype: '' }, 'idphoto'],
    [{ dotype: '0' }, '0'],
    [{ dotype: '3' }, '3'],
  ])('the mode of %j is %s', (query, mode) => {
    expect(queryMode(query)).toBe(mode)
  })

  it.each([
    ['0', '结业考试'],
    ['1', '结业考试'],
    ['3', '结业考试'],
    ['4', '结业考试'],
    ['idphoto', null],
    ['5', null],
    ['99', null],
  ])('mode %s renames the bar to %s', (mode, title) => {
    expect(finalExamTitle(mode)).toBe(title)
  })

  // The expected address carries the JSON as readable text, and it is compared as a string, so the
  // order of the keys matters too.
  const crop = (json: string) => `pages/offline_sign/infoPage?setImg=${json}`
  // The mode decides the direction, not the verdict: false, true and null go on to the crop page
  // alike, and the in-exam modes go back whether the result is true or null.
  it.each<[FaceCheckKind, string, boolean | null, ReturnType<typeof afterVerdict>]>([
    ['identity', 'idphoto', false, { replace: crop('{"path":"blob:a","dotype":"idphoto","result":false}') }],
    ['identity', '0', true, { replace: crop('{"path":"blob:a","dotype":"0","result":true}') }],
    ['identity', '4', null, { replace: crop('{"path":"blob:a","dotype":"4","result":null}') }],
    ['identity', '1', true, { back: 1 }],
    ['identity', '3', null, { back: 1 }],
    ['study', 'idphoto', false, { back: 1 }],
  ])('%s check in mode %s with %s goes on to %j', (kind, mode, result, next) => {
    expect(afterVerdict(kind, mode, result, 'blob:a')).toEqual(next)
  })

  // An undefined result drops the key from the JSON, whereas a null verdict keeps it as
  // "result":null; the two must not be merged.
  it('the shutter sends the crop page no result, so it offers no signature', () => {
    expect(cropPage('blob:a', 'idphoto')).toBe(crop('{"path":"blob:a","dotype":"idphoto"}'))
  })

  // The kind is looked at before the mode: 'manual' in mode 2 reports nothing although 2 is an
  // in-exam mode, and 'study' reports although 'idphoto' is not one.
  it.each<[FaceCheckKind, string, boolean]>([
    ['identity', '1', true],
    ['identity', '2', true],
    ['identity', '3', true],
    ['identity', '0', false],
    ['identity', '4', false],
    ['identity', 'idphoto', false],
    ['study', 'idphoto', true],
    ['manual', '2', false],
  ])('a %s check in mode %s reports the verdict below: %s', (kind, mode, reports) => {
    expect(reportsVerdict(kind, mode)).toBe(reports)
  })

  it('each check opens its own profile editor', () => {
    expect(editorPage('identity')).toBe('pages/auth/register?step=3&&isSign=1')
    expect(editorPage('study')).toBe('pages/auth/register?step=3')
  })

  // The base is a page left with a snapshot taken and nothing handed on; each row overrides only
  // what differs. The study rows still expect an empty path, so the snapshot held in the state is
  // not passed on there.
  const state = { handedOn: false, editorOpened: false, snapshotPath: 'blob:last' }
  it.each<[string, FaceCheckKind, string, Partial<typeof state>, ReturnType<typeof onLeaving>]>([
    ['study before a verdict', 'study', 'idphoto', {}, { report: [false, ''], reminderOn: false }],
    ['study after the editor', 'study', 'idphoto', { editorOpened: true }, { report: [false, ''], reminderOn: false }],
    ['study after a verdict', 'study', 'idphoto', { handedOn: true }, { report: null, reminderOn: false }],
    ['in-exam before an answer', 'identity', '2', {}, { report: [null, 'blob:last'], reminderOn: true }],
    ['in-exam before a snapshot', 'identity', '1', { snapshotPath: '' }, { report: [null, ''], reminderOn: true }],
    ['in-exam after a verdict', 'identity', '2', { handedOn: true }, { report: null, reminderOn: false }],
    ['in-exam for the editor', 'identity', '3', { editorOpened: true }, { report: null, reminderOn: false }],
    ['sign-in before an answer', 'identity', 'idphoto', {}, { report: null, reminderOn: true }],
    ['exam end before an answer', 'identity', '4', {}, { report: null, reminderOn: true }],
    ['sign-in after a verdict', 'identity', 'idphoto', { handedOn: true }, { report: null, reminderOn: false }],
    ['the shutter page', 'manual', 'idphoto', {}, { report: null, reminderOn: false }],
  ])('leaving, %s', (_, kind, mode, over, left) => {
    expect(onLeaving(kind, mode, { ...state, ...over })).toEqual(left)
  })

  // An empty `stop` means nothing was written, since the storage is cleared first. With a photo,
  // '0' is written whatever the popup keys hold, which is why that row keeps `is_signOK` at '0'.
  it.each([
    { name: 'no photo, no popup', photo: false, stored: {}, card: true, stop: '1' },
    { name: 'no photo, the popup showing', photo: false, stored: { gModalShowing: 'true' }, card: false, stop: '' },
    { name: 'no photo, no sign-in since a popup', photo: false, stored: { is_signOK: '0' }, card: false, stop: '' },
    { name: 'a photo', photo: true, stored: { is_signOK: '0' }, card: false, stop: '0' },
  ] as const)('the study card: $name', ({ photo, stored, card, stop }) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(stored)) setStorageSync(k as 'gModalShowing' | 'is_signOK', v)
    expect(studyCard(photo)).toBe(card)
    expect(getStorageSync('stopSignModal')).toBe(stop)
  })
})

// A camera page and the pages that open it, in the page host.
let page: FaceCheckPage
/**
 * The camera pages call it through a wrapper, so a test may replace it after the page has opened,
 * as long as it does so before the snapshot is compared.
 */
let answer: () => Promise<CompareOutcome>
/**
 * One entry per call: the opener's name, then the arguments as received. Their number matters too,
 * as an exam paper gets two and the course tab three.
 */
const heard: unknown[][] = []
function cameraPage(kind: FaceCheckKind) {
  return defineComponent({
    setup() {
      const video = document.createElement('video')
      // Each camera page that is set up overwrites `page`, so it refers to the one opened last.
      // The manual kind gets no compare at all.
      page = useFaceCheckPage({ kind, video: () => video, compare: kind === 'manual' ? undefined : () => answer() })
      return () => h('div', kind)
    },
  })
}
function opener(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      // The report finds its receiver by this exposed method name; a page without it would hear
      // nothing.
      expose({ getCompareResult: (...args: unknown[]) => heard.push([name, ...args]) })
      return () => h('div', name)
    },
  })
}
registerPageComponent('pages/index/index', defineComponent({ setup: () => () => h('div', 'home') }))
registerPageComponent('pages/course/detail', opener('course'))
registerPageComponent('pages/examPage/finalExamPage', opener('paper'))
registerPageComponent('pages/offline_sign/infoPage', defineComponent({ setup: () => () => h('div', 'crop') }))
registerPageComponent('pages/auth/register', defineComponent({ setup: () => () => h('div', 'editor') }))
registerPageComponent('pages/offline_sign/idphoto', cameraPage('identity'))
registerPageComponent('pages/idphoto/idphoto', cameraPage('study'))
registerPageComponent('pages/offline_sign/idphoto_old', cameraPage('manual'))

let wrapper: VueWrapper
/**
 * An answered promise may cause a render, and that render may start further promises, hence a
 * flush on both sides of the tick.
 */
const settle = async () => {
  await flushPromises()
  await nextTick()
  await flushPromises()
}
const routes = () => pages().map((p) => p.entry.fullPath)
const topTitle = () => pages().at(-1)?.entry.title.value

describe('a camera page in the host', () => {
  // The clock is faked before anything mounts, so that timers set by a page obey the test. `heard`
  // is emptied in place because the openers hold on to that same array.
  beforeEach(async () => {
    vi.useFakeTimers({ now: 0 })
    localStorage.clear()
    heard.length = 0
    shots = 0
    answer = () => Promise.resolve({ verdict: true })
    resetStack()
    wrapper = mount(PageHost, { attachTo: document.body })
    await relaunch('pages/index/index')
    await settle()
  })
  afterEach(() => {
    wrapper.unmount()
    vi.useRealTimers()
  })

  // Five seconds are enough for a check that takes pictures by itself to make its first snapshot
  // and receive the answer.
  const snapshotDue = async () => {
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
  }

  it('an in-exam check hands the verdict to the paper once, goes back 1 s later, and leaving adds nothing', async () => {
    await push('pages/examPage/finalExamPage')
    await push('pages/offline_sign/idphoto?dotype=2')
    await settle()
    expect(topTitle()).toBe('结业考试')
    // Set after the page has opened but before the snapshot is due, so the first compare already
    // gives false.
    answer = () => Promise.resolve({ verdict: false })
    await snapshotDue()
    expect(heard).toEqual([['paper', false, 'blob:shot1']])
    // The page stays for the full second: at 999 ms it is still on top, and one more millisecond
    // takes it back.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe('pages/offline_sign/idphoto?dotype=2')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'pages/examPage/finalExamPage'])
    // Still one entry after the unload: a verdict that was handed on keeps leaving from reporting
    // a second time, and for the same reason `stopInterval` is not written.
    expect(heard).toHaveLength(1)
    expect(getStorageSync('stopInterval')).toBe('')
  })

  it('an in-exam check left before an answer reports null and the snapshot, and lets the reminder run again', async () => {
    await push('pages/examPage/finalExamPage')
    await push('pages/offline_sign/idphoto?dotype=1')
    await settle()
    // A promise that never settles keeps the compare open, so going back happens with a snapshot
    // taken but no verdict.
    answer = () => new Promise(() => {})
    await snapshotDue()
    await back()
    await settle()
    expect(heard).toEqual([['paper', null, 'blob:shot1']])
    expect(getStorageSync('stopInterval')).toBe('false')
  })

  // Without a `dotype` the mode is 'idphoto', which keeps the page's own title and is not an
  // in-exam mode. The paper below could take a verdict, so the empty `heard` shows that the mode
  // withholds it.
  it('the offline sign-in goes on to the crop page with the verdict, and tells the paper below nothing', async () => {
    await push('pages/examPage/finalExamPage')
    await push('pages/offline_sign/idphoto')
    await settle()
    expect(topTitle()).toBe('签到拍照')
    answer = () => Promise.resolve({ verdict: null })
    await snapshotDue()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes().at(-1)).toBe('pages/offline_sign/infoPage?setImg={"path":"blob:shot1","dotype":"idphoto","result":null}')
    expect(heard).toEqual([])
    // The identity and manual checks store the server configuration on load; the study check does
    // not read it.
    expect(getStorageSync('global_config')).toEqual({ webname: 'w' })
  })

  it('leaving an in-exam check for the profile editor reports nothing', async () => {
    await push('pages/examPage/finalExamPage')
    await push('pages/offline_sign/idphoto?dotype=3')
    await settle()
    // The editor replaces the camera page, which unloads it. The opening is noted before the
    // replacement, otherwise the unload would report null to the paper and write `stopInterval`.
    page.openEditor()
    await settle()
    expect(routes().at(-1)).toBe('pages/auth/register?step=3&&isSign=1')
    expect(heard).toEqual([])
    expect(getStorageSync('stopInterval')).toBe('')
  })

  it('the study check hands its verdict and status line to the course tab, or false and an empty path when left before', async () => {
    await switchTab('pages/course/detail')
    await push('pages/idphoto/idphoto')
    await settle()
    // The status line is changed before the promise resolves because the report reads it at the
    // moment of the verdict, and so passes the new text as third argument.
    answer = () => {
      page.tip.value = '识别成功'
      return Promise.resolve({ verdict: true })
    }
    await snapshotDue()
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes()).toEqual(['pages/course/detail'])
    expect(heard).toEqual([['course', true, 'blob:shot1', '识别成功']])

    // The second visit is a new page with its own state: the status line is back at its first
    // text, and leaving without a verdict reports false with an empty path.
    heard.length = 0
    await push('pages/idphoto/idphoto')
    await settle()
    await back()
    await settle()
    expect(heard).toEqual([['course', false, '', '正在进行人脸识别']])
  })

  it('the shutter page takes no snapshot by itself; its shutter opens the crop page without a verdict', async () => {
    await push('pages/offline_sign/idphoto_old?dotype=0')
    await settle()
    // a final-exam mode renames only the identity check's bar
    expect(topTitle()).toBe('签到拍照(旧)')
    // The same wait that gives the other kinds a snapshot passes without one here, so the picture
    // below is the first, 'blob:shot1'.
    await snapshotDue()
    expect(shots).toBe(0)
    await page.shutter()
    await settle()
    expect(routes().at(-1)).toBe('pages/offline_sign/infoPage?setImg={"path":"blob:shot1","dotype":"0"}')
  })
})
