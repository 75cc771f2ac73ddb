// The browser styles its player controls from its own style sheet and icons,
// which it reads the first time a player is drawn: on a slow phone that is
// tens of milliseconds spent on the course tab's first frame. Drawing one
// player out of sight while the app is idle leaves them read for every page.

/** Draws a player with controls once, out of sight, and settles once it is gone again. */
export function warmPlayerControls(): Promise<void> {
  const player = document.createElement('video')
  player.controls = true
  player.preload = 'none'
  player.tabIndex = -1
  player.setAttribute('aria-hidden', 'true')
  // unmuted and phone-wide, so it draws the same buttons as a page's player (narrow ones drop some)
  player.style.cssText = 'position:fixed;left:-10000px;top:0;width:390px;height:220px;pointer-events:none'
  document.body.append(player)
  return new Promise((resolve) => {
    // the controls are built as it is laid out, their buttons' icons a frame later
    const frames = (n: number) => requestAnimationFrame(() => setTimeout(() => (n > 1 ? frames(n - 1) : done())))
    const done = () => {
      player.remove()
      resolve()
    }
    frames(3)
  })
}
