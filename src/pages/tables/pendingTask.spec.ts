/*
 * Checks how a pending task's remark becomes the rows the two task pages show, and how the typed
 * result form is judged complete and turned into the body to send.
 */
import { describe, expect, it } from 'vitest'
import type { MustTask } from '@/types/popup'
import { noticeRows, resultComplete, resultRows, resultSurvey } from './pendingTask'

/**
 * `id` and `work_id` differ on purpose: the survey body must carry 44, not 1.
 */
const task = (remark: string): MustTask => ({ id: 1, class_id: 9, work: '成绩问卷', work_id: 44, work_content: '', created_at: '', remark })

describe('result survey rows and body', () => {
  it.each([
    ['theory_exam||电工作业||初训||0', { work: '电工作业(初训)', kind: '理论' }],
    ['real||焊接作业||复训||1', { work: '焊接作业(复训)', kind: '实操' }],
    ['', { work: '', kind: '' }],
  ])('remark %j shows %o', (remark, rows) => {
    // The kind is found by `includes`, so "theory_exam" counts as theory; any other non-empty
    // first field gives 实操.
    expect(resultRows(task(remark))).toEqual(rows)
  })

  it('no task shows empty rows', () => {
    expect(resultRows(null)).toEqual({ work: '', kind: '' })
    // All six rows remain without a task, and the validity row drops its 至 too.
    expect(noticeRows(null).map((r) => r.value)).toEqual(['', '', '', '', '', ''])
  })

  it('the body carries the task id, the flags of fields 1 and 4 and the score as a number', () => {
    expect(resultSurvey(task('theory||电工||初训||R1'), { date_time: '2026-12-20', site: '一号考场', result: '85' })).toEqual({
      result_id: 44, date_time: '2026-12-20', site: '一号考场', result: 85, flag: 'theory', real_flag: 'R1',
    })
    // An empty remark splits into no fields, so both flags fall back to an empty text.
    expect(resultSurvey(task(''), { date_time: 'd', site: 's', result: '1' })).toMatchObject({ flag: '', real_flag: '' })
  })

  it.each([
    [{ date_time: '', site: 'a', result: '1' }, false],
    [{ date_time: 'd', site: '', result: '1' }, false],
    [{ date_time: 'd', site: 'a', result: '' }, false],
    [{ date_time: 'd', site: 'a', result: '0' }, true],
    [{ date_time: 'd', site: 'a', result: '-' }, false],
    [{ date_time: 'd', site: 'a', result: '.' }, false],
    [{ date_time: 'd', site: 'a', result: '-.' }, false],
    [{ date_time: 'd', site: 'a', result: '  ' }, false],
    [{ date_time: 'd', site: '   ', result: '85' }, false],
    [{ date_time: 'd', site: 'a', result: '85.5' }, true],
    [{ date_time: 'd', site: 'a', result: '-3' }, true],
  ])('%o complete: %s', (form, expected) => {
    // "-", "." and "-." become NaN and fail. Two spaces need the separate blank check, as `Number`
    // would turn them into 0. No range applies, so "0" and "-3" pass.
    expect(resultComplete(form)).toBe(expected)
  })
})

describe('collection notice rows', () => {
  it('shows the seven fields, validity as from 至 to', () => {
    // Seven fields make six rows, the last joining fields 6 and 7.
    const rows = noticeRows(task('张三||110101199001011234||CER-1||电工作业||低压电工||2026-01-01||2032-01-01'))
    expect(rows).toEqual([
      { label: '姓名：', value: '张三' },
      { label: '身份证号：', value: '110101199001011234' },
      { label: '证书编号：', value: 'CER-1' },
      { label: '作业类别：', value: '电工作业' },
      { label: '操作项目：', value: '低压电工' },
      { label: '有效期：', value: '2026-01-01至2032-01-01' },
    ])
  })
})
