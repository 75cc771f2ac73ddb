// The profile editor writes a save into the page below it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/host/PageHost.vue'
import { pages, push, registerPageComponent, relaunch, resetStack } from '@/platform/host/stack'
import type { MemberDetail } from '@/types/account'

/**
 * Collects the body of each save call, so a test can count saves. It is emptied in place, because
 * the mock below holds on to this same array.
 */
const saved: unknown[] = []
const profile: MemberDetail = {
  id: 1001,
  nick_name: '张三',
  id_card: '110101199003077758',
  mobile: '13800000001',
  avatar: '',
  role: null,
  sex: '0',
  degree: '初中',
  health: '合格',
  company: '公司',
  company_type: '私营',
  job_title: '电工',
  address: '一号',
  city: JSON.stringify({ code: '320106', address: ['江苏省', '南京市', '鼓楼区'] }),
  front_photo: 'http://x/front.png',
  degree_photo: '',
  health_photo: '',
  id_card_photo: 'http://x/id.png',
  id_card_back_photo: '',
  other_photos: '["http://x/a.png"]',
  is_id_card_lock: 0,
}

// Vitest hoists this call above the imports, so the factory may run before `saved` and `profile`
// have values. Both are touched only inside the functions, which run later, when the page calls
// them.
vi.mock('@/api', () => ({
  api: {
    user: {
      // Each call hands out a fresh shallow copy, so a page that edits its top-level fields leaves
      // the shared `profile` as it was for the next test.
      info: () => Promise.resolve({ ...profile }),
      infoChange: (body: unknown) => {
        saved.push(body)
        return Promise.resolve(null)
      },
    },
  },
}))

/**
 * A dynamic import is evaluated at this point, after the constants the mock reads are set.
 */
const Register = (await import('./register.vue')).default

// the member info page keeps the profile in `user`
const infoUser = reactive<Record<string, unknown>>({ nick_name: 'old', id_card: '110101199003077758', mobile: '13800000001', city: 'old' })
// The page exposes the very object the test holds, so whatever the editor writes into `user` can
// be read from `infoUser`.
registerPageComponent(
  'pages/member/info',
  defineComponent({
    setup(_, { expose }) {
      expose({ user: infoUser })
      return () => h('div', 'info')
    },
  }),
)
// a page without a `user` record
registerPageComponent('pages/member/setting', defineComponent({ setup: () => () => h('div', 'setting') }))
registerPageComponent('pages/auth/register', Register)
// the tab at the bottom of the stack only has to be there
registerPageComponent('pages/index/index', defineComponent({ setup: () => () => h('div', 'home') }))

let wrapper: VueWrapper

/**
 * One resolved promise can cause a render that starts further async work, so a single flush is not
 * enough. The count is fixed: a longer chain of loads needs more rounds.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Searches the whole document, which works because the host is mounted into `document.body`. The
 * label must match exactly once trimmed; with no such button the click throws and the test fails.
 */
async function submit() {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '提交')!
  button.click()
  await settle()
}

beforeEach(async () => {
  saved.length = 0
  resetStack()
  wrapper = mount(PageHost, { attachTo: document.body })
  await relaunch('pages/index/index')
  await settle()
})

// Takes the host out of the document, so the next test's button search cannot hit a page left over
// from this one.
afterEach(() => wrapper.unmount())

describe('profile editor save', () => {
  it('writes the region as text and the images as a list into the page below, then goes back', async () => {
    await push('pages/member/info')
    await push('pages/auth/register?step=3')
    await settle()
    await submit()
    expect(saved).toHaveLength(1)
    expect(pages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/member/info'])
    // The region arrives as JSON and must land as its labels joined with hyphens; the images
    // arrive as JSON text and must land as an array. `id_card` and `mobile` already held these
    // values, so they only show that nothing spoiled them.
    expect(infoUser).toMatchObject({
      nick_name: '张三',
      sex: '0',
      city: '江苏省-南京市-鼓楼区',
      other_photos: ['http://x/a.png'],
      front_photo: 'http://x/front.png',
      id_card_photo: 'http://x/id.png',
      degree: '初中',
      company_type: '私营',
      id_card: '110101199003077758',
      mobile: '13800000001',
    })
  })

  it('goes back to a page without a `user` record and writes nothing into it', async () => {
    await push('pages/member/setting')
    await push('pages/auth/register?step=3')
    await settle()
    await submit()
    expect(saved).toHaveLength(1)
    expect(pages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/member/setting'])
    expect((pages().at(-1)?.vm as Record<string, unknown> | null)?.user).toBeUndefined()
  })
})
