// The home tab's check for new chat messages: while the home tab is on top, a
// new message opens its dialog and the message tab's red dot; otherwise the
// check comes again two minutes later.
import { ref } from 'vue'
import { api } from '@/api'
import { getApp } from '@/app'
import { push, showTabBarOverlay, showTabBarRedDot, top, usePageTimer } from '@/platform/host'
import { hideLoading } from '@/platform/ui'
import { messageText } from './message'

export function useMessageCheck() {
  const timer = usePageTimer()
  const messageShow = ref(false)
  const messageContent = ref('')

  function armMessageCheck(ms: number) {
    timer.clear()
    timer.later(ms, checkMessages)
  }

  function checkMessages() {
    hideLoading()
    if (top()?.route !== 'pages/index/index') return
    api.home.newMessage().then(
      (list) => {
        if (Array.isArray(list) && list.length) {
          messageContent.value = messageText(list[list.length - 1])
          messageShow.value = true
          showTabBarOverlay()
          showTabBarRedDot({ index: 4 })
          getApp().globalData.showDot = 1
        } else {
          armMessageCheck(120_000)
        }
      },
      (e) => console.warn('message check failed', e),
    )
  }

  function stopMessageCheck() {
    timer.clear()
  }

  function viewMessages() {
    messageShow.value = false
    push('/pages/messageList/messageList').catch((e) => console.warn(e))
  }

  return { messageShow, messageContent, checkMessages, stopMessageCheck, viewMessages }
}
