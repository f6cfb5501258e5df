import type { Config, DOMPurify as Purifier } from 'dompurify'
import DOMPurify from 'dompurify'

/**
 * Server markup may show text, pictures and links, nothing that draws over the
 * app, sends a form or carries script: no inline style (a full-screen fixed link),
 * no class (the app's own fixed overlays), no forms, frames, embeds, meta or SVG.
 */
const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'meta', 'base', 'link', 'svg'],
  FORBID_ATTR: ['style', 'class', 'action', 'formaction', 'target', 'ping'],
  ALLOW_DATA_ATTR: false,
}

let purifier: Purifier | undefined

function instance(): Purifier {
  if (purifier) return purifier
  // an instance of its own, so these hooks reach no other use of the library
  purifier = DOMPurify()
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // pictures load only when scrolled near
    if (node.nodeName === 'IMG') node.setAttribute('loading', 'lazy')
  })
  return purifier
}

/** Server rich text made safe to show; links stay, their taps are the viewer's business. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return instance().sanitize(html, CONFIG) as string
}
