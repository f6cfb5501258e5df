import { defineTable } from './spec'

export const getStore = defineTable({
  // puts a product into the user's micro-shop, or re-prices it
  addStoreManageProductList: '/mobile/microshop/add_product',
  // removes a product from the user's micro-shop
  deleteStoreManageProductList: '/mobile/microshop/del_product',
  // header of a public micro-shop
  getStoreInfo: '/mobile/microshop/info',
  // products of a public micro-shop, paged
  getStoreList: '/mobile/microshop/lists',
  // the user's micro-shop settings
  getStoreManageInfo: '/mobile/microshop/edit',
  // products that can be added to the micro-shop, paged
  getStoreManageProductList: '/mobile/microshop/lists_product',
  // products in the user's own micro-shop, paged
  getStoreMyProductList: '/mobile/microshop/my_lists',
  // one micro-shop product
  getStoreSuccessProduct: '/mobile/microshop/one',
  // saves the micro-shop settings
  saveStoreInfo: '/mobile/microshop/edit_info',
  // likes a micro-shop; no caller
  submitStoreLike: '/mobile/microshop/like',
})
