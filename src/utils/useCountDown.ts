// The count-down of a timed paper: seconds left, shown as mm:ss or hh:mm:ss,
// and one call when it reaches zero. It counts against the clock rather than
// the ticks, so a page that was in the background shows the true time left.
import { computed, getCurrentInstance, onUnmounted, ref } from 'vue'

export interface CountDown {
  start: (seconds: number) => void
  stop: () => void
}

export function createCountDown(onTick: (left: number) => void, onFinish: () => void, tickMs = 250): CountDown {
  let timer: ReturnType<typeof setInterval> | null = null
  let deadline = 0
  let last = -1

  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const tick = () => {
    const left = Math.max(0, Math.ceil((deadline - Date.now()) / 1000))
    if (left !== last) onTick((last = left))
    if (left === 0) {
      stop()
      onFinish()
    }
  }
  return {
    start(seconds) {
      stop()
      deadline = Date.now() + Math.max(0, seconds) * 1000
      last = -1
      timer = setInterval(tick, tickMs)
      tick()
    },
    stop,
  }
}

export function formatCountDown(left: number): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  const h = Math.floor(left / 3600)
  const m = Math.floor((left % 3600) / 60)
  const s = left % 60
  return h > 0 ? `${pad(h)}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`
}

/** A count-down that ends with the component that uses it. */
export function useCountDown(onFinish: () => void) {
  const left = ref(0)
  const running = ref(false)
  const clock = createCountDown(
    (s) => (left.value = s),
    () => {
      running.value = false
      onFinish()
    },
  )
  if (getCurrentInstance()) onUnmounted(clock.stop)
  return {
    left,
    running,
    text: computed(() => formatCountDown(left.value)),
    start: (seconds: number) => {
      running.value = true
      clock.start(seconds)
    },
    stop: () => {
      running.value = false
      clock.stop()
    },
  }
}
