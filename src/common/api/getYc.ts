import { defineTable } from './spec'

export const getYc = defineTable({
  // the seller withdraws a complaint on a team order; posts to the path named after orderCollection
  cancelRepresentation: '/mobile/yuncang/order_collection',
  // the agent's authorisation certificate
  getAuthorization: '/mobile/yuncang/authorization',
  // the user's cloud-warehouse market figures
  getMarket: '/mobile/yuncang/market',
  // goods the user holds in the cloud warehouse
  getMyYc: '/mobile/yuncang/my_yuncang',
  // cloud-warehouse goods offered for restocking or exchange
  getYcLists: '/mobile/yuncang/lists',
  // cloud-warehouse orders between team members, paged
  getYcOrderList: '/mobile/yuncang/order_lists',
  // the user's direct referrals in the cloud-warehouse team
  getYcZhiTuiRen: '/mobile/yuncang/zhituiren',
  // the seller confirms stock for a team order
  ocConfirmOrder: '/mobile/yuncang/order_confirm',
  // the buyer cancels an unconfirmed team order
  orderCancel: '/mobile/yuncang/order_cancel',
  // the seller confirms that the money for a team order arrived; posts to the path named after cancelRepresentation
  orderCollection: '/mobile/yuncang/cancel_representation',
  // the buyer declares that a team order is paid
  orderPayment: '/mobile/yuncang/order_payment',
  // files a complaint on a team order; no caller
  representation: '/mobile/yuncang/representation',
  // exchanges held goods for other goods
  subExchange: '/mobile/yuncang/exchange',
  // ships held goods to an address (retail outbound)
  subLifting: '/mobile/yuncang/lifting',
})
