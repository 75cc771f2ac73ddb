/** A value put into a path or query string, encoded so it stays one component. */
export function seg(value: string | number | boolean): string {
  return encodeURIComponent(String(value))
}
