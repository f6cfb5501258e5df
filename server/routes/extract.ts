/*
 * Lets a user list, choose and bookmark pickup points, and apply for or edit a point of his own.
 * Each route identifies the user and hands him, with the request's fields or the id in them, to
 * the pickup-point module, which works on the shared state. The routes themselves only add the
 * reply.
 */
import type { RegisterRoutes } from './context'
import { applyForPoint, collectPoint, editPoint, listPoints, ownPoint, selectPoint } from '../shop/pickupPoints'

/** The pickup-point picker and the keeper's application: the one book of pickup points. */
export const registerExtract: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/extract/lists', async (request) => {
    const user = requireUser(request)
    return ok(listPoints(state, user, fieldsOf(request)))
  })

  app.post('/mobile/extract/extract_id', async (request) => {
    selectPoint(state, requireUser(request), fieldsOf(request).id)
    return ok('切换成功')
  })

  app.post('/mobile/extract/extract_collect', async (request) => {
    // Adding and removing a bookmark are one function, told apart by the last argument: true here,
    // false in the route below.
    collectPoint(state, requireUser(request), fieldsOf(request).id, true)
    return ok('收藏成功')
  })

  app.post('/mobile/extract/del_extract_collect', async (request) => {
    collectPoint(state, requireUser(request), fieldsOf(request).id, false)
    return ok('取消收藏成功')
  })

  app.post('/mobile/extract/apply', async (request) => {
    const info = ownPoint(state, requireUser(request))
    // For a user without a point the info key is left out altogether, not sent as null.
    return ok({ ...(info ? { info } : {}), extract_banner: '/static/img/stores/extract_banner.svg' })
  })

  app.post('/mobile/extract/apply_save', async (request) => {
    applyForPoint(state, requireUser(request), fieldsOf(request))
    return ok('申请成功')
  })

  app.post('/mobile/extract/editsave', async (request) => {
    editPoint(state, requireUser(request), fieldsOf(request))
    return ok('修改成功')
  })
}
