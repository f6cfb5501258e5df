import { defineTable } from './spec'

export const getPay = defineTable({
  // pays an instalment-plan order
  fqpay_pay: '/mobile/fqpay_lists/pay',
  // mini-program WeChat payment parameters of a payment
  getAppletsPayInfo: '/common/applets_pay/index',
  // wallet summary with the fund kinds
  getCashFlowDetail: '/mobile/funds/index',
  // funds running account, paged (store-operator wallet)
  getCashFlowList: '/mobile/funds/running_water',
  // wallet flow by month and kind with income and expense totals, paged
  getCashFlowListNew: '/mobile/funds/running_water_new',
  // one wallet flow entry
  getCashRunningDetails: '/mobile/funds/running_details',
  // top-up page data: preset amounts and pay methods
  getRechargeInfo: '/mobile/funds/recharge',
  // the user's top-up records, paged
  getRechargeLists: '/mobile/funds/recharge_lists',
  // a staff member's wage entries, paged
  getStaffWagesLists: '/mobile/operate_staff/wages_lists',
  // fund-exchange page data: kinds and balances
  getTransfer1Index: '/mobile/transfer1/transfer1_index',
  // fund-exchange records, paged
  getTransfer1Lists: '/mobile/transfer1/lists',
  // exchanges an amount from one fund kind to another
  getTransfer1Saveadd: '/mobile/transfer1/saveadd',
  // fund-transfer page data: kinds and balances
  getTransferIndex: '/mobile/transfer/transfer_index',
  // fund-transfer records, paged
  getTransferLists: '/mobile/transfer/lists',
  // transfers funds to another member
  getTransferSaveadd: '/mobile/transfer/saveadd',
  // looks up the receiving member of a transfer
  getTransferUserinfo: '/mobile/transfer/userinfo',
  // withdrawal page data: withdrawable balances and receiving accounts
  getWithdrawInfo: '/mobile/funds/withdraw',
  // the user's withdrawal records, paged
  getWithdrawLists: '/mobile/funds/withdraw_lists',
  // pays a combined payment of several orders
  oidsubmitOrderPay: '/mobile/pay_lists/pay',
  // cancels a pending Alipay scan-code payment
  orderPayAlipayCancel: '/mobile/order_pay/alipay_cancel',
  // polls a pending Alipay scan-code payment
  orderPayAlipayQuery: '/mobile/order_pay/alipay_query',
  // cancels a pending WeChat scan-code payment
  orderPayWxCancel: '/mobile/order_pay/wx_cancel',
  // polls a pending WeChat scan-code payment
  orderPayWxQuery: '/mobile/order_pay/wx_query',
  // pays a staff top-up order with a scanned payment code
  orderRechargePay: '/mobile/operate_staff/recharge_pay',
  // pays an order with the chosen method
  submitOrderPay: '/mobile/order_pay/pay',
  // creates and pays a top-up
  submitRechargeInfo: '/mobile/funds/recharge_add',
  // requests a withdrawal
  submitWithdraw: '/mobile/funds/withdraw_add',
})
