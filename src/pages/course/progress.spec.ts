/*
 * Pins how a course tree and its stored progress are brought together and turned into percentages.
 * The cases go from grouping videos under their lessons, through lining stored entries up with the
 * current tree, to video, section and course figures and the choice of the video to open. The tree
 * says what exists while the progress document holds what was done, and the two are matched by id.
 * Small builders supply both sides, so each case spells out only the values it depends on.
 */
import { describe, expect, it } from 'vitest'
import type { CourseProcess, CourseSection, CourseVideo, VideoCourse } from '@/types/course'
import {
  ceilPercent,
  chooseCurrent,
  courseHours,
  freshProcess,
  groupVideos,
  hoursText,
  lineUp,
  pickProcess,
  prepareTree,
  recordSection,
  recordVideoSecond,
  renderProcess,
  reviewExempt,
  sectionHasFinished,
  sectionPercent,
} from './progress'

/**
 * The defaults describe a required lesson of one hour; a review_video_id of 0 marks a lesson, and
 * another video's id makes it a review of that video.
 */
const vid = (id: number, extra: Partial<CourseVideo> = {}): CourseVideo => ({ id, title: `v${id}`, class_hour: 1, is_must: 1, review_video_id: 0, ...extra })
/**
 * extra is spread last, so a case can override a default such as current or process_seconds.
 */
const entry = (id: number | string, process = 0, extra = {}) => ({ id, process, process_seconds: 0, current: 0 as const, title: '', document_cut_process: [], ...extra })

describe('group rule', () => {
  it('lists header, lesson and its first review; drops videos that belong to no lesson', () => {
    const list = [
      vid(3, { review_video_id: 1 }),
      vid(1, { title: 'A', is_must: 2 }),
      vid(2, { review_video_id: 1 }),
      vid(4, { review_video_id: null }),
      vid(5, { review_video_id: 99 }),
    ]
    const out = groupVideos(list)
    // Videos 3 and 2 both review lesson 1, and only 3 is kept because it comes first in the list.
    // Video 4 has null and video 5 names an absent lesson, so both drop out. The header's id is
    // the lesson's id with a suffix, which keeps it apart from the numeric video ids.
    expect(out.map((v) => v.id)).toEqual(['1zv', 1, 3])
    expect(out[0]).toEqual({ id: '1zv', title: 'A', is_must: 2, stuTime: true })
  })

  // null is not the same as 0 here: C is neither a lesson nor a review and disappears from the
  // list.
  it('A lesson, B review, C null: header of A, A, B', () => {
    expect(groupVideos([vid(10), vid(11, { review_video_id: 10 }), vid(12, { review_video_id: null })]).map((v) => v.id)).toEqual(['10zv', 10, 11])
  })

  it('sorts theory chapters and sections, keeps practical sections in server order, expands all', () => {
    const course = {
      id: 1,
      chapters: [
        { title: 'c2', sort: 2, sections: [] },
        { title: 'c1', sort: 1, sections: [{ id: 8, title: 's8', sort: 2, class_hours: 1, videos: [vid(1)] }, { id: 7, title: 's7', sort: 1, class_hours: 1, videos: [] }] },
      ],
    } as VideoCourse
    const t = prepareTree(course, 'theory')!
    expect(t.chapters.map((c) => c.title)).toEqual(['c1', 'c2'])
    expect(t.chapters[0].sections.map((s) => s.id)).toEqual([7, 8])
    expect(t.chapters[0].openFlag && t.chapters[0].sections[0].openFlag).toBe(true)
    // The same course object goes into both calls, so the theory call must not have reordered its
    // sections: here they still come as 8, 7.
    const r = prepareTree(course, 'real')!
    expect(r.chapters[0].sections.map((s) => s.id)).toEqual([8, 7])
    // Practical videos get no header row, unlike the grouped theory lists.
    expect(r.chapters[0].sections[0].videos.map((v) => v.id)).toEqual([1])
  })
})

describe('line-up rule', () => {
  // After preparation the section's rows are 1zv, 1 and 2, the order in which the line-up must
  // return its entries.
  const tree = prepareTree(
    { id: 1, chapters: [{ title: 'c', sort: 1, sections: [{ id: 5, title: 's', sort: 1, class_hours: 2, videos: [vid(1), vid(2, { review_video_id: 1 })] }] }] },
    'theory',
  )!

  it('keeps stored entries in tree order, adds new ones, drops removed ones; header rows start fresh', () => {
    const stored: CourseProcess = {
      sections: [{ id: 99, process: 50 }, { id: 5, process: 40, practise_process: 10 }],
      videos: [entry(9, 100), entry(2, 60, { process_seconds: 30 }), entry('1zv', 77)],
    }
    const p = lineUp(stored, tree)
    expect(p.sections).toEqual([{ id: 5, process: 40, practise_process: 10 }])
    // Video 9 is no longer in the tree and goes, video 1 is new and starts at 0, and video 2 keeps
    // its 60. The header's stored 77 is thrown away.
    expect(p.videos.map((v) => [v.id, v.process])).toEqual([['1zv', 0], [1, 0], [2, 60]])
  })

  it.each([
    ['empty videos', { sections: [{ id: 5, process: 80 }], videos: [] }],
    ['missing sections', { videos: [entry(1, 50)] }],
    ['null', null],
  ])('%s gives fresh progress for the whole tree', (_n, stored) => {
    // A document lacking usable sections or videos is discarded as a whole: in the first row even
    // the section's stored 80 is lost.
    expect(lineUp(stored as any, tree)).toEqual(freshProcess(tree))
    expect(freshProcess(tree).sections).toEqual([{ id: 5, process: 0, practise_process: 0 }])
  })

  it('takes the last matching record and ignores empty or broken documents', () => {
    const doc = (n: number) => JSON.stringify({ sections: [{ id: n, process: n }], videos: [] })
    // The first two records match both type and id, and the later one wins. The third has the
    // right id but another type, so it is passed over.
    expect(pickProcess([{ content_type: 1, content_id: 3, process: doc(1) } as any, { content_type: 1, content_id: 3, process: doc(2) } as any, { content_type: 4, content_id: 3, process: doc(3) } as any], 1, 3)?.sections[0].id).toBe(2)
    // The record list may be a plain 0 instead of an array, which has to read as no progress.
    expect(pickProcess(0, 1, 3)).toBeNull()
    expect(pickProcess([{ content_type: 1, content_id: 3, process: '' } as any], 1, 3)).toBeNull()
    expect(pickProcess([{ content_type: 1, content_id: 3, process: '{bad' } as any], 1, 3)).toBeNull()
  })
})

describe('video percent', () => {
  // Percentages are rounded up, and from 90 on the video counts as finished: 534 of 600 is exactly
  // 89 and stays, while 534.1 rounds up to 90 and is stored as 100. A video already at 100 does
  // not fall back when it is played again from the start.
  it.each([
    [534, 600, 0, 89],
    [534.1, 600, 0, 100],
    [540, 600, 0, 100],
    [42, 600, 0, 7],
    [1, 600, 0, 1],
    [10, 600, 100, 100],
    [10, 0, 0, 0],
  ])('%s s of %s s (was %s) gives %s', (second, duration, before, expected) => {
    const e = entry(1, before)
    recordVideoSecond(e, second, duration)
    expect(e.process).toBe(expected)
    // The second is stored as reported even when the percent is held at 100, so the two fields
    // need not agree.
    expect(e.process_seconds).toBe(second)
  })

  it('ceilPercent never gives Infinity or NaN', () => {
    expect(ceilPercent(5, 0)).toBe(0)
    expect(ceilPercent(NaN, 10)).toBe(0)
  })
})

describe('section percent', () => {
  const section = (videos: CourseVideo[], class_hours: number, practise_hours = 0): CourseSection => ({ id: 5, title: 's', class_hours, practise_hours, videos })
  // Object.entries yields text keys, hence the conversion back to numeric ids.
  const doc = (percents: Record<number, number>, practise: number | null = 0): CourseProcess => ({
    sections: [{ id: 5, process: 0, practise_process: practise }],
    videos: Object.entries(percents).map(([id, p]) => entry(Number(id), p)),
  })

  // The 69 works out like this: the required video gives 2 h and half the practice 0.5 h. Of the 4
  // hours, 1 is left for electives; these hold 2 h, of which 0.5 h is done, so they add 1 * 0.5 /
  // 2 = 0.25 h. Together 2.75 of 4 hours is 68.75 %, reported as 69. When required hours exceed
  // the section, the part left for electives would be negative, and the result must still be 0.
  it.each([
    ['the example of 4 hours: 69', [vid(1, { class_hour: 2 }), vid(2, { class_hour: 1, is_must: 0 }), vid(3, { class_hour: 1, is_must: 0 })], 4, 1, { 1: 100, 2: 50, 3: 0 }, 50, 69],
    ['required over the section is clamped to 100', [vid(1, { class_hour: 3 })], 2, 1, { 1: 100 }, 100, 100],
    ['electives never go negative', [vid(1, { class_hour: 3 }), vid(2, { class_hour: 1, is_must: 0 })], 2, 0, { 1: 0, 2: 100 }, 0, 0],
    ['zero class hours gives 0', [vid(1, { class_hour: 0 })], 0, 0, { 1: 100 }, 0, 0],
    ['only electives rescaled to the section', [vid(1, { class_hour: 2, is_must: 0 })], 1, 0, { 1: 50 }, 0, 50],
    ['header rows and videos without entry are skipped', [{ id: '1zv', title: 'h', class_hour: 9 } as any, vid(1, { class_hour: 1 }), vid(7, { class_hour: 5 })], 1, 0, { 1: 42 }, 0, 42],
  ])('%s', (_n, videos, hours, practiseHours, percents, practise, expected) => {
    const s = section(videos as CourseVideo[], hours as number, practiseHours as number)
    expect(sectionPercent(s, doc(percents as Record<number, number>, practise as number))).toBe(expected)
  })

  it('a missing practice percent is stored as 0 and the recomputed percent lands in the document', () => {
    const tree = { id: 1, chapters: [{ title: 'c', sections: [section([vid(1, { class_hour: 1 })], 2, 1)] }] } as VideoCourse
    const p = doc({ 1: 100 }, null)
    expect(recordSection(tree, p, 5)).toBe(true)
    // One finished hour out of two gives 50; the null practice share adds nothing and is replaced
    // by 0 in the same entry.
    expect(p.sections[0]).toEqual({ id: 5, process: 50, practise_process: 0 })
    // Section 6 is not in the tree, and false tells the caller that no percent was recorded.
    expect(recordSection(tree, p, 6)).toBe(false)
  })
})

describe('hours and learning rate', () => {
  // Both builders number sections from 1 by position, so the n-th percent belongs to the n-th
  // hours value.
  const tree = (hours: number[]) => ({ id: 1, chapters: [{ title: 'c', sections: hours.map((h, i) => ({ id: i + 1, title: 's', class_hours: h, videos: [] })) }] }) as VideoCourse
  const doc = (ps: number[]): CourseProcess => ({ sections: ps.map((p, i) => ({ id: i + 1, process: p })), videos: [] })

  // The rate is rounded up: 1.51 of 3 hours is 50.33 % and reads 51. In the first row 5.94 of 6
  // hours is 99 %, which is shown as 100, whereas 98 stays 98. The section at 150 is capped at 100
  // before its hours count, giving 4.0 and not 5.0.
  it.each([
    [[100, 100, 97], [2, 2, 2], 100, '5.9'],
    [[50, 50, 51], [1, 1, 1], 51, '1.5'],
    [[0, 0, 0], [1, 1, 1], 0, '0.0'],
    [[150, 100], [2, 2], 100, '4.0'],
    [[98, 98], [1, 1], 98, '2.0'],
    // 0.295 h + 0.355 h sum to 0.6499999… in floating point: still 0.65 h, which reads 0.7
    [[59, 71], [0.5, 0.5], 65, '0.7'],
  ])('percents %j over hours %j: rate %s, hours %s', (ps, hours, rate, text) => {
    const r = courseHours(tree(hours), doc(ps))
    expect(r.rate).toBe(rate)
    expect(hoursText(r.hours)).toBe(text)
  })

  // With no hours to divide by, the rate must be 0 rather than NaN, even when there is no progress
  // document.
  it('a course without sections gives 0 and 0', () => {
    expect(courseHours({ id: 1, chapters: [] }, null)).toEqual({ hours: 0, rate: 0 })
  })
})

describe('render percent, exemptions and the current video', () => {
  const doc: CourseProcess = {
    sections: [{ id: 5, process: 30, practise_process: 'NaN' as any }],
    videos: [entry('1zv'), entry(1, 100), entry(2, 20, { current: 1 })],
  }

  // The practice share is stored as the text "NaN" and has to read as 0, as does a video without
  // an entry.
  it.each([
    ['video', 1, 100],
    ['section', 5, 30],
    ['practise', 5, 0],
    ['video', 77, 0],
  ])('%s %s reads %s', (what, id, expected) => {
    expect(renderProcess(doc, what, id)).toBe(expected)
    expect(renderProcess(null, what, id)).toBe(0)
  })

  // Grouping puts the header at index 0, the lesson at 1 and its review at 2; the cases below rely
  // on these positions.
  const section: CourseSection = { id: 5, title: 's', class_hours: 1, videos: groupVideos([vid(1), vid(2, { review_video_id: 1 })]) }

  it('a review video is exempt only while its lesson is at 100', () => {
    expect(reviewExempt(section.videos[2], section, doc)).toBe(true)
    expect(reviewExempt(section.videos[2], section, { ...doc, videos: [entry(1, 99)] })).toBe(false)
    // The lesson itself stands at 100 here and is still not exempt, because the exemption belongs
    // to review videos only.
    expect(reviewExempt(section.videos[1], section, doc)).toBe(false)
  })

  it('a section with a finished video lifts the check; header rows do not count', () => {
    expect(sectionHasFinished(section.videos, doc)).toBe(true)
    // The header is at 100 and the lesson at 99, so counting the header row would wrongly report a
    // finished video.
    expect(sectionHasFinished(section.videos, { ...doc, videos: [entry('1zv', 100), entry(1, 99)] })).toBe(false)
  })

  const tree = { id: 1, chapters: [{ title: 'c', sections: [section] }] } as VideoCourse

  it('prefers the marked theory entry, then the marked practical one, else the first lesson', () => {
    // The marked video is a review at 20 %, so it is the current mark that decides, not the
    // percent or the kind of video.
    expect(chooseCurrent({ theory: tree, real: null }, { theory: doc, real: null })).toMatchObject({ kind: 'theory', resumed: true, place: { video: { id: 2 } } })
    const realTree = { id: 2, chapters: [{ title: 'r', sections: [{ id: 9, title: 'rs', class_hours: 1, videos: [vid(30)] }] }] } as VideoCourse
    const fresh = freshProcess(tree)
    // The fresh theory progress carries no mark, which lets the practical one through although its
    // video is still at 0.
    expect(chooseCurrent({ theory: tree, real: realTree }, { theory: fresh, real: { sections: [], videos: [entry(30, 0, { current: 1 })] } })).toMatchObject({ kind: 'real', place: { video: { id: 30 } } })
    // With nothing marked, the choice skips the header row and lands on lesson 1, and resumed is
    // false to tell it from a real return.
    expect(chooseCurrent({ theory: tree, real: null }, { theory: fresh, real: null })).toMatchObject({ kind: 'theory', resumed: false, place: { video: { id: 1 } } })
    // A tree with sections but no videos offers nothing to play, hence null.
    expect(chooseCurrent({ theory: { id: 1, chapters: [{ title: 'c', sections: [{ id: 1, title: 's', class_hours: 1, videos: [] }] }] }, real: null }, { theory: null, real: null })).toBeNull()
  })
})
