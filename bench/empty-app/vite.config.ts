import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'
import { chunkModules, vantComponents } from '../../build/vitePlugins.ts'

// the same Vite, Vue and Vant as the app, and the same per-component styles
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [vue(), vantComponents(), chunkModules(import.meta.dirname)],
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { target: 'es2020', outDir: resolve(import.meta.dirname, '../../node_modules/.cache/bench/empty'), emptyOutDir: true },
})
