// The button guard: further taps are ignored while the call runs, and the
// guard is released however the call ends.
export function useInFlight() {
  let running = false
  return async function run(task: () => Promise<unknown>): Promise<void> {
    if (running) return
    running = true
    try {
      await task()
    } finally {
      running = false
    }
  }
}
