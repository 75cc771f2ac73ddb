/*
 * Checks the labelled rows made from a certificate record and the condition under which the detail
 * shows. One filled-in record is the base, and the later cases spread it with one or two fields
 * changed, so a differing result comes from that change alone. The first case compares the full
 * array and so fixes labels, texts and order; the row cases after it look at single rows through
 * their label.
 */
import { describe, expect, it } from 'vitest'
import type { CertificateRecord } from '@/types/tables'
import { certificateRows, hasCertificate } from './cerRows'

const cer: CertificateRecord = {
  id: 3, class_id: 901, cer_name: '张三', id_card: '110101199001011234', cer_sex: '0', cer_mobile: '13800000000', mobile: '13800000000',
  work_type: '电工作业', work_item: '低压电工', cer_is_again: 0, certificate_num: 'T1', validity_start: '2026-01-01', validity_end: '2032-01-01',
  again_date: '2029-01-01', asign_org: '应急管理局', cer_theory_score: 90, cer_real_score: '88', cer_asign_img: '',
}
/**
 * A label that no row carries gives undefined, so a renamed label fails even where "" is expected.
 */
const value = (c: CertificateRecord, label: string) => certificateRows(c).find((r) => r.label === label)?.value

describe('certificate rows', () => {
  it('lists the thirteen rows in order', () => {
    expect(certificateRows(cer)).toEqual([
      { label: '姓名', value: '张三' }, { label: '身份证号码', value: '110101199001011234' }, { label: '性别', value: '男' },
      { label: '手机号码', value: '13800000000' }, { label: '作业类别', value: '电工作业' }, { label: '操作项目', value: '低压电工' },
      { label: '培训类型', value: '初培' }, { label: '证书编号', value: 'T1' }, { label: '有效期限', value: '2026-01-01-2032-01-01' },
      { label: '应复审日期', value: '2029-01-01前' }, { label: '签发机关', value: '应急管理局' }, { label: '理论考试成绩', value: '90' },
      { label: '实操考试成绩', value: '88' },
    ])
  })

  it.each([['0', '男'], ['1', '女'], ['2', '未知'], ['', '未知']])('cer_sex %j is %s', (sex, shown) => {
    expect(value({ ...cer, cer_sex: sex }, '性别')).toBe(shown)
  })

  it.each([[1, '复培'], [0, '初培'], ['', '初培']])('cer_is_again %j is %s', (again, shown) => {
    expect(value({ ...cer, cer_is_again: again }, '培训类型')).toBe(shown)
  })

  it('no validity start or re-examination date leaves those rows empty', () => {
    const c = { ...cer, validity_start: '', again_date: '' }
    expect(value(c, '有效期限')).toBe('')
    expect(value(c, '应复审日期')).toBe('')
  })

  // The base has both numbers, so an empty id_card alone still passes through mobile. In the last
  // case cer_mobile stays filled, which shows that it does not count.
  it.each([
    [{}, true],
    [{ id_card: '' }, true],
    [{ id_card: '', mobile: '' }, false],
  ])('with %o the detail shows: %s', (change, shows) => {
    expect(hasCertificate({ ...cer, ...change })).toBe(shows)
  })
})
