import { defineTable } from './spec'

export const getOrder = defineTable({
  // applies for an invoice over orders
  addInvoice: '/mobile/order/invoice_add',
  // cancels an unpaid order
  cancelOrder: '/mobile/order/close_order',
  // withdraws a refund or return request
  cancelOrderRefund: '/mobile/order_return/cancel_return',
  // cancels a pre-sale order and refunds the deposit
  cancelPresalOrder: '/mobile/order_return/sale_refund',
  // payment state of an order (polled while unpaid)
  checkPaymentStatus: '/mobile/order_pay/success',
  // payment state with the points and coupon gifts offered after paying (polled while unpaid)
  checkPaymentStatusNew: '/mobile/order_pay/success_new',
  // order confirmation data for the items about to be bought
  confirmOrderInfo: '/mobile/order/confirm_order',
  // payment methods of an instalment payment
  fqpay_lists: '/mobile/fqpay_lists/lists',
  // invoice form preset and invoiceable amount
  getInvoiceDetail: '/mobile/order/invoice_edit',
  // orders that can be invoiced, paged
  getInvoiceOrder: '/mobile/order/invoice_order',
  // the user's invoice applications, paged
  getInvoiceRecord: '/mobile/order/invoice_list',
  // one order of the buyer
  getOrderDetail: '/mobile/order/detail',
  // order confirmation data (same path as confirmOrderInfo); no caller
  getOrderInfo: '/mobile/order/confirm_order',
  // the user's orders by status, kind or search text, paged
  getOrderList: '/mobile/order/lists',
  // logistics of an order
  getOrderMail: '/mobile/order/mail',
  // logistics of a returned parcel
  getOrderMailReturn: '/mobile/order/mail_return',
  // payment methods offered at checkout
  getOrderPayList: '/mobile/order_pay/new_lists',
  // claims the points gift offered after a payment
  getOrderPaySendScore: '/mobile/order_pay/send_score',
  // claims the spending coupons offered after a payment
  getOrderPaySendXfCoupon: '/mobile/order_pay/send_xf_coupon',
  // cashier data of one order (methods, amount, time left to pay)
  getOrderPayment: '/mobile/order_pay/lists',
  // order pre-save; no caller
  getOrderPreSave: '/mobile/order/pre_save',
  // refund or return application data of an order line
  getOrderReturn: '/mobile/order_return/application',
  // steps of a return request
  getOrderReturnHistory: '/mobile/order_return/return_history',
  // the return parcel's courier (same path as submitOrderMail); no caller
  getOrderReturnMail: '/mobile/order_return/mail',
  // review page data of an order
  getOrderReview: '/mobile/product_review/index',
  // cashier data of a combined payment of several orders
  oidgetOrderPayment: '/mobile/pay_lists/lists',
  // places a rent-collection order (product kind 61)
  order_save_hhr: '/mobile/order/save_hhr',
  // starts paying the final balance of a pre-sale order
  payPresalFinal: '/mobile/activity/second_pay',
  // confirms receipt of an order
  receiptOrder: '/mobile/order/confirm',
  // places an order; a numeric reply is the order id, any other reply a page path
  saveOrderInfo: '/mobile/order/save',
  // submits a refund or return (same path as submitOrderRefund); no caller
  saveOrderReturn: '/mobile/order_return/save',
  // submits the return parcel's courier and number of a chain return
  submitOrderChainMail: '/mobile/order_return/chain_mail',
  // submits the return parcel's courier and tracking number
  submitOrderMail: '/mobile/order_return/mail',
  // submits a refund or return request
  submitOrderRefund: '/mobile/order_return/save',
  // submits a review; the reply may list reward coupons
  submitOrderReview: '/mobile/product_review/saveadd',
  // orders of a rental shop, paged
  supplier_order2: '/mobile/supplier/order2',
})
