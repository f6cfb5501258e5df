import type { AnchorRoomInfo } from './anchorRoom'
import type { Fields } from '@/common/api'
import type { DataInfo } from '../../live_pull/room'
import { ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { pushTab } from '@/common/router'
import { toast } from '@/common/tools'
import { pushUrl } from '@/common/video'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { useImStore } from '@/store/modules/im'
import { asDataInfo } from '../../live_pull/room'
import { STATISTICS_MS } from '../../live_pull/useLivePull'
import { userIdOf } from '../owner'
import { anchorRoom, COUNT_STEP_MS, START_COUNT, startProblem, teaserSeconds, USER_CENTRE } from './anchorRoom'

/** What one kind of room adds to starting a show. */
export interface StartSteps {
  /** Asked before anything is saved; the show is prepared only on true. */
  confirm?: () => Promise<boolean>
  /** The live settings have come and the count begins: the signed push address, built now. */
  counting?: (address: string) => void
  /** The count is over: starts the show and tells whether it runs. */
  go: () => Promise<boolean>
}

const ask = (content: string) => platform().ui.modal({ title: '温馨提示', content, confirmText: '确认', cancelText: '取消' })

/**
 * The anchor's own room: its record and statistics with the one statistics timer
 * (which also keeps a live room marked online), the start, the title and teaser saves,
 * notifying the followers and the way out. Once `close` has run, nothing more is asked.
 */
export function useLiveAnchor() {
  const store = useRootStore()
  const im = useImStore()
  const { later, every } = useTimers()
  const roomInfo = ref<AnchorRoomInfo>({})
  const dataInfo = ref<DataInfo>({ pro: {} })
  const liveTitle = ref('')
  const liveCover = ref('')
  const isLiveing = ref(false)
  let stopTimer: (() => void) | undefined
  let closed = false
  // a start runs from the tap until the show is live or a step has stopped it
  let starting = false

  async function getLiveDataInfo() {
    if (closed) return
    const reply = await api.getLive.getLiverDataInfo<DataInfo>({ id: roomInfo.value.uid as number | string })
    if (!closed && isSuccess(reply)) dataInfo.value = asDataInfo(reply.result)
  }

  function tick() {
    void getLiveDataInfo()
    if (isLiveing.value && !closed) void api.getLive.noticeKeepLiving().catch(() => undefined)
  }

  /** Loads the room; an accepted load asks the statistics and starts the timer afresh. */
  async function getLiverRoomInfo() {
    if (closed) return
    const reply = await api.getLive.getLiverRoomInfo<AnchorRoomInfo>()
    if (closed || !isSuccess(reply)) return
    roomInfo.value = anchorRoom(reply.result)
    liveCover.value = String(roomInfo.value.cover ?? '')
    void getLiveDataInfo()
    stopTimer?.()
    stopTimer = every(STATISTICS_MS, tick)
  }

  async function saveRoom(fields: Fields): Promise<boolean> {
    const reply = await api.getLive.saveLiverRoomInfo(fields)
    return !closed && isSuccess(reply)
  }

  const prepared = () => saveRoom({ title: liveTitle.value, cover: liveCover.value, beauty: 1 })

  function ready(): boolean {
    const problem = startProblem(liveTitle.value, liveCover.value)
    if (problem) toast(problem)
    return !problem
  }

  /** The stream's application segment of the live settings; undefined when they were refused. */
  async function liveUrlOf(): Promise<string | undefined> {
    const reply = await api.getLive.getLiveOpenInfo<{ live_url?: string }>()
    if (closed || !isSuccess(reply)) return undefined
    return String(reply.result?.live_url ?? '')
  }

  /** The signed push address of the user's own stream, built now. */
  const pushAddress = (liveUrl: string) => pushUrl(userIdOf(store.userInfo), liveUrl)

  /** Saves the room and puts a fresh push address for desktop streaming software on the clipboard. */
  async function copyPushUrl() {
    if (!ready() || !(await prepared())) return
    const liveUrl = await liveUrlOf()
    if (liveUrl === undefined) return
    try {
      await platform().clipboard.setText(pushAddress(liveUrl))
      toast('复制成功')
    }
    catch (error) {
      toast((error instanceof Error && error.message) || '复制失败')
    }
  }

  const countDown = () => new Promise<void>((resolve) => {
    START_COUNT.forEach((text, at) => (at ? later(at * COUNT_STEP_MS, () => toast(text)) : toast(text)))
    later(START_COUNT.length * COUNT_STEP_MS, resolve)
  })

  /** Starts the show once: a tap during the count or while a start is under way does nothing. */
  async function startLive(steps: StartSteps) {
    if (starting || isLiveing.value || !ready()) return
    starting = true
    try {
      if (steps.confirm && !(await steps.confirm())) return
      if (closed || !(await prepared())) return
      void getLiverRoomInfo()
      const liveUrl = await liveUrlOf()
      if (liveUrl === undefined) return
      if (steps.counting) steps.counting(pushAddress(liveUrl))
      await countDown()
      if (closed || !(await steps.go()) || closed) return
      isLiveing.value = true
      void api.getLive.noticeStartLiving().catch(() => undefined)
    }
    finally {
      starting = false
    }
  }

  /** Saves the title alone, as typed (also empty); gives whether it was accepted. */
  async function saveLiveTitle(): Promise<boolean> {
    if (!(await saveRoom({ title: liveTitle.value }))) return false
    void getLiverRoomInfo()
    return true
  }

  /** Announces the show at the picked moment (milliseconds); gives whether it was accepted. */
  async function saveTeaser(ms: number): Promise<boolean> {
    if (!(await saveRoom({ teaser_time: teaserSeconds(ms) }))) return false
    void getLiverRoomInfo()
    return true
  }

  async function generateNotifyAll() {
    if (!(await ask('是否立即发起通知'))) return
    const reply = await api.getLive.submitLiveSendNotice<string>()
    if (!closed && isSuccess(reply)) toast(String(reply.result ?? ''))
  }

  /** Leaves for the user centre; a live show is ended first, and stays on when the server refuses. */
  async function generateExit() {
    if (!(await ask('是否确认退出直播'))) return
    if (isLiveing.value) {
      const reply = await api.getLive.noticeStopLiving()
      if (!isSuccess(reply)) return
      im.clearLiveMessage()
    }
    void pushTab(USER_CENTRE)
  }

  function close() {
    closed = true
    stopTimer?.()
  }

  return {
    roomInfo,
    dataInfo,
    liveTitle,
    liveCover,
    isLiveing,
    getLiverRoomInfo,
    getLiveDataInfo,
    copyPushUrl,
    startLive,
    saveLiveTitle,
    saveTeaser,
    generateNotifyAll,
    generateExit,
    close,
    later,
  }
}

export type LiveAnchor = ReturnType<typeof useLiveAnchor>
