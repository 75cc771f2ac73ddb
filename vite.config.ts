import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readdirSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { chunkModules, firstScreenChunks, iconFontFile, preconnect, preloadStart, vantComponents } from './build/vitePlugins.ts'

// The local web pages (shown inside the app's embedded frames) are extra entries.
const webDir = resolve(import.meta.dirname, 'src/web')
const webPages = existsSync(webDir)
  ? Object.fromEntries(
      readdirSync(webDir)
        .filter((f) => f.endsWith('.html'))
        .map((f) => [`web-${f.replace(/\.html$/, '')}`, resolve(webDir, f)]),
    )
  : {}

// what a start draws with: one of the two start screens, and the toast and dialog parts
const START = {
  screens: { login: 'src/pages/auth/login.vue', home: 'src/pages/index/index.vue' },
  shared: ['src/platform/uiToast.ts', 'src/platform/uiVant.ts'],
}

export default defineConfig(({ mode }) => {
  const firstScreens = firstScreenChunks(import.meta.dirname, START)
  const env = loadEnv(mode, import.meta.dirname, 'VITE_')
  return {
    base: './',
    plugins: [
      vue(),
      vantComponents(),
      iconFontFile(import.meta.dirname),
      preconnect(env.VITE_BASE_URL ?? 'http://127.0.0.1:5174'),
      chunkModules(import.meta.dirname),
      firstScreens.plugin,
      preloadStart(START, env.VITE_OS_NAME),
    ],
    // no component here uses the Options API
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
    build: {
      target: 'es2020',
      rolldownOptions: {
        input: { main: resolve(import.meta.dirname, 'index.html'), ...webPages },
        output: { codeSplitting: firstScreens.codeSplitting },
      },
    },
  }
})
