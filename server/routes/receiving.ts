/*
 * Connects the home-service addresses to the functions that hold their rules: a handler identifies
 * the caller, passes the shared state and the request's fields on, and wraps the outcome with ok.
 * Callers are resolved in two ways, as a plain signed-in user or, for a master's own work, through
 * asMaster. Handlers contain no refusal branches, so a step that may not go ahead has to throw,
 * and the success text is sent only after the work has returned. An order passes from the pool
 * through grabbing and starting to completion, with transfer, after-sale visits and cancelling as
 * side paths.
 */
import type { FastifyRequest } from 'fastify'
import type { RegisterRoutes } from './context'
import type { Master } from '../shop/receiving'
import type { FieldMap } from '../signature'
import {
  addExtraItem,
  askAfterSale,
  cancelServiceOrder,
  clockItems,
  clockMasters,
  createClockOrder,
  deleteExtraItem,
  completeAddTime,
  completeAfterSale,
  completeService,
  grab,
  listedMasters,
  masterOf,
  masterProfile,
  poolPage,
  raiseAlarm,
  sendTransferCode,
  serviceOrderFor,
  serviceOrderInfo,
  setWork,
  startService,
  suspendService,
  taskCounts,
  taskPage,
  transferOrder,
  withdrawAfterSale,
} from '../shop/receiving'
import { pageOf } from './liveVideo'

/** Masters of the home-service orders: the task centre's lists and the steps of a service. */
export const registerReceiving: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // Open to any signed-in user, not just masters. Positions are appended, never replaced, and
  // stamped in milliseconds.
  app.post('/mobile/receiving/location', async (request) => {
    const user = requireUser(request)
    state.positions.push({ kind: 'receiving', uid: user.uid, fields: fieldsOf(request), at: Date.now() })
    return ok('ok')
  })

  /** The signed-in master with the request's fields; anyone else: "没有权限". */
  function asMaster(request: FastifyRequest): { master: Master, fields: FieldMap } {
    // Both checks run before a handler touches anything, and they must throw to refuse, since the
    // return type has no room for a missing master.
    return { master: masterOf(state, requireUser(request)), fields: fieldsOf(request) }
  }

  app.post('/mobile/receiving/info', async (request) => {
    // Called for its check alone: the profile shown is the one named by the id field, not the
    // caller's.
    requireUser(request)
    return ok(masterProfile(state, fieldsOf(request).id))
  })

  // the directory is open to visitors; without paging fields it answers every match
  app.post('/mobile/receiving/lists', async (request) => {
    const fields = fieldsOf(request)
    const masters = listedMasters(state, fields)
    // A missing or empty page field means no paging, so the whole list is returned.
    return ok(fields.page ? pageOf(masters, fields) : masters)
  })

  app.post('/mobile/receiving/order_number', async (request) => ok(taskCounts(state, asMaster(request).master)))

  app.post('/mobile/receiving/order', async (request) => {
    // The master is left out because the pool does not depend on who asks; the call is here to
    // keep others away.
    const { fields } = asMaster(request)
    return ok(poolPage(state, fields))
  })

  app.post('/mobile/receiving/my_order', async (request) => {
    const { master, fields } = asMaster(request)
    return ok(taskPage(state, master, fields))
  })

  app.post('/mobile/receiving/work', async (request) => {
    const { master, fields } = asMaster(request)
    // Works on the master record itself and gets no state, so masterOf has to return the stored
    // record and not a copy for the change to last.
    setWork(master, fields.is_work)
    return ok('切换成功')
  })

  app.post('/mobile/receiving/call_police', async (request) => ok(raiseAlarm(state, asMaster(request).master)))

  /** A master's step on one of his orders, answered with its text. */
  const step = (path: string, run: (master: Master, fields: FieldMap) => void, result: string) => {
    app.post(path, async (request) => {
      const { master, fields } = asMaster(request)
      run(master, fields)
      return ok(result)
    })
  }

  step('/mobile/receiving/gunlist', (master, fields) => grab(state, master, fields.id), '抢单成功')
  step('/mobile/receiving/complete_order_jz', (master, fields) => completeAddTime(state, master, fields.id), '提交成功')
  step('/mobile/receiving/open_order', (master, fields) => startService(state, master, fields), '开始服务')
  step('/mobile/receiving/suspend', (master, fields) => suspendService(state, master, fields), '挂起成功')
  step('/mobile/receiving/complete_order', (master, fields) => completeService(state, master, fields), '服务完成')
  step('/mobile/receiving/transfer_order', (master, fields) => transferOrder(state, master, fields), '转单成功')
  step('/mobile/receiving/additions', (master, fields) => addExtraItem(state, master, fields), '添加成功')
  // The same function serves the customer's withdrawal further down; the { master } or { user }
  // wrapper tells it which side is asking.
  step('/mobile/receiving/receiving_service_del2', (master, fields) => withdrawAfterSale(state, { master }, fields), '取消成功')
  step('/mobile/receiving/receiving_service_complete', (master, fields) => completeAfterSale(state, master, fields), '提交成功')

  app.post('/mobile/receiving/transfer_sms', async (request) => {
    const { master, fields } = asMaster(request)
    // The answer is the token that transfer_order expects back as unicode together with the code,
    // so this call has to come first.
    return ok(sendTransferCode(state, master, fields))
  })

  // the customer's own after-sale steps
  app.post('/mobile/receiving/receiving_service', async (request) => {
    askAfterSale(state, requireUser(request), fieldsOf(request))
    return ok('提交成功')
  })

  app.post('/mobile/receiving/receiving_service_del', async (request) => {
    withdrawAfterSale(state, { user: requireUser(request) }, fieldsOf(request))
    return ok('取消成功')
  })

  // the order's customer and its master alike
  app.post('/mobile/receiving/my_order_info', async (request) => {
    const user = requireUser(request)
    const { order } = serviceOrderFor(state, user, fieldsOf(request).id)
    // The user is passed along because the view depends on him: the customer finds his completion
    // code in it, the master an empty one.
    return ok(serviceOrderInfo(state, order, user))
  })

  app.post('/mobile/receiving/additions_del', async (request) => {
    deleteExtraItem(state, requireUser(request), fieldsOf(request).id)
    return ok('删除成功')
  })

  app.post('/mobile/receiving/user_cancel_order', async (request) => {
    cancelServiceOrder(state, requireUser(request), 'buyer', fieldsOf(request))
    return ok('取消成功')
  })

  app.post('/mobile/receiving/cancel_order', async (request) => {
    // Shares its function with the customer's cancellation and differs in the role given. It
    // passes the signed-in user, not the master record the other steps use.
    cancelServiceOrder(state, requireUser(request), 'master', fieldsOf(request))
    return ok('取消成功')
  })

  // add-time orders
  app.post('/mobile/receiving/clock_pro', async (request) => {
    requireUser(request)
    return ok(clockItems(state))
  })

  app.post('/mobile/receiving/clock_confirm', async (request) => {
    requireUser(request)
    return ok(clockMasters(state, fieldsOf(request)))
  })

  // The function's own result is the answer here, not a fixed text as in the steps above.
  app.post('/mobile/receiving/clock_order', async (request) => ok(createClockOrder(state, requireUser(request), fieldsOf(request))))
}
