// Where every navigation that failed ends: logged, and the page stays as it
// is. Its own module, so tests that stand in for the host keep it.
export function navFailed(e: unknown): void {
  console.warn('navigation failed', e)
}
