// The face test page records the day of its stand-in face check.
import dayjs from 'dayjs'

declare module '@/platform/storage' {
  interface StoredValues {
    /** the local day of the last stand-in face check, "YYYY-MM-DD" */
    faceDate: string
  }
}

/** The device's local date as "YYYY-MM-DD". */
export function localDay(at: Date = new Date()): string {
  return dayjs(at).format('YYYY-MM-DD')
}
