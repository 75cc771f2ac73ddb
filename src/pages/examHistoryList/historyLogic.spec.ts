/*
 * Checks the attempt history from list to detail. Rows built by historyRows feed the mergeAttempt
 * cases, which combine them with a server record and a local archive. The numeral and question
 * status tables stand on their own and cover mostly edge cases.
 */
import { describe, expect, it } from 'vitest'
import type { PracticeTestRecord, TheoryPaperRecord } from '@/types/theoryExam'
import { historyRows, mergeAttempt, questionStatus, toChinesNum } from './historyLogic'

describe('toChinesNum', () => {
  // 10050 splits into 1 and 50: the low part is padded to '050', so its leading zero speaks once
  // and gives 一万零五十.
  it.each([
    [1, '一'],
    [10, '一十'],
    [11, '一十一'],
    [12, '一十二'],
    [20, '二十'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1000, '一千'],
    [1001, '一千零一'],
    [1010, '一千零一十'],
    [10000, '一万'],
    [10001, '一万零一'],
    [10050, '一万零五十'],
    [21234, '二万一千二百三十四'],
  ])('%d gives %s', (n, text) => {
    expect(toChinesNum(n)).toBe(text)
  })
})

/**
 * id fills one digit of the day in created_at, so it has to stay between 1 and 9 for a well-formed
 * date.
 */
const rec = (id: number, updated_at: string, answer_record = ''): TheoryPaperRecord => ({
  id,
  paper_id: 51,
  paper_content: '',
  answer_record,
  created_at: `2026-12-0${id} 08:00:00`,
  updated_at,
})

describe('historyRows', () => {
  it('numbers by the server place, shows newest first and keeps ties in the server order', () => {
    // Records 2 and 4 share the newest time, so server order decides between them. Only the text
    // '[]' turns isClick off; the empty text of the others leaves it on.
    const rows = historyRows([rec(1, '2026-12-01 08:00:00'), rec(2, '2026-12-03 08:00:00', '[]'), rec(3, '2026-12-02 08:00:00'), rec(4, '2026-12-03 08:00:00')])
    expect(rows.map((r) => [r.id, r.indexNo, r.isClick])).toEqual([
      [2, '二', false],
      [4, '四', true],
      [3, '三', true],
      [1, '一', true],
    ])
  })
})

describe('mergeAttempt', () => {
  const q = { id: 5001, type: 1, title: 'q', description: '{"items":[]}' }
  const answers = [{ id: 5001, answer: 'A', right: true }]
  const [row] = historyRows([rec(1, '2026-12-01 08:00:00')])
  // Keyed by paper_id as text, then matched by attempt id. Its title and answer differ from the
  // server's, so each case shows which source won.
  const archive: PracticeTestRecord = { '51': [{ id: 1, paper_content: [{ id: 5001, type: 1, title: 'archived', description: {} }], answer_record: answers }] }

  it.each([
    ['server lists win', { paper_content: JSON.stringify([q]), answer_record: JSON.stringify([{ id: 5001, answer: 'B', right: false }]) }, archive, 'q', 'B'],
    ['an empty server text falls back on the archive', { paper_content: '', answer_record: '' }, archive, 'archived', 'A'],
    ['a server text that does not parse counts as empty', { paper_content: '[{', answer_record: 'oops' }, archive, 'archived', 'A'],
    ['questions on the server, the sheet gone from the archive', { paper_content: JSON.stringify([q]), answer_record: '' }, {}, 'q', undefined],
  ] as const)('%s', (_name, server, store, title, answer) => {
    const copy = mergeAttempt(row, { ...row, ...server }, store as PracticeTestRecord)!
    const questions = copy.paper_content as Array<{ title: string; description: unknown }>
    expect(questions[0].title).toBe(title)
    // The server's description is JSON text and the archive's is already an object; both must come
    // out as objects.
    expect(typeof questions[0].description).toBe('object')
    // In the last case no answers exist anywhere, so the list is empty and the optional access
    // yields undefined.
    expect((copy.answer_record as Array<{ answer: string }>)[0]?.answer).toBe(answer)
    expect(copy).toMatchObject({ id: 1, indexNo: '一', isClick: true })
  })

  it('nothing on the server and nothing archived gives null', () => {
    // The paper's archive exists but holds no attempt; the next line has neither a server record
    // nor a store.
    expect(mergeAttempt(row, { ...row, paper_content: '' }, { '51': [] })).toBeNull()
    expect(mergeAttempt(row, null, '')).toBeNull()
  })
})

describe('questionStatus', () => {
  // The answer 0 counts as unanswered just like empty text or an empty list, and position 5 lies
  // past the end of the sheet.
  const sheet = [
    { id: 1, answer: 'A', right: true },
    { id: 2, answer: '', right: false },
    { id: 3, answer: [], right: false },
    { id: 4, answer: 0 as unknown as string, right: false },
    { id: 5, answer: 'B', right: false },
  ]
  it.each([
    [0, '回答正确', 'right'],
    [1, '未作答', ''],
    [2, '未作答', ''],
    [3, '未作答', ''],
    [4, '回答错误', 'wrong'],
    [5, '未作答', ''],
  ])('position %d: %s', (i, text, tone) => {
    expect(questionStatus(sheet, i)).toEqual({ text, tone })
  })
})
