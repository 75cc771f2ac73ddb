/*
 * Checks that webAddress returns http and https addresses and gives null for other schemes, for a
 * relative path (which URL cannot parse without a base), and for empty or missing input.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './safeUrl'

describe('webAddress', () => {
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    ['http://127.0.0.1:5174/pages/user-protocol.html', 'http://127.0.0.1:5174/pages/user-protocol.html'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['/relative/page', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (text, want) => expect(webAddress(text)).toBe(want))
})
