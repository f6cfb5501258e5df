import type { ShopInfo, SkuForm } from '@/pages/shop/components/shopInfo/shopInfo'
import type { CarForm, CartGroup, CartRow } from './cart'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { gotoHome, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { skuObj } from '@/pages/shop/components/shopInfo/shopInfo'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { buildCarForm, cartGroups, idStr, isAllOf, selectEverything, toggleRow, toggleShop, totalCents } from './cart'

const SELECT_ALL_MS = 500

export interface CartOptions {
  /** What the first list waits for before it is drawn, given the server's result: what shares its first screen. */
  firstDraw?: (result: unknown) => Promise<unknown> | undefined
}

/** The cart page: the list, its selection, the quantity and delete calls, checkout. */
export function useCart(options: CartOptions = {}) {
  const store = useRootStore()
  const { later, clear } = useTimers()
  const cardList = ref<CartGroup[]>([])
  const carForm = ref<CarForm>({})
  const isSubmit = ref(true)
  const productInfo = ref<ShopInfo>({})
  // the recommendations below wait for the first answer: rows that came after them would push them down
  const listed = ref(false)
  // one change at a time: the controls wait for the server's answer
  const { busy, run: exclusive } = useBusy()

  const isAll = computed(() => isAllOf(carForm.value))
  const selectedIds = computed(() => idStr(carForm.value))
  const total = computed(() => totalCents(cardList.value, carForm.value))

  async function getList() {
    const reply = await api.getProduct.getCardList<unknown>().catch(() => undefined)
    if (!listed.value && isSuccess(reply)) await options.firstDraw?.(reply.result)
    listed.value = true
    if (!isSuccess(reply)) return
    cardList.value = cartGroups(reply.result)
    carForm.value = buildCarForm(cardList.value)
    // a newer load replaces the pending select-all of an older one
    clear()
    later(SELECT_ALL_MS, () => {
      carForm.value = selectEverything(carForm.value, true)
    })
  }

  const deleteRows = (ids: string) => exclusive(async () => {
    const reply = await api.getProduct.delCardMore({ id_str: ids }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast('删除成功')
    void store.getCartNumber()
    await getList()
  })

  function numberChange(sid: string, row: CartRow, value: number) {
    const id = String(row.id)
    if (value <= 0) return deleteRows(id)
    return exclusive(async () => {
      const reply = await api.getProduct.editCardNumber({ id, number: value }).catch(() => undefined)
      if (isSuccess(reply)) {
        const shop = carForm.value[sid]
        if (shop) carForm.value = { ...carForm.value, [sid]: { ...shop, pro: { ...shop.pro, [id]: value } } }
      }
      else {
        await getList()
      }
    })
  }

  /** Loads the row's product; the page then opens the panel with the row's own choice and quantity. */
  async function skuExchange(sid: string, row: CartRow): Promise<{ params: Record<string, string | number>, skuForm: SkuForm, number: number } | undefined> {
    platform().ui.showLoading('加载中')
    const reply = await api.getProduct.getProductInfo<ShopInfo>({ id: String(row.pid ?? '') }).catch(() => undefined)
    platform().ui.hideLoading()
    if (!isSuccess(reply) || !reply.result) return undefined
    productInfo.value = reply.result
    const current = (reply.result.sku_json ?? []).find(item => String(item.id) === String(row.sku_id))
    return {
      params: { pid: String(row.pid ?? ''), card_id: String(row.id) },
      skuForm: current ? skuObj(current.iden) : {},
      number: carForm.value[sid]?.pro[String(row.id)] ?? (Number(row.number) || 1),
    }
  }

  function confirmOrder() {
    if (!selectedIds.value) return toast('请选择下单商品')
    void push(`/pages/order/orderconfirm/orderconfirm?id=${selectedIds.value}`)
  }

  function delShop() {
    if (!selectedIds.value) return toast('未选择商品')
    void deleteRows(selectedIds.value)
  }

  function gotoStore(sid: string) {
    if (sid === '0') gotoHome()
    else toast('暂未开放')
  }

  const gotoShopdetail = (row: CartRow) => {
    if (row.pro?.id) void push(`/pages/shop/shopdetail/shopdetail?id=${row.pro.id}`)
  }

  return {
    cardList, carForm, isSubmit, productInfo, busy, isAll, selectedIds, total, listed,
    getList, numberChange, skuExchange, confirmOrder, delShop, gotoStore, gotoShopdetail,
    storeCheckOnchange: (sid: string) => {
      carForm.value = toggleShop(carForm.value, sid)
    },
    checkboxChange: (sid: string, id: string) => {
      carForm.value = toggleRow(carForm.value, sid, id)
    },
    isAllChange: () => {
      carForm.value = selectEverything(carForm.value, !isAll.value)
    },
  }
}
