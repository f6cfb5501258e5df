import type { RegisterRoutes } from './context'
import { lettersOf, readLetters, unreadOf } from '../shop/notices'

/** The platform's notices to the user: the kinds with their latest notice and unread count, and each kind's list. */
export const registerNotice: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/ucenter/letter_info', async (request) => {
    const user = requireUser(request)
    return ok(state.notices.kinds.map((kind) => {
      const [latest] = lettersOf(state, user.uid, String(kind.types))
      return { ...kind, view_number: unreadOf(state, user.uid, kind.types), data: latest ? { id: latest.id, content: latest.content, created_time: latest.created_time } : {} }
    }))
  })

  // reading a kind's first page counts its notices as read
  app.post('/mobile/ucenter/my_letter', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const types = String(fields.types ?? '')
    const page = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.page_size) || 10)
    if (page === 1) readLetters(state, user.uid, types)
    return ok(lettersOf(state, user.uid, types).slice((page - 1) * size, page * size))
  })
}
