import type { ActivityDetail, ActivitySignUp } from './activity'
import type { IntroPosterInfo } from '@/components/common/sharepainter/introBoard'
import { ref, shallowRef } from 'vue'
import { api, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { checkisLogin, getImgUrl, toast } from '@/common/tools'
import { usePagedList } from '@/composables/usePagedList'
import { usePoster } from '@/composables/usePoster'
import { useRootStore } from '@/store'
import { activityPoster, firstFutureDate, formLink, isEnded, splitDates, withSingle } from './activity'

/** The detail of an offline activity: the activity and its dates, its sign-ups, the sign-up link and the poster. */
export function useActivityDetail(id: string) {
  const store = useRootStore()
  const info = ref<ActivityDetail>({})
  const timeList = shallowRef<string[]>([])
  const selectTime = ref('')
  // the dates are judged against the moment the page opened
  const nowTime = Date.now() / 1000
  const peopleList = shallowRef<ActivitySignUp[]>([])
  const poster = usePoster<IntroPosterInfo>()

  async function getReport() {
    const reply = await api.getPage.getActivityReport<ActivitySignUp[]>({ id }).catch(() => undefined)
    if (isSuccess(reply) && Array.isArray(reply.result)) peopleList.value = reply.result
  }

  // the list control is the page's scroller: it shows no rows and its pull reloads the activity
  const frame = usePagedList({
    whole: true,
    fetch: async (page, pageSize) => {
      const reply = await api.getPage.getActivityDetail<ActivityDetail>({ page, page_size: pageSize, id })
      if (!isSuccess(reply) || !reply.result) return reply
      info.value = withSingle(reply.result)
      timeList.value = splitDates(reply.result.select_date)
      // a date chosen earlier stays chosen across reloads
      if (!selectTime.value) selectTime.value = firstFutureDate(timeList.value, nowTime)
      void getReport()
      return { ...reply, result: [] }
    },
  })

  function chooseTime(date: string) {
    if (isEnded(date, nowTime)) return toast('当前场次活动已结束')
    selectTime.value = date
  }

  function signUp() {
    if (!selectTime.value) return toast('请选择活动时间')
    void push(formLink(id, selectTime.value))
  }

  function share() {
    if (poster.drawing() || !checkisLogin()) return
    const user = store.userInfo
    poster.draw(activityPoster(info.value, user, {
      origin: String(store.baseConfig.shop?.wx_mobile_web ?? ''),
      picture: getImgUrl(info.value.piclink_single),
      avatar: user.avatar ? getImgUrl(user.avatar) : '',
    }))
  }

  return { info, timeList, selectTime, nowTime, peopleList, frame, poster, chooseTime, signUp, share }
}
