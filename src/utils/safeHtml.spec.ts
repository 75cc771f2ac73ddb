// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { loadSanitizer, safeHtml } from './safeHtml'

const hostile = '<p id="t">警惕违规操作</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">详情</a>'

// These tests share the one sanitiser the module keeps once loaded, so the test of the empty start
// has to come first; after any load, the first read would already return cleaned HTML.
describe('safeHtml', () => {
  it('shows nothing before the sanitiser is there, then the cleaned HTML to whoever asked', async () => {
    // The first read starts the load; because it also reads the shallow ref, the computed value is
    // worked out again once the library arrives.
    const shown = computed(() => safeHtml(hostile))
    expect(shown.value).toBe('')
    await loadSanitizer()
    expect(shown.value).toContain('警惕违规操作')
  })

  it('keeps the text and markup, drops what could run', async () => {
    await loadSanitizer()
    const out = safeHtml(hostile)
    expect(out).toContain('警惕违规操作')
    expect(out).toContain('<img src="x">')
    expect(out).not.toMatch(/onerror|<script|javascript:/)
  })

  it('gives the empty text for nothing', () => {
    expect(safeHtml(undefined)).toBe('')
    expect(safeHtml('')).toBe('')
  })
})
