import { defineTable } from './spec'

export const getForm = defineTable({
  // submits a filled server-defined form
  addFormField: '/mobile/bd_msg/saveadd',
  // a server-defined form with its fields
  getFormField: '/mobile/bd_msg/field',
  // the user's past submissions of a form, paged
  getFormFieldHistory: '/mobile/bd_msg/lists',
  // form table rows; no caller
  getTableList: '/mobile/bd_msg/table',
})
