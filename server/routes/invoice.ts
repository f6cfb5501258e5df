/*
 * Answers four invoice calls for the logged-in user: two paged lists, the amount for the orders
 * picked in `id_str`, and a request handed on to `requestInvoice`.
 */
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import { chosenOrders, invoiceableOrders, invoiceAmount, invoiceRow, requestInvoice } from '../shop/invoices'

/**
 * Page 2 of size 10 gives slice(10, 20). An absent, zero or non-numeric value falls back to page 1
 * and size 10, a negative one is raised to 1, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], fields: FieldMap): T[] {
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows.slice((at - 1) * size, at * size)
}

/** Invoices over the buyer's own orders: what can still be invoiced, its amount, a request for it and the requests made. */
export const registerInvoice: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/order/invoice_order', async (request) => {
    const user = requireUser(request)
    return ok(pageOf(invoiceableOrders(state, user), fieldsOf(request)).map(order => invoiceRow(state, order)))
  })

  app.post('/mobile/order/invoice_edit', async (request) => {
    const chosen = chosenOrders(state, requireUser(request), fieldsOf(request).id_str)
    return ok({ money: invoiceAmount(chosen) })
  })

  app.post('/mobile/order/invoice_add', async (request) => {
    requestInvoice(state, requireUser(request), fieldsOf(request))
    return ok('申请成功')
  })

  app.post('/mobile/order/invoice_list', async (request) => {
    const user = requireUser(request)
    // A record's `at` counts seconds from `state.start`, so the two are added to give
    // `created_time`.
    const own = state.invoices.records
      .filter(record => record.uid === user.uid)
      .map(({ uid: _uid, at, ...record }) => ({ ...record, created_time: state.start + at }))
    return ok(structuredClone(pageOf(own, fieldsOf(request))))
  })
}
