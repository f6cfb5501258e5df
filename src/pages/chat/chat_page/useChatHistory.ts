import type { ArchiveRow } from './archive'
import type { ImMessage, MessagingClient } from '@/platform/messaging'
import type { Reply } from '@/common/api'
import { nextTick, reactive, ref } from 'vue'
import { useTimers } from '@/composables/useTimers'
import { archiveRecords } from './archive'
import { anchorOf, NOTICE_BELOW, noticeEntry, PAGE_SIZE, peerOf } from './conversation'

/** What the history needs from the page: its client, the archive, the open conversation and its scrolling. */
export interface HistoryDeps {
  client: () => MessagingClient | undefined
  archive: (fields: { page: number, page_size: number, is_c2c: 0 | 1, im: string }) => Promise<Reply<ArchiveRow[]>>
  conversation: () => Record<string, unknown>
  entries: () => readonly ImMessage[]
  connect: (batch: ImMessage[]) => void
  myIm: () => string
  scrollToEnd: () => void
  keepInView: (anchor: string) => void
  now?: () => Date
}

/** The conversation's history in batches: the client's pages first, then the server archive. */
export function useChatHistory(deps: HistoryDeps) {
  const { later } = useTimers()
  const now = deps.now ?? (() => new Date())
  // true before the first page; the client's id after; empty once it has nothing older
  const nextReqMessageID = ref<true | string>(true)
  const isInit = ref(false)
  const loadingInfo = reactive({ page_size: PAGE_SIZE, page: 1, flag: false, loading: true, loadText: '正在获取消息', end: false })

  function finishTips(): void {
    loadingInfo.loadText = '消息获取成功'
    later(300, () => {
      loadingInfo.loading = false
    })
  }

  const allowNext = () => later(300, () => {
    loadingInfo.flag = true
  })

  function shown(anchor: string): void {
    void nextTick(() => {
      deps.scrollToEnd()
      finishTips()
      deps.keepInView(anchor)
      allowNext()
    })
  }

  async function fromClient(first: boolean, anchor: string): Promise<void> {
    const conversation = deps.conversation()
    let page: Awaited<ReturnType<MessagingClient['getMessageList']>>
    try {
      const client = deps.client()
      if (!client) throw new Error('no messaging client')
      const before = nextReqMessageID.value === true ? '' : nextReqMessageID.value
      page = await client.getMessageList({ conversationID: String(conversation.conversationID), nextReqMessageID: before, count: PAGE_SIZE })
    }
    catch {
      // a failed page hides the bar; the next scroll or tap tries again
      loadingInfo.loading = false
      loadingInfo.flag = true
      return
    }
    const list = page.data.messageList
    nextReqMessageID.value = list.length ? page.data.nextReqMessageID : ''
    later(500, () => {
      // a message received while the page was asked for is shown already
      const shownIds = new Set(deps.entries().map(entry => entry.ID))
      const fresh = list.filter(message => !shownIds.has(message.ID))
      if (fresh.length) deps.connect(fresh)
      if (first && list.length < NOTICE_BELOW) {
        const profile = (conversation.userProfile ?? {}) as Record<string, unknown>
        deps.connect([noticeEntry(profile, now()) as unknown as ImMessage])
      }
      loadingInfo.end = false
      shown(anchor)
      if (!first) return
      isInit.value = true
      if (nextReqMessageID.value === '') later(500, () => void getHistoryMsg())
    })
  }

  async function fromArchive(anchor: string): Promise<void> {
    const conversation = deps.conversation()
    const reply = await deps.archive({
      page: loadingInfo.page,
      page_size: PAGE_SIZE,
      is_c2c: conversation.type === 'C2C' ? 0 : 1,
      im: peerOf(conversation),
    }).catch(() => undefined)
    const rows = reply && Number(reply.code) === 200 && Array.isArray(reply.result) ? reply.result : []
    if (!rows.length) {
      loadingInfo.end = true
      loadingInfo.page += 1
      finishTips()
      allowNext()
      return
    }
    const records = archiveRecords(rows, String(conversation.type), deps.myIm(), deps.entries())
    later(500, () => {
      if (records.length) deps.connect(records)
      loadingInfo.end = rows.length < PAGE_SIZE
      loadingInfo.page += 1
      shown(anchor)
    })
  }

  /** One batch of older messages; nothing while one loads or once the history has ended. */
  async function getHistoryMsg(first = false): Promise<void> {
    if (loadingInfo.end || !loadingInfo.flag) return
    loadingInfo.loading = true
    loadingInfo.loadText = '正在获取消息'
    loadingInfo.flag = false
    const anchor = anchorOf(deps.entries().length)
    if (nextReqMessageID.value !== '') await fromClient(first, anchor)
    else await fromArchive(anchor)
  }

  /** Lets batches start: the conversation is open. */
  function allow(): void {
    loadingInfo.flag = true
  }

  return { nextReqMessageID, isInit, loadingInfo, getHistoryMsg, allow }
}
