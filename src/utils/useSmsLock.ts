// The 60-second lock after an SMS code was sent: one tick a second, and the
// timer ends with the page.
import { onBeforeUnmount, ref } from 'vue'

export function useSmsLock(seconds = 60) {
  const left = ref(0)
  /** the lock as the template sees it: true from the send until the tick that ends it */
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function start() {
    stop()
    left.value = seconds
    running.value = true
    timer = setInterval(() => {
      if (left.value >= 1 && left.value <= seconds) left.value -= 1
      else {
        left.value = 0
        stop()
      }
    }, 1000)
  }

  const locked = () => timer !== undefined

  onBeforeUnmount(stop)
  return { left, running, start, stop, locked }
}
