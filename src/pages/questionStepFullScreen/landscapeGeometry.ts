// Where the step frame sits in landscape, worked out while the screen is
// still upright (width = short side, height = long side).

export interface LandscapeGeometry {
  /** frame height in landscape */
  sWidth: number
  /** frame width in landscape */
  vHeight: number
  /** width of the column left of the frame */
  vmRight: number
  /** offset from the top of the screen to the frame */
  vpTop: number
}

export function landscapeGeometry(screenWidth: number, screenHeight: number, statusBarHeight: number): LandscapeGeometry {
  const full = Math.ceil((16 * screenWidth) / 9)
  if (full < screenHeight) return { sWidth: screenWidth, vHeight: full, vmRight: screenHeight - full, vpTop: 0 }
  // a 16:9 frame over the whole short side would not leave room: narrow it
  const vHeight = screenHeight - 160
  const sWidth = Math.ceil((9 * vHeight) / 16)
  const vpTop = Math.max(0, Math.ceil((screenWidth - sWidth) / 2) - statusBarHeight - 6)
  return { sWidth, vHeight, vmRight: 160, vpTop }
}
