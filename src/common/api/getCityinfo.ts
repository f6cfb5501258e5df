import { defineTable } from './spec'

export const getCityinfo = defineTable({
  // deletes one of the user's posts
  deleteCityinfo: '/mobile/class_info/bddel',
  // comments of a post, paged
  getCityinfoComment: '/mobile/class_info/comment_details',
  // one post
  getCityinfoDetail: '/mobile/class_info/details_info',
  // the form fields of a category
  getCityinfoField: '/mobile/class_info/class_id',
  // posts of a category or of the user, paged
  getCityinfoList: '/mobile/class_info/list_info',
  // posts recommended beside a post
  getCityinfoRecommend: '/mobile/class_info/recommend',
  // refresh and top-placement settings
  getCityinfoSetting: '/mobile/class_info/get_top_info',
  // the user's comments on posts, paged
  getMyCommentList: '/mobile/class_info/ireply',
  // the user's reservations, paged
  getMyReserveList: '/mobile/class_info/appointment_info',
  // top categories with their sub-categories
  getParentCateList: '/mobile/class_info/lists',
  // top categories for a home-page module; no caller
  getParentCateList2: '/mobile/class_info_home/list',
  // sub-categories of a category
  getSonCateList: '/mobile/class_info/class_id_lists',
  // refreshes one of the user's posts
  refreshCityinfo: '/mobile/class_info/refresh',
  // publishes a post
  submitAddCityinfo: '/mobile/class_info/add_info',
  // comments on a post
  submitCommentForm: '/mobile/class_info/reply',
  // saves an edited post
  submitEditCityinfo: '/mobile/class_info/bdsaveedit',
  // toggles the like on a post
  submitLikeCityinfo: '/mobile/class_info/like',
  // sends a reservation to a post's publisher
  submitReserveForm: '/mobile/class_info/appointment',
  // pays from the balance to pin a post on top
  topCityinfo: '/mobile/class_info/top',
})
