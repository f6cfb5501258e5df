import type { SendKind } from '../../serverCopy'
import type { ImMessage, MessagingClient } from '@/platform/messaging'
import type { Reply } from '@/common/api'
import { sendFailureText } from '@/common/im/sendFailure'
import { platform } from '@/platform'
import { peerOf } from '../../conversation'
import { serverCopy } from '../../serverCopy'

/** Where a send goes: the client, the open conversation, the server and the chat page. */
export interface SendDeps {
  client: () => MessagingClient | undefined
  conversation: () => Record<string, unknown>
  /** The chat page's query: `id` and `type`. */
  query: () => { id?: string, type?: string }
  append: (message: ImMessage) => void
  scrollToEnd: () => void
  copy: (fields: { is_c2c: 0, im: string, types: number, content: string }) => Promise<Reply<unknown>>
  keyword: (fields: { im: string, keyword: string }) => Promise<Reply<unknown>>
}

const UPLOADING = '正在上传中'

/** The progress callback of a picture or video: the percent in the loading text, the fraction on the message. */
export function uploadProgress(target: () => ImMessage | undefined) {
  return (fraction: number) => {
    const message = target()
    if (message) message.percent = fraction
    const { ui } = platform()
    if (fraction >= 1) ui.hideLoading()
    else ui.showLoading(`${UPLOADING}${Math.floor(fraction * 100)}%`)
  }
}

export function useChatSend(deps: SendDeps) {
  /** The keyword auto-reply, in service chats only; its reply is not read. */
  function onSendImText(keyword: string): void {
    const { id, type } = deps.query()
    if (type !== 'service') return
    deps.keyword({ im: `C2C${id ?? ''}`, keyword }).catch(() => {})
  }

  /** Sends through the client; only an accepted message is shown and copied to the server. */
  async function sendTIMMessage(message: ImMessage, kind: SendKind): Promise<boolean> {
    const { ui } = platform()
    if (kind === 'piclink' || kind === 'video') ui.showLoading(UPLOADING)
    const client = deps.client()
    let sent: ImMessage
    try {
      if (!client) throw new Error('')
      sent = (await client.sendMessage(message)).data.message
    }
    catch (error) {
      ui.hideLoading()
      ui.toast({ title: sendFailureText(error), icon: 'none', duration: 1500 })
      return false
    }
    ui.hideLoading()
    deps.append(sent)
    deps.scrollToEnd()
    deps.copy(serverCopy(sent, kind, peerOf(deps.conversation()))).catch(() => {})
    if (kind === 'order' || kind === 'product') onSendImText(kind)
    return true
  }

  return { sendTIMMessage, onSendImText }
}
