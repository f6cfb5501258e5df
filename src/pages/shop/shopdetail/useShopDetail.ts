/*
 * Holds the state of one product page and the requests that fill it. open must run first, since it
 * sets the product id the requests send; getInfo then loads the product, publishes it, and for a
 * logged-in user starts the footprint, the browse chain and the code picture without waiting for
 * them. The poster, collect and customer service actions read that shared product record, so
 * before a load they work with an empty one. The browse chain's stop is handed to the page as
 * stopBrowse.
 */
import type { GroupingInfo, ShopInfo } from '../components/shopInfo/shopInfo'
import type { ProductPosterInfo } from '../components/product_share/productBoard'
import type { Query } from '@/common/router/query'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { push, usePageEntry } from '@/common/router'
import { checkisLogin, getImgUrl, toast } from '@/common/tools'
import { platform } from '@/platform'
import { sharerLines } from '@/components/common/sharepainter/sharer'
import { usePoster } from '@/composables/usePoster'
import { useRootStore } from '@/store'
import { memberLevel, prepareShopInfo } from '../components/shopInfo/shopInfo'
import { useBrowseChain } from './browseChain'
import { posterMoney, sceneId, serviceTarget } from './shopdetail'

const COLLECT_THROTTLE_MS = 500

/** The product detail page's data and its actions that do not belong to one block. */
export function useShopDetail() {
  const store = useRootStore()
  const entry = usePageEntry()
  const browse = useBrowseChain()
  const query = ref<Query>({})
  const shopId = ref('')
  const shopInfo = ref<ShopInfo>({})
  const groupingInfo = ref<GroupingInfo>({ data: [], number: 0 })
  const swiperList = ref<string[]>([])
  const wy_ewm = ref('')
  const poster = usePoster<ProductPosterInfo>()
  const { painterShareInfo, painterShareUrl, painterShareShow, getPainterUrl } = poster
  // Minus infinity lets the first tap through, whatever the clock says.
  let lastCollect = Number.NEGATIVE_INFINITY

  const appShare = computed(() => ({
    title: shopInfo.value.title ?? '',
    summary: shopInfo.value.sub_title ?? '',
    piclink: shopInfo.value.piclink ? getImgUrl(shopInfo.value.piclink) : '',
  }))
  const webOrigin = () => store.baseConfig.shop?.wx_mobile_web ?? ''
  const fullPath = () => entry?.fullPath ?? ''

  function open(pageQuery: Query) {
    query.value = pageQuery
    // A scene wins over a plain id: if it names no product the id becomes '' and getInfo gives
    // false, even when the query also has an id.
    shopId.value = pageQuery.scene ? sceneId(pageQuery.scene) ?? '' : pageQuery.id ?? ''
  }

  /** The server's code picture of the product, kept inline for the poster; a picture that cannot be read leaves it empty. */
  async function loadQr() {
    const fields: Record<string, string> = { id: shopId.value }
    if (query.value.mid) fields.mid = query.value.mid
    const reply = await api.getProduct.getQrProduct<{ wy_ewm?: string }>(fields).catch(() => undefined)
    if (!isSuccess(reply) || !reply.result?.wy_ewm) return
    // getInfo starts loadQr without awaiting it, so a failed read is caught here and turned into
    // ''; the poster is then drawn without this picture.
    wy_ewm.value = await platform().canvas.inlineImage(getImgUrl(reply.result.wy_ewm)).catch((error: unknown) => {
      console.warn('the product\'s code picture could not be read', error)
      return ''
    })
  }

  /** Loads the product; gives true when it arrived. */
  async function getInfo(): Promise<boolean> {
    if (!shopId.value) return false
    const fields: Record<string, string> = { id: shopId.value }
    if (query.value.mid) fields.mid = query.value.mid
    const reply = await api.getProduct.getProductInfo<ShopInfo>(fields).catch(() => undefined)
    if (!isSuccess(reply) || !reply.result) return false
    const info = reply.result
    if (info.title) platform().webPage.setTitle(info.title)
    const gallery = Array.isArray(info.img_json) ? info.img_json as Array<{ piclink?: string }> : []
    swiperList.value = gallery.map(item => getImgUrl(item.piclink))
    // Runs on the reply before it is published below, so the page is not shown a record that is
    // still to be prepared.
    if (info.sku_json?.length) prepareShopInfo(info, memberLevel(store.userInfo.rating))
    if (Number(info.types) === 4) {
      // Not awaited: the product can show before its groups arrive, and a failed request leaves
      // groupingInfo as it was.
      void api.getProduct.getActivityGroupingDetail<{ group?: GroupingInfo }>({ id: shopId.value }).then((group) => {
        if (isSuccess(group) && group.result?.group) groupingInfo.value = group.result.group
      }, () => undefined)
    }
    shopInfo.value = info
    if (store.isLogin) {
      void api.getUser.addUserFootPrint({ title: info.title ?? '', piclink: info.piclink ?? '', types: '商品', pid: String(info.id ?? '') }).catch(() => undefined)
      const tshare = query.value.tshare ?? ''
      // A viewer who opens their own link is not recorded. A missing sharer becomes '', which
      // differs from a non-empty username, so that visit still starts a chain.
      if (tshare !== store.userInfo.username) void browse.start(shopId.value, tshare)
      void loadQr()
    }
    return true
  }

  async function collectStatusChange() {
    const now = Date.now()
    if (now - lastCollect < COLLECT_THROTTLE_MS) return
    // Set before the request, so a refused one counts too. With taps at 0, 400 and 600 ms the
    // second is dropped and the third passes, because a dropped tap does not move the mark.
    lastCollect = now
    const reply = await api.getProduct.changeProductCollect<string>({ id: shopId.value }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(String(reply.result ?? ''))
    // The flag flips only after a success and without a reload; a failed request changes nothing
    // and shows no toast.
    shopInfo.value = { ...shopInfo.value, collect: !shopInfo.value.collect }
  }

  function gotoService() {
    const info = shopInfo.value
    store.$uStore({ name: 'im.productShareInfo', value: { id: info.id, title: info.title, piclink: info.piclink, price: info.price, market_price: info.price } })
    void push(serviceTarget(info.kf_im))
  }

  // the poster draws its code from the share link; the server's code picture rides along in the record
  function generatePoster() {
    if (!checkisLogin()) return
    const user = store.userInfo
    poster.draw({
      piclink: getImgUrl(shopInfo.value.piclink),
      title: shopInfo.value.title ?? '',
      sub_title: shopInfo.value.sub_title ?? '',
      avatar: getImgUrl(user.avatar),
      ...sharerLines(user),
      shareUrl: webOrigin() + fullPath(),
      qrcode: '',
      wy_ewm: wy_ewm.value,
      money: posterMoney(shopInfo.value),
    })
  }

  return {
    query, shopId, shopInfo, groupingInfo, swiperList, wy_ewm, appShare, painterShareInfo, painterShareUrl, painterShareShow,
    open, getInfo, collectStatusChange, gotoService, generatePoster, getPainterUrl, stopBrowse: browse.stop,
  }
}
