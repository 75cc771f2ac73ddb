import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'
import { vantComponents } from './build/vitePlugins.ts'

const reporters: any[] = ['default']
if (process.env.VITEST_JSON) reporters.push(['json', { outputFile: process.env.VITEST_JSON }])

export default defineConfig({
  plugins: [vue(), vantComponents(false)],
  resolve: {
    alias: [
      { find: '@', replacement: resolve(import.meta.dirname, 'src') },
      // components are not drawn with their styles under test
      { find: /^vant\/es\/.+\/style\/index$/, replacement: resolve(import.meta.dirname, 'build/noStyle.css') },
    ],
  },
  test: {
    environment: 'happy-dom',
    reporters,
    restoreMocks: true,
    projects: [
      { extends: true, test: { name: 'app', include: ['src/**/*.spec.ts'] } },
      // a server spec's first buildServer compiles every route module, which takes seconds on a busy machine
      { extends: true, test: { name: 'server', include: ['server/**/*.spec.ts'], testTimeout: 30_000, hookTimeout: 30_000 } },
    ],
  },
})
