/*
 * Loads one course and its stage list, then handles picking a stage, buying, liking, collecting,
 * sharing and the poster. The two loads run independently, and the related courses are asked for
 * only after the course reply has filled info. The purchase prompt, share data and poster all read
 * info, while a picked stage rewrites videoInfo, which decides together with stageChosen whether
 * the player shows. A refused or failed request leaves the shown data as it was.
 */
import type { Ref } from 'vue'
import type { LessonInfo, LessonPosterInfo, LessonStage } from './lesson'
import type { AppShare } from '@/components/common/share_menu/shareMenu'
import { computed, nextTick, ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess, recordsOf } from '@/common/api'
import { onHide, push } from '@/common/router'
import { checkisLogin, getImgUrl, toast } from '@/common/tools'
import { usePoster } from '@/composables/usePoster'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { flagIs, lessonPosterInfo, lessonShareUrl, purchasePrompt, stageOpen } from './lesson'

/** The course player: the course, its stages and related courses, buying, like, favourite, share and poster. */
export function useLessonInfo(id: string, player: Ref<HTMLVideoElement | undefined>) {
  const store = useRootStore()
  const timers = useTimers()
  const info = ref<LessonInfo>({})
  const stageList = shallowRef<LessonStage[]>([])
  const lessonList = shallowRef<LessonInfo[]>([])
  const videoInfo = ref({ title: '', video: '', piclink: '' })
  const stageInfo = ref<LessonStage>({})
  const stageShow = ref(false)
  // an open stage chosen by the user shows the player, also on a course not bought (its free stages)
  const stageChosen = ref(false)
  const isLikes = ref(false)
  let liking = false
  const poster = usePoster<LessonPosterInfo>()

  // The element is looked up when the timer fires, not when it is set, so a player that is mounted
  // or removed during the 300 ms is handled.
  const pause = () => timers.later(300, () => player.value?.pause())
  // A browser may reject play(), for example when autoplay is blocked; the rejection is swallowed
  // so it does not surface as an unhandled error.
  const play = () => timers.later(300, () => void player.value?.play()?.catch(() => undefined))

  async function getLessonLessonLists(cid: unknown) {
    const reply = await api.getLesson.getLessonLessonLists({ id: String(cid ?? '') }).catch(() => undefined)
    // Ids are compared as strings, so a course with id 12 is also dropped from its own related
    // list when the list says '12'.
    if (isSuccess(reply)) lessonList.value = recordsOf<LessonInfo>(reply.result).filter(course => String(course.id) !== String(info.value.id))
  }

  async function getLessonLessonCentent() {
    const reply = await api.getLesson.getLessonLessonCentent({ id }).catch(() => undefined)
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    const course = reply.result as LessonInfo
    // Must be set before the related courses are loaded, since their filter reads info.value.id.
    info.value = course
    videoInfo.value = { title: String(course.title ?? ''), video: String(course.video ?? ''), piclink: String(course.piclink ?? '') }
    platform().webPage.setTitle(course.title || String(store.baseConfig.shop?.title ?? ''))
    void nextTick(() => getLessonLessonLists(course.cid))
    // The visit is recorded for logged-in users only, and nothing waits for it or reacts to its
    // failure.
    if (store.isLogin)
      void api.getUser.addUserFootPrint({ title: course.title ?? '', piclink: course.piclink ?? '', types: '内容付费', pid: course.id ?? id }).catch(() => undefined)
  }

  async function getLessonLessonStageLists() {
    const reply = await api.getLesson.getLessonLessonStageLists({ id }).catch(() => undefined)
    if (isSuccess(reply)) stageList.value = recordsOf<LessonStage>(reply.result)
  }

  async function orderSaveLesson() {
    const content = purchasePrompt(info.value)
    // a course that is free or bought has nothing to buy
    if (!content) return
    if (!(await platform().ui.modal({ title: '温馨提示', content }))) return
    const reply = await api.getLesson.getOrderSaveLesson<string | number>({ id }).catch(() => undefined)
    // The reply's result becomes the payment page's id, encoded because it goes into a query
    // string.
    if (isSuccess(reply)) void push(`/pages/pay/payment/payment?id=${encodeURIComponent(String(reply.result))}`)
  }

  function selStage(stage: LessonStage) {
    pause()
    // Set before the access check, so stageInfo also holds a stage that turns out to be locked.
    stageInfo.value = stage
    if (!stageOpen(info.value, stage)) return void orderSaveLesson()
    // Here is_text equal to 1 leads to the video branch; any other value opens the stage's content
    // for reading.
    if (flagIs(stage.is_text, 1)) {
      if (!stage.video) return toast({ title: '暂无视频源可以播放', duration: 3000 })
      // The spread keeps piclink, so the picture stays the course's while title and video become
      // the stage's.
      videoInfo.value = { ...videoInfo.value, title: String(stage.title ?? ''), video: stage.video }
      stageChosen.value = true
      play()
      return
    }
    if (!stage.content) return toast({ title: '暂无内容可以阅读', duration: 3000 })
    stageShow.value = true
  }

  // a tap while a like is on its way counts as the same like
  async function setLikes() {
    if (isLikes.value || liking) return
    liking = true
    const reply = await api.getLesson.getLessonLessonLikes<number>({ id: String(info.value.id ?? id) }).catch(() => undefined)
    // Released before the reply is checked, so a failed like can be tapped again.
    liking = false
    if (!isSuccess(reply)) return
    isLikes.value = true
    // The count comes from the server's reply and is not added up locally.
    info.value = { ...info.value, likes: reply.result }
  }

  async function setCollec() {
    const reply = await api.getLesson.getLessonCollect({ id: String(info.value.id ?? id) }).catch(() => undefined)
    // The new state is the opposite of the local one, not read from the reply: 1 becomes false, 0
    // becomes true.
    if (isSuccess(reply)) info.value = { ...info.value, is_collect: !info.value.is_collect }
  }

  // Empty strings fall through as well, because || is used: course picture, then share logo, then
  // shop logo.
  const sharePicture = () => String(info.value.piclink || store.baseConfig.shop?.share_logo || store.baseConfig.shop?.logo || '')
  const shareUrl = () => lessonShareUrl(String(store.baseConfig.shop?.wx_mobile_web ?? ''), info.value.id ?? id, store.userInfo.username)

  const appShare = computed<AppShare>(() => ({
    title: String(info.value.title ?? ''),
    summary: String(info.value.title ?? ''),
    piclink: sharePicture(),
    url: shareUrl(),
  }))

  function generatePoster() {
    if (!checkisLogin()) return
    poster.draw(lessonPosterInfo(info.value, { ...store.userInfo, avatar: getImgUrl(store.userInfo.avatar) }, sharePicture(), shareUrl()))
  }

  // With a video but is_pay 0 the player stays hidden until an open video stage is picked.
  const showPlayer = computed(() => !!videoInfo.value.video && (flagIs(info.value.is_pay, 1) || stageChosen.value))

  onHide(pause)

  function load() {
    void getLessonLessonCentent()
    void getLessonLessonStageLists()
  }

  return {
    info, stageList, lessonList, videoInfo, stageInfo, stageShow, isLikes, showPlayer, appShare, poster,
    load, selStage, orderSaveLesson, setLikes, setCollec, generatePoster,
  }
}
