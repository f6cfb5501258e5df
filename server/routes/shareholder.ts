/*
 * Registers the endpoints of the store desk. Each handler first passes staffOf, except for the
 * shared business card, then hands the request's fields and the one shared state to functions of
 * the shop and wraps their answer with ok. The state is changed in place, so a line scanned in one
 * request is there for the next. A refusal leaves the handler at once, which is why the checks
 * stand ahead of any change.
 */
import type { RegisterRoutes } from './context'
import { amountConfirmation, deskFigures, deskProducts, isOperatorLine, memberByTel, recentPurchases, registerByTel, requireStaff, saveAmountOrder, saveRecharge } from '../shop/desk'
import { ownEntry } from '../shop/own'
import { refuse } from '../shop/refuse'
import { businessCard, staffPage } from '../shop/marketing'
import { card, findProduct, listProducts } from './product'
import { isOnSale, productForSale } from '../shop/supplierProducts'

/** The store desk: figures, member lookup, the desk's products and the top-up and amount sale. */
export const registerShareholder: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // Finds the signed-in user first and then asks whether he is staff; it answers the user, so a
  // handler can both guard itself and learn who is working at the desk.
  const staffOf = (request: Parameters<typeof requireUser>[0]) => requireStaff(requireUser(request))

  app.post('/mobile/operate_staff/staff_index', async request => ok(deskFigures(state, staffOf(request))))

  app.post('/mobile/product/product_order', async (request) => {
    // Called for the refusal alone: the answer does not depend on which staff member asks.
    staffOf(request)
    return ok(recentPurchases(state))
  })

  app.post('/mobile/operate_staff/find_uid_by_tel', async (request) => {
    staffOf(request)
    const fields = fieldsOf(request)
    const member = memberByTel(state, fields.tel)
    // is_all '1' asks for the member's data instead of the bare uid; an unknown number is 0 in
    // both forms.
    if (fields.is_all === '1') return ok(member ? { id: member.uid, username: member.username, tel: member.tel } : 0)
    return ok(member?.uid ?? 0)
  })

  app.post('/mobile/operate_staff/reg_by_tel', async (request) => {
    staffOf(request)
    const fields = fieldsOf(request)
    const member = registerByTel(state, fields.tel)
    return ok(fields.is_all === '1' ? { id: member.uid, username: member.username, tel: member.tel } : member.uid)
  })

  app.post('/mobile/operate_staff/scan_shop', async (request) => {
    const user = staffOf(request)
    // The scanned text is looked up among the desk's codes, each of which names a product and a
    // specification; an unknown one ends the request here.
    const code = ownEntry(state.desk.codes, fieldsOf(request).str) ?? refuse('未找到该商品')
    // The result is not used. The call stands before the cart is touched, so a product it refuses
    // leaves no line behind.
    productForSale(state, code.pid)
    // A line counts as the same only if user, product and specification agree and it is an
    // operator line, so the staff member's own cart is left alone. Scanning one code twice gives a
    // single line with number 2.
    const held = state.carts.find(line => line.uid === user.uid && isOperatorLine(line) && line.pid === code.pid && line.sku_iden === code.sku_iden)
    if (held) held.number += 1
    else state.carts.push({ id: state.nextCartId++, uid: user.uid, pid: code.pid, sku_iden: code.sku_iden, number: 1, created_time: Math.floor(Date.now() / 1000), operate: true })
    return ok('添加成功')
  })

  for (const path of ['/mobile/operate_staff/product_list', '/mobile/shareholder/product_list']) {
    app.post(path, async (request) => {
      staffOf(request)
      const fields = fieldsOf(request)
      // Products not on sale are taken out before the pages are cut; filtering afterwards would
      // leave pages short.
      const rows = listProducts(state, deskProducts(state).filter(product => isOnSale(state, product)), { page: fields.page, page_size: fields.page_size, cate_id: fields.cate_id }).data
      // a bare list: the desk pages read no paging wrapper
      return ok(rows.map(row => ({ ...row, sku_id: deskProducts(state).find(product => product.id === row.id)?.sku_json.length ? 1 : 0 })))
    })
  }

  app.post('/mobile/operate_staff/recharge_index', async (request) => {
    staffOf(request)
    return ok(amountConfirmation(state, fieldsOf(request)))
  })

  // Computes the same answer as recharge_index; nothing is saved until recharge_add or save_order
  // is called.
  app.post('/mobile/operate_staff/confirm_order', async (request) => {
    staffOf(request)
    return ok(amountConfirmation(state, fieldsOf(request)))
  })

  app.post('/mobile/operate_staff/recharge_add', async request => ok(saveRecharge(state, staffOf(request), fieldsOf(request)).id))

  app.post('/mobile/operate_staff/save_order', async request => ok(saveAmountOrder(state, staffOf(request), fieldsOf(request)).id))

  app.post('/mobile/operate_staff/staff_lists', async request => ok(staffPage(state, staffOf(request), fieldsOf(request))))

  // a shared card opens for anyone
  app.post('/mobile/operate_staff/business_card', async (request) => {
    const { products, ...contacts } = businessCard(state, fieldsOf(request).id)
    // A product id that finds nothing gives undefined and must go before isOnSale, which needs a
    // product. Such ids and products off sale are left out of the card without an error.
    const product = products.map(id => findProduct(state, id)).filter(one => one !== undefined).filter(one => isOnSale(state, one)).map(one => card(state, one))
    return ok({ ...contacts, product })
  })
}
