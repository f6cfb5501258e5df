import { defineTable } from './spec'

export const getUser = defineTable({
  // adds a receiving address; the reply holds the new address
  addUserAddress: '/mobile/address/add_address',
  // binds a phone number after the SMS-code step
  addUserBindPhone: '/mobile/ucenter/bind_mobile',
  // records a browsing footprint (product, article or paid content)
  addUserFootPrint: '/mobile/footprint/saveadd',
  // submits the area-agent application
  agentApply: '/mobile/agent/apply',
  // the user's area-agent application with the levels and their conditions
  agentFindApply: '/mobile/agent/find_apply',
  // mini-program login with Alipay; no caller
  alipayLogin: '/mobile/power/xcx_zfb_login',
  // one-tap login with the carrier-verified phone number
  appDunReg: '/mobile/power/dun_reg',
  // app login with WeChat
  appWxLogin: '/mobile/power/app_wx_login',
  // binds a referrer from the mini-program; no caller
  appletBindShare: '/mobile/ucenter/applets_tshare',
  // completes a mini-program login with avatar, nickname and referrer
  appletsCompleteInfo: '/mobile/ucenter/applets_login',
  // binds the phone number granted in the mini-program
  appletsCompletePhone: '/mobile/ucenter/applets_tel',
  // mini-program login by the platform's login code
  appletsLogin: '/mobile/power/applets',
  // whether a phone number is registered (top-level status: 0 yes, 1 no)
  checkIsHaveUser: { method: 'POST', path: '/mobile/power/is_have_user', status: true },
  // makes a receiving address the default
  defaultUserAddress: '/mobile/address/edit_show',
  // deletes a receiving address
  delUserAddress: '/mobile/address/del_address',
  // updates a receiving address
  editUserAddress: '/mobile/address/edit_address',
  // changes the bound phone number
  editUserBindPhone: '/mobile/ucenter/change_mobile',
  // latest activity message for the user's team page
  getActivityNoticeMsg: '/mobile/plugin_im/one_recommend_letter',
  // area-agent income entries, paged
  getAgentIncome: '/mobile/agent/running_water',
  // area-agent figures of the user
  getAgentInfo: '/mobile/agent/member',
  // mini-program payment login; no caller
  getAppletsOpenId: '/common/applets_pay/applets_login',
  // the user's coupon counts per tab
  getCouponNumber: '/mobile/coupon/number',
  // the default receiving address (empty when there is none)
  getDefaultAddress: '/mobile/address/show_address_one',
  // coupons to claim free or to exchange for points or money, paged
  getExchangeCouponList: '/mobile/coupon/packet_list',
  // the user's feedback entries with replies, paged
  getFeedbackLists: '/mobile/feedback/lists',
  // submits feedback
  getFeedbackSaveadd: '/mobile/feedback/saveadd',
  // feedback kinds
  getFeedbackType: '/mobile/feedback/feedback_type',
  // the user's coupons not yet used, paged
  getNoUseCouponList: '/mobile/coupon/my_coupon_list',
  // member payment code shown to a cashier
  getOrderPayPaymentCode: '/mobile/order_pay/payment_code',
  // latest system message for the user's team page
  getTeamNoticeMsg: '/mobile/plugin_im/one_letter',
  // the user's used and expired coupons, paged
  getUseCouponList: '/mobile/coupon/my_coupon_history',
  // whether pay password and login password are set
  getUserAccountState: '/mobile/ucenter/get_account_state',
  // the user's receiving addresses
  getUserAddress: '/mobile/address/show_address',
  // binds a referrer by invitation code
  getUserBindShare: '/mobile/ucenter/bind_share',
  // days with footprints of one kind, for the calendar
  getUserFootGroup: '/mobile/footprint/group_lists',
  // the user's footprints of one kind and day, paged
  getUserFootPrint: '/mobile/footprint/lists',
  // footprint kinds
  getUserFootType: '/mobile/footprint/footprint_type',
  // the logged-in user's full record (userInfo)
  getUserInfo: '/mobile/ucenter/user_all',
  // whether the user has an address and a bank account
  getUserInfoStatus: '/mobile/ucenter/address_bank',
  // whether the user follows the WeChat official account; no caller
  getUserIsAttentionWechat: '/mobile/theme/is_subscribe',
  // notices of one kind, paged
  getUserNotice: '/mobile/ucenter/my_letter',
  // unread-notice flags; no caller
  getUserNoticeNumber: '/mobile/ucenter/get_notice_is_view',
  // invitation QR code, background and posters
  getUserShareQrcode: '/mobile/qr/entrance',
  // latest notice and unread count of each notice kind
  getUserSystemNoticeInfo: '/mobile/ucenter/letter_info',
  // the user's team summary
  getUserTeamInfo: '/mobile/plugin_im/zttj',
  // the user's direct referrals
  getUserTeamList: '/mobile/plugin_im/zhituiren',
  // member levels with the goods that buy each level
  getVipSystemLists: '/mobile/vip_system/lists',
  // orders the goods of a member level; the reply is an order id
  getVipSystemOrder: '/mobile/vip_system/order',
  // exchanges points for a coupon
  integrealExchangeCoupon: '/mobile/coupon/packet_jf',
  // logs the user out on the server
  loginOut: '/mobile/user/logout',
  // buys a coupon with money; a numeric reply is an order id
  moneyExchangeCoupon: '/mobile/coupon/packet_ye',
  // checks an SMS code (before a contract is signed)
  powerValidateCode: '/mobile/power/validate_code',
  // which login step a user name needs
  powerValidateUsername: '/mobile/power/validate_username',
  // claims a free coupon
  receiveCoupon: '/mobile/coupon/receive',
  // submits the rider application
  riderApply: '/mobile/rider/rider_apply_save',
  // the user's rider application and its review state
  riderFindApply: '/mobile/rider/rider_apply',
  // saves the Alipay receiving account
  saveUserAlipay: '/mobile/ucenter/alipay_saveedit',
  // saves profile fields
  saveUserInfo: '/mobile/ucenter/complete_info',
  // real-name verification
  saveUserRealName: '/mobile/ucenter/sfrz',
  // saves the WeChat receiving account
  saveUserWechat: '/mobile/ucenter/wechat_saveedit',
  // sends the SMS code for binding a phone number
  sendUserBindPhoneCode: '/mobile/ucenter/sendcode',
  // sends the SMS code for changing the bound phone number
  sendUserBindPhoneCode2: '/mobile/ucenter/sendcode2',
  // sets or changes the login password
  setUserLoginPassword: '/mobile/ucenter/change_password',
  // sets or changes the six-digit pay password
  setUserPayPassword: '/mobile/ucenter/pay_password',
  // registers the device's push client id
  setUserPushClientId: '/mobile/ucenter/set_push_clientid',
  // saves the bank receiving account
  setUserReceivingAccount: '/mobile/ucenter/bind_account',
  // one receiving address by id
  singleUserAddress: '/mobile/address/single_address',
  // mini-program login on the short-video platform; no caller
  toutiaoLogin: '/mobile/power/tiktok_login',
  // sends an SMS code to a phone number; the reply is the code's token
  userSendCode: '/mobile/power/sendcode',
  // resets the login password by SMS code
  usernameChangePassword: '/mobile/power/change_password',
  // login by password, or by SMS code
  usernameLogin: '/mobile/power/user_login',
  // registers an account
  usernameRegister: '/mobile/power/user_reg',
  // WeChat official-account login; the reply is the address to open
  wechatLogin: '/mobile/power/weixin_login',
})
