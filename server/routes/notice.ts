import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RegisterRoutes } from './context'
import type { State } from '../shop/store'
import { DATA_DIR } from '../shop/store'

interface Letter {
  id: number
  types: number
  title: string
  content: string
  /** Seconds before now. */
  ago: number
}

interface NoticeData {
  kinds: Array<{ types: number, title: string, piclink: string }>
  letters: Record<string, Letter[]>
  /** Unread counts by uid, then by kind. */
  unread: Record<string, Record<string, number>>
}

// keyed by the user list, so a state reset (a fresh list) brings the unread counts back
const noticesByUsers = new WeakMap<State['users'], NoticeData>()

/** The platform's notices to the user: the kinds with their latest notice and unread count, and each kind's list. */
export const registerNotice: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  function notices(): NoticeData {
    let data = noticesByUsers.get(state.users)
    if (!data) {
      data = JSON.parse(readFileSync(join(DATA_DIR, 'notices.json'), 'utf8')) as NoticeData
      noticesByUsers.set(state.users, data)
    }
    return data
  }

  // newest first, each with its time counted back from now
  function lettersOf(uid: number, types: string) {
    const now = Math.floor(Date.now() / 1000)
    return (notices().letters[uid] ?? [])
      .filter(letter => String(letter.types) === types)
      .sort((a, b) => a.ago - b.ago)
      .map(({ ago, ...letter }) => ({ ...letter, created_time: now - ago }))
  }

  app.post('/mobile/ucenter/letter_info', async (request) => {
    const user = requireUser(request)
    const unread = notices().unread[user.uid] ?? {}
    return ok(notices().kinds.map((kind) => {
      const [latest] = lettersOf(user.uid, String(kind.types))
      return { ...kind, view_number: unread[kind.types] ?? 0, data: latest ? { id: latest.id, content: latest.content, created_time: latest.created_time } : {} }
    }))
  })

  // reading a kind's first page counts its notices as read
  app.post('/mobile/ucenter/my_letter', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const types = String(fields.types ?? '')
    const page = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.page_size) || 10)
    if (page === 1) delete (notices().unread[user.uid] ?? {})[types]
    return ok(lettersOf(user.uid, types).slice((page - 1) * size, page * size))
  })
}
