import { defineTable } from './spec'

export const getMention = defineTable({
  // removes a pickup point from favourites
  cancelCollectExtract: '/mobile/extract/del_extract_collect',
  // the user's pickup-point application
  getExtractApply: '/mobile/extract/apply',
  // submits a pickup-point application
  getExtractApplySave: '/mobile/extract/apply_save',
  // the pickup point confirms that the buyer collected the order
  getExtractCompleteLifting: '/mobile/extract/complete_lifting',
  // saves changes to the user's pickup point
  getExtractEditSave: '/mobile/extract/editsave',
  // pickup points near the user, or the favourite ones, paged
  getExtractLists: '/mobile/extract/lists',
  // orders to hand out at the user's pickup point, paged
  getMentionLists: '/mobile/mention/lists',
  // writes off an order by its code
  getWriteConfirm: '/mobile/write/confirm',
  // the order that a write-off code names
  getWriteIndex: '/mobile/write/index',
  // makes a pickup point the user's current one
  selectExtract: '/mobile/extract/extract_id',
  // adds a pickup point to favourites
  submitCollectExtract: '/mobile/extract/extract_collect',
})
