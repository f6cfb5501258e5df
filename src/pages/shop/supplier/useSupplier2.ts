import type { ShopRecord } from './supplier'
import type { StoreListing, StoreTabName } from './supplier2'
import type { IntroPosterInfo } from '@/components/common/sharepainter/introBoard'
import { computed, ref, shallowRef } from 'vue'
import { api, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { checkisLogin, getImgUrl, getNowPosition, gotoHome, toast } from '@/common/tools'
import { placeFrom } from '@/components/common/supplier_item/nearby'
import { shopDistance } from '@/components/common/supplier_item/supplierItem'
import { usePoster } from '@/composables/usePoster'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { useShopCollect } from './useShopCollect'
import { isHomestayShop, listingLink, listingsOf, pictureList, STORE_TABS, storePoster, storeRecord } from './supplier2'

/** The physical store page: the store near the user, its listings, follow, call, map and poster. */
export function useSupplier2(id: string, defaultPicture: string) {
  const store = useRootStore()
  const { later } = useTimers()
  const shopInfo = ref<ShopRecord>({})
  const shop_bj_list = computed(() => pictureList(shopInfo.value.shop_bj))
  const active = ref<StoreTabName>(STORE_TABS[0].name)
  const shopList = shallowRef<StoreListing[]>([])
  // the tab whose listings are shown: until a new tab's answer comes, its rows, button and links stay the old tab's
  const listed = ref<StoreTabName>(active.value)
  const poster = usePoster<IntroPosterInfo>()
  const { painterShareInfo, painterShareUrl, painterShareShow, getPainterUrl } = poster
  const loaded = computed(() => shopInfo.value.id !== undefined)
  const homestay = computed(() => isHomestayShop(shopInfo.value))
  const distance = computed(() => shopDistance(shopInfo.value, store.userNowPosition))
  // only the newest list request may fill the card
  let asked = 0

  /** The position first; then the store, and once it is there its listings. */
  async function start() {
    const from = placeFrom(await getNowPosition())
    const reply = await api.getPage.getSupplierDetails<ShopRecord>({ id, ...from }).catch(() => undefined)
    if (!isSuccess(reply) || !reply.result) {
      later(1000, () => gotoHome(1))
      return
    }
    shopInfo.value = storeRecord(reply.result)
    await getList()
  }

  async function getList() {
    const serial = ++asked
    const tab = active.value
    const fields = { sid: id, types: STORE_TABS.find(entry => entry.name === tab)!.types }
    const rooms = homestay.value
    const reply = await (rooms ? api.getDz.product_tour_lists(fields) : api.getDz.product_lists(fields)).catch(() => undefined)
    // a failed read keeps what is shown
    if (serial !== asked || !isSuccess(reply)) return
    shopList.value = listingsOf(reply.result, rooms)
    listed.value = tab
  }

  function tabChange(name: StoreTabName) {
    active.value = name
    void getList()
  }

  const goLink = (listing: StoreListing) => void push(listingLink(listing.id, homestay.value, listed.value))

  const collect = useShopCollect(id, shopInfo)

  function callTel() {
    const tel = String(shopInfo.value.shop_tel ?? '').trim()
    if (tel) platform().phone.call(tel)
    else toast('该门店暂无电话可拨打！')
  }

  function goToNavigation() {
    const { shop_latitude: latitude, shop_longitude: longitude, shop_address: name = '' } = shopInfo.value
    // the map app cannot open a store whose place is not known
    if (!Number(latitude) || !Number(longitude)) return toast('该门店暂无位置信息')
    platform().navigationApp.open({ latitude: Number(latitude), longitude: Number(longitude), name, scale: 15 })
  }

  function generatePoster() {
    // taps while a poster is being drawn are ignored
    if (poster.drawing() || !checkisLogin()) return
    const first = shop_bj_list.value[0]
    poster.draw(storePoster(shopInfo.value, store.userInfo, {
      origin: String(store.baseConfig.shop?.wx_mobile_web ?? ''),
      id,
      picture: first ? getImgUrl(first) : defaultPicture,
      avatar: store.userInfo.avatar ? getImgUrl(store.userInfo.avatar) : '',
    }))
  }

  return {
    shopInfo, shop_bj_list, active, listed, shopList, painterShareInfo, painterShareUrl, painterShareShow, loaded, homestay, distance,
    start, tabChange, goLink, collect, callTel, goToNavigation, generatePoster, getPainterUrl,
  }
}
