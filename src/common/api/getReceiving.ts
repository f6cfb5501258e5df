import { defineTable } from './spec'

export const getReceiving = defineTable({
  // the customer applies for after-sale service
  addAfterSaleReceivingOrder: '/mobile/receiving/receiving_service',
  // the master adds a paid extra item
  addProjectReceivingOrder: '/mobile/receiving/additions',
  // the master grabs an open order
  clickReceivingSnatchOrder: '/mobile/receiving/gunlist',
  // the master completes the service
  completeServiceReceivingOrder: '/mobile/receiving/complete_order',
  // the master completes the after-sale service
  confirmOverAfterSaleReceivingOrder: '/mobile/receiving/receiving_service_complete',
  // the master deletes an extra item
  deleteProjectReceivingOrder: '/mobile/receiving/additions_del',
  // switches the master on or off duty
  exchangeReceivingMasterStatus: '/mobile/receiving/work',
  // saves the master's resident address and service times
  getReceivingCzLocation: '/mobile/receiving/cz_location',
  // one master
  getReceivingMasterDetail: '/mobile/receiving/info',
  // masters by category, name and station, paged
  getReceivingMasterList: '/mobile/receiving/lists',
  // the master's own service orders by state, paged
  getReceivingMyOrder: '/mobile/receiving/my_order',
  // the master's order statistics, paged
  getReceivingOrderCount: '/mobile/receiving/count',
  // one service order (same path as getReceivingOrderInfo)
  getReceivingOrderDetail: '/mobile/receiving/my_order_info',
  // one service order with after-sale records and extra items
  getReceivingOrderInfo: '/mobile/receiving/my_order_info',
  // open service orders to grab, near the master, paged
  getReceivingOrderList: '/mobile/receiving/order',
  // badge counts of the master's task tabs
  getReceivingOrderNumber: '/mobile/receiving/order_number',
  // monthly master ranking
  getReceivingRankingList: '/mobile/receiving/ranking_list',
  // service regions; no caller
  getReceivingRegionList: '/mobile/receiving/index',
  // sends the SMS code for transferring an order to another master
  getTransferReceivingOrderCode: '/mobile/receiving/transfer_sms',
  // the master cancels an after-sale request
  masterCancelAfterSaleReceivingOrder: '/mobile/receiving/receiving_service_del2',
  // the master cancels a service order
  masterCancelReceivingOrder: '/mobile/receiving/cancel_order',
  // submits the master application
  receiving_apply: '/mobile/receiving/apply',
  // raises the alarm
  receiving_call_police: '/mobile/receiving/call_police',
  // masters who can serve a chosen add-time item
  receiving_clock_confirm: '/mobile/receiving/clock_confirm',
  // creates an add-time order; the reply is an order id or an address
  receiving_clock_order: '/mobile/receiving/clock_order',
  // add-time service items
  receiving_clock_pro: '/mobile/receiving/clock_pro',
  // the master completes an add-time order
  receiving_complete_order_jz: '/mobile/receiving/complete_order_jz',
  // the user's master application
  receiving_find_apply: '/mobile/receiving/find_apply',
  // the master starts the service
  startServiceReceivingOrder: '/mobile/receiving/open_order',
  // reports the master's position (launch timer, every 60 s)
  submitPosition: '/mobile/receiving/location',
  // transfers an order to another master
  submitTransferReceivingOrder: '/mobile/receiving/transfer_order',
  // the master suspends the service
  suspendServiceReceivingOrder: '/mobile/receiving/suspend',
  // the customer cancels an after-sale request
  userCancelAfterSaleReceivingOrder: '/mobile/receiving/receiving_service_del',
  // the customer cancels a service order
  userCancelReceivingOrder: '/mobile/receiving/user_cancel_order',
})
