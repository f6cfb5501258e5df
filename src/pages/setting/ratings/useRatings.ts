/*
 * Keeps the member centre's state and carries a purchase through. Loading fills the levels and the
 * first choice; buying either asks for confirmation at once or first has an address picked, and a
 * confirmed order leads to the payment page. The package waiting for its address sits in a plain
 * variable beside the reactive state, so picking an address can resume the purchase.
 */
import type { AddressInfo } from '@/pages/setting/components/address_list/addressBook'
import type { VipLevel, VipPackage } from './ratings'
import { ref, shallowRef } from 'vue'
import { api, isSuccess } from '@/common/api'
import { replace } from '@/common/router'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { confirmText, firstChosen, levelsOf, shipsGift, unfoldChoice } from './ratings'

/** The member centre: levels that unfold, a chosen package, and its purchase. */
export function useRatings() {
  const { later } = useTimers()
  const ratingList = ref<VipLevel[]>([])
  // The empty object stands for no choice at load; 0 comes from unfolding a level none of whose
  // packages has an id.
  const rating = shallowRef<VipPackage | Record<string, never> | 0>({})
  const addressShow = ref(false)
  const addressInfo = shallowRef<AddressInfo | undefined>()
  // a second "确认购买" while the first order is on its way would make two orders
  const { busy, run } = useBusy()
  let buying: VipPackage | undefined

  async function load() {
    const reply = await api.getUser.getVipSystemLists<unknown>()
    if (!isSuccess(reply)) return
    ratingList.value = levelsOf(reply.result).map(level => ({ ...level, show: false }))
    rating.value = firstChosen(ratingList.value)
  }

  function unfold(index: number) {
    const level = ratingList.value[index]
    if (!level.pro?.length) return toast(`${level.title ?? ''}暂无可升级会员`)
    rating.value = unfoldChoice(level)
    // Unfolding one level folds the others, as show is true only at the tapped index.
    ratingList.value = ratingList.value.map((one, at) => ({ ...one, show: at === index }))
  }

  function fold(index: number) {
    ratingList.value = ratingList.value.map((one, at) => (at === index ? { ...one, show: false } : one))
  }

  async function confirm(pack: VipPackage) {
    const agreed = await platform().ui.modal({
      title: '温馨提示',
      content: confirmText(pack, addressInfo.value),
      confirmText: '确认购买',
      cancelText: '我再想想',
    })
    if (!agreed) return
    await run(async () => {
      const fields = { id: pack.id ?? '', ...(addressInfo.value ? { address_id: addressInfo.value.id } : {}) }
      const reply = await api.getUser.getVipSystemOrder<number | string>(fields)
      if (isSuccess(reply)) void replace(`/pages/pay/payment/payment?id=${encodeURIComponent(String(reply.result))}`)
    })
  }

  function buy(pack: VipPackage) {
    if (busy.value) return
    rating.value = pack
    // An address left from an earlier purchase would otherwise appear in the question and go out
    // as address_id with a package that ships nothing.
    addressInfo.value = undefined
    buying = pack
    if (!shipsGift(pack)) return void confirm(pack)
    toast('该权益关联了产品，请选择您的收货地址')
    // The 1.5 second delay lets the toast be read before the address list opens.
    later(1500, () => {
      addressShow.value = true
    })
  }

  function pickAddress(address: AddressInfo) {
    addressInfo.value = address
    addressShow.value = false
    if (buying) void confirm(buying)
  }

  /** The pop-up's back button drops the purchase. */
  function closeAddress() {
    addressShow.value = false
    // With no package waiting, pickAddress asks for no confirmation.
    buying = undefined
  }

  return { ratingList, rating, addressShow, addressInfo, busy, load, unfold, fold, buy, pickAddress, closeAddress }
}
