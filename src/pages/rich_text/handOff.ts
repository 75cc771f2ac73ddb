// The slide content travels to the rich-text page by the event
// `updateRichText`; it is also kept here so that a page that loads after the
// event still finds it.
let pending = ''

export function keepRichText(html: string): void {
  pending = html
}

export function takeRichText(): string {
  const html = pending
  pending = ''
  return html
}
