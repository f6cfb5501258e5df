import type { ShareInfo } from './share'
import type { UserPosterInfo } from '@/pages/user/components/user_share/userShareBoard'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { getImgUrl } from '@/common/tools'
import { getBrowser } from '@/common/tools/browser'
import { usePoster } from '@/composables/usePoster'
import { platform } from '@/platform'
// inline data, which the picture rule passes as it is
import defaultBackground from '@/static/share/invite_bg.svg?inline'
import { useRootStore } from '@/store'
import { userId } from '@/store/types'
import { appShareOf, emptyShareInfo, ewmType, inviteLink, shareInfoOf, swiperListOf } from './share'

/** A picture address as inline data, handed to `put`; one that cannot be read keeps its address. */
async function inline(address: string | undefined, put: (data: string) => void): Promise<void> {
  if (!address) return
  try {
    put(await platform().canvas.inlineImage(getImgUrl(address)))
  }
  catch (error) {
    console.warn('the picture stays an address', address, error)
  }
}

/** The invitation page: the record loaded once, the link the member hands out and the poster. */
export function useShare() {
  const store = useRootStore()
  const shareInfo = ref<ShareInfo>(emptyShareInfo())
  // the page's address as opened; the web origin may arrive with the base configuration after it
  const fullPath = ref('')
  const copyUrl = computed(() => (fullPath.value ? inviteLink(store.baseConfig.shop?.wx_mobile_web, fullPath.value, store.userInfo.username) : ''))
  const currentIndex = ref(0)
  const faceShow = ref(true)
  const poster = usePoster<UserPosterInfo>()

  const swiperlist = computed(() => swiperListOf(shareInfo.value))
  // the fixed background also stands before the reply and after a failed one
  const topBackground = computed(() => getImgUrl(shareInfo.value.qr_code_bj || defaultBackground))
  const appShare = computed(() => appShareOf(shareInfo.value.user, store.baseConfig.shop ?? {}, copyUrl.value))

  async function getShare(path: string) {
    fullPath.value = path
    const reply = await api.getUser.getUserShareQrcode({ id: userId(store.userInfo), ewm_type: ewmType(platform().payment.client, getBrowser()) })
      .catch(() => undefined)
    if (!isSuccess(reply)) return
    shareInfo.value = shareInfoOf(reply.result, defaultBackground)
    // each on its own: a poster made before they are done takes the addresses in place then
    const held = shareInfo.value
    held.banner.forEach(entry => void inline(entry.piclink, (data) => {
      entry.piclink = data
    }))
    void inline(held.wy_ewm, (data) => {
      held.wy_ewm = data
    })
    void inline(store.userInfo.avatar, (data) => {
      held.user.avatar = data
    })
  }

  function generatePoster() {
    const { user, wy_ewm: qrcode } = shareInfo.value
    // without backgrounds the poster takes the page's own
    const piclink = swiperlist.value[currentIndex.value] ?? shareInfo.value.qr_code_bj
    poster.draw({ piclink, avatar: user.avatar, title1: user.title1, title2: user.title2, qrcode: qrcode ? getImgUrl(qrcode) : '' })
  }

  return { shareInfo, copyUrl, currentIndex, faceShow, swiperlist, topBackground, appShare, poster, getShare, generatePoster }
}
