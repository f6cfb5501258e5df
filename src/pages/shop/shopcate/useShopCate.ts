/*
 * Holds the state of the category shopping page and ties the category choice, the product list and
 * the cart together. Starting reads the cart of a logged-in user, then the tree, and then selects
 * a top category; that order matters because list rows take their quantities from the cart as they
 * arrive. A choice at one level resets the levels below it and reloads the list, whose request is
 * built from the current selection. Quantity changes go to the server first and are then written
 * into the rows already shown.
 */
import type { ProductCate } from '../components/product_cate/productCate'
import type { SortTab } from '../components/product_sort/productSort'
import type { ShopInfo } from '../components/shopInfo/shopInfo'
import type { CartRow, CateProduct, PanelAdded } from './shopcate'
import type { Query } from '@/common/router/query'
import { computed, nextTick, ref } from 'vue'
import { api, isSuccess, rowsOf } from '@/common/api'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { usePagedList } from '@/composables/usePagedList'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { childrenOf, topCates } from '../components/product_cate/productCate'
import { productListFields } from '../components/product_sort/productSort'
import { addedCardNum, cardNum, flattenCart, leftActiveOf, listCateId, parentIndexOf, withCardNum } from './shopcate'

/** The loader stays this long after the tree has come. */
const LOADER_MS = 1000

export interface Slide {
  piclink?: string
  links?: string
}

export interface ShopCateHooks {
  /** Puts the chosen top category in the middle of the strip. */
  centre: (index: number) => void
  /** Opens the SKU panel, once it is drawn with the product. */
  openPanel: () => void
}

/** The category shopping page: the three levels of categories, the list and the cart quantities. */
export function useShopCate(query: Query, hooks: ShopCateHooks) {
  const store = useRootStore()
  const ui = () => platform().ui
  const { later } = useTimers()
  const parentCate = ref<Array<ProductCate & { name?: string }>>([])
  const parentIndex = ref(0)
  const leftIndex = ref(0)
  const sonCateList = ref<ProductCate[]>([])
  // Empty text means that no chip is chosen; 0 is the first chip, so a plain truthiness test would
  // confuse the two.
  const sonIndex = ref<number | ''>('')
  const tabactive = ref<SortTab>(1)
  const swiperList = ref<Slide[]>([])
  const cardList = ref<CartRow[]>([])
  const shopInfo = ref<ShopInfo>({})
  const loadingShow = ref(true)
  // one quantity change at a time: the box stands still until the server has answered
  const { busy, run } = useBusy()
  // Number of the latest slide request; a reply that carries an older number is dropped.
  let slideTicket = 0

  const top = computed(() => parentCate.value[parentIndex.value])
  const leftArray = computed(() => childrenOf(top.value))
  const leftActive = computed(() => leftActiveOf(top.value, leftIndex.value))

  const list = usePagedList<CateProduct>({
    // The selection is read when the request is made, so callers must set the indexes and the tab
    // before they reload.
    async fetch(page, pageSize) {
      const fields = productListFields({}, tabactive.value, { page, page_size: pageSize, cate_id: listCateId(leftActive.value, sonCateList.value, sonIndex.value) })
      const reply = await api.getProduct.getProductList(fields)
      // Rows get their quantity from the cart as it stands when the page arrives. Later cart
      // changes reach them only through `setCardNum`.
      return isSuccess(reply) ? { ...reply, result: withCardNum(rowsOf<CateProduct>(reply.result), cardList.value) } : reply
    },
  })

  function setCardNum(pid: unknown, value: number) {
    list.dataList.value = list.dataList.value.map(row => (String(row.id) === String(pid) ? { ...row, card_num: value } : row))
  }

  /** Reads the cart again; gives whether it could. */
  async function loadCart(): Promise<boolean> {
    // A rejected request is treated like a refused one. Either way the previous `cardList` stays,
    // so counts worked out later still have something to go by.
    const reply = await api.getProduct.getCardList().catch(() => undefined)
    if (!isSuccess(reply)) return false
    cardList.value = flattenCart(reply.result)
    return true
  }

  const setTitle = () => platform().webPage.setTitle(String(top.value?.title || store.baseConfig.shop?.title || ''))

  async function getSlide() {
    // The ticket is taken before the id is checked, so moving to a category without an id also
    // outdates a request still under way; its slides would otherwise appear under the wrong
    // category.
    const ticket = ++slideTicket
    const id = top.value?.id
    if (id === undefined || id === '') {
      swiperList.value = []
      return
    }
    const reply = await api.getProduct.getProductCateSlide<Slide[]>({ id }).catch(() => undefined)
    if (ticket !== slideTicket) return
    swiperList.value = isSuccess(reply) && Array.isArray(reply.result) ? reply.result : []
  }

  function reload() {
    void list.reload()
  }

  // `parentIndex` must be set first, since `leftArray` is computed from it and supplies the chips
  // of the first second-level category. All indexes are settled before the reload, or the request
  // would mix the new top category with an old chip.
  function confirmParent(index: number) {
    parentIndex.value = index
    leftIndex.value = 0
    sonCateList.value = childrenOf(leftArray.value[0])
    sonIndex.value = ''
    reload()
    void getSlide()
    hooks.centre(index)
    setTitle()
  }

  // Slides, strip position and title depend on the top category alone, so they are left as they
  // are.
  function confirmLeft(index: number) {
    leftIndex.value = index
    sonCateList.value = childrenOf(leftArray.value[index])
    sonIndex.value = ''
    reload()
  }

  // Empty text clears the chip, and the list goes back to the whole second-level category.
  function soncateClick(index: number | '') {
    sonIndex.value = index
    reload()
  }

  async function tabactiveChange(tab: SortTab) {
    tabactive.value = tab
    await nextTick()
    reload()
  }

  async function getShopCate() {
    const reply = await api.getProduct.getProductCate<unknown>().catch(() => undefined)
    if (!isSuccess(reply)) {
      loadingShow.value = false
      return
    }
    // Started before the check for an empty tree, so that the loader also goes away when there is
    // nothing to select. It does not wait for the product list.
    later(LOADER_MS, () => {
      loadingShow.value = false
    })
    parentCate.value = topCates(reply.result).map(cate => ({ ...cate, name: cate.title }))
    if (!parentCate.value.length) {
      setTitle()
      return
    }
    // the strip is laid out before the chosen category is centred in it
    await nextTick()
    confirmParent(parentIndexOf(parentCate.value, query.cate_id))
  }

  /** The cart of a logged-in user first (its failure does not stop the page), then the tree. */
  async function start() {
    if (store.isLogin) {
      // The badge count is not awaited, as nothing below needs it; the cart rows are, because the
      // first list page is counted from them.
      void store.getCartNumber()
      await loadCart()
    }
    await getShopCate()
  }

  async function selProduct(row: CateProduct) {
    ui().showLoading('加载中')
    // Emptied first, so that a failed read does not leave the previously chosen product behind.
    shopInfo.value = {}
    const reply = await api.getProduct.getProductInfo<ShopInfo>({ id: String(row.id) }).catch(() => undefined)
    if (!isSuccess(reply) || !reply.result) {
      ui().hideLoading()
      return
    }
    shopInfo.value = reply.result
    await nextTick()
    ui().hideLoading()
    hooks.openPanel()
  }

  function shopCardAdd(added: PanelAdded) {
    // Worked out from the cart as it was before the addition, so this must come before the cart is
    // read again. With SKU 12 twice and SKU 13 once, a report of SKU 12 with 4 shows 1 + 4 = 5.
    setCardNum(added.pid, addedCardNum(cardList.value, added))
    void loadCart()
  }

  async function removeProduct(row: CateProduct) {
    // Deletion needs the ids of cart rows, not of the product, and one product can have a row per
    // SKU. If a fresh list of them cannot be had, nothing is deleted.
    if (!(await loadCart())) return
    for (const line of cardList.value.filter(item => String(item.pid) === String(row.id))) {
      const reply = await api.getProduct.delCardMore({ id_str: String(line.id) }).catch(() => undefined)
      // One refused row does not stop the others from being deleted.
      if (!isSuccess(reply)) continue
      toast('删除成功')
      void store.getCartNumber()
      // Provisional: the recount after the loop corrects it. If rows 701 and 702 hold the product
      // and 702 is refused, the box shows 0 and then what 702 still holds.
      setCardNum(row.id, 0)
    }
    // a row the server kept still counts
    if (await loadCart()) setCardNum(row.id, cardNum(cardList.value, row.id))
  }

  async function setQuantity(row: CateProduct, value: number) {
    // `number` is the new total, not the difference: going from 1 to 2 sends 2.
    const fields: Record<string, string | number> = { pid: String(row.id), number: value }
    if (query.share_uid) fields.share_uid = query.share_uid
    const reply = await api.getProduct.addCartNumber(fields).catch(() => undefined)
    if (!isSuccess(reply)) return
    void store.getCartNumber()
    setCardNum(row.id, value)
    // Keeps `cardList` in step for later pages and SKU counts. If this read fails, the row still
    // shows the accepted value.
    await loadCart()
  }

  // A value of 0 or less removes the product. The loader is hidden in `finally`, so it goes away
  // after a refusal or an exception too.
  const cardNumChange = (row: CateProduct, value: number) => run(async () => {
    ui().showLoading('加载中')
    try {
      await (value > 0 ? setQuantity(row, value) : removeProduct(row))
    }
    finally {
      ui().hideLoading()
    }
  })

  return {
    parentCate, parentIndex, leftArray, leftIndex, leftActive, sonCateList, sonIndex, tabactive, swiperList, cardList, shopInfo, loadingShow, busy, list,
    start, confirmParent, confirmLeft, soncateClick, tabactiveChange, selProduct, shopCardAdd, cardNumChange,
  }
}
