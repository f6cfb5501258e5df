import { defineTable } from './spec'

export const getPage = defineTable({
  // payment result of a utility top-up; no caller
  checkLifePaySuccess: '/mobile/juhe_recharge/pay_success',
  // lucky-wheel activity with rules and prizes
  checkTurntableInfo: '/mobile/plugin_big/ask',
  // an offline activity with its sign-ups, paged
  getActivityDetail: '/mobile/friends_activities/info',
  // offline activities near the user, paged
  getActivityList: '/mobile/friends_activities/lists',
  // sign-up confirmation data of an offline activity
  getActivityOrder: '/mobile/friends_activities/confirm',
  // people signed up for an offline activity
  getActivityReport: '/mobile/friends_activities/info_order',
  // starts a browse record of a product or article; the reply is the record id
  getBrowseRecordsIndex: '/mobile/browse_records/index',
  // browse records of the store's customers, paged
  getBrowseRecordsLists: '/mobile/browse_records/lists',
  // browse-time heartbeat of a browse record
  getBrowseRecordsViewTime: '/mobile/browse_records/view_time',
  // coupons offered on the home page; no caller
  getCouponHome: '/mobile/coupon/home_coupon',
  // claims the home-page coupons; no caller
  getCouponHomeReceive: '/mobile/coupon/receive_home_coupon',
  // whether the user has a paid order; no caller
  getIsOrderPay: '/mobile/theme/is_order_pay',
  // utility top-up offers of a kind
  getLifePayList: '/mobile/juhe_recharge/init',
  // cashier data of a utility top-up order
  getLifePayPayment: '/mobile/juhe_recharge/lists',
  // the user's utility top-up records, paged
  getLifePayRecord: '/mobile/juhe_recharge/logs',
  // points goods shown on the sign-in page
  getNewDutyGoodsList: '/mobile/new_duty/goods_list',
  // new-user tasks with their rewards
  getNewDutyReward: '/mobile/new_duty/reward',
  // home-page announcement; no caller
  getPageAnnouncement: '/mobile/page/announcement',
  // category index page; no caller
  getPageCateIndex: '/mobile/page/cate_index',
  // a server-laid-out page by its key: title and modules
  getPageModuleInfo: '/mobile/theme/edit',
  // page data of the older layout by its key (live home)
  getPageOldModuleInfo: '/mobile/page/index',
  // member-mall page with member goods, paged
  getPageVip: '/mobile/page/vip',
  // levels of one shared-ranking position, paged
  getPlatoonDetail: '/mobile/platoon/edit',
  // the user's shared-ranking positions, paged
  getPlatoonList: '/mobile/platoon/lists',
  // lucky-wheel activity (same path as checkTurntableInfo); no caller
  getPluginBigAsk: '/mobile/plugin_big/ask',
  // spins the lucky wheel (same path as playTurntableInfo); no caller
  getPluginBigPlay: '/mobile/plugin_big/play',
  // switches the sign-in reminder on or off
  getSignInChangeSignRemark: '/mobile/sign_in/change_sign_remark',
  // sign-in reminder state
  getSignInIsRemark: '/mobile/sign_in/is_remark',
  // whether the user has signed in today
  getSignInIsSign: '/mobile/sign_in/is_sign',
  // the seven-day sign-in strip
  getSignInSevenDay: '/mobile/sign_in/seven_day',
  // signs in for today
  getSignInSignOK: '/mobile/sign_in/sign_ok',
  // customer-service contact card
  getStaffKf: '/mobile/theme/staff_kf',
  // toggles following a shop
  getSupplierCollect: '/mobile/collect/shop_collect',
  // one shop with categories, slides and pictures
  getSupplierDetails: '/mobile/supplier/details',
  // products of a product module of a server-laid-out page, paged
  getThemeProduct: '/mobile/theme/product',
  // spins the lucky wheel; the reply's prize level decides where it stops
  playTurntableInfo: '/mobile/plugin_big/play',
  // signs up for an offline activity; the reply is an order id or a page path
  submitActivityOrder: '/mobile/friends_activities/save',
  // creates a utility top-up order; the reply is the order id
  submitLifePay: '/mobile/juhe_recharge/saveadd',
  // pays a utility top-up order
  submitLifePayPayment: '/mobile/juhe_recharge/pay',
})
