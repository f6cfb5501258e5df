import { defineTable } from './spec'

export const getSupplier = defineTable({
  // publishes a new product from the product editor
  addSupplierShop: '/mobile/supplier/addsave_product',
  // deletes one product
  delSupplierShop: '/mobile/supplier/del_product',
  // takes one product off sale
  downProducrt: '/mobile/supplier/down_product',
  // one product for the product editor
  editproductSupplier: '/mobile/supplier/editproduct',
  // removes a shop from the user's favourites
  exchangeSupplierCollect: '/mobile/collect/shop_collect',
  // custom list; no caller
  getDataList: '/mobile/drag/custom_list',
  // courier companies
  getMailCompany: '/mobile/order/mail_company',
  // the merchant's after-sale requests by state, paged
  getOrderReturn: '/mobile/supplier/reback_lists',
  // shop categories for the applications and the shop information
  getShopCate: '/mobile/page/cate',
  // the merchant's orders by status, paged
  getSuplierOrderList: '/mobile/supplier/order',
  // merchants near a place, or a merchant list by category and sort order
  getSupplierAddress: '/mobile/supplier/page_address',
  // one after-sale request for the merchant
  getSupplierApplication: '/mobile/supplier/application',
  // sets one price for the chosen products
  getSupplierChangePrice: '/mobile/supplier/change_price',
  // puts the chosen products on or off sale
  getSupplierChangeShow: '/mobile/supplier/change_show',
  // sets one stock for the chosen products
  getSupplierChangeStock: '/mobile/supplier/change_stock',
  // the user's favourite shops, paged
  getSupplierCollectList: '/mobile/collect/shop_collect_lists',
  // merchant application settings, agreement and the user's application
  getSupplierConfig: '/mobile/supplier/find_apply',
  // deletes the chosen products
  getSupplierDelAll: '/mobile/supplier/del_product_all',
  // one merchant, for paying it directly (same path as getSupplierDetails of getPage)
  getSupplierDetails: '/mobile/supplier/details',
  // merchants by title, category and region, paged
  getSupplierList: '/mobile/supplier/supplier_lists',
  // merchant centre figures
  getSupplierMember: '/mobile/supplier/member',
  // one order seen by the merchant
  getSupplierOrderDetails: '/mobile/supplier/order_details',
  // creates a payment order to a merchant; the reply is the order id
  getSupplierPay: '/mobile/supplier/pay',
  // product categories for the product editor and list filter
  getSupplierProCate: '/mobile/page/cate_only',
  // the merchant's SKU option tree
  getSupplierProSku: '/mobile/supplier/sku_lists',
  // deletes an option or a value
  getSupplierProSkuDel: '/mobile/supplier/sku_del',
  // adds an option or a value
  getSupplierProSkuSaveadd: '/mobile/supplier/sku_saveadd',
  // renames an option or a value
  getSupplierProSkuSaveedit: '/mobile/supplier/sku_saveedit',
  // the merchant's products by tab, category and search text, paged
  getSupplierProduct: '/mobile/supplier/product',
  // product counts per tab
  getSupplierProductNumber: '/mobile/supplier/product_number',
  // prices a payment to a merchant with discounts and points deduction
  getSupplierReceiptPayInfo: '/mobile/supplier/pay_info',
  // the merchant's shop information form
  getSupplierShopInfo: '/mobile/supplier/edit_info',
  // saves an edited product
  saveEditSupplierShop: '/mobile/supplier/saveedit_product',
  // saves the shop information form
  saveEditSupplierShopInfo: '/mobile/supplier/saveedit_info',
  // ships an order with courier and waybill number
  sendMail: '/mobile/supplier/order_ship',
  // confirms the booking of a paid store-service order, or tells the customer to collect a chain-store order
  sendServe: '/mobile/supplier/order_serve',
  // the merchant's decision on an after-sale request
  submitOrderMail: '/mobile/supplier/confirm_order_return',
  // submits the merchant application
  submitSupplierApply: '/mobile/supplier/apply',
  // payments the merchant received, shown under the payee code
  supplierOrderRecord: '/mobile/supplier/order_record',
  // new merchant orders for the voice alert (polled by the launch timer)
  supplierVoice: '/mobile/supplier/voice',
  // puts one product on sale
  upProducrt: '/mobile/supplier/up_product',
})
