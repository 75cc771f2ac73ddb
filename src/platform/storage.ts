// Synchronous key-value store on localStorage. Values keep their JSON type;
// a key that holds nothing reads as the empty text, as the pages expect.
//
// Every key has one value type in `StoredValues`; reading or writing a key
// that is not listed does not compile. An area adds its own keys next to its
// records (e.g. in `src/types/<area>.ts`) by extending the interface:
//
//   declare module '@/platform/storage' {
//     interface StoredValues { mockCopy: MockPaperRecord }
//   }
//
// A read gives `StoredValues[key] | ''`: the empty text stands for a missing key.
import type { CourseIds, ExamAttemptCopy, FinalExam } from '@/types/course'
import type { ProgressSummary, RealBankInfo, TheoryBank } from '@/types/home'
import type { OfflineSignRecord, OrgInfo, StudyStatus } from '@/types/study'

/** A flag kept as text, as the dialogs and reminders share it. */
export type TextFlag = 'true' | 'false' | ''
/** A flag kept as the text "0" or "1". */
export type BitFlag = '0' | '1' | ''

export interface StoredValues {
  /** the login token; a non-empty one means logged in */
  access_token: string
  user_mobile: string
  user_id: number
  clientid: string
  /** 1 once the port-book notice was confirmed */
  portBookConfirm: number
  /** JSON text of `StoredProtocol` */
  protocol: string
  /** the active enrolment */
  currentOrder: StudyStatus
  defaultOrgInfo: OrgInfo
  theoryInfo: TheoryBank | null
  bankInfo: RealBankInfo | null
  courseInfo: CourseIds | null
  studyProcess: ProgressSummary
  /** the final exam being taken; null once the trainee has left it */
  finalExam: FinalExam | null
  examInfo: ExamAttemptCopy
  offlineRecord: OfflineSignRecord[]
  /** width of the step pictures on this screen; 0 until measured */
  imgWidth: number
  /** the course tab may load its course on show */
  loadVideo: boolean
  signStoreCount: number
  gModalShowing: TextFlag
  modalShowing: TextFlag
  modalResult: TextFlag
  signModalShow: TextFlag
  stopInterval: TextFlag
  is_signOK: BitFlag
  stopSignModal: BitFlag
}

export type StorageKey = keyof StoredValues

const NS = 'vantrel:'

export function getStorageSync<K extends StorageKey>(key: K): StoredValues[K] | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(NS + key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as StoredValues[K]
  } catch {
    // written by hand or by an older build: hand back the raw text
    return raw as StoredValues[K]
  }
}

export function setStorageSync<K extends StorageKey>(key: K, value: StoredValues[K] | '' | undefined): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  localStorage.setItem(NS + key, JSON.stringify(value))
}

/** The logged-in test of the pages: a stored, non-empty `access_token`. */
export function hasToken(): boolean {
  const t = getStorageSync('access_token')
  return t !== '' && t !== null && t !== undefined
}

export function removeStorageSync(key: StorageKey): void {
  localStorage.removeItem(NS + key)
}

/** Clears only this app's keys. */
export function clearStorageSync(): void {
  const ours: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k && k.startsWith(NS)) ours.push(k)
  }
  ours.forEach((k) => localStorage.removeItem(k))
}

export function storageKeys(): string[] {
  const keys: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)
    if (k && k.startsWith(NS)) keys.push(k.slice(NS.length))
  }
  return keys
}

export const storage = {
  get: getStorageSync,
  set: setStorageSync,
  remove: removeStorageSync,
  clear: clearStorageSync,
  keys: storageKeys,
}
