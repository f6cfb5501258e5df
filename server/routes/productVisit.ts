import type { RegisterRoutes } from './context'
import type { State } from '../shop/types'
import { articleVisit, beatArticleVisit, openArticleVisit } from '../shop/articles'
import { asStaff, visitorRows } from '../shop/customers'
import { pageOf } from './liveVideo'

/** The heartbeat answers of one browse record: keep reporting twice, then stop. */
const VIEW_TIME_REPLIES = [1, 1, 0]
/** The id this server gives every new browse record. */
const BROWSE_RECORD_ID = '55'

const visitsOf = (state: State) => state.visits

/** The footprints a user's visits have left, as the footprint list shows them. */
export function savedFootprints(state: State, uid: number) {
  return visitsOf(state).footprints
    .filter(footprint => footprint.uid === uid)
    .map(({ fields, at }) => ({ pid: Number(fields.pid) || fields.pid, types: fields.types ?? '', title: fields.title ?? '', piclink: fields.piclink ?? '', price: 0, created_time: at }))
}

/** Footprints and the browse-time records of shared links. */
export const registerProductVisit: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  app.post('/mobile/footprint/saveadd', async (request) => {
    const user = requireUser(request)
    visitsOf(state).footprints.push({ uid: user.uid, fields: fieldsOf(request), at: Math.floor(Date.now() / 1000) })
    return ok('')
  })

  // an article's visit is a record of its own, timed here; the goods' visits keep their fixed answers
  app.post('/mobile/browse_records/index', async (request) => {
    const user = requireUser(request)
    const { pid = '', tshare = '', types = '' } = fieldsOf(request)
    if (types === '资讯') return ok(String(openArticleVisit(state, user, pid, tshare, Math.floor(Date.now() / 1000))))
    return ok(BROWSE_RECORD_ID)
  })

  app.post('/mobile/browse_records/view_time', async (request) => {
    const user = requireUser(request)
    const id = String(fieldsOf(request).id ?? '')
    const visit = articleVisit(state, id)
    if (visit) return visit.uid === user.uid ? ok(beatArticleVisit(visit, Math.floor(Date.now() / 1000))) : fail('没有权限')
    const { beats } = visitsOf(state)
    const count = beats.get(id) ?? 0
    beats.set(id, count + 1)
    return ok(VIEW_TIME_REPLIES[count] ?? 0)
  })

  // the visitors these records gathered, for the store's staff
  app.post('/mobile/browse_records/lists', async (request) => {
    asStaff(requireUser(request))
    return ok(pageOf(visitorRows(state), fieldsOf(request)))
  })
}
