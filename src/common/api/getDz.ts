import { defineTable } from './spec'

export const getDz = defineTable({
  // partners under a service centre, paged
  agent_hhr_lists: '/mobile/agent/hhr_lists',
  // service-centre figures (same path as getAgentInfo of getUser); no caller
  agent_member: '/mobile/agent/member',
  // service-centre revenue entries, paged (same path as getAgentIncome of getUser)
  agent_running_water: '/mobile/agent/running_water',
  // submits the salesperson application
  business_apply: '/mobile/business/apply',
  // the user's salesperson application and its review state
  business_find_apply: '/mobile/business/find_apply',
  // salesperson figures
  business_member: '/mobile/business/member',
  // salesperson revenue entries, paged
  business_running_water: '/mobile/business/running_water',
  // merchants brought in by the salesperson or the centre, paged
  business_supplier_lists: '/mobile/business/supplier_lists',
  // the shop confirms a rental order
  confirm_rent: '/mobile/supplier/confirm_rent',
  // instalment-plan data of an order; no caller
  fq_info: '/mobile/order/fq_info',
  // comments received on the user's snapshots, paged
  get_replylist: '/mobile/product_review/get_replylist',
  // replies to a comment on a snapshot
  hotel_reply: '/mobile/product_review/hotel_reply',
  // categories already taken by other agents in an area
  is_apply_cate_ids: '/mobile/agent/is_apply_cate_ids',
  // likes received on the user's snapshots, paged
  my_awesome_lists: '/mobile/product_review/my_awesome_lists',
  // rent-collection order (same path as order_save_hhr of getOrder); no caller
  order_save_hhr: '/mobile/order/save_hhr',
  // products the user has bought, to link to a snapshot
  product_buy_lists: '/mobile/product/buy_lists',
  // enters the code word of a daily advertised product to collect its reward
  product_check_code: '/mobile/product/check_code',
  // one product (same path as getProductInfo of getProduct); no caller
  product_info: '/mobile/product/info',
  // products of a special kind (daily advertised, trial sleep, rental, store service, rent collection), paged
  product_lists: '/mobile/product/lists',
  // upgrade goods of a shop, paged
  product_lists_card: '/mobile/product/lists_card',
  // one snapshot with its comments
  product_review_details: '/mobile/product_review/details',
  // publishes or edits a snapshot
  product_review_saveedit: '/mobile/product_review/saveedit',
  // homestay listings by dates, guests, price and facilities, paged
  product_tour_lists: '/mobile/product/tour_lists',
  // deletes one of the user's snapshots
  review_del: '/mobile/product_review/del',
  // deletes a comment received on a snapshot
  review_del_reply: '/mobile/product_review/del_reply',
  // the user's snapshots, paged
  review_lists_all: '/mobile/product_review/lists_all',
  // the shop confirms a service order as served
  supplier_confirm_server: '/mobile/supplier/confirm_server',
  // shop list; no caller
  supplier_lists: '/mobile/product/supplier_lists',
  // homestay category tree; no caller
  tour_cate_lists_tree: '/mobile/tour_cate/lists_tree',
  // day prices of a homestay between two dates
  tour_price_lists: '/mobile/tour_price/lists',
  // scenic spots of a province and city
  tour_spot_lists: '/mobile/tour_spot/lists',
})
