// The star of an older question form: read from the server at creation, then
// flipped by the learner; the server keeps the last word.
import { ref } from 'vue'
import { api } from '@/api'
import type { Id } from '@/types/catalogue'

export function useLegacyStar(quId: Id, remote = true) {
  const starred = ref(false)
  let taps = 0

  if (remote)
    api.exam.checkLikeStatus({ id: quId }).then(
      (v) => {
        // a read that comes back after a tap would undo the learner's choice
        if (!taps) starred.value = !!v
      },
      (e) => console.warn('star not read', e),
    )

  function toggle() {
    const seq = ++taps
    const on = !starred.value
    starred.value = on
    if (!remote) return
    const call = on ? api.exam.likeQuestion({ qu_id: quId }) : api.exam.cancelLikeQuestion({ id: quId })
    call.catch((e) => {
      console.warn('star not saved', e)
      if (seq === taps) starred.value = !on
    })
  }

  return { starred, toggle }
}
