import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { resolve } from 'node:path'

const reporters: any[] = ['default']
if (process.env.VITEST_JSON) reporters.push(['json', { outputFile: process.env.VITEST_JSON }])

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'server/**/*.spec.ts'],
    reporters,
    restoreMocks: true,
  },
})
