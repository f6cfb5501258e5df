/*
 * Answers the feedback types to anyone, and stores and lists feedback for the logged-in user by
 * his uid.
 */
import type { RegisterRoutes } from './context'
import { feedbackOf, sendFeedback } from '../shop/feedback'

/** Feedback types, the user's feedback with the platform's replies, and new feedback. */
export const registerFeedback: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/feedback/feedback_type', async () => ok(state.feedback.types))

  app.post('/mobile/feedback/saveadd', async (request) => {
    sendFeedback(state, requireUser(request).uid, fieldsOf(request))
    return ok('提交成功')
  })

  app.post('/mobile/feedback/lists', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // Zero, negative or non-numeric paging falls back to usable values. Page 2 at size 20 gives
    // rows 20 to 39, and a page past the end gives an empty list.
    const page = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.page_size) || 20)
    const rows = feedbackOf(state, user.uid)
    return ok(rows.slice((page - 1) * size, page * size).map(({ types, content, reply, created_time }) => ({ types, content, reply, created_time })))
  })
}
