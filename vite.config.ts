import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readdirSync, existsSync } from 'node:fs'
import { resolve } from 'node:path'

// The local web pages (shown inside the app's embedded frames) are extra entries.
const webDir = resolve(import.meta.dirname, 'src/web')
const webPages = existsSync(webDir)
  ? Object.fromEntries(
      readdirSync(webDir)
        .filter((f) => f.endsWith('.html'))
        .map((f) => [`web-${f.replace(/\.html$/, '')}`, resolve(webDir, f)]),
    )
  : {}

export default defineConfig({
  base: './',
  plugins: [vue()],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  build: {
    target: 'es2020',
    rollupOptions: { input: { main: resolve(import.meta.dirname, 'index.html'), ...webPages } },
  },
})
