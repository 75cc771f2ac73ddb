/*
 * Grades texts against small keys and compares both the points and the right flag. The two are
 * independent: a text can earn points and still be wrong, because a missing whereHas or andHas
 * part spoils only the flag. A missing absolute word is the exception, since it ends the grading
 * with 0 points. The shared key carries the main table, and the later tests build keys with just
 * the part they look at.
 */
import { describe, expect, it } from 'vitest'
import { gradeShortAnswer, standsAlone } from './shortAnswerGrader'
import type { ShortAnswerKey } from '@/types/question'

// A worth 2 (must occur), B worth 1, C worth 1 under `socore`, the number 36 worth 2
const key: ShortAnswerKey = {
  content: '先断电，再验电，距离36厘米',
  absolute: [{ word: '断电', score: 2 }],
  whereHas: [
    { word: '验电', score: 1 },
    { word: '挂牌', score: 0, socore: '1' },
  ],
  andHas: [{ word: ['36'], score: '2' }],
}

describe('gradeShortAnswer', () => {
  // The full score is 2 for 断电, 1 for 验电, 1 for 挂牌 through `socore` because its `score` is 0, and
  // 2 for 36, so 6. Without 挂牌 it is 5 and still right, as one whereHas word is enough. With 360
  // the group fails, which leaves 2 + 1 = 3 and makes the answer wrong.
  it.each([
    ['A, B, C and 36 between letters', '断电后验电并挂牌，保持36厘米', 6, 1],
    ['without C', '断电后验电，保持36厘米', 5, 1],
    ['A and 36 but neither B nor C', '断电，保持36厘米', 4, 0],
    ['A, B and C without 36', '断电后验电并挂牌', 4, 0],
    ['B, C and 36 without A', '验电并挂牌，保持36厘米', 0, 0],
    ['36 inside 360', '断电验电，360厘米', 3, 0],
    ['a digit right before 36', '断电验电，136厘米', 3, 0],
    ['36 at the very end after a letter', '断电验电距离36', 5, 1],
    ['36 as the very first characters only', '36厘米断电验电', 3, 0],
    ['36 first and again standing alone', '36厘米断电验电，即36厘米', 5, 1],
  ])('%s', (_, text, points, right) => {
    expect(gradeShortAnswer(text, key)).toEqual({ allScored: points, right })
  })

  it('36 after exactly one leading letter stands alone', () => {
    expect(standsAlone('约36', '36')).toBe(true)
    // The search starts at index 1, so a number opening the text is never found there; one
    // character before it is enough.
    expect(standsAlone('36', '36')).toBe(false)
  })

  it('matching is case-sensitive', () => {
    const k: ShortAnswerKey = { absolute: [{ word: 'PE', score: 1 }] }
    expect(gradeShortAnswer('接pe线', k)).toEqual({ allScored: 0, right: 0 })
    expect(gradeShortAnswer('接PE线', k)).toEqual({ allScored: 1, right: 1 })
  })

  // Covers a key whose `absolute` is a bare object. The three texts take different ways through
  // the grader: right, absolute word missing, and absolute word alone.
  it('a single absolute entry grades like a list of it', () => {
    const single = { ...key, absolute: { word: '断电', score: 2 } }
    for (const text of ['断电后验电，36米', '验电，36米', '断电']) {
      expect(gradeShortAnswer(text, single)).toEqual(gradeShortAnswer(text, key))
    }
  })

  it('with only content and absolute, every absolute word makes it right', () => {
    const k: ShortAnswerKey = { content: 'x', absolute: [{ word: '断电', score: 1 }, { word: '验电', score: '2' }] }
    expect(gradeShortAnswer('断电验电', k)).toEqual({ allScored: 3, right: 1 })
    // 断电 would have earned 1, but the missing 验电 drops the points already added.
    expect(gradeShortAnswer('断电', k)).toEqual({ allScored: 0, right: 0 })
  })

  it('an andHas word with a point or a plus sign matches literally', () => {
    const k: ShortAnswerKey = { andHas: [{ word: ['1.5', '+5'], score: 1 }] }
    expect(gradeShortAnswer('约1.5米，误差+5厘米', k)).toEqual({ allScored: 1, right: 1 })
    // If the point were read as a pattern, 105 would match 1.5 and this answer would pass.
    expect(gradeShortAnswer('约105米，误差+5厘米', k)).toEqual({ allScored: 0, right: 0 })
  })

  it('every word of a group must stand alone', () => {
    const k: ShortAnswerKey = { andHas: [{ word: ['10', '20'], score: 3 }] }
    expect(gradeShortAnswer('先10后20', k)).toEqual({ allScored: 3, right: 1 })
    // In 200 the 20 is followed by a digit, so the group fails as a whole and 10 earns nothing by
    // itself.
    expect(gradeShortAnswer('先10后200', k)).toEqual({ allScored: 0, right: 0 })
  })

  it('an empty andHas list is satisfied; an empty whereHas list never is', () => {
    // No group can fail in an empty andHas, whereas an empty whereHas still asks for at least one
    // hit and has none to give.
    expect(gradeShortAnswer('任何', { andHas: [] })).toEqual({ allScored: 0, right: 1 })
    expect(gradeShortAnswer('任何', { whereHas: [] })).toEqual({ allScored: 0, right: 0 })
  })

  it('a key without absolute and entries without points never fail', () => {
    // An entry with neither `score` nor `socore` counts 0 points but still satisfies whereHas. An
    // empty or null key asks for nothing, so any text is right.
    expect(gradeShortAnswer('验电', { whereHas: [{ word: '验电' }] })).toEqual({ allScored: 0, right: 1 })
    expect(gradeShortAnswer('', {})).toEqual({ allScored: 0, right: 1 })
    expect(gradeShortAnswer('x', null)).toEqual({ allScored: 0, right: 1 })
  })
})
