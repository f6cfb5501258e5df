import { defineTable } from './spec'

export const getProduct = defineTable({
  // adds a product to a cart (also the operator's sell list and the cloud-warehouse cart); the reply holds the new cart row
  addCartNumber: '/mobile/cart/add_cart',
  // toggles the favourite mark of a product
  changeProductCollect: '/mobile/collect/product_collect',
  // deletes a search history entry
  clearProductSearchRecord: '/mobile/product/del_search',
  // deletes cart rows
  delCardMore: '/mobile/cart/del_all',
  // sets the quantity of a cart row
  editCardNumber: '/mobile/cart/cart_num',
  // changes the SKU and quantity of a cart row
  editCartSku: '/mobile/cart/edit_cart',
  // progress of one bargain (price reached, friends who helped, time left)
  getActivityCutDetail: '/mobile/bargain/info',
  // bargain products, paged
  getActivityCutList: '/mobile/bargain/lists',
  // recent successful bargains
  getActivityCutRecentOrder: '/mobile/bargain/recent_order',
  // group-buying banner
  getActivityGroupingBanner: '/mobile/group/banner',
  // group-buying data of a product
  getActivityGroupingDetail: '/mobile/group/info',
  // group-buying products, paged
  getActivityGroupingList: '/mobile/group/lists',
  // one group-buying group with its members and places left
  getActivityGroupingProgress: '/mobile/group/detail',
  // flash-sale time slots with their products
  getActivityLimitList: '/mobile/activity/limited_time',
  // pre-sale products, paged
  getActivityPresaleList: '/mobile/activity/appointment_lists',
  // points-redemption categories
  getActivityRedeemCates: '/mobile/integral_cate/lists_all',
  // points-redemption products of a category, paged
  getActivityRedeemLists: '/mobile/activity/redeem_lists',
  // the cart, grouped by shop
  getCardList: '/mobile/cart/lists',
  // number of items in the cart (tab badge)
  getCartNumber: '/mobile/cart/number',
  // product category tree
  getProductCate: '/mobile/page/cate',
  // category page data; no caller
  getProductCateHome: '/mobile/page/cate_hone',
  // slides of a top-level category
  getProductCateSlide: '/mobile/page/cate_slide',
  // the user's favourite products, paged
  getProductCollect: '/mobile/collect/product_collect_lists',
  // one product with pictures, prices, SKU options and activity data
  getProductInfo: '/mobile/product/info',
  // products by category, shop, search text, kind and sort order, paged
  getProductList: '/mobile/product/lists',
  // recommended products for the detail page
  getProductRecommend: '/mobile/news/product',
  // reviews of a product, paged
  getProductReview: '/mobile/product_review/lists',
  // toggles a like on a review shown as a snapshot
  getProductReviewAwesome: '/mobile/product_review/awesome',
  // replies to a review shown as a snapshot
  getProductReviewHotelReply: '/mobile/product_review/hotel_reply',
  // all reviews as the snapshot feed, paged
  getProductReviewListsAll: '/mobile/product_review/lists_all',
  // reports a review shown as a snapshot
  getProductReviewReportReview: '/mobile/product_review/report_review',
  // the user's product search history
  getProductSearchRecord: '/mobile/product/search',
  // share QR code of a product
  getQrProduct: '/mobile/qr/product',
  // products recommended after payment; no caller
  getRecommendProduct: '/mobile/order_pay/product',
  // the snapshot feed (same path as getProductReviewListsAll); no caller
  getReviewLists: '/mobile/product_review/lists_all',
  // submits a review (same path as submitOrderReview of getOrder); no caller
  getReviewSaveadd: '/mobile/product_review/saveadd',
  // review counts and good rate of a product
  getReviewStatistics: '/mobile/product_review/statistics',
  // flash-sale products; no caller
  get_limitshop: '/mobile/activity/limited_time_lists',
  // helps a friend's bargain; the reply is the amount cut
  helpActivityCutBargin: '/mobile/bargain/bargain_go',
  // sets or clears the reminder of a flash-sale time slot
  submitActivityLimitNoticeTip: '/mobile/activity/add_notice',
})
