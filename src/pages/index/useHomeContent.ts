// What the home tab shows to everyone: slides, headlines, the safety
// micro-class teaser and the recommended courses (tried again until they load).
import { onBeforeUnmount, ref } from 'vue'
import { push, usePageTimer } from '@/platform/host'
import { $emit } from '@/platform/bus'
import { keepRichText } from '@/pages/rich_text/handOff'
import { homeRequest } from './homePrefetch'
import type { BannerCourse, BannerGroup, HomeSlide, SafetyVideo } from '@/types/home'

// the rich-text page listens once it is up
const RICH_TEXT_AFTER_MS = 250
// a failed banner load is tried again while the page lives
const BANNER_RETRY_MS = 2500

export function useHomeContent() {
  const timer = usePageTimer()
  const sliders = ref<HomeSlide[]>([])
  const announcements = ref<string[]>([])
  const teaser = ref<Partial<SafetyVideo>>({})
  const bannerGroup = ref<BannerGroup | null>(null)
  const bannerCourses = ref<BannerCourse[]>([])
  let bannerRetry: ReturnType<typeof setTimeout> | undefined
  let alive = true

  function openSlide(i: number) {
    const html = sliders.value[i]?.render_desc ?? ''
    keepRichText(html)
    push('/pages/rich_text/index').catch((e) => console.warn(e))
    // the home is covered by then: the step settles while the rich-text page is on top
    timer.settle(RICH_TEXT_AFTER_MS, () => $emit('updateRichText', html))
  }

  function loadBanners() {
    bannerCourses.value = []
    homeRequest('banners').then(
      (groups) => {
        if (Array.isArray(groups) && groups.length) {
          bannerGroup.value = groups[0]
          bannerCourses.value = groups[0].courses ?? []
        } else {
          bannerGroup.value = null
        }
      },
      () => {
        if (alive) bannerRetry = setTimeout(loadBanners, BANNER_RETRY_MS)
      },
    )
  }

  function loadPublic() {
    homeRequest('sliders').then((list) => (sliders.value = Array.isArray(list) ? list : []), (e) => console.warn(e))
    homeRequest('announcement').then(
      (res) => (announcements.value = (res?.data ?? []).map((a) => '头条资讯：' + a.title)),
      (e) => console.warn(e),
    )
    homeRequest('safetyClass').then((v) => (teaser.value = v ?? {}), (e) => console.warn(e))
    loadBanners()
  }

  onBeforeUnmount(() => {
    alive = false
    clearTimeout(bannerRetry)
  })
  return { sliders, announcements, teaser, bannerGroup, bannerCourses, openSlide, loadPublic }
}
