/*
 * Maps the supplier's product requests onto the shop functions, which are handed the shared state.
 * Apart from the category route, every handler first resolves the user and the posted fields, then
 * passes the user along, so the shop functions know on whose behalf they act. Reading routes
 * return what the shop function gives back. Most writing routes drop that value and answer with a
 * fixed text, so there a refusal has to come as a throw before the text is reached.
 */
import type { RegisterRoutes } from './context'
import {
  addSkuNode,
  deleteSkuNode,
  editorCates,
  editorRecord,
  ownProduct,
  productNumbers,
  productPage,
  removeProducts,
  renameSkuNode,
  saveProduct,
  setPrice,
  setShow,
  setStock,
  skuTemplates,
} from '../shop/supplierProducts'

/** The supplier's products: the list with its tabs and batch changes, the editor and the option templates. */
export const registerSupplierProducts: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // Takes its parameter type from requireUser, so both helpers read the same request. The user is
  // resolved first, so when requireUser throws, no handler gets as far as its shop function.
  const as = (request: Parameters<typeof requireUser>[0]) => ({ user: requireUser(request), fields: fieldsOf(request) })

  // The one route here that asks for no user.
  app.post('/mobile/page/cate_only', async () => ok({ cate: editorCates(state) }))

  app.post('/mobile/supplier/sku_lists', async (request) => {
    const { user } = as(request)
    return ok(skuTemplates(state, user))
  })
  app.post('/mobile/supplier/sku_saveadd', async (request) => {
    const { user, fields } = as(request)
    addSkuNode(state, user, fields)
    return ok('添加成功')
  })
  app.post('/mobile/supplier/sku_saveedit', async (request) => {
    const { user, fields } = as(request)
    renameSkuNode(state, user, fields)
    return ok('修改成功')
  })
  app.post('/mobile/supplier/sku_del', async (request) => {
    const { user, fields } = as(request)
    deleteSkuNode(state, user, fields.id)
    return ok('删除成功')
  })

  app.post('/mobile/supplier/editproduct', async (request) => {
    const { user, fields } = as(request)
    return ok(editorRecord(state, user, fields.id))
  })
  app.post('/mobile/supplier/addsave_product', async (request) => {
    const { user, fields } = as(request)
    // A posted id is taken out before saving, so an add request cannot name an existing product to
    // saveProduct; the edit route below passes its id on.
    const { id: _ignored, ...rest } = fields
    return ok(saveProduct(state, user, rest))
  })
  app.post('/mobile/supplier/saveedit_product', async (request) => {
    const { user, fields } = as(request)
    // The result is unused: the call matters only for what it throws, and it has to stand before
    // the save so that a refused id changes nothing.
    ownProduct(state, user, fields.id)
    return ok(saveProduct(state, user, fields))
  })

  app.post('/mobile/supplier/product', async (request) => {
    const { user, fields } = as(request)
    return ok(productPage(state, user, fields))
  })
  app.post('/mobile/supplier/product_number', async (request) => {
    const { user, fields } = as(request)
    return ok(productNumbers(state, user, fields))
  })

  app.post('/mobile/supplier/down_product', async (request) => {
    const { user, fields } = as(request)
    setShow(state, user, fields.id, 0)
    return ok('下架成功')
  })
  app.post('/mobile/supplier/up_product', async (request) => {
    const { user, fields } = as(request)
    setShow(state, user, fields.id, 1)
    return ok('上架成功')
  })
  app.post('/mobile/supplier/change_show', async (request) => {
    const { user, fields } = as(request)
    // The posted value is text, and the text "0" would be truthy, so it is turned into a number
    // both here and for choosing the answer below.
    setShow(state, user, fields.id_str, Number(fields.show))
    return ok(Number(fields.show) ? '上架成功' : '下架成功')
  })
  app.post('/mobile/supplier/del_product', async (request) => {
    const { user, fields } = as(request)
    removeProducts(state, user, fields.id)
    return ok('删除成功')
  })
  app.post('/mobile/supplier/del_product_all', async (request) => {
    const { user, fields } = as(request)
    removeProducts(state, user, fields.id_str)
    return ok('删除成功')
  })
  app.post('/mobile/supplier/change_price', async (request) => {
    const { user, fields } = as(request)
    setPrice(state, user, fields.id_str, fields.price)
    return ok('修改成功')
  })
  app.post('/mobile/supplier/change_stock', async (request) => {
    const { user, fields } = as(request)
    setStock(state, user, fields.id_str, fields.stock)
    return ok('修改成功')
  })
}
