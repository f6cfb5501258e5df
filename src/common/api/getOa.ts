import { defineTable } from './spec'

export const getOa = defineTable({
  // adds a customer lead to the pool
  getAddCustom: '/mobile/oa/addcustom',
  // approval requests (missed clock-in, overtime, leave), paged
  getApproveLists: '/mobile/oa/approve_lists',
  // submits an approval request
  getApproveSave: '/mobile/oa/approve_save',
  // today's clock-in plan and the slot to clock now
  getAttendanceIndex: '/mobile/oa/attendance_index',
  // one clock-in record
  getAttendanceInfo: '/mobile/oa/attendance_info',
  // clock-in records of a month, paged
  getAttendanceLists: '/mobile/oa/attendance_lists',
  // a customer's labels and quick labels for a follow-up
  getClueLists: '/mobile/oa/clue_lists',
  // collection ways of a contract instalment
  getCollectionLists: '/mobile/oa/collection_lists',
  // customer data for a contract
  getContractCustomt: '/mobile/oa/contract_custom',
  // deletes a contract
  getContractDel: '/mobile/oa/contract_del',
  // one contract for viewing or signing
  getContractEdit: '/mobile/oa/contract_edit',
  // one contract being edited
  getContractInfo: '/mobile/oa/contract_info',
  // contracts by review state, paged
  getContractLists: '/mobile/oa/contract_lists',
  // saves a contract with its instalments
  getContractSave: '/mobile/oa/contract_save',
  // signs a contract; the reply is the order id of the first instalment
  getContractSaveedit: '/mobile/oa/contract_saveedit',
  // contract templates
  getContractTemplat: '/mobile/oa/contract_template',
  // daily reports, paged
  getDailyLists: '/mobile/oa/daily_lists',
  // submits a daily report
  getDailySave: '/mobile/oa/daily_save',
  // records that marketing material was shared
  getForward: '/mobile/oa/forward',
  // marketing material of the store, paged
  getMaterialLists: '/mobile/oa/material_lists',
  // publishes marketing material for a product
  getMaterialSaveadd: '/mobile/oa/material',
  // the staff member's customers by tab, paged
  getMyCustom: '/mobile/oa/mycustom',
  // customer counts per tab
  getMyCustomIndex: '/mobile/oa/mycustom_index',
  // clocks in over the store's Wi-Fi
  getPunch: '/mobile/oa/punch',
  // takes a customer from the public pool
  getReceiveMycustom: '/mobile/oa/receive_mycustom',
  // expense claims, paged
  getReimburseLists: '/mobile/oa/reimburse_lists',
  // submits an expense claim
  getReimburseSave: '/mobile/oa/reimburse_save',
  // releases a customer back to the public pool
  getReleaseMycustom: '/mobile/oa/release_mycustom',
  // marks or unmarks a customer as signed
  getSignSave: '/mobile/oa/save_sign',
  // saves a follow-up record of a customer
  getStaffRecord: '/mobile/oa/staff_record',
  // pins or unpins a customer in the list
  getTopSave: '/mobile/oa/save_top',
})
