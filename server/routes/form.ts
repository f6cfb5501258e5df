/*
 * Serves three form endpoints over the shared state; a submission goes through requireUser, while
 * the definition is looked up by form id alone.
 */
import type { RegisterRoutes } from './context'
import { findForm, formDefinition, formRecords, submitForm } from '../shop/forms'
import { pageOf } from './liveVideo'

/** The custom forms: a definition, a submission, and the user's earlier submissions. */
export const registerForm: RegisterRoutes = ({ app, state, ok, requireUser, sessionUser, fieldsOf }) => {
  app.post('/mobile/bd_msg/field', async request => ok(formDefinition(state, fieldsOf(request).id)))

  app.post('/mobile/bd_msg/saveadd', async request => ok(submitForm(state, requireUser(request), fieldsOf(request))))

  app.post('/mobile/bd_msg/lists', async (request) => {
    const fields = fieldsOf(request)
    const form = findForm(state, fields.id)
    // A form without fields answers an empty list, and the clone keeps the reply separate from the
    // form held in state.
    return ok({ field: structuredClone(form.field ?? []), data: pageOf(formRecords(state, sessionUser(request), fields.id), fields) })
  })
}
