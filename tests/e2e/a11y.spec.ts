// Pages a trainee can reach, read and tap: axe-core over the main page states.
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'
import { loggedIn } from './homeHelpers'
import { openCourseTab } from './course-helpers'

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

interface Finding {
  id: string
  impact: string
  help: string
  nodes: string[]
}

/** Critical and serious findings on the visible page; contrast nodes matching `keep` (colours the product fixes) pass. */
async function axeFindings(page: Page, keep: string[]): Promise<Finding[]> {
  await page.addScriptTag({ path: axePath })
  return page.evaluate(async (keep) => {
    const axe = (window as any).axe
    const res = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
    })
    const kept = (target: string[]) => {
      const el = document.querySelector(target.join(' '))
      return !!el && keep.some((s) => el.matches(s))
    }
    return res.violations
      .filter((v: any) => v.impact === 'critical' || v.impact === 'serious')
      .map((v: any) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.filter((n: any) => v.id !== 'color-contrast' || !kept(n.target)).map((n: any) => n.target.join(' ') + ' :: ' + n.html.slice(0, 120) + (v.id === 'color-contrast' ? ` (${n.any[0]?.data?.fgColor} on ${n.any[0]?.data?.bgColor}: ${n.any[0]?.data?.contrastRatio})` : '')),
      }))
      .filter((v: any) => v.nodes.length > 0)
  }, keep)
}

const push = (app: AppDriver, url: string) => app.page.evaluate((u) => (window as any).__vantrel.push(u), url)
const waitTop = (app: AppDriver, route: string) =>
  app.page.waitForFunction((r) => (window as any).__vantrel?.pages().at(-1)?.route === r, route)

interface State {
  name: string
  open: (app: AppDriver) => Promise<void>
  keep?: string[]
}

const anonymous = async (app: AppDriver, url?: string) => {
  await app.seed({ portBookConfirm: 1 })
  await app.open()
  await waitTop(app, 'pages/auth/login')
  if (url) await push(app, url)
}
const member = async (app: AppDriver, url?: string) => {
  await app.seed(await loggedIn(app.standin))
  await app.open()
  await expect(app.topPage().getByRole('button', { name: '切换工种' })).toBeVisible()
  if (url) await push(app, url)
}
const practiceParam = {
  paperInfo: {
    id: 41,
    title: '实操课堂练习',
    bank_id: 72,
    type: 'real',
    ids: [11, 12, 13],
    question_num: 3,
    process: { sections: [{ id: 41, process: 0, practise_process: 0 }], videos: [] },
  },
  paperRecord: [],
}
const courseTab = (tab: string): State => ({
  name: `course tab: ${tab}`,
  open: async (app) => {
    await openCourseTab(app)
    await app.topPage().locator('.van-tab', { hasText: tab }).click()
    await expect(app.topPage().locator('.van-tab--active')).toHaveText(tab)
  },
})

const states: State[] = [
  {
    name: 'login',
    open: async (app) => {
      await anonymous(app)
      await expect(app.topPage().getByPlaceholder('请输入身份证号')).toBeVisible()
    },
  },
  {
    name: 'registration',
    open: async (app) => {
      await anonymous(app, 'pages/auth/register?step=1')
      await expect(app.topPage().getByPlaceholder('请输入姓名')).toBeVisible()
    },
  },
  {
    name: 'password reset',
    open: async (app) => {
      await anonymous(app, 'pages/member/password?telCanInput=1')
      await waitTop(app, 'pages/member/password')
      await expect(app.topPage().locator('input').first()).toBeVisible()
    },
  },
  {
    name: 'home',
    open: async (app) => {
      await member(app)
      await expect(app.topPage().getByText('继续学习').first()).toBeVisible()
    },
  },
  {
    name: 'work-type sheet',
    open: async (app) => {
      await member(app)
      await app.topPage().getByRole('button', { name: '切换工种' }).click()
      await expect(app.page.locator('.work-sheet').getByText('更多工种')).toBeVisible()
    },
  },
  {
    name: 'catalogue',
    open: async (app) => {
      await member(app, 'pages/workClassify/workClassify')
      await expect(app.topPage().getByText('低压电工', { exact: true })).toBeVisible()
    },
  },
  {
    name: 'work list',
    open: async (app) => {
      await member(app, 'pages/workList/workList?id=11')
      await expect(app.topPage().locator('.van-cell__title').first()).toBeVisible()
    },
  },
  {
    name: 'offering detail with its purchase sheet',
    open: async (app) => {
      await member(app, 'pages/workDetail/workDetail?id=11&hasReal=1&isAgain=1')
      await app.topPage().getByRole('button', { name: '立即购买' }).click()
      await expect(app.page.locator('.purchase-sheet').getByText('理论模拟', { exact: true })).toBeVisible()
    },
  },
  courseTab('课程目录'),
  courseTab('线下课程'),
  courseTab('结业考试'),
  courseTab('课程介绍'),
  {
    name: 'section practice',
    open: async (app) => {
      await member(app, `pages/course/practicePage?param=${encodeURIComponent(JSON.stringify(practiceParam).replace(/%/g, '%25'))}`)
      await expect(app.topPage().locator('.practice-counter')).toHaveText('第1题，总共3题')
    },
  },
]

for (const s of states) {
  test(`no critical or serious findings: ${s.name}`, async ({ app }) => {
    await s.open(app)
    expect(await axeFindings(app.page, s.keep ?? [])).toEqual([])
  })
}
