import type { DataInfo, RoomInfo } from './room'
import type { Query } from '@/common/router/query'
import { ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { sendFailureText, sendLiveCustom, sendLiveText, untilMessaging } from '@/common/im/liveRoom'
import { toast } from '@/common/tools'
import { playUrl } from '@/common/video'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { useImStore } from '@/store/modules/im'
import { asDataInfo, isFollowing, showDuration } from './room'

/** The statistics are asked this often while the room is open. */
export const STATISTICS_MS = 10000
/** A stream that failed is tried again this much later. */
export const RETRY_MS = 30000
/** How long the heart shows its liked state and takes no taps. */
export const LIKED_MS = 400

/**
 * The viewer's room: its record, statistics and stream address, and the viewer's
 * like, follow and chat. Once `close` has run, no request of the room goes out.
 */
export function useLivePull() {
  const im = useImStore()
  const { later, every } = useTimers()
  const uid = ref('0')
  const roomInfo = ref<RoomInfo>({})
  const dataInfo = ref<DataInfo>({ pro: {} })
  const pullSrc = ref('')
  const isLikeAnimation = ref(false)
  const inputValue = ref('')
  let closed = false

  async function getLiveDataInfo() {
    if (closed) return
    const reply = await api.getLive.getLiverDataInfo<DataInfo>({ id: roomInfo.value.uid as number | string })
    if (closed || !isSuccess(reply)) return
    dataInfo.value = asDataInfo(reply.result)
  }

  async function getPlayAddress() {
    const reply = await api.getLive.getLiveOpenInfo<{ live_url?: string }>()
    if (closed || !isSuccess(reply)) return
    pullSrc.value = playUrl(uid.value, platform().livePlayer.kind, String(reply.result?.live_url ?? ''))
  }

  async function getRoomInfo() {
    const reply = await api.getLive.getLiveRoomInfo<RoomInfo>({ id: uid.value, types: 1 })
    if (closed || !isSuccess(reply)) return
    roomInfo.value = { ...reply.result, ...showDuration(reply.result) }
    void getPlayAddress()
    void getLiveDataInfo()
    every(STATISTICS_MS, () => void getLiveDataInfo())
  }

  /** Opens the room once messaging is ready, or without it when it does not come in time. */
  async function open(query: Query) {
    uid.value = String(query.uid ?? '0')
    await untilMessaging()
    if (!closed) await getRoomInfo()
  }

  async function likeLive() {
    if (isLikeAnimation.value) return
    const reply = await api.getLive.likeLiveRoom<number | string>({ id: roomInfo.value.uid as number | string })
    if (closed || !isSuccess(reply)) return
    isLikeAnimation.value = true
    later(LIKED_MS, () => {
      isLikeAnimation.value = false
    })
    roomInfo.value.like_number = reply.result
  }

  /** Appends an accepted message to the room's lines; a refused one shows the service's reason. */
  async function postLine(send: Promise<Parameters<typeof im.pushLiveMessage>[0]>): Promise<boolean> {
    try {
      const sent = await send
      if (!closed) im.pushLiveMessage(sent)
      return true
    }
    catch (error) {
      if (!closed) toast(sendFailureText(error))
      return false
    }
  }

  async function submitAttention() {
    const reply = await api.getLive.submitAttention({ id: roomInfo.value.uid as number | string })
    if (closed || !isSuccess(reply)) return
    toast(String(reply.result ?? ''))
    const following = !isFollowing(roomInfo.value.collect)
    roomInfo.value.collect = following ? 1 : 0
    if (following) void postLine(sendLiveCustom(String(roomInfo.value.im ?? ''), { data: 'liveTip', description: '关注了主播' }))
  }

  async function inputSend() {
    const text = inputValue.value
    if (!text) return
    if (await postLine(sendLiveText(String(roomInfo.value.im ?? ''), text)) && inputValue.value === text) inputValue.value = ''
  }

  function close() {
    closed = true
  }

  return { uid, roomInfo, dataInfo, pullSrc, isLikeAnimation, inputValue, open, getLiveDataInfo, likeLive, submitAttention, inputSend, close, later }
}
