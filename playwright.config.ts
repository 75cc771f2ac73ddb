/*
 * Settings for the browser tests: Playwright builds the app with its test hooks, previews it on
 * one local port and points a phone-sized Chromium at it, with port, workers and JSON report taken
 * from the environment.
 */
import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * A CHROMIUM_PATH that doesn't exist is passed over. `command -v` exits non-zero for an unknown
 * name, so execSync throws and the loop tries the next one; undefined leaves the choice to
 * Playwright's own browser.
 */
function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* not on PATH */
    }
  }
  return undefined
}

/**
 * Shared by baseURL, the preview command and the readiness check, which must agree; --strictPort
 * makes preview fail instead of moving to another port.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 4173)
const reporter: any[] = [['list']]
if (process.env.PLAYWRIGHT_JSON) reporter.push(['json', { outputFile: process.env.PLAYWRIGHT_JSON }])

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
  retries: 0,
  reporter,
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    launchOptions: {
      executablePath: chromium(),
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--disable-background-networking', '--disable-component-update'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    // the tests' build carries the test hooks (window.__vantrel); a plain build has none
    command: `VITE_TEST_HOOKS=1 npx vite build --logLevel warn && npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
})
