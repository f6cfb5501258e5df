import type { RegisterRoutes } from './context'
import { refuse } from '../shop/refuse'
import { invitation } from '../shop/team'

/** The invitation page's record: pictures, texts, the QR code and the members the user has brought. */
export const registerInvite: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // every kind of QR code (`ewm_type`) is answered with the one picture
  app.post('/mobile/qr/entrance', async (request) => {
    const user = requireUser(request)
    // a member's invited list is his own
    if (fieldsOf(request).id !== String(user.uid)) refuse('没有权限')
    return ok(invitation(state, user))
  })
}
