/** The on-screen keyboard. */
export interface KeyboardService {
  /** Calls back with the keyboard's height in px on each change; gives the way to stop listening. */
  onHeightChange: (handler: (height: number) => void) => () => void
}

/** A browser tells the keyboard only by how much of the window its visual viewport leaves. */
export function createWebKeyboard(win: Pick<Window, 'innerHeight'> & { visualViewport?: VisualViewport | null } = window): KeyboardService {
  return {
    onHeightChange(handler) {
      const viewport = win.visualViewport
      if (!viewport) return () => {}
      const report = () => handler(Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop)))
      viewport.addEventListener('resize', report)
      return () => viewport.removeEventListener('resize', report)
    },
  }
}
