/*
 * Pins down the rules beneath the older question forms: checking a choice, preparing option
 * records for answering or review, and mapping type and verdict codes. The helpers differ in
 * ownership: `withAnswerCopy` and `untick` change the given records, while `reviewTicks` works on
 * a copy. Several results use null for 'no verdict' or 'nothing selected', which must stay
 * distinct from false.
 */
import { describe, expect, it } from 'vitest'
import type { LegacyAnswer } from '@/types/legacyExam'
import { checkAnswer, feedbackText, formKindOf, reviewSelection, reviewTicks, tickedIds, untick, verdictOf, withAnswerCopy } from './legacyForms'

/**
 * `extra` is spread last, so a case can add fields such as `checked` or override the defaults.
 */
const opt = (id: number, is_right: number, extra: Partial<LegacyAnswer> = {}): LegacyAnswer => ({ id, content: `<p>${id}</p>`, is_right, ...extra })

describe('the single-question check', () => {
  const single = [opt(1, 0), opt(2, 1), opt(3, 0)]
  const multi = [opt(1, 1), opt(2, 0), opt(3, 1)]
  it.each([
    ['single, the right one', 0, single, [2], true],
    ['single, a wrong one', 0, single, [3], false],
    ['single, only the first chosen id counts', 0, single, [3, 2], false],
    ['single, no option marked right', 0, [opt(1, 0), opt(2, 0)], [1], null],
    ['single, two right options: the last decides', 0, [opt(1, 1), opt(2, 1)], [1], false],
    ['single, two right options: the last chosen', 0, [opt(1, 1), opt(2, 1)], [2], true],
    ['true/false, right', 2, [opt(5, 1), opt(6, 0)], [5], true],
    ['true/false, wrong', 2, [opt(5, 1), opt(6, 0)], [6], false],
    ['multiple, exactly the right ones', 1, multi, [3, 1], true],
    ['multiple, every right one plus a wrong one', 1, multi, [1, 2, 3], false],
    ['multiple, one right one missing', 1, multi, [1], false],
    ['multiple, emptied', 1, multi, [], false],
    ['matching has no check', 4, multi, [1], null],
  ])('%s', (_, type, answers, chosen, verdict) => {
    // `toBe` keeps null apart from false: null means that no check was possible, as with no option
    // marked right, and false means a wrong answer. In the multiple rows the order of ids does not
    // matter, since [3, 1] passes for the right options 1 and 3.
    expect(checkAnswer(type, answers, chosen)).toBe(verdict)
  })
})

describe('option records', () => {
  it('copies id and content into `answer` only where it is missing, in place', () => {
    const own = opt(1, 1, { answer: { id: 9, content: 'kept' } })
    const bare = opt(2, 0)
    const list = [own, bare]
    // Identity is checked, not just equality: callers get back the very list they passed, with
    // `bare` changed inside it.
    expect(withAnswerCopy(list)).toBe(list)
    expect(own.answer).toEqual({ id: 9, content: 'kept' })
    expect(bare.answer).toEqual({ id: 2, content: '<p>2</p>' })
  })

  it('the answering multiple choice unticks 0, 1, false and true and leaves other values', () => {
    const list = [opt(1, 0, { checked: 1 }), opt(2, 0, { checked: 0 }), opt(3, 0, { checked: true }), opt(4, 0, { checked: false }), opt(5, 0)]
    untick(list)
    // The fifth option never had `checked` and stays undefined, and `tickedIds` does not count it
    // as ticked.
    expect(list.map((o) => o.checked)).toEqual([false, false, false, false, undefined])
    expect(tickedIds(list)).toEqual([])
  })

  it('review of single choice selects the last option marked 1', () => {
    // Options 1 and 3 are both marked, and the later one wins.
    expect(reviewSelection(withAnswerCopy([opt(1, 0, { checked: 1 }), opt(2, 0, { checked: 0 }), opt(3, 0, { checked: 1 })]))).toBe(3)
    expect(reviewSelection([opt(1, 0, { checked: 0 })])).toBeNull()
  })

  it('review of multiple choice ticks all but 0 on a copy and leaves the host records alone', () => {
    const host = [opt(1, 1, { checked: 1 }), opt(2, 0, { checked: 0 }), opt(3, 1)]
    const before = JSON.parse(JSON.stringify(host))
    const copy = reviewTicks(host)
    // Here an absent `checked` counts as ticked: 1, 0 and undefined become true, false and true.
    // That is the opposite of `tickedIds` above, which is why the ticks are settled on the copy
    // first.
    expect(copy.map((o) => o.checked)).toEqual([true, false, true])
    expect(copy[2].answer).toEqual({ id: 3, content: '<p>3</p>' })
    expect(tickedIds(copy)).toEqual([1, 3])
    // The copy's third record gained an `answer`. Had the records been shared, the host would
    // differ from its snapshot.
    expect(host).toEqual(before)
  })

  it.each([
    [1, true],
    [0, false],
    [2, null],
    [null, null],
    [undefined, null],
  ])('is_right %j gives the verdict %j', (v, verdict) => expect(verdictOf(v)).toBe(verdict))

  it.each([
    [0, 'choice'],
    [1, 'zvSel'],
    [2, 'judge'],
    [4, null],
    [5, null],
  ])('type %i is shown by %s', (t, kind) => expect(formKindOf(t)).toBe(kind))
})

describe('feedback text', () => {
  // Surrounding spaces are removed, so blank input becomes an empty string, and long text is cut
  // to its first 1000 characters.
  it.each([
    ['  选项B有误  ', '选项B有误'],
    ['   ', ''],
    ['', ''],
    ['x'.repeat(1200), 'x'.repeat(1000)],
  ])('%j is posted as %j', (raw, sent) => expect(feedbackText(raw)).toBe(sent))
})
