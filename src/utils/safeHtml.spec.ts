// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { safeHtml } from './safeHtml'

describe('safeHtml', () => {
  it('keeps the text and markup, drops what could run', () => {
    const out = safeHtml('<p id="t">警惕违规操作</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">详情</a>')
    expect(out).toContain('警惕违规操作')
    expect(out).toContain('<img src="x">')
    expect(out).not.toMatch(/onerror|<script|javascript:/)
  })

  it('gives the empty text for nothing', () => {
    expect(safeHtml(undefined)).toBe('')
    expect(safeHtml('')).toBe('')
  })
})
