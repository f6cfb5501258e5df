/**
 * What a page needs to open with something to show, by page path.
 * Values name sample records of the stand-in server (server/data).
 */

/** 00:00 UTC of the guest's (UTC+8) date `offset` days from now: a stay day the stand-in prices from today on. */
function stayDay(offset: number): number {
  const date = new Date(Date.now() + (8 * 3600 + offset * 86400) * 1000)
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) / 1000
}

/** The query, as it follows "?" in the hash route. */
export const PAGE_QUERIES: Readonly<Record<string, string>> = {
  // the draw with seven prizes (rewards.json)
  '/pages/sub/lottery/nine_lootery': 'id=2801',
  // an unpaid order of u1 with payment methods (pay.json)
  '/pages/pay/payment/payment': 'id=101',
  // a chat with the sample supplier (users.json)
  '/pages/chat/chat_page/chat_page': 'id=im_4',
  // the user agreement (agreements.json)
  '/pages/news/protocol/protocol': 'id=1',
  // the article with three pictures (theme_feeds.json)
  '/pages/news/newsdetail/newsdetail': 'id=9',
  '/pages/news/newsinfo/newsinfo': 'id=9',
  // a web address of the stand-in itself
  '/pages/sub/webview/webview': `url=${encodeURIComponent(`http://127.0.0.1:${process.env.E2E_PORT ?? 4173}/static/logo.svg`)}`,
  // a decorated sector page (theme_pages.json)
  '/pages/sub/theme/theme': 'iden=kydj',
  // a product with two option groups (products.json)
  '/pages/shop/shopdetail/shopdetail': 'id=101',
  // the sample anchor's room, whose stream the stand-in serves (live.json)
  '/pages/live/live_pull/live_pull': 'uid=4',
  // a paid order of u1, whose payment the stand-in confirms at the second ask (orders.json)
  '/pages/pay/paystatus/paystatus': 'id=1025',
  // an unpaid order of u1, with its time left to pay (orders.json)
  '/pages/order/orderdetail/orderdetail': 'id=1024',
  // a checkout sample row of u1: a product at 99.00 (carts.json)
  '/pages/order/orderconfirm/orderconfirm': 'id=10',
  // the short-video feed from a video with a product and a form (live_videos.json)
  '/pages/live/reply/reply': 'vid=7',
  // the homestay with day prices, and a checkout row of it for a two-day stay (products.json, carts.json)
  '/pages/tour/tourdetail/tourdetail': 'id=901',
  '/pages/order/orderconfirm/orderconfirm2': `id=92&hotel_start_time=${stayDay(1)}&hotel_end_time=${stayDay(2)}`,
  // u1's micro-shop, and one of its listed goods (microshop.json)
  '/pages/sub/store/store_page': 'mid=1',
  '/pages/sub/store/store_success': 'id=101',
  // the sample anchor's home, with his videos (live.json, live_videos.json)
  '/pages/live/home_page/home_page': 'mid=4',
  // its three reviews, one with pictures (product_reviews.json)
  '/pages/shop/shopevaluate/shopevaluate': 'id=101',
  // the snacks of one shop, two pages of them (products.json)
  '/pages/shop/shoplist/shoplist': 'cate_id=5&sid=7',
  // the top category with two levels below it (product_cates.json)
  '/pages/shop/shopcate/shopcate': 'cate_id=2',
  // a funds-flow entry of u1 with its order (funds.json)
  '/pages/pay/cashflow/cashflow_details': 'id=3002',
  // u1's top-ups (funds.json)
  '/pages/pay/record/record': 'types=1',
  // the order notices of u1 (notices.json)
  '/pages/user/notice_detail/notice_detail': `types=2&title=${encodeURIComponent('订单消息')}&piclink=${encodeURIComponent('/static/img/notice/order.svg')}`,
  // a shop with categories and slides, and a store with pictures, phone and place (suppliers.json)
  '/pages/shop/supplier/supplier': 'id=7',
  '/pages/shop/supplier/supplier2': 'id=9',
  // a sector's category with two children (product_cates.json)
  '/pages/dz/kydj_search/kydj_search': 'parent_id=2&cate_id=21',
  '/pages/supplier/list/list': 'cate_id=3',
  // the advertisement with the code word 芝麻开门 (products.json)
  '/pages/dz/everyday_detail/everyday_detail': 'id=1763',
  // the real product behind the sample content (products.json)
  '/pages/dz/upgrade_package_detail/upgrade_package_detail': 'id=1763',
  // u1's shipped order with a trace, and his order sent in two parcels (orders.json, order_mail.json)
  '/pages/order/ordermail/ordermail': 'id=1026',
  '/pages/order/ordermail/jh_ordermail': 'id=1045',
  // u1's completed order line not reviewed yet (orders.json)
  '/pages/order/orderReview/orderReview': 'id=501',
  // two of u1's invoiceable orders (invoices.json)
  '/pages/order/invoiceform/invoiceform': 'id=1027@1031',
  // the bargain products, u1's own bargain on the first, and the group of order 7001 (products.json, activity.json)
  '/pages/shop/activity_list/activity_list': 'types=3',
  '/pages/shop/activity_cut_detail/activity_cut_detail': 'uid=1&pid=2401',
  '/pages/shop/activity_grouping/activity_grouping': 'id=7001',
  // the paid activity with nine sign-ups (activities.json); its dates count from the server's start, so the form opens on none
  '/pages/sub/activity/activity_detail': 'id=2902',
  '/pages/sub/activity/activity_form': 'id=2902&time=0',
  // the first position of u1, with the levels 1, 2 and 10 (team.json)
  '/pages/sub/platoon/detail': 'id=2921',
  // u1's unshipped line without a request, a rented bed, and a request waiting for the supplier (order_returns.json)
  '/pages/order/orderreturn/orderreturn': 'id=5201',
  '/pages/order/orderreturn/orderreturn2': 'id=5261',
  '/pages/order/orderreturn/orderreturn_sup': 'id=5203',
  // u1's post with two levels of comments (trends.json)
  '/pages/sub/trends/trends_detail': 'id=501',
  // a snapshot with pictures, a product and comments with answers (snapshots.json)
  '/pages/sub/circle/circle_detail': 'id=6101',
  // u1's flat on top with its pictures, comments and seven visitors, and the sub-category with fields of every kind (class_posts.json)
  '/pages/sub/cityinfo/detail': 'id=4701',
  '/pages/sub/cityinfo/comment': 'id=701',
  '/pages/sub/cityinfo/form': `cid=411&title=${encodeURIComponent('房屋出租')}`,
  // the priced course with paid and free stages, and its category (lessons.json)
  '/pages/lesson/lessoninfo/lessoninfo': 'id=1',
  '/pages/lesson/lessoncate/lessoncate': 'id=1',
  // master 1 of the directory, whose profile is also his task centre's record (receiving.json)
  '/pages/sub/receiving/receiving_masterdetail': 'id=1',
  // u1's booked service that master 1 has taken (orders.json, receiving.json)
  '/pages/sub/receiving/receiving_detail': 'id=1036',
  // a talent with pictures and recommendations (personnel.json)
  '/pages/shareholder/personnelinfo/personnelinfo': 'id=1',
  // a desk top-up of 100 for u1 (users.json)
  '/pages/shareholder/saveorder/saveorder': 'types=1&uid=1&money=100',
  // the desk's product picking for u1 (desk.json)
  '/pages/shareholder/addshop/addshop': 'uid=1&isGudong=0',
  // staff's business card with visitors and recommendations (marketing.json)
  '/pages/shareholder/businesscard/businesscard': 'id=5',
  // the publish form for the T-shirt (products.json)
  '/pages/shareholder/sourceadd/sourceadd': 'pid=101',
  // the field form with every kind and an agreement, and its records (forms.json)
  '/pages/sub/form/form': 'id=5',
  '/pages/sub/form/formlist': 'id=5',
  // the business school's course with a video and three questions, and u1's score in course 2 (college.json)
  '/pages/sub/college/college_detail': 'id=1',
  '/pages/sub/college/college_exam': 'id=1&time=1700000000000',
  '/pages/sub/college/college_score': 'id=2',
  // a merchant that the sample salesperson brought in, with its revenue entries (business.json)
  '/pages/made/saleapply/revenue_details': 'routeKey=saleapply&sid=7',
  '/pages/made/saleapply/check_sale': 'routeKey=saleapply',
  '/pages/made/saleapply/my_sale': 'routeKey=saleapply',
  // the supplier's T-shirt with its two colours and sizes (products.json, supplier_products.json)
  '/pages/supplier/editproduct/editproduct': 'id=101',
  // the customer staff holds, with his follow-ups and footprints (oa.json, footprints.json)
  '/pages/shareholder/custominfo/custominfo': 'id=1',
  '/pages/oa/record/record': `uid=1&name=${encodeURIComponent('林小满')}`,
  // the service centre u1 runs, as its "邀请" opens its goods (agents.json)
  '/pages/made/servercenter/rentshops': 'routeKey=servercenter&sid=1',
  '/pages/made/servercenter/myrental': 'routeKey=servercenter',
  // the supplier's request whose parcel is on its way back, and the payee code of his shop with an amount (order_returns.json, suppliers.json)
  '/pages/supplier/returndetails/returndetails': 'id=5205',
  '/pages/supplier/returnmail/returnmail': 'id=5205',
  '/pages/supplier/transaction/transaction': 'id=7&money=25',
  // a signed contract paid in its first phase, and one with its signed pages stored (oa.json)
  '/pages/oa/contractinfo/contractinfo': 'id=74',
  '/pages/oa/contract/contract': 'id=72',
}

/** Pages that only another sample user than u1 may open (users.json). */
export const PAGE_USERS: Readonly<Record<string, string>> = {
  // the seller of the line: the server refuses its buyer
  '/pages/order/orderreturn/orderreturn_sup': 'supplier',
  // the home-service master: his lists answer him only
  '/pages/sub/receiving/receiving_center': 'rider',
  // the keeper of the pickup point, and the rider (roles.json)
  '/pages/sub/mention/mention_writeoff': 'staff',
  // the supervisor of the staff list (desk.json, marketing.json)
  '/pages/shareholder/staffmanage/staffmanage': 'staff',
  // the store desk answers its staff only (desk.json)
  '/pages/shareholder/staff/staff': 'staff',
  '/pages/shareholder/addshop/addshop': 'staff',
  '/pages/shareholder/saveorder/saveorder': 'staff',
  // the cashier orders, the store stock and its requests answer the store's staff only (orders.json, stock.json)
  '/pages/shareholder/orderlist/orderlist': 'staff',
  '/pages/shareholder/replenish/replenish': 'staff',
  '/pages/shareholder/replenishlists/replenishlists': 'staff',
  '/pages/sub/rider_center/rider_center': 'rider',
  // the master's own pages: his record and figures answer him only (receiving.json, master_pages.json)
  '/pages/sub/receiving/receiving_permanent': 'rider',
  '/pages/sub/receiving/receiving_statistics': 'rider',
  // the supplier's workbench and shop information answer the supplier only (supplier_desk.json)
  '/pages/supplier/platform/platform': 'supplier',
  '/pages/supplier/editinfo/editinfo': 'supplier',
  // the sample salesperson: his figures, merchants and entries (business.json)
  '/pages/made/saleapply/sale_center': 'staff',
  '/pages/made/saleapply/check_sale': 'staff',
  '/pages/made/saleapply/revenue_details': 'staff',
  // the merchant: his figures answer him only (merchants.json, roles.json)
  '/pages/made/platform/platform': 'supplier',
  // the supplier's own products: the server refuses users without a shop
  '/pages/supplier/editlist/editlist': 'supplier',
  '/pages/supplier/editproduct/editproduct': 'supplier',
  // the store's customer pool answers its staff only (oa.json)
  '/pages/shareholder/mycustom/mycustom': 'staff',
  '/pages/shareholder/intellectcustom/intellectcustom': 'staff',
  '/pages/shareholder/custominfo/custominfo': 'staff',
  '/pages/oa/record/record': 'staff',
  '/pages/shareholder/addcustom/addcustom': 'staff',
  // the store's staff member: his clock-ins, requests, reports and claims (oa.json)
  '/pages/oa/clock/clock': 'staff',
  '/pages/oa/clockrecord/clockrecord': 'staff',
  '/pages/oa/approve/approve': 'staff',
  '/pages/oa/approvelists/approvelists': 'staff',
  '/pages/oa/daily/daily': 'staff',
  '/pages/oa/dailylists/dailylists': 'staff',
  '/pages/oa/reimburse/reimburse': 'staff',
  '/pages/oa/reimburselists/reimburselists': 'staff',
  // the supplier's return requests and payee code: the server answers the seller only
  '/pages/supplier/orderreturn/orderreturn': 'supplier',
  '/pages/supplier/returndetails/returndetails': 'supplier',
  '/pages/supplier/returnmail/returnmail': 'supplier',
  '/pages/supplier/receipt/receipt': 'supplier',
  // the shareholder desk answers store staff and shareholders only (shareholder_desk.json)
  '/pages/shareholder/shareholder/shareholder': 'staff',
  '/pages/shareholder/reportform/reportform': 'staff',
  '/pages/shareholder/myguest/myguest': 'staff',
  '/pages/shareholder/mywallet/mywallet': 'staff',
  '/pages/shareholder/walletdetails/walletdetails': 'staff',
  '/pages/shareholder/equitycoupon/equitycoupon': 'staff',
  // the store's contracts answer its staff (oa.json)
  '/pages/oa/contractlist/contractlist': 'staff',
  '/pages/oa/contractsave/contractsave': 'staff',
  '/pages/oa/contractinfo/contractinfo': 'staff',
  '/pages/oa/contract/contract': 'staff',
}

/**
 * Pages the guard lets a visitor open that only a logged-in user reaches:
 * they load the user at once and the server sends a visitor to log in.
 */
export const SIGNED_IN_PAGES: ReadonlySet<string> = new Set([
  // the supplier's own figures and shop record: the server asks a visitor to log in
  '/pages/supplier/platform/platform',
  '/pages/supplier/editinfo/editinfo',
  // the contract pages, which the server answers for the store's staff and the contract's customer
  '/pages/oa/contractlist/contractlist',
  '/pages/oa/contractsave/contractsave',
  '/pages/oa/contractinfo/contractinfo',
  '/pages/oa/contract/contract',
  // a visitor is sent to log in by the page itself
  '/pages/sub/receiving/receiving_permanent',
  // the store desk's pages, which the server answers for its staff only
  '/pages/shareholder/staff/staff',
  '/pages/shareholder/addshop/addshop',
  '/pages/shareholder/saveorder/saveorder',
  '/pages/shareholder/staffmanage/staffmanage',
  '/pages/shareholder/orderlist/orderlist',
  '/pages/shareholder/replenish/replenish',
  '/pages/shareholder/replenishlists/replenishlists',
  '/pages/pay/fundtransfer/fundtransfer',
  '/pages/order/mention/mention_order',
  '/pages/order/errand_order/errand_order',
  '/pages/pay/fundexchange/fundexchange',
  '/pages/user/membercode/membercode',
  // the small change and the transfer and exchange records: the server asks a visitor to log in
  '/pages/pay/mychange/mychange',
  '/pages/pay/transferrecord/transferrecord',
  '/pages/pay/exchangerecord/exchangerecord',
  // the step after login for a user without referrer
  '/pages/user/bindShare/bindShare',
  // a kind's notices: the server asks a visitor to log in
  '/pages/user/notice_detail/notice_detail',
  // the sample trial-sleep confirmation: its pay methods are a logged-in user's
  '/pages/dz/orderconfirm/orderconfirm',
  // the anchor's own desktop room, which sends a visitor to log in itself
  '/pages/live/live_obs/live_obs',
  // the user's own feedback: the server asks a visitor to log in
  '/pages/user/feedbacklist/feedbacklist',
  // a parcel is shown to its buyer only: the page sends a visitor to log in
  '/pages/order/ordermail/ordermail',
  '/pages/order/ordermail/jh_ordermail',
  '/pages/order/orderReview/orderReview',
  // the user's own application: the server asks a visitor to log in
  '/pages/user/apply_rider/apply_rider',
  // the user's own agent application and agent figures: the server asks a visitor to log in
  '/pages/user/apply_agent/apply_agent',
  '/pages/user/agent_center/agent_center',
  // the user's own posts: the server asks a visitor to log in
  '/pages/sub/trends/trends_my',
  // the comments left on the user's posts: the server asks a visitor to log in
  '/pages/sub/cityinfo/myreply',
  // the supplier's product pages: the server asks a visitor to log in
  '/pages/supplier/editlist/editlist',
  '/pages/supplier/editproduct/editproduct',
  // the customer pool's pages: the server asks a visitor to log in
  '/pages/shareholder/mycustom/mycustom',
  '/pages/shareholder/intellectcustom/intellectcustom',
  '/pages/shareholder/custominfo/custominfo',
  '/pages/oa/record/record',
  '/pages/shareholder/addcustom/addcustom',
  // the office pages: the server asks a visitor to log in
  '/pages/oa/clock/clock',
  '/pages/oa/clockrecord/clockrecord',
  '/pages/oa/approve/approve',
  '/pages/oa/approvelists/approvelists',
  '/pages/oa/daily/daily',
  '/pages/oa/dailylists/dailylists',
  '/pages/oa/reimburse/reimburse',
  '/pages/oa/reimburselists/reimburselists',
  // the supplier's return requests, his payee code and the payer's page: the server asks a visitor to log in
  '/pages/supplier/orderreturn/orderreturn',
  '/pages/supplier/returndetails/returndetails',
  '/pages/supplier/returnmail/returnmail',
  '/pages/supplier/receipt/receipt',
  '/pages/supplier/transaction/transaction',
  // the shareholder desk and the shareholder application: the server asks a visitor to log in
  '/pages/shareholder/shareholder/shareholder',
  '/pages/shareholder/reportform/reportform',
  '/pages/shareholder/myguest/myguest',
  '/pages/shareholder/mywallet/mywallet',
  '/pages/shareholder/walletdetails/walletdetails',
  '/pages/shareholder/equitycoupon/equitycoupon',
  '/pages/shareholder/apply/apply',
])

/** Pages that draw nothing but their own empty block: the walk checks that block is there. */
export const EMPTY_PAGES: ReadonlySet<string> = new Set([
  '/pages/chat/sdk/sdk',
])

/**
 * Pages opened with replies of code 200 whose `result` has the wrong shape, by page path: the text
 * the page shows with nothing to list (its empty view, else its title), and the server paths it
 * reads, each with the fields that the page reads of its record or of its rows.
 * The page shows its empty state; nothing throws.
 */
export const FUZZED_REPLIES: Readonly<Record<string, { shows: string, replies: Readonly<Record<string, readonly string[]>> }>> = {
  '/pages/sub/signin/signin': {
    shows: '会员签到',
    replies: {
      '/mobile/sign_in/seven_day': ['res', 'type'],
      '/mobile/sign_in/is_remark': ['is_remark', 'is_sign_remind'],
      '/mobile/sign_in/is_sign': [],
      '/mobile/new_duty/reward': ['iden', 'title'],
      '/mobile/new_duty/goods_list': ['title', 'price'],
    },
  },
  '/pages/setting/ratings/ratings': {
    shows: '会员中心',
    replies: { '/mobile/vip_system/lists': ['pro', 'title'] },
  },
  '/pages/sub/lottery/nine_lootery': {
    // the board keeps its placeholders
    shows: '谢谢参与',
    replies: { '/mobile/flip_game/info': ['pro', 'title', 'content'] },
  },
  '/pages/user/coupon/coupon': {
    shows: '暂无优惠券',
    replies: {
      '/mobile/coupon/number': ['not_used', 'yes_used', 'all_used'],
      '/mobile/coupon/my_coupon_list': ['data', 'red'],
    },
  },
  '/pages/user/shopcard/shopcard2': {
    shows: '购物车',
    replies: {
      '/mobile/cart/lists': ['info', 'data'],
      '/mobile/news/product': ['product'],
    },
  },
  '/pages/shop/shoplist/shoplist': {
    shows: '没有数据哦',
    replies: { '/mobile/product/lists': ['data', 'title', 'label'] },
  },
  '/pages/sub/errand/errand_address': {
    shows: '暂无收货地址，去添加吧~',
    replies: { '/mobile/address/show_address': ['id', 'name', 'tel', 'address'] },
  },
  '/pages/sub/trends/trends_list': {
    shows: '没有数据哦',
    replies: { '/mobile/trends/lists': ['id', 'uid', 'like', 'created_time', 'comment_ar', 'z'] },
  },
  '/pages/user/share/share': {
    shows: '邀请好友',
    replies: { '/mobile/qr/entrance': ['banner', 'user', 'user_ar'] },
  },
  '/pages/user/team/team': {
    shows: '我的社区',
    replies: {
      '/mobile/plugin_im/zttj': ['today', 'zvip', 'notice'],
      '/mobile/plugin_im/zhituiren': ['nickname', 'sex', 'znumber'],
    },
  },
  '/pages/sub/circle/circle': {
    shows: '还没有人发布哦',
    replies: { '/mobile/product_review/lists_all': ['content', 'piclink', 'product', 'pid', 'reply', 'awesome'] },
  },
  '/pages/made/dynamics/dynamics': {
    shows: '暂无数据',
    replies: { '/mobile/product_review/lists_all': ['content', 'piclink', 'created_time', 'is_check'] },
  },
  '/pages/sub/cityinfo/list': {
    shows: '分类信息',
    replies: {
      '/mobile/class_info/list_info': ['title', 'top_time', 'class_title', 'field', 'img', 'visit_data', 'remark'],
      '/mobile/class_info/class_id_lists': ['id', 'title'],
    },
  },
  '/pages/made/apply/apply': {
    shows: '请先选择门店一级类型',
    replies: {
      '/mobile/page/cate': ['cate', 'id', 'title', 'z'],
      '/mobile/supplier/find_apply': ['config', 'protocol', 'content'],
    },
  },
  '/pages/made/platform/platform': {
    shows: '管资源',
    replies: {
      '/mobile/supplier/member': ['resources', 'order_quantity', 'consultation_volume', 'closed_payment', 'sum_supply', 'outstanding_payment', 'delivered'],
      // without a uid the record is no user record, and the stored one stays
      '/mobile/ucenter/user_all': ['nickname', 'username', 'agent_is_buy', 'agent_is_rent'],
    },
  },
  '/pages/sub/cityinfo/detail': {
    shows: '信息详情',
    replies: {
      '/mobile/class_info/details_info': ['id', 'title', 'field', 'img', 'visit_data', 'class_title', 'info_reply', 'like'],
      '/mobile/class_info/recommend': ['title', 'field', 'img'],
    },
  },
  '/pages/sub/receiving/receiving_detail': {
    shows: '订单信息',
    replies: { '/mobile/receiving/my_order_info': ['status', 'receiving_service_ar', 'receiving_additions_ar', 'pro', 'receiving_ar', 'mail_address'] },
  },
  '/pages/made/saleapply/sale_center': {
    shows: '暂无数据哦',
    replies: {
      '/mobile/business/member': ['shop_num', 'order_num', 'tshop_reward'],
      '/mobile/business/supplier_lists': ['id', 'nickname', 'shop_title', 'sum_amount'],
    },
  },
  '/pages/made/saleapply/check_sale': {
    shows: '查看',
    replies: {
      '/mobile/page/cate': ['cate', 'id', 'title'],
      '/mobile/business/member': ['cate_ar', 'title', 'shop_num'],
      '/mobile/business/supplier_lists': ['id', 'nickname', 'shop_title', 'sum_amount'],
    },
  },
  '/pages/made/servercenter/servercenter': {
    shows: '服务中心',
    replies: {
      '/mobile/agent/member': ['is_agent', 'agent_province', 'gold', 'agent_order', 'agent_reward', 'hhr_num', 'shop_num'],
      '/mobile/agent/hhr_lists': ['nickname', 'join_money', 'agent_reward'],
    },
  },
  '/pages/user/apply_agent/apply_agent': {
    shows: '服务中心类型',
    replies: {
      '/mobile/agent/find_apply': ['config', 'content'],
      '/mobile/page/cate': ['cate', 'id', 'title'],
      '/mobile/agent/is_apply_cate_ids': ['id'],
    },
  },
  '/pages/user/agent_center/agent_center': {
    shows: '代理中心',
    replies: {
      '/mobile/agent/member': ['is_agent', 'agent_order', 'agent_reward'],
      '/mobile/funds/index': ['iden'],
      '/mobile/agent/running_water': ['created_time', 'types', 'money', 'cate', 'balance', 'oid'],
    },
  },
  '/pages/made/saleapply/saleapply': {
    shows: '申请业务员',
    replies: {
      '/mobile/page/cate': ['cate', 'id', 'title'],
      '/mobile/business/find_apply': ['content', 'is_check', 'is_pay', 'shop_remark'],
    },
  },
}

/** Kept state a page reads at opening, seeded with the login, by page path. */
export const PAGE_LIFE_DATA: Readonly<Record<string, Record<string, unknown>>> = {
  // a pending buy-for-me errand, bought for u1's default address (addresses.json); without one the form goes back
  '/pages/sub/errand/errand_confirm': { errandSelectOrder: { types: 3, run_remarks: '水果一斤', run_img_list: [] } },
}
