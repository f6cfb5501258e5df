import type { DOMPurify as Purifier } from 'dompurify'
import DOMPurify from 'dompurify'

export interface ProtocolInfo {
  title: string
  content: string
}

/** A reply's record when it is one; anything else counts as no agreement. */
export function asProtocol(result: unknown): ProtocolInfo | undefined {
  if (!result || typeof result !== 'object') return undefined
  const { title, content } = result as Record<string, unknown>
  return { title: typeof title === 'string' ? title : '', content: typeof content === 'string' ? content : '' }
}

let purifier: Purifier | undefined

/** The server's rich text made safe for `v-html`; its pictures load only when scrolled near. */
export function agreementHtml(html: string): string {
  if (!purifier) {
    // an instance of its own, so the hook reaches no other page's rich text
    purifier = DOMPurify()
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'IMG') (node as Element).setAttribute('loading', 'lazy')
    })
  }
  return purifier.sanitize(html)
}
