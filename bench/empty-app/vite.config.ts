import { defineConfig } from 'vite'
import { resolve } from 'node:path'
import { chunkModules, vantStyles } from '../../build/vitePlugins.ts'

// the same Vite, Vue and Vant as the app, and the same per-use styles
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [vantStyles(), chunkModules(import.meta.dirname)],
  build: { target: 'es2020', outDir: resolve(import.meta.dirname, '../../node_modules/.cache/bench/empty'), emptyOutDir: true },
})
