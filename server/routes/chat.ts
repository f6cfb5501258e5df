import type { RegisterRoutes } from './context'
import type { ChatArchiveRow, State, User } from '../shop/types'
import { relayOf } from '../relay'

const PAGE_SIZE = 15
// what a stored copy may weigh, as the relay's own limit
const MAX_CONTENT = 12 * 1024
const ARCHIVE_TYPES: ReadonlySet<number> = new Set([0, 1, 2, 3, 4, 5])

const knownIdentity = (state: State, im: string) => state.users.some(user => user.im === im) || state.imServices.some(service => service.im === im)

const between = (row: ChatArchiveRow, a: string, b: string) => (row.uid_im === a && row.tid_im === b) || (row.uid_im === b && row.tid_im === a)

/** A page of the conversation's archive: page 1 is the newest, each page oldest first. */
export function archivePage(rows: readonly ChatArchiveRow[], me: string, peer: string, page: number, size = PAGE_SIZE): ChatArchiveRow[] {
  const mine = rows.filter(row => between(row, me, peer))
  const end = mine.length - (page - 1) * size
  return end > 0 ? mine.slice(Math.max(0, end - size), end) : []
}

/** The reply of a service account to a keyword: the first stored keyword the text holds. */
export function keywordReply(keywords: Readonly<Record<string, string>>, keyword: string): string | undefined {
  return Object.entries(keywords).find(([word]) => keyword.includes(word))?.[1]
}

const serviceOf = (state: State, im: string) => state.imServices.find(service => service.im === im.replace(/^C2C/, ''))

// a user of the shop (the contact card's adviser) answers his service chats himself: no robot speaks for him
const answersHimself = (state: State, im: string) => state.users.some(user => user.im === im.replace(/^C2C/, ''))

export const registerChat: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  app.post('/mobile/plugin_im/sms', async (request) => {
    const user = requireUser(request)
    const { is_c2c, im = '', types, content = '' } = fieldsOf(request)
    const kind = Number(types)
    if (String(is_c2c) !== '0' || !knownIdentity(state, im)) return fail('接收方不存在')
    if (!ARCHIVE_TYPES.has(kind) || !content || content.length > MAX_CONTENT) return fail('消息内容不正确')
    try {
      JSON.parse(content)
    }
    catch {
      return fail('消息内容不正确')
    }
    state.chatArchive.push(archiveRow(state, user, im, kind, content))
    return ok('')
  })

  app.post('/mobile/im_chat/lists', async (request) => {
    const user = requireUser(request)
    const { page = '1', page_size = String(PAGE_SIZE), im = '' } = fieldsOf(request)
    const size = Math.min(Math.max(Number(page_size) || PAGE_SIZE, 1), 50)
    return ok(archivePage(state.chatArchive, user.im, im, Math.max(Number(page) || 1, 1), size))
  })

  // this one reply speaks by a top-level status, as the real server's does
  app.post('/mobile/plugin_im/service', async (request) => {
    requireUser(request)
    return { code: 200, status: 1, result: { service: structuredClone(state.serviceList) } }
  })

  // the service account answers through the relay, as the real service's robot does
  app.post('/mobile/plugin_im/welcome', async (request) => {
    const user = requireUser(request)
    const { im = '' } = fieldsOf(request)
    const service = serviceOf(state, im)
    if (!service) return answersHimself(state, im) ? ok('') : fail('客服不存在')
    relayOf(state)?.sendAs(service.im, user.im, 'TIMTextElem', { text: state.chatReplies.welcome })
    return ok('')
  })

  app.post('/mobile/plugin_im/im_text', async (request) => {
    const user = requireUser(request)
    const { im = '', keyword = '' } = fieldsOf(request)
    const service = serviceOf(state, im)
    if (!service) return answersHimself(state, im) ? ok('') : fail('客服不存在')
    const reply = keywordReply(state.chatReplies.keywords, keyword) ?? state.chatReplies.fallback
    if (reply) relayOf(state)?.sendAs(service.im, user.im, 'TIMTextElem', { text: reply })
    return ok('')
  })
}

function archiveRow(state: State, user: User, im: string, types: number, content: string): ChatArchiveRow {
  const id = Math.max(0, ...state.chatArchive.map(row => row.id)) + 1
  return {
    id,
    is_c2c: 0,
    uid_im: user.im,
    tid_im: im,
    types,
    content,
    created_time: Math.floor(Date.now() / 1000),
    nickname: user.nickname,
    username: user.username,
    avatar: user.avatar,
  }
}
