import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RegisterRoutes } from './context'
import type { State } from '../shop/store'
import { DATA_DIR } from '../shop/store'

interface FeedbackRow {
  types: string
  content: string
  reply: string
  piclink?: string
  /** Seconds before now (samples) or the time it was sent. */
  ago?: number
  created_time?: number
}

interface FeedbackData {
  types: string[]
  records: Record<string, FeedbackRow[]>
}

// keyed by the user list, so a state reset brings the samples back
const feedbackByUsers = new WeakMap<State['users'], FeedbackData>()

/** Feedback types, the user's feedback with the platform's replies, and new feedback. */
export const registerFeedback: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  function data(): FeedbackData {
    let held = feedbackByUsers.get(state.users)
    if (!held) {
      const now = Math.floor(Date.now() / 1000)
      const read = JSON.parse(readFileSync(join(DATA_DIR, 'feedback.json'), 'utf8')) as FeedbackData
      for (const rows of Object.values(read.records)) {
        for (const row of rows) row.created_time = now - (row.ago ?? 0)
      }
      held = read
      feedbackByUsers.set(state.users, held)
    }
    return held
  }

  app.post('/mobile/feedback/feedback_type', async () => ok(data().types))

  app.post('/mobile/feedback/saveadd', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const [tel, man, content, types] = ['tel', 'man', 'content', 'types'].map(name => String(fields[name] ?? '').trim())
    if (!tel) return fail('请输入联系方式')
    if (!man) return fail('请输入联系人')
    if (!data().types.includes(types)) return fail('反馈类型有误')
    if (!content) return fail('请输入反馈内容')
    const rows = (data().records[user.uid] ??= [])
    rows.push({ types, content, reply: '', piclink: String(fields.piclink ?? ''), created_time: Math.floor(Date.now() / 1000) })
    return ok('提交成功')
  })

  // newest first
  app.post('/mobile/feedback/lists', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const page = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.page_size) || 20)
    const rows = [...(data().records[user.uid] ?? [])].sort((a, b) => (b.created_time ?? 0) - (a.created_time ?? 0))
    return ok(rows.slice((page - 1) * size, page * size).map(({ types, content, reply, created_time }) => ({ types, content, reply, created_time })))
  })
}
