// The offline panel: the summary line and which sign-in fills a slot.

export interface SignRecordLike {
  asign_date?: string
  asign_time?: string
  img?: string
  sign_img?: string
}

// hours may carry fractions; keep float noise out of the text
const num = (n: number) => String(Number(n.toFixed(4)))

export function offlineSummary(required: number, perDay: number, earned: number): string {
  const H = Number(required) || 0
  const h = Number(earned) || 0
  if (H - h > 0) return `您需要完成${num(H)}:每天签${perDay}次，您已成功签到${num(h)}课时；还有${num(H - h)}课时未完成签到！`
  return `恭喜您，您已成功签到${num(H)}课时；签到任务已完成！`
}

const toSeconds = (t: string) => {
  const m = /^\s*(\d{1,2}):(\d{2}):(\d{2})\s*$/.exec(t)
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]) : null
}

/** The first sign-in of the date whose time lies inside the slot's window. */
export function slotSignIn(windowText: string | null | undefined, records: SignRecordLike[] | null | undefined): SignRecordLike | null {
  if (!windowText || !records?.length) return null
  const [a, b] = String(windowText).split('-')
  const start = toSeconds(a ?? '')
  const end = toSeconds(b ?? '')
  if (start === null || end === null) return null
  return (
    records.find((r) => {
      if (!r.asign_time) return false
      const t = toSeconds(r.asign_time)
      return t !== null && t >= start && t <= end
    }) ?? null
  )
}
