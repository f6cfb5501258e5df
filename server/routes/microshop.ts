/*
 * Maps the micro-shop requests onto the shop module's functions, which do the work on the shared
 * state. Members' routes require a login, while the public page and its goods take the shop's id
 * from the form. Lists are built whole, cut to one page and then copied for the reply.
 */
import type { RegisterRoutes } from './context'
import { headerOf, listableGoods, listGoods, memberGoods, oneGoods, saveSettings, settingsOf, shopGoods, unlistGoods } from '../shop/microshop'
import { pageOf } from './liveVideo'

/**
 * A deep copy keeps the reply separate from the stored records. List routes call it after
 * `pageOf`, so just the rows of the page are cloned.
 */
const copy = <T>(value: T): T => structuredClone(value)

/** Members' micro-shops: their settings, the platform goods they list, and each shop's public page. */
export const registerMicroshop: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/microshop/edit', async request => ok(copy(settingsOf(state, requireUser(request)))))

  app.post('/mobile/microshop/edit_info', async (request) => {
    // The success text goes out only when this returns; an error thrown by it ends the request
    // first.
    saveSettings(state, requireUser(request), fieldsOf(request))
    return ok('保存成功')
  })

  // the public page opens for visitors too
  app.post('/mobile/microshop/info', async request => ok(copy(headerOf(state, fieldsOf(request).id ?? ''))))

  app.post('/mobile/microshop/lists', async (request) => {
    const fields = fieldsOf(request)
    // A missing id becomes an empty string, so the lookup gets text in either case.
    return ok(copy(pageOf(shopGoods(state, fields.id ?? ''), fields)))
  })

  app.post('/mobile/microshop/lists_product', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    return ok(copy(pageOf(listableGoods(state, user, fields.title ?? ''), fields)))
  })

  app.post('/mobile/microshop/my_lists', async (request) => {
    const user = requireUser(request)
    return ok(copy(pageOf(memberGoods(state, user), fieldsOf(request))))
  })

  app.post('/mobile/microshop/one', async request => ok(copy(oneGoods(state, requireUser(request), fieldsOf(request).id ?? ''))))

  app.post('/mobile/microshop/add_product', async (request) => {
    listGoods(state, requireUser(request), fieldsOf(request))
    return ok('上架成功')
  })

  app.post('/mobile/microshop/del_product', async (request) => {
    unlistGoods(state, requireUser(request), fieldsOf(request).id)
    return ok('删除成功')
  })
}
