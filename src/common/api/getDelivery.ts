import { defineTable } from './spec'

export const getDelivery = defineTable({
  // the rider confirms delivery
  confirmRiderOrderOver: '/mobile/rider/confirm_receive',
  // the rider confirms pickup of an errand
  confirmRunPickOrder: '/mobile/rider/confirm_receipt',
  // switches the rider on or off duty
  exchangeRiderWorkStatus: '/mobile/rider/work',
  // the store that serves a delivery address
  getDeliveryStoreList: '/mobile/rider/extract',
  // the rider's own orders (same path as getRiderReceiveList); no caller
  getMyRiderOrderLists: '/mobile/rider/my_receive',
  // travel fee of an order; no caller
  getOrderTravelPrice: '/mobile/order/travel_price',
  // the rider's figures for today
  getRiderCenter1: '/mobile/rider/member',
  // the rider's order counts
  getRiderCenter2: '/mobile/rider/member2',
  // the rider's earnings
  getRiderCenter3: '/mobile/rider/member3',
  // stores the rider serves, paged
  getRiderDeliveryList: '/mobile/rider/extract_rider',
  // the rider's monthly figures; no caller
  getRiderMonth: '/mobile/rider/month',
  // orders waiting for a rider, paged
  getRiderOrderList: '/mobile/rider/receive_lists',
  // the rider's own orders by state, paged
  getRiderReceiveList: '/mobile/rider/my_receive',
  // orders waiting for a rider (same path as getRiderOrderList); no caller
  getRiderReceiveLists: '/mobile/rider/receive_lists',
  // the rider takes an order from the waiting orders
  receiveRiderOrder: '/mobile/rider/receive',
  // reports the rider's position (launch timer, every 60 s)
  submitPosition: '/mobile/rider/location',
})
