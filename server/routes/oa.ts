import type { RegisterRoutes } from './context'
import { contractForm, contractPages, deleteContract, listContracts, saveContract, signContract } from '../shop/contracts'
import { requireStaff } from '../shop/desk'

export const registerOa: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  const staffOf = (request: Parameters<typeof requireUser>[0]) => requireStaff(requireUser(request))

  // a share of the office pages' material, counted per user
  app.post('/mobile/oa/forward', async (request) => {
    const user = requireUser(request)
    const key = String(user.uid)
    state.forwards[key] = (state.forwards[key] ?? 0) + 1
    return ok('转发成功')
  })

  app.post('/mobile/oa/contract_lists', async (request) => {
    staffOf(request)
    return ok(listContracts(state, fieldsOf(request)))
  })

  app.post('/mobile/oa/contract_del', async (request) => {
    deleteContract(state, staffOf(request), fieldsOf(request).id)
    return ok('删除成功')
  })

  app.post('/mobile/oa/contract_template', async (request) => {
    staffOf(request)
    return ok(state.contracts.templates.map(template => ({ id: template.id, text: template.text })))
  })

  app.post('/mobile/oa/contract_custom', async (request) => {
    staffOf(request)
    const id = fieldsOf(request).id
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

  app.post('/mobile/oa/contract_edit', async request => ok(contractPages(state, requireUser(request), fieldsOf(request).id)))

  app.post('/mobile/oa/contract_saveedit', async request => ok(signContract(state, requireUser(request), fieldsOf(request))))
}
