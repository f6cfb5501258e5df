/*
 * Binds the snapshot endpoints to the shop functions that do the work on the shared state: a
 * handler here reads the form fields, settles who is asking and wraps the outcome with ok. The
 * feed and the details resolve their viewer with sessionUser, so they can also answer a visitor,
 * while the other routes go through requireUser. Long lists are built in full by the shop function
 * and then cut with pageOf.
 */
import type { RegisterRoutes } from './context'
import {
  boughtProducts,
  commentSnapshot,
  commentsReceived,
  deleteSnapshot,
  deleteSnapshotComment,
  editSnapshot,
  likesReceived,
  readSnapshot,
  reportSnapshot,
  servedSnapshot,
  snapshotFeed,
  toggleSnapshotLike,
} from '../shop/snapshots'
import { pageOf } from './liveVideo'

/** The snapshot circle: the feed, a post with its comments, likes, reports, comments and the user's own posts centre. */
export const registerSnapshot: RegisterRoutes = ({ app, state, ok, requireUser, sessionUser, fieldsOf }) => {
  app.post('/mobile/product_review/lists_all', async (request) => {
    const fields = fieldsOf(request)
    const viewer = sessionUser(request)
    // the posts centre asks for kind 3: its rows carry their review state
    const withCheck = fields.types === '3'
    // Paging comes before the mapping, so servedSnapshot runs just for the posts of the requested
    // page.
    return ok(pageOf(snapshotFeed(state, fields, viewer), fields).map(post => servedSnapshot(state, post, viewer, withCheck)))
  })

  app.post('/mobile/product_review/details', async (request) => {
    const viewer = sessionUser(request)
    return ok(servedSnapshot(state, readSnapshot(state, fieldsOf(request).id, viewer), viewer))
  })

  app.post('/mobile/product_review/awesome', async (request) => {
    // requireUser is evaluated as an argument, so a request it refuses never reaches
    // toggleSnapshotLike and changes nothing.
    toggleSnapshotLike(state, fieldsOf(request).id, requireUser(request))
    return ok('操作成功')
  })

  // The reply carries what reportSnapshot returns, where the like and edit routes send a fixed
  // message.
  app.post('/mobile/product_review/report_review', async (request) => ok(reportSnapshot(state, fieldsOf(request).id, requireUser(request))))

  app.post('/mobile/product_review/hotel_reply', async (request) => {
    commentSnapshot(state, fieldsOf(request), requireUser(request))
    return ok('评论成功')
  })

  app.post('/mobile/product_review/saveedit', async (request) => {
    editSnapshot(state, fieldsOf(request), requireUser(request))
    return ok('编辑成功')
  })

  app.post('/mobile/product_review/del', async (request) => {
    deleteSnapshot(state, fieldsOf(request).id, requireUser(request))
    return ok('删除成功')
  })

  app.post('/mobile/product_review/del_reply', async (request) => {
    deleteSnapshotComment(state, fieldsOf(request).id, requireUser(request))
    return ok('删除成功')
  })

  app.post('/mobile/product_review/my_awesome_lists', async (request) => {
    const fields = fieldsOf(request)
    return ok(pageOf(likesReceived(state, requireUser(request)), fields))
  })

  app.post('/mobile/product_review/get_replylist', async (request) => {
    const fields = fieldsOf(request)
    return ok(pageOf(commentsReceived(state, requireUser(request)), fields))
  })

  app.post('/mobile/product/buy_lists', async request => ok(boughtProducts(state, requireUser(request))))
}
