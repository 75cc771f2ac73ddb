// The button guard: further taps are ignored while the call runs.
import { ref, type Ref } from 'vue'

export type InFlight = ((task: () => Promise<unknown>) => Promise<void>) & { busy: Ref<boolean> }

export function useInFlight(): InFlight {
  const busy = ref(false)
  const run = async (task: () => Promise<unknown>): Promise<void> => {
    if (busy.value) return
    busy.value = true
    try {
      await task()
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy })
}
