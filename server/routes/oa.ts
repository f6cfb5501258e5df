import type { FieldMap } from '../signature'
import type { State } from '../shop/store'
import type { RegisterRoutes } from './context'
import { pageOf } from './liveVideo'
import { approveList, attendanceIndex, attendanceInfo, attendanceList, dailyList, listedUid, punch, reimburseList, saveApprove, saveDaily, saveReimburse } from '../shop/office'

export const registerOa: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  // a share of the office pages' material, counted per user
  app.post('/mobile/oa/forward', async (request) => {
    const user = requireUser(request)
    const key = String(user.uid)
    state.forwards[key] = (state.forwards[key] ?? 0) + 1
    return ok('转发成功')
  })

  app.post('/mobile/oa/attendance_index', async request => ok(attendanceIndex(state, requireUser(request).uid)))

  app.post('/mobile/oa/punch', async (request) => {
    punch(state, requireUser(request).uid, fieldsOf(request))
    return ok('打卡成功')
  })

  app.post('/mobile/oa/attendance_lists', async (request) => {
    const fields = fieldsOf(request)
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
  for (const [name, list] of Object.entries(lists)) {
    app.post(`/mobile/oa/${name}`, async (request) => {
      const fields = fieldsOf(request)
      const uid = listedUid(state, requireUser(request), fields.staff)
      return ok(pageOf(list(state, uid, fields), fields))
    })
  }
}
