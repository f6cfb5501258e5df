/*
 * Binds the staff office's HTTP routes to the shared state: the customer pool, attendance,
 * requests, daily reports, claims, contracts and marketing material. Handlers read the form
 * fields, pass them with the state to the shop modules and wrap the answer in `ok`; the rules and
 * the writes sit in those modules, the forward counter aside. The caller's identity comes from
 * `requireUser` on the request, not from a form field. Saving routes answer a fixed message, so a
 * refusal has to leave the shop function as a throw before `ok` is reached.
 */
import type { FieldMap } from '../signature'
import type { State } from '../shop/types'
import type { RegisterRoutes } from './context'
import type { FastifyRequest } from 'fastify'
import { addFollowUp, asStaff, claimCustomer, customerDetail, enterCustomer, findCustomer, followUps, poolCounts, poolRows, releaseCustomer, toggleMark, togglePin } from '../shop/customers'
import { footprintsOf } from './footprint'
import { pageOf } from './liveVideo'
import { createAccount } from './user'
import { approveList, attendanceIndex, attendanceInfo, attendanceList, dailyList, listedUid, punch, reimburseList, saveApprove, saveDaily, saveReimburse } from '../shop/office'
import { contractForm, contractPages, deleteContract, listContracts, saveContract, signContract } from '../shop/contracts'
import { requireStaff } from '../shop/desk'
import { materialPage, publishMaterial } from '../shop/marketing'

export const registerOa: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // Contract handlers that drop the result still call this for the check alone, so the call must
  // stay ahead of the read or write it guards.
  const staffOf = (request: Parameters<typeof requireUser>[0]) => requireStaff(requireUser(request))

  // a share of the office pages' material, counted per user
  app.post('/mobile/oa/forward', async (request) => {
    const user = requireUser(request)
    const key = String(user.uid)
    // A user's first forward finds no entry, so undefined becomes 0 and is stored as 1; the next
    // one stores 2.
    state.forwards[key] = (state.forwards[key] ?? 0) + 1
    return ok('转发成功')
  })

  /** The signed-in staff member's uid and the fields. */
  const staff = (request: FastifyRequest) => ({ me: asStaff(requireUser(request)).uid, fields: fieldsOf(request) })

  // without `types`: the tab counts and the label categories; with `types` 1: the customer sources
  app.post('/mobile/oa/mycustom_index', async (request) => {
    const { me, fields } = staff(request)
    // Form values are text, hence the comparison with '1'. The clone keeps the answer detached
    // from the live state.
    if (fields.types === '1') return ok(structuredClone(state.customers.sources))
    return ok({ ...poolCounts(state, me), clue: structuredClone(state.customers.clue) })
  })

  app.post('/mobile/oa/mycustom', async (request) => {
    const { me, fields } = staff(request)
    // The same fields serve twice: `poolRows` picks the rows by them, then `pageOf` cuts the page
    // from the whole result.
    return ok(pageOf(poolRows(state, me, fields), fields))
  })

  app.post('/mobile/oa/receive_mycustom', async (request) => {
    const { me, fields } = staff(request)
    // The id is turned into a number here, so a missing one arrives as NaN; the release, pin and
    // mark calls pass the field as it came.
    claimCustomer(state, me, Number(fields.id))
    return ok('领取成功')
  })

  app.post('/mobile/oa/release_mycustom', async (request) => {
    const { me, fields } = staff(request)
    releaseCustomer(state, me, fields.id)
    return ok('释放成功')
  })

  app.post('/mobile/oa/save_top', async (request) => {
    const { me, fields } = staff(request)
    // The boolean tells the state after the toggle: true means the customer is now pinned.
    return ok(togglePin(state, me, fields.id) ? '置顶成功' : '取消成功')
  })

  app.post('/mobile/oa/save_sign', async (request) => {
    const { me, fields } = staff(request)
    return ok(toggleMark(state, me, fields.id))
  })

  app.post('/mobile/oa/clue_lists', async (request) => {
    const { fields } = staff(request)
    return ok({ quick_label: findCustomer(state, fields.id).quick_label, clue: structuredClone(state.customers.clue) })
  })

  app.post('/mobile/oa/staff_record', async (request) => {
    const { me, fields } = staff(request)
    addFollowUp(state, me, fields)
    return ok('提交成功')
  })

  // a new phone registers the member and answers his id; a known one answers his row
  app.post('/mobile/oa/addcustom', async (request) => {
    const { me, fields } = staff(request)
    // Account creation is handed in as a callback, so the customers module can register a member
    // without importing a route module. The phone doubles as the username.
    return ok(enterCustomer(state, me, fields, (tel, nickname) => createAccount(state, { username: tel, tel, nickname })))
  })

  app.post('/mobile/operate_staff/custom_info', async (request) => {
    const { fields } = staff(request)
    return ok(customerDetail(state, fields.id))
  })

  // `index` 0 the follow-ups, 1 the footprints
  app.post('/mobile/operate_staff/custom_lists', async (request) => {
    const { fields } = staff(request)
    // `id` names the customer's row, while follow-ups and footprints are looked up by the member's
    // uid, so the row is resolved first.
    const { uid } = findCustomer(state, fields.id)
    // Any `index` other than '1', a missing one included, gives the follow-ups.
    const rows = fields.index === '1'
      ? footprintsOf(state, uid).map(({ types, title, created_time }) => ({ types, title, created_time }))
      : followUps(state, uid, fields.staff_id)
    return ok(pageOf(rows, fields))
  })
  app.post('/mobile/oa/attendance_index', async request => ok(attendanceIndex(state, requireUser(request).uid)))

  // the store's Wi-Fi as the phone's plug-in would read it there: the app's stand-in Wi-Fi asks for it
  app.get('/ws/wifi', async () => ({ ...state.office.accessPoint }))

  app.post('/mobile/oa/punch', async (request) => {
    punch(state, requireUser(request).uid, fieldsOf(request))
    return ok('打卡成功')
  })

  app.post('/mobile/oa/attendance_lists', async (request) => {
    const fields = fieldsOf(request)
    // Paging counts slots, not days, so one day may be split between two pages.
    return ok(pageOf(attendanceList(state, requireUser(request).uid, fields.time), fields))
  })

  app.post('/mobile/oa/attendance_info', async request => ok(attendanceInfo(state, requireUser(request).uid, fieldsOf(request).id)))

  app.post('/mobile/oa/approve_save', async (request) => {
    saveApprove(state, requireUser(request), fieldsOf(request))
    return ok('保存成功')
  })

  app.post('/mobile/oa/daily_save', async (request) => {
    saveDaily(state, requireUser(request), fieldsOf(request))
    return ok('保存成功')
  })

  app.post('/mobile/oa/reimburse_save', async (request) => {
    saveReimburse(state, requireUser(request), fieldsOf(request))
    return ok('保存成功')
  })

  // the lists of the user's own month, or of a staff member he supervises
  const lists: Record<string, (state: State, uid: number, fields: FieldMap) => unknown[]> = { approve_lists: approveList, daily_lists: dailyList, reimburse_lists: reimburseList }
  // One handler serves all three lists; each pass has its own `name` and `list`, so the routes
  // don't share the last one.
  for (const [name, list] of Object.entries(lists)) {
    app.post(`/mobile/oa/${name}`, async (request) => {
      const fields = fieldsOf(request)
      // Whose rows are listed is settled before anything is read: without `staff` the user's own,
      // and a member he doesn't supervise is refused.
      const uid = listedUid(state, requireUser(request), fields.staff)
      return ok(pageOf(list(state, uid, fields), fields))
    })
  }
  app.post('/mobile/oa/contract_lists', async (request) => {
    staffOf(request)
    return ok(listContracts(state, fieldsOf(request)))
  })

  app.post('/mobile/oa/contract_del', async (request) => {
    // Arguments are evaluated first, so the staff check has run before the deletion starts.
    deleteContract(state, staffOf(request), fieldsOf(request).id)
    return ok('删除成功')
  })

  app.post('/mobile/oa/contract_template', async (request) => {
    staffOf(request)
    // Only id and text go out here; a template's `custom` fields are fetched one template at a
    // time by the next route.
    return ok(state.contracts.templates.map(template => ({ id: template.id, text: template.text })))
  })

  app.post('/mobile/oa/contract_custom', async (request) => {
    staffOf(request)
    const id = fieldsOf(request).id
    // Ids are compared as text, so '3' finds template 3. An unknown or missing id, or a template
    // without `custom`, answers an empty list.
    return ok(state.contracts.templates.find(template => String(template.id) === id)?.custom ?? [])
  })

  app.post('/mobile/oa/contract_info', async (request) => {
    staffOf(request)
    return ok(contractForm(state, fieldsOf(request).id))
  })

  app.post('/mobile/oa/contract_save', async (request) => {
    saveContract(state, staffOf(request), fieldsOf(request))
    return ok('编辑成功，等待审核')
  })

  // Reading and signing take the plain signed-in user, with no `staffOf` step as in the editing
  // routes above.
  app.post('/mobile/oa/contract_edit', async request => ok(contractPages(state, requireUser(request), fieldsOf(request).id)))

  app.post('/mobile/oa/contract_saveedit', async request => ok(signContract(state, requireUser(request), fieldsOf(request))))
  app.post('/mobile/oa/material_lists', async request => ok(materialPage(state, fieldsOf(request))))

  // Only the new material's id is answered, not the whole record.
  app.post('/mobile/oa/material', async request => ok(publishMaterial(state, requireUser(request), fieldsOf(request)).id))
}
