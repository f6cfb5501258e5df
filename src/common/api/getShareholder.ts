import { defineTable } from './spec'

export const getShareholder = defineTable({
  // order confirmation of a store-operator sale (same path as confirmOrderInfo of getOrder)
  confirmOrderInfo: '/mobile/order/confirm_order',
  // finds a member by phone number for a desk sale or top-up; 0 when not registered
  findUserByTel: '/mobile/operate_staff/find_uid_by_tel',
  // a staff business card with its recommended products
  getBusinessCard: '/mobile/operate_staff/business_card',
  // sets the recommended products of the staff business card
  getBusinessPro: '/mobile/operate_staff/business_pro',
  // product categories of the operator desk
  getCateList: '/mobile/page/cate_son',
  // one customer of the store
  getCustomInfo: '/mobile/operate_staff/custom_info',
  // a customer's browsing footprints or follow-ups
  getCustomList: '/mobile/operate_staff/custom_lists',
  // mini-program share data; no caller
  getDragMiniShare: '/mobile/drag/mini_share',
  // mini-program share data of an article; no caller
  getDragMiniShareNews: '/mobile/drag/mini_share_news',
  // writes off a store pickup order by its code
  getLiftingConfirm: '/mobile/operate_staff/lifting_confirm',
  // recent purchases for the desk's ticker
  getNoticeList: '/mobile/product/product_order',
  // one talent profile
  getPersonnelEdit: '/mobile/personnel/edit',
  // talent profiles by field of work, paged
  getPersonnelLists: '/mobile/personnel/lists',
  // refunds a top-up record
  getReturnRecharge: '/mobile/operate_staff/return_recharge',
  // coupon list (same path as getNoUseCouponList of getUser); no caller
  getShCouponLists: '/mobile/coupon/my_coupon_list',
  // shareholder ranking, paged
  getShPhb: '/mobile/shareholder/phb',
  // shareholder's request to return stock to head office
  getShRefundApply: '/mobile/shareholder/refund_apply',
  // shareholder's sales report for a period
  getShReport: '/mobile/shareholder/report',
  // gives an equity coupon to a member
  getShSendCoupon: '/mobile/operate_staff/send_coupon',
  // summary of the shareholder's direct customers
  getShUserLevel: '/mobile/shareholder/user_level',
  // shareholder workbench figures
  getShareholderIndex: '/mobile/shareholder/index',
  // records a contract instalment payment on a staff order
  getStaffContractCheck: '/mobile/operate_staff/contract_check',
  // equity coupons that the staff member can give
  getStaffEquityCoupon: '/mobile/operate_staff/equity_coupon',
  // staff workbench figures
  getStaffIndex: '/mobile/operate_staff/staff_index',
  // the store's staff, paged
  getStaffLists: '/mobile/operate_staff/staff_lists',
  // orders taken by the staff member, paged
  getStaffOrder: '/mobile/operate_staff/staff_order',
  // staff request to return stock to head office
  getStaffRefundApply: '/mobile/operate_staff/refund_apply',
  // ships a stock return to head office
  getStaffRefundApplySave: '/mobile/operate_staff/refund_apply_save',
  // staff wage figures of a month
  getStaffWages: '/mobile/operate_staff/staff_wages',
  // confirms receipt of restocked goods
  getStockApplyAdd: '/mobile/operate_staff/stock_apply_add',
  // withdraws a restock request
  getStockApplyDel: '/mobile/operate_staff/stock_apply_del',
  // restock requests, or the items of one request, paged
  getStockApplyLists: '/mobile/operate_staff/stock_apply_lists',
  // shareholder wallet figures of a month
  getshareholderWallet: '/mobile/shareholder/my_wallet',
  // registers a member by phone number for a desk sale or top-up; the reply is the new user id
  regByTel: '/mobile/operate_staff/reg_by_tel',
  // shareholder application page data
  shApplyIndex: '/mobile/shareholder/apply_index',
  // submits the shareholder application; a numeric reply is an order id to pay
  shApplySave: '/mobile/shareholder/apply',
  // products a shareholder can restock or return, paged
  shProList: '/mobile/shareholder/product_list',
  // shareholder's restock request
  shStockApply: '/mobile/shareholder/stock_apply',
  // staff request to cancel a sale or refund part of a contract order
  staffOrderReturn: '/mobile/operate_staff/order_return',
  // products a staff member can restock or return, paged
  staffProList: '/mobile/operate_staff/product_list',
  // tops up a member's balance at the desk; the reply is an order id or a page path
  staffRechargeAdd: '/mobile/operate_staff/recharge_add',
  // desk top-up page data of a member
  staffRechargeIndex: '/mobile/operate_staff/recharge_index',
  // confirmation of a desk sale by amount
  staffRechargeOrder: '/mobile/operate_staff/confirm_order',
  // records a desk sale by amount; the reply is an order id or a page path
  staffSaveOrder: '/mobile/operate_staff/save_order',
  // adds a scanned product code to the operator's sell list
  staffScanShop: '/mobile/operate_staff/scan_shop',
  // staff restock request
  staffStockApply: '/mobile/operate_staff/stock_apply',
})
