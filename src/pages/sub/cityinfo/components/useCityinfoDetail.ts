/*
 * Holds the state behind one post's page and the actions on it. The list control's fetch does the
 * loading: it fills the post and its pictures, starts the recommendations and hands the control an
 * empty list. A like or a sent pop-up form goes out as its own request and, on success, runs that
 * same fetch again through the reload. The poster is drawn from whatever the last load has left in
 * the shared state.
 */
import type { CityinfoPost } from './cityinfo'
import type { CityinfoPosterInfo } from './cityinfoPoster'
import { reactive, ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess, recordsOf } from '@/common/api'
import { currentRoute } from '@/common/router'
import { checkisLogin, getImgUrl, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { usePagedList } from '@/composables/usePagedList'
import { usePoster } from '@/composables/usePoster'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { fieldText, pictureList } from './cityinfo'
import { cityinfoPosterInfo } from './cityinfoPoster'
import { TIME } from './fields'

/**
 * The two numbers choose the pop-up's checks, its request and its toast. Each choice tests for
 * RESERVE alone, so any other number is handled as a comment.
 */
export const RESERVE = 1
export const COMMENT = 2

/** The reservation's checks in order, then the comment's. */
export function popupProblem(formIndex: number, form: { name: string, phone: string, reply: string }): string | undefined {
  // Only the first gap is reported: with a name but neither phone nor message, the phone text
  // comes back. A value of blanks counts as filled in.
  if (formIndex === RESERVE) {
    if (!form.name) return '请输入您的联系姓名'
    if (!form.phone) return '请输入您的联系电话'
    if (!form.reply) return '请输入您的预约信息'
    return undefined
  }
  return form.reply ? undefined : '请输入您的评论'
}

/** A post with its kind-5 values written out as their date and minute. */
export const withTimeTexts = (post: CityinfoPost): CityinfoPost => ({
  ...post,
  field: recordsOf<NonNullable<CityinfoPost['field']>[number]>(post.field).map(field => (Number(field.types) === TIME ? { ...field, value: fieldText(field) } : field)),
})

/** The detail of a post: the post and its recommendations, the like, the reservation and comment pop-up and the poster. */
export function useCityinfoDetail(id: string) {
  const store = useRootStore()
  // Empty until the first load, so an id read before then is sent as an empty text.
  const info = ref<CityinfoPost>({})
  const imgList = ref<string[]>([])
  const recommendList = shallowRef<CityinfoPost[]>([])
  const formShow = ref(false)
  const formIndex = ref(RESERVE)
  const form = reactive({ name: '', phone: '', reply: '' })
  const poster = usePoster<CityinfoPosterInfo>()
  const { run } = useBusy()

  async function getRecommend(bid: unknown) {
    const reply = await api.getCityinfo.getCityinfoRecommend({ bid: String(bid ?? '') }).catch(() => undefined)
    // A failed answer leaves the recommendations already shown in place.
    if (isSuccess(reply)) recommendList.value = recordsOf<CityinfoPost>(reply.result)
  }

  // each picture is read into inline data for the poster; one that cannot be read keeps its address.
  // A reload starts a new reading: the pictures of the last one do not land in it.
  let reading = 0
  function inlinePictures(addresses: string[]) {
    // With the first load on ticket 1, a reload raises the counter to 2, so a picture of the first
    // load that finishes afterwards finds 1 against 2 and is dropped.
    const ticket = ++reading
    // Every slot holds its address first, so the data can arrive in any order and still land at
    // its own index.
    imgList.value = [...addresses]
    addresses.forEach((address, index) => {
      platform().canvas.inlineImage(address).then((data) => {
        if (ticket === reading) imgList.value[index] = data
      }, error => console.warn('a picture could not be read for the poster', address, error))
    })
  }

  // the list control is only the page's scroller and its pull to refresh
  const frame = usePagedList({
    whole: true,
    fetch: async () => {
      const reply = await api.getCityinfo.getCityinfoDetail({ id })
      // An unsuccessful reply goes to the list control as it came, and the post shown before
      // stays.
      if (!isSuccess(reply) || !isRecord(reply.result)) return reply
      const post = withTimeTexts(reply.result as CityinfoPost)
      info.value = post
      if (post.img) inlinePictures(pictureList(post.img).map(getImgUrl))
      // Not awaited: the page's load ends without the recommendations, and their failure cannot
      // fail it.
      void getRecommend(post.bid)
      // The detail is a record, not rows, so the result is swapped for an empty list while the
      // reply's other fields still reach the control.
      return { ...reply, result: [] }
    },
  })

  const reload = () => frame.refresh({ quiet: true })

  async function submitLike() {
    // Read before the request, because a refresh during the wait may replace the post; the toast
    // must tell what this tap did. A post with like 1 gives the cancelled text.
    const liked = Number(info.value.like) === 1
    const reply = await api.getCityinfo.submitLikeCityinfo({ id: String(info.value.id ?? '') }).catch(() => undefined)
    if (!isSuccess(reply)) return
    void reload()
    toast(liked ? '取消点赞' : '点赞成功')
  }

  function openPopup(index: number) {
    formIndex.value = index
    // The fields are assigned into the same reactive object, since the page holds a reference to
    // it; each opening starts blank.
    Object.assign(form, { name: '', phone: '', reply: '' })
    formShow.value = true
  }

  const submitForm = () => run(async () => {
    const problem = popupProblem(formIndex.value, form)
    if (problem) return toast(problem)
    const postId = String(info.value.id ?? '')
    const reply = formIndex.value === RESERVE
      ? await api.getCityinfo.submitReserveForm({ id: postId, name: form.name, phone: form.phone, reply_info: form.reply }).catch(() => undefined)
      : await api.getCityinfo.submitCommentForm({ id: postId, reply_info: form.reply }).catch(() => undefined)
    // A failure keeps the pop-up open with its text, so the user can send it again.
    if (!isSuccess(reply)) return
    toast(formIndex.value === RESERVE ? '提交成功' : '评论成功')
    Object.assign(form, { name: '', phone: '', reply: '' })
    formShow.value = false
    void reload()
  })

  function receivePoster() {
    if (!checkisLogin() || poster.drawing()) return
    // The pictures are taken as they stand now: one whose inline data has not arrived goes in as
    // its address.
    poster.draw(cityinfoPosterInfo(info.value, {
      avatar: getImgUrl(store.userInfo.avatar),
      imgList: imgList.value,
      origin: String(store.baseConfig.shop?.wx_mobile_web ?? ''),
      fullPath: currentRoute().fullPath,
    }))
  }

  return {
    info,
    imgList,
    recommendList,
    formShow,
    formIndex,
    form,
    frame,
    poster,
    submitLike,
    openReserve: () => openPopup(RESERVE),
    openComment: () => openPopup(COMMENT),
    submitForm,
    receivePoster,
  }
}
