// A dark strip over the tab bar while a home dialog is up, so that no tab
// can be chosen; created at its first use and reused.
let overlay: HTMLElement | null = null

export function showTabBarOverlay(): void {
  if (!overlay) {
    overlay = document.createElement('div')
    overlay.className = 'tab-bar-overlay'
    overlay.style.cssText = 'position:absolute;left:0;right:0;bottom:0;height:50px;background:rgba(0,0,0,0.6);z-index:1500'
    ;(document.querySelector('.page-host') ?? document.body).appendChild(overlay)
  }
  overlay.style.display = 'block'
}

export function hideTabBarOverlay(): void {
  if (overlay) overlay.style.display = 'none'
}
