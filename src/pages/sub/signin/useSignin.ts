/*
 * Holds the sign-in page's state and the requests that fill it. Each loader writes its own refs
 * and leaves them untouched when its reply is not a success, so one failed request does not
 * disturb the others. The next reward and the signed flag are computed from that state, and
 * signing in checks with the server first, then reloads only the strip and the tasks.
 */
import type { PointsGood, SendType, ShownTask, SignDay } from './signin'
import { computed, ref, shallowRef } from 'vue'
import { api, isSuccess, recordOf, recordsOf } from '@/common/api'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { reward as nextReward, taskList } from './signin'

/** The sign-in page's data: the strip, today's state, the tasks and the points goods. */
export function useSignin() {
  // The lists are shallow refs, so a change shows only when the whole value is assigned; pushing
  // into the array would not redraw the page.
  const sign_list = shallowRef<SignDay[]>([])
  const send_type = shallowRef<SendType>({})
  const is_sign = ref<number | boolean>(false)
  const task_list = shallowRef<ShownTask[]>([])
  const dataList = shallowRef<PointsGood[]>([])
  const is_sign_warn = ref(0)
  const is_sign_remind = ref(0)
  const reward = computed(() => nextReward(sign_list.value))
  // The state comes from two places: the server's number, and the plain true set after a
  // successful sign-in. Both must read as signed.
  const signed = computed(() => is_sign.value === true || Number(is_sign.value) === 1)
  // a second tap while the sign-in is on its way would ask twice
  const { busy, run } = useBusy()

  async function getSevenDay() {
    const reply = await api.getPage.getSignInSevenDay<unknown>()
    if (!isSuccess(reply)) return
    // The result is typed unknown and narrowed here, so a reply of texts instead of records ends
    // as an empty strip and an empty kind.
    const { res, type } = recordOf<{ res: unknown, type: unknown }>(reply.result)
    sign_list.value = recordsOf<SignDay>(res)
    send_type.value = recordOf<SendType>(type)
  }

  async function getRemark() {
    const reply = await api.getPage.getSignInIsRemark<{ is_remark?: number, is_sign_remind?: number }>()
    if (!isSuccess(reply)) return
    is_sign_warn.value = Number(reply.result?.is_remark) || 0
    is_sign_remind.value = Number(reply.result?.is_sign_remind) || 0
  }

  async function getIsSign() {
    const reply = await api.getPage.getSignInIsSign<number>()
    if (isSuccess(reply)) is_sign.value = reply.result
  }

  async function getTasks() {
    const reply = await api.getPage.getNewDutyReward<unknown>()
    if (isSuccess(reply)) task_list.value = taskList(reply.result)
  }

  async function getGoods() {
    const reply = await api.getPage.getNewDutyGoodsList<unknown>()
    if (isSuccess(reply)) dataList.value = recordsOf<PointsGood>(reply.result)
  }

  /** The reload icon: everything but the goods, which load once. */
  const reload = () => Promise.all([getSevenDay(), getRemark(), getIsSign(), getTasks()])

  const load = () => Promise.all([getSevenDay(), getRemark(), getIsSign(), getTasks(), getGoods()])

  const signIn = () => run(async () => {
    // The state held by the page may be out of date, so the server is asked again before anything
    // is signed. A failed check ends here without signing.
    const check = await api.getPage.getSignInIsSign<number>()
    if (!isSuccess(check)) return
    if (Number(check.result) === 1) {
      // the page had it wrong: show it as the server has it
      is_sign.value = 1
      return toast('已签到')
    }
    const reply = await api.getPage.getSignInSignOK()
    if (!isSuccess(reply)) return
    toast('签到成功')
    is_sign.value = true
    // The reward follows from the strip: once a day worth 5 comes back signed, the next unsigned
    // day's points take its place.
    await Promise.all([getSevenDay(), getTasks()])
  })

  return { sign_list, send_type, is_sign, signed, task_list, dataList, is_sign_warn, is_sign_remind, reward, busy, load, reload, signIn }
}
