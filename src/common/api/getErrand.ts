import { defineTable } from './spec'

export const getErrand = defineTable({
  // cancels an errand
  cancelOrder: '/mobile/run/close_order',
  // the rider confirms pickup (same path as confirmRunPickOrder of getDelivery); no caller
  confirmPickOrder: '/mobile/rider/confirm_receipt',
  // buy-for-me categories with their quick words
  getBuyCate: '/mobile/run_cate/lists',
  // prices a buy-for-me errand
  getOrderBuyPrice: '/mobile/run/price2',
  // prices a deliver or fetch errand
  getOrderRunPrice: '/mobile/run/price',
  // creates a buy-for-me errand
  submitBuyOrder: '/mobile/run/save2',
  // creates a deliver or fetch errand
  submitRunOrder: '/mobile/run/save',
})
