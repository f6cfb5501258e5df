/*
 * Holds the reactive state of one open article and ties it to the page's hooks. Loading stores the
 * query first and the record later; the link and the share record are computed from both, so they
 * follow a new record or user name by themselves. Rejected calls become undefined and meet the
 * same success check as refused replies, which leaves the state as it was. The hooks are
 * registered during the call, so it has to run before the page's load hooks fire.
 */
import type { NewsArticle, NewsPosterInfo } from './news'
import { computed, ref } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { onHide, onLoad, onShareContent, onShow, usePageEntry } from '@/common/router'
import { checkisLogin, getImgUrl, toast } from '@/common/tools'
import { usePoster } from '@/composables/usePoster'
import { useBrowseChain } from '@/pages/shop/shopdetail/browseChain'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { articlePosterInfo, articleShare, emptyArticle, isMarked, ownShareUrl, posterPicture } from './news'

/**
 * One article as both its pages read it: loading with the footprint and the visit's
 * heartbeat, like, favourite, the share record and the poster.
 */
export function useNewsArticle() {
  const store = useRootStore()
  const entry = usePageEntry()
  const browse = useBrowseChain()
  const poster = usePoster<NewsPosterInfo>()
  const newsInfo = ref<NewsArticle>(emptyArticle())
  const isLike = ref(false)
  const isCollect = ref(false)
  const query = ref<Record<string, string>>({})
  // Covers the gap between the tap and the reply, since `isLike` turns true only after a success.
  // Nothing displays it, so it needs no ref.
  let liking = false

  const shop = () => store.baseConfig.shop ?? {}
  // An empty origin gives a bare path for the page's share content, while `shareUrl` puts the
  // shop's web address in front of the same path.
  const sharePath = computed(() => ownShareUrl('', entry?.path ?? '', query.value, store.userInfo.username))
  const shareUrl = computed(() => `${shop().wx_mobile_web ?? ''}${sharePath.value}`)
  const appShare = computed(() => articleShare(newsInfo.value, shop(), shareUrl.value))

  async function loadLike(id: string) {
    const reply = await api.getNews.getNewsIsLike<boolean>({ id }).catch(() => undefined)
    if (isSuccess(reply)) isLike.value = reply.result === true
  }

  onLoad(async (opened) => {
    // Set before the first await, so the link already carries the id while the record is on its
    // way.
    query.value = opened
    const id = opened.id ?? ''
    // Not awaited: the like mark and the article load side by side, and neither holds up the
    // other.
    if (store.isLogin) void loadLike(id)
    const reply = await api.getNews.getNewsDetails<NewsArticle>({ id }).catch(() => undefined)
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    const article = reply.result as NewsArticle
    platform().webPage.setTitle(article.title || String(shop().title ?? ''))
    newsInfo.value = { ...article, poster: posterPicture(article) }
    isCollect.value = isMarked(article.collect)
    // The article is already in place here; only the footprint and the visit need a logged-in
    // reader.
    if (!store.isLogin) return
    void api.getUser.addUserFootPrint({ title: article.title ?? '', piclink: article.piclink ?? '', types: '资讯', pid: String(article.id ?? id) }).catch(() => undefined)
    const tshare = opened.tshare ?? ''
    // A reader who opens a link with his own code starts no visit.
    if (tshare !== store.userInfo.username) void browse.start(id, tshare, '资讯')
  })

  // a hidden page is not being read
  onHide(browse.pause)
  onShow(browse.resume)

  onShareContent(() => ({ title: newsInfo.value.title, path: sharePath.value, imageUrl: appShare.value.piclink }))

  // a tap while the like is on its way is the same like
  async function like() {
    if (isLike.value) return toast('您已点过赞啦')
    if (liking) return
    liking = true
    const reply = await api.getNews.submitNewsLike<number>({ id: String(newsInfo.value.id ?? query.value.id ?? '') }).catch(() => undefined)
    // Reached after a failure too, because the catch above swallows the rejection, so a failed
    // like can be tapped again.
    liking = false
    if (!isSuccess(reply)) return
    newsInfo.value = { ...newsInfo.value, like: reply.result }
    isLike.value = true
  }

  async function collect() {
    const reply = await api.getNews.changeNewsCollect<string>({ id: String(newsInfo.value.id ?? query.value.id ?? '') }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(String(reply.result ?? ''))
    // The reply's text tells which way the favourite went: any answer other than this one clears
    // the mark.
    isCollect.value = reply.result === '收藏成功'
  }

  function generatePoster() {
    if (!checkisLogin()) return
    // A copy, so the full avatar address does not end up in the store.
    const reader = { ...store.userInfo, avatar: getImgUrl(store.userInfo.avatar) }
    poster.draw(articlePosterInfo(newsInfo.value, reader, getImgUrl(newsInfo.value.poster), shareUrl.value))
  }

  return { newsInfo, isLike, isCollect, appShare, shareUrl, poster, like, collect, generatePoster }
}
