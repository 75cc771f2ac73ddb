// An overlay most visits never open costs its set-up on every page mount:
// it is built at its first opening instead, and then enters as one built
// beforehand would (one open from the start shows at once, as before).
import { ref, watch, type Ref } from 'vue'

export function useBuiltOnOpen(show: () => boolean): { built: Ref<boolean>; appear: boolean } {
  const built = ref(show())
  const appear = !built.value
  watch(show, (open) => {
    if (open) built.value = true
  })
  return { built, appear }
}
