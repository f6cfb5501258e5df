export interface ClipboardService {
  /** Puts the text on the clipboard; rejects when the system refuses. */
  setText: (text: string) => Promise<void>
}

type CopyDocument = Pick<Document, 'createElement' | 'body' | 'execCommand'>

// the old way, for pages outside a secure context where the Clipboard API is missing
function copyWithTextarea(doc: CopyDocument, text: string): void {
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  Object.assign(area.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0' })
  doc.body.appendChild(area)
  area.select()
  const copied = doc.execCommand('copy')
  area.remove()
  if (!copied) throw new Error('the clipboard refused the text')
}

export function createWebClipboard(
  nav: { clipboard?: Pick<Clipboard, 'writeText'> } = navigator,
  doc: CopyDocument = document,
): ClipboardService {
  return {
    async setText(text) {
      try {
        if (!nav.clipboard) throw new Error('no Clipboard API')
        await nav.clipboard.writeText(text)
      }
      catch {
        copyWithTextarea(doc, text)
      }
    },
  }
}
