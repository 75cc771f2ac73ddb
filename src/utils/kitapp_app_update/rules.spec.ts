import { describe, expect, it } from 'vitest'
import type { AppUpdateInfo } from '@/types/update'
import { packageAllowed, planUpdate, progressTitle, readRecord } from './rules'

const base: AppUpdateInfo = {
  category: 'public',
  type: 2,
  version: '1.6.44',
  note: '1.修复已知问题\\r\\n2.优化播放',
  android_url: 'https://cdn.example.com/a.wgt',
  ios_url: 'https://cdn.example.com/i.wgt',
  wgtUrl: '',
}
const rec = (over: Partial<AppUpdateInfo>) => ({ ...base, ...over }) as AppUpdateInfo
const auto = { osName: 'android' as const, manual: false, running: '1.6.43' }

describe('planUpdate, rule by rule', () => {
  it.each([
    { name: 'no record', record: null, ctx: auto, kind: 'quiet' },
    { name: 'an internal release on the automatic check', record: rec({ category: 'internal' }), ctx: auto, kind: 'quiet' },
    { name: 'an internal release on a manual check', record: rec({ category: 'internal' }), ctx: { ...auto, manual: true }, kind: 'prompt' },
    { name: 'no package address at all', record: rec({ android_url: '', ios_url: '', wgtUrl: '' }), ctx: auto, kind: 'noPackage' },
    { name: 'only the other platform has a package', record: rec({ android_url: '' }), ctx: auto, kind: 'noPackage' },
    { name: 'no address beats a missing version', record: rec({ android_url: '', version: '' }), ctx: auto, kind: 'noPackage' },
    { name: 'a full package with a resource address, in capitals', record: rec({ type: 1, android_url: 'https://x/APP.WGT' }), ctx: auto, kind: 'quiet' },
    { name: 'a full package with an installer', record: rec({ type: 1, android_url: 'https://x/app.apk' }), ctx: auto, kind: 'prompt' },
    { name: 'a type that is neither package kind', record: rec({ type: 3 }), ctx: auto, kind: 'quiet' },
    { name: 'a record without a version', record: rec({ version: undefined as any }), ctx: { ...auto, manual: true }, kind: 'quiet' },
    { name: '1.6.5 is not newer than 1.6.43', record: rec({ version: '1.6.5' }), ctx: auto, kind: 'latest' },
    { name: 'the same version', record: rec({ version: '1.6.43' }), ctx: auto, kind: 'latest' },
    { name: '1.6.43.1 is newer', record: rec({ version: '1.6.43.1' }), ctx: auto, kind: 'prompt' },
    { name: '1.7 is newer', record: rec({ version: '1.7' }), ctx: auto, kind: 'prompt' },
    { name: 'iOS reads its own address', record: rec({ ios_url: '' }), ctx: { ...auto, osName: 'ios' as const }, kind: 'noPackage' },
  ])('$name: $kind', (c) => {
    expect(planUpdate(c.record, c.ctx).kind).toBe(c.kind)
  })

  it('keeps the platform address for the download and turns \\r\\n in the note into line breaks', () => {
    const plan = planUpdate(rec({ wgtUrl: 'yes' }), auto)
    expect(plan).toMatchObject({ kind: 'prompt', record: { wgtUrl: 'https://cdn.example.com/a.wgt', note: '1.修复已知问题\r\n2.优化播放' } })
  })

  it('downloads the offered address when the platform has none of its own', () => {
    const plan = planUpdate(rec({ ios_url: '', wgtUrl: 'https://cdn.example.com/shared.wgt' }), { ...auto, osName: 'ios' })
    expect(plan).toMatchObject({ kind: 'prompt', record: { wgtUrl: 'https://cdn.example.com/shared.wgt' } })
  })
})

describe('readRecord', () => {
  it.each([
    ['an envelope with a record', { code: 0, data: { version: '1' } }, { version: '1' }],
    ['an HTML error page', '<html>502 Bad Gateway</html>', null],
    ['an envelope without data', { code: 1, message: 'x', data: null }, null],
    ['a list', { data: [] }, null],
    ['nothing', '', null],
  ])('%s', (_n, body, out) => {
    expect(readRecord(body)).toEqual(out)
  })
})

describe('packageAllowed', () => {
  const server = 'http://127.0.0.1:5174'
  it.each([
    ['https://cdn.example.com/a.wgt', true],
    ['http://127.0.0.1:5174/update/package/a.wgt', true],
    ['http://127.0.0.1:6000/a.wgt', false],
    ['http://cdn.example.com/a.wgt', false],
    ['file:///sdcard/a.wgt', false],
    ['/update/a.wgt', false],
    ['', false],
  ])('%j: %s', (url, ok) => {
    expect(packageAllowed(url, server)).toBe(ok)
  })
})

describe('progressTitle', () => {
  it.each([
    [7, 100, '  正在下载  7%  '],
    [0, 100, '  正在下载  0%  '],
    [57, 100, '  正在下载 57%  '],
    [100, 100, '  正在下载100%  '],
    [1, 3, '  正在下载 33%  '],
    [5, 0, null],
  ])('%i of %i', (got, total, title) => {
    expect(progressTitle(got, total)).toBe(title)
  })
})
