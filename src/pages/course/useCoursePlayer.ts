// The course tab's player: the video being played, picking another, resume on
// play, and the time updates that record progress and send a jump ahead back.
import { computed, ref, useTemplateRef } from 'vue'
import { usePageTimer } from '@/platform/host'
import { showToast } from '@/platform/ui'
import type { CourseKind, CourseVideo, VideoPlayInfo } from '@/types/course'
import { courseApi } from './courseApi'
import { isSkipAhead, resumeSecond, snapshotPoints } from './playback'
import { chooseCurrent, findVideo, isPlayable, pathTitle, recordVideoSecond, reviewExempt, sectionHasFinished } from './progress'
import type { CourseProgress } from './useCourseProgress'

// the player element is drawn again once its address may have changed
const PLAYER_BACK_MS = 200
// a picked video starts once its address has landed; the pick counts as settled later
const PLAY_AFTER_PICK_MS = 300
const PICK_SETTLED_MS = 600
// how long a start counts as the first play (the resume seek happens in it)
const FIRST_PLAY_MS = 500

export type CurrentVideo = CourseVideo & { type: CourseKind }

export interface PlayerHooks {
  /** runs as a play starts; true when the videos are closed and the play must not carry on by itself */
  beforePlay: () => boolean
  /** every time update that was not sent back */
  onTime: (second: number) => void
}

/** What the player needs of the course progress. */
export type PlayerCourse = Pick<CourseProgress, 'treeOf' | 'processOf' | 'recordSectionProcess' | 'course_org' | 'theory' | 'real' | 'process_theory' | 'process_real'>

export function useCoursePlayer(course: PlayerCourse, hooks: PlayerHooks) {
  const { treeOf, processOf, recordSectionProcess } = course
  const player = useTemplateRef<HTMLVideoElement>('player')
  // a picked clip starts only while the tab is in front: a pick just before leaving must not play behind the next page
  const timer = usePageTimer()

  const videoShow = ref(true)
  const videoIf = ref(true)
  const autoPlay = ref(false)
  const currentVideoInfo = ref<CurrentVideo | null>(null)
  const currentVideoPlayInfo = ref<VideoPlayInfo | null>(null)
  const videoCurrentSecond = ref(0)
  const initPlay = ref(true)
  const changeFlag = ref(false)
  const speeds = ref(false)
  const reviewVideoFlag = ref(false)

  const videoSrc = computed(() => currentVideoPlayInfo.value?.urls?.[0]?.url ?? '')
  const duration = () => Number(currentVideoPlayInfo.value?.urls?.[0]?.duration) || 0
  const currentEntry = () => {
    const v = currentVideoInfo.value
    return v ? processOf(v.type)?.videos.find((e) => e.id === v.id) : undefined
  }

  // --- player control ---
  function pause() {
    player.value?.pause()
  }
  function play() {
    void player.value?.play()?.catch(() => {})
  }
  function seek(second: number) {
    if (player.value) player.value.currentTime = second
  }
  function holdRate() {
    if (player.value && player.value.playbackRate !== 1) player.value.playbackRate = 1
  }

  // --- the video to play ---
  // only the latest address asked for lands; an older answer arriving late is dropped
  let infoSeq = 0
  /** Loads the video's play information; false when a newer request has overtaken it. */
  function getVideoInfo(id: number | string, type: CourseKind): Promise<boolean> {
    const seq = ++infoSeq
    return courseApi.getVideoPlayInfo({ id, type }).then((info) => {
      if (seq !== infoSeq) return false
      currentVideoPlayInfo.value = info
      return true
    })
  }

  // both exemptions are decided for the video about to play, at every load and pick
  function decideExemptions(video: CourseVideo, kind: CourseKind) {
    const place = findVideo(treeOf(kind), video.id)
    reviewVideoFlag.value = reviewExempt(video, place?.section ?? null, processOf(kind))
    speeds.value = sectionHasFinished(place?.section.videos ?? [], processOf(kind))
  }

  /** After a load: the video the trainee was on, or the first one not finished. */
  function chooseCurrentVideo() {
    const choice = chooseCurrent(
      { theory: course.theory.value, real: course.real.value },
      { theory: course.process_theory.value, real: course.process_real.value },
    )
    if (choice) {
      const { kind, place } = choice
      currentVideoInfo.value = { ...place.video, type: kind }
      const entry = currentEntry()
      if (choice.resumed) {
        videoCurrentSecond.value = Number(entry?.process_seconds) || 0
        initPlay.value = true
      } else if (entry) {
        entry.current = 1
        entry.title = pathTitle('theory', place.chapter, place.section, place.video)
      }
      decideExemptions(place.video, kind)
    } else {
      currentVideoInfo.value = null
    }
  }

  /** Asks for the chosen video's address, or says there is none. */
  function loadCurrentVideo() {
    if (currentVideoInfo.value) getVideoInfo(currentVideoInfo.value.id, currentVideoInfo.value.type).catch(() => {})
    else showToast({ title: '获取视频链接失败!', icon: 'none' })
    timer.settle(PLAYER_BACK_MS, () => (videoIf.value = true))
  }

  async function changeVideo(video: CourseVideo, kind: CourseKind, title: string, list: CourseVideo[]) {
    if (!isPlayable(video)) return
    autoPlay.value = true
    const cur = currentVideoInfo.value
    if (cur && cur.id === video.id && cur.type === kind) return
    const place = findVideo(treeOf(kind), video.id)
    const picked = {
      speeds: sectionHasFinished(list, processOf(kind)),
      review: reviewExempt(video, place?.section ?? null, processOf(kind)),
    }
    changeFlag.value = true
    pause()
    let landed = false
    try {
      landed = await getVideoInfo(video.id, kind)
    } catch {
      landed = false
    }
    // a failed pick, or one overtaken by a newer pick or load, is abandoned
    if (!landed) {
      changeFlag.value = false
      return
    }
    speeds.value = picked.speeds
    reviewVideoFlag.value = picked.review
    // the video current now, which a quicker pick may have changed while this address loaded
    const prev = currentVideoInfo.value
    if (prev) {
      const old = processOf(prev.type)?.videos.find((e) => e.id === prev.id)
      if (old) old.current = 0
    }
    currentVideoInfo.value = { ...video, type: kind }
    const entry = currentEntry()
    if (entry) {
      entry.current = 1
      entry.title = title
    }
    timer.later(PLAY_AFTER_PICK_MS, play)
    timer.settle(PICK_SETTLED_MS, () => (changeFlag.value = false))
  }

  // --- progress of the video being played ---
  function recordVideoPlayProcess(id: number | string, kind: CourseKind, second: number) {
    const entry = processOf(kind)?.videos.find((e) => e.id === id)
    if (entry) recordVideoSecond(entry, second, duration())
  }

  function playVideo() {
    holdRate()
    if (hooks.beforePlay()) autoPlay.value = false
    const entry = currentEntry()
    videoCurrentSecond.value = Number(entry?.process_seconds) || 0
    seek(resumeSecond(videoCurrentSecond.value))
    if (entry && !entry.document_cut_process?.length) entry.document_cut_process = snapshotPoints(course.course_org.value?.online_one_video_assign_num)
    timer.settle(FIRST_PLAY_MS, () => (initPlay.value = false))
  }

  function playTimeUpdate() {
    const v = currentVideoInfo.value
    if (!player.value || !v) return
    const t = player.value.currentTime
    const entry = currentEntry()
    const f = Number(entry?.process_seconds) || 0
    if (!speeds.value && !reviewVideoFlag.value && !changeFlag.value && !initPlay.value && isSkipAhead(t, videoCurrentSecond.value, f)) {
      const back = Math.round(f)
      seek(back)
      videoCurrentSecond.value = back
      showToast({ title: '禁止快进', icon: 'none' })
      return
    }
    videoCurrentSecond.value = t
    if (!changeFlag.value && !initPlay.value && t >= f) {
      recordVideoPlayProcess(v.id, v.type, t)
      if (v.section_id !== undefined) recordSectionProcess(v.section_id, v.type)
    }
    hooks.onTime(t)
  }

  function endVideo() {
    const v = currentVideoInfo.value
    if (!v) return
    recordVideoPlayProcess(v.id, v.type, videoCurrentSecond.value)
    if (v.section_id !== undefined) recordSectionProcess(v.section_id, v.type)
  }

  return {
    videoShow,
    videoIf,
    autoPlay,
    currentVideoInfo,
    videoCurrentSecond,
    initPlay,
    reviewVideoFlag,
    videoSrc,
    duration,
    currentEntry,
    pause,
    play,
    holdRate,
    chooseCurrentVideo,
    loadCurrentVideo,
    changeVideo,
    recordVideoPlayProcess,
    playVideo,
    playTimeUpdate,
    endVideo,
  }
}

export type CoursePlayer = ReturnType<typeof useCoursePlayer>
