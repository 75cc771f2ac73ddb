import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readdirSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { chunkModules, preconnect, vantComponents } from './build/vitePlugins.ts'

// The local web pages (shown inside the app's embedded frames) are extra entries.
const webDir = resolve(import.meta.dirname, 'src/web')
const webPages = existsSync(webDir)
  ? Object.fromEntries(
      readdirSync(webDir)
        .filter((f) => f.endsWith('.html'))
        .map((f) => [`web-${f.replace(/\.html$/, '')}`, resolve(webDir, f)]),
    )
  : {}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_')
  return {
    base: './',
    plugins: [vue(), vantComponents(), preconnect(env.VITE_BASE_URL ?? 'http://127.0.0.1:5174'), chunkModules(import.meta.dirname)],
    // no component here uses the Options API
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
    build: {
      target: 'es2020',
      rollupOptions: { input: { main: resolve(import.meta.dirname, 'index.html'), ...webPages } },
    },
  }
})
