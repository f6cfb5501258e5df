import type { Query } from '@/common/router/query'
import type { TurntableParams } from '@/components/common/turntable/types'
import type { ReviewCoupon, ReviewInfo } from './orderReview'
import { computed, reactive, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { replace } from '@/common/router'
import { checkisLogin, chooseImgUpload, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { throttle } from '@/composables/debounce'
import { useTimers } from '@/composables/useTimers'
import { num } from '@/pages/order/components/order_item/orderInfo'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { initialForm, isReviewed, MAX_PICTURES, ORDER_LIST_TO_REVIEW, reviewFields, reviewOutcome } from './orderReview'

export interface OrderReviewOptions {
  /** Starts the lucky wheel; its `close` comes back through `leave`. */
  openWheel: (params: TurntableParams) => void
}

/** The review of one order line: the form, its pictures, the submit and where the page goes after it. */
export function useOrderReview({ openWheel }: OrderReviewOptions) {
  const store = useRootStore()
  const { later } = useTimers()
  // the throttle alone lets a slow reply be posted twice: the lock holds until it is answered
  const { busy, run } = useBusy()
  let id: string | undefined
  const reviewInfo = ref<ReviewInfo>({})
  const form = reactive(initialForm())
  const piclinkUplist = ref<string[]>([])
  const couponList = ref<ReviewCoupon[]>([])
  const couponShow = ref(false)
  const nowTime = ref(Math.floor(Date.now() / 1000))
  // an accepted review locks the form at once, not only once the reloaded line says so
  const accepted = ref(false)
  const reviewed = computed(() => accepted.value || isReviewed(reviewInfo.value))

  async function load(): Promise<void> {
    const reply = await api.getOrder.getOrderReview<ReviewInfo>({ id: id ?? '' }).catch(() => undefined)
    if (isSuccess(reply) && reply.result && typeof reply.result === 'object') reviewInfo.value = reply.result
  }

  function open(query: Query): void {
    if (!checkisLogin()) return
    id = query.id
    nowTime.value = Math.floor(Date.now() / 1000)
    void load()
  }

  function addPicture(): void {
    if (piclinkUplist.value.length >= MAX_PICTURES) return toast('最多上传三张凭证')
    chooseImgUpload().then((address) => {
      if (piclinkUplist.value.length < MAX_PICTURES) piclinkUplist.value = [...piclinkUplist.value, address]
    }, () => {})
  }

  function removePicture(index: number): void {
    piclinkUplist.value = piclinkUplist.value.filter((_, at) => at !== index)
  }

  /** Every end of a review lands on the order list at "待评价", half a second later. */
  const leave = () => later(500, () => void replace(ORDER_LIST_TO_REVIEW))

  const submit = throttle(() => void run(async () => {
    if (reviewed.value) return
    const agreed = await platform().ui.modal({ title: '温馨提示', content: '是否确认提交?', confirmText: '立即提交', cancelText: '我再想想' })
    if (!agreed) return
    const reply = await api.getOrder.submitOrderReview<unknown>(reviewFields(id, form, piclinkUplist.value)).catch(() => undefined)
    if (!isSuccess(reply)) return
    accepted.value = true
    void store.getUserInfo()
    // the line shows as reviewed behind whatever follows
    void load()
    const outcome = reviewOutcome(reply.result, num(store.baseConfig.plugin.dzp?.is_open) === 1)
    if (outcome === 'coupons') {
      couponList.value = reply.result as ReviewCoupon[]
      couponShow.value = true
    }
    else if (outcome === 'wheel') {
      openWheel({ con: '支付后', oid: id ?? '' })
    }
    else {
      toast('评论成功')
      leave()
    }
  }), 500)

  function closeCoupons(): void {
    couponShow.value = false
    leave()
  }

  return { reviewInfo, form, piclinkUplist, couponList, couponShow, nowTime, reviewed, busy, open, addPicture, removePicture, submit, closeCoupons, leave }
}
