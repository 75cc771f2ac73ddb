/*
 * Checks how `saveProcess` counts, orders and sends course documents. The mocked API keeps each
 * post pending until a test settles it, which makes the queue between saves visible. Every test
 * fills its own course progress from the shared `org` and then reads what reached `posts`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CourseProcess } from '@/types/course'
import type { CourseOrg } from '@/types/offering'

const posts: Array<{ record: any; settle: (v?: unknown) => void }> = []
// The factory is lifted above the imports, yet it touches `posts` only when `saveStudyProcess` is
// called, after that array has been initialised.
vi.mock('./courseApi', () => ({
  courseApi: {
    saveStudyProcess: vi.fn(
      (record: any) =>
        new Promise((resolve) => {
          // The shallow copy keeps later assignments to the record's own fields out of what the
          // assertions read.
          posts.push({ record: { ...record }, settle: resolve })
        }),
    ),
  },
}))

import { setStorageSync } from '@/platform/storage'
import { useCourseProgress } from './useCourseProgress'

const vid = (id: number, class_hour: number, is_must: number) => ({ id, title: `v${id}`, class_hour, is_must, review_video_id: 0, section_id: 10 })

// one section of 4 hours: a required video of 2 hours, two electives of 1 hour, a practice of 1 hour
const org = {
  id: 701,
  category_id: 7,
  theory_course: {
    id: 601,
    chapters: [{ title: 'c', sort: 1, sections: [{ id: 10, title: 's', sort: 1, class_hours: 4, practise_hours: 1, videos: [vid(1, 2, 1), vid(2, 1, 0), vid(3, 1, 0)] }] }],
  },
  real_course: null,
} as unknown as CourseOrg

/**
 * Entries follow the order `groupVideos` gives the tree, each header row before its lesson, so
 * lessons sit at indexes 1, 3 and 5. The section's 50 is deliberately out of step with its videos.
 */
const stored = (practise: number): CourseProcess => ({
  sections: [{ id: 10, process: 50, practise_process: practise }],
  videos: [
    { id: '1zv', process: 0, process_seconds: 0, current: 0, title: '', document_cut_process: [] },
    { id: 1, process: 100, process_seconds: 10, current: 1, title: 't', document_cut_process: [] },
    { id: '2zv', process: 0, process_seconds: 0, current: 0, title: '', document_cut_process: [] },
    { id: 2, process: 50, process_seconds: 5, current: 0, title: '', document_cut_process: [] },
    { id: '3zv', process: 0, process_seconds: 0, current: 0, title: '', document_cut_process: [] },
    { id: 3, process: 0, process_seconds: 0, current: 0, title: '', document_cut_process: [] },
  ],
})

/**
 * A zero timeout runs after the promise callbacks already queued, so a save that is free to go has
 * been posted by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('saving a course document', () => {
  beforeEach(() => {
    posts.length = 0
    setStorageSync('user_id', 1002)
  })

  it('a passed document is counted before it is sent: its section, hours and rate match it', async () => {
    const course = useCourseProgress()
    course.fill(org, [{ content_type: 1, content_id: 601, process: JSON.stringify(stored(0)), rate_of_learning: 0, user_id: 1002 }])
    // the practice came back at 50 %: required 2.5 of 3 hours, electives 0.5 of 2 rescaled to the hour left
    course.saveProcess('theory', stored(50))
    await tick()
    expect(posts).toHaveLength(1)
    const { record } = posts[0]
    // Required 2.5 plus electives 1 × 0.5 / 2 = 0.25 gives 2.75 of 4 hours, 68.75 %, rounded up to
    // 69.
    expect(JSON.parse(record.process).sections[0]).toEqual({ id: 10, process: 69, practise_process: 50 })
    // With a single section the rate equals its percent. The hours are 4 × 69 / 100 = 2.76, sent
    // as the text "2.8".
    expect(record).toMatchObject({ content_type: 1, content_id: 601, rate_of_learning: 69, completion_hours: '2.8', user_id: 1002 })
    expect(course.process_theory.value!.sections[0].process).toBe(69)
  })

  it('saves of one course go out one after the other, each with the document as it stood', async () => {
    const course = useCourseProgress()
    course.fill(org, [{ content_type: 1, content_id: 601, process: JSON.stringify(stored(0)), rate_of_learning: 0, user_id: 1002 }])
    course.saveProcess('theory')
    // Index 5 is the lesson with id 3. It changes while the first save is still unanswered, so the
    // two posts must differ in this value.
    course.process_theory.value!.videos[5].process = 100
    course.saveProcess('theory')
    await tick()
    // The second save waits for the first to be answered; settling that post lets it out.
    expect(posts).toHaveLength(1)
    posts[0].settle()
    await tick()
    expect(posts).toHaveLength(2)
    expect(JSON.parse(posts[0].record.process).videos[5].process).toBe(0)
    expect(JSON.parse(posts[1].record.process).videos[5].process).toBe(100)
  })

  it('nothing is sent for a course that is not held', async () => {
    const course = useCourseProgress()
    // `real_course` is null in `org`, so even a document passed explicitly has no course to belong
    // to and is not kept.
    course.fill(org, 0)
    course.saveProcess('real', stored(100))
    await tick()
    expect(posts).toHaveLength(0)
    expect(course.process_real.value).toBeNull()
  })
})
