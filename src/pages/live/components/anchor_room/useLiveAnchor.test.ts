import type { StartSteps } from './useLiveAnchor'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { SYSTEM_NOTICE_LINE, useImStore } from '@/store/modules/im'
import { useLiveAnchor } from './useLiveAnchor'

const live = vi.hoisted(() => ({
  getLiverRoomInfo: vi.fn(),
  getLiverDataInfo: vi.fn(),
  saveLiverRoomInfo: vi.fn(),
  getLiveOpenInfo: vi.fn(),
  noticeStartLiving: vi.fn(),
  noticeKeepLiving: vi.fn(),
  noticeStopLiving: vi.fn(),
  submitLiveSendNotice: vi.fn(),
}))
const router = vi.hoisted(() => ({ pushTab: vi.fn(async () => {}) }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getLive: live } }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const ROOM = { uid: 4, id: 1004, im: '@TGS#room4', title: '鲜果铺的果园直播', cover: '/uploads/cover.png', teaser_time: 0 }
const OK = { code: 200, result: '保存成功' }
let ui: ReturnType<typeof fakeUi>
let clipboard: { setText: ReturnType<typeof vi.fn<(text: string) => Promise<void>>> }

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  clipboard = { setText: vi.fn(async (_text: string) => {}) }
  installPlatform({ storage: createMemoryStorage(), ui, clipboard })
  setActivePinia(createPinia())
  useRootStore().userInfo = { uid: 4, username: 'supplier' }
  live.getLiverRoomInfo.mockResolvedValue({ code: 200, result: { ...ROOM } })
  live.getLiverDataInfo.mockResolvedValue({ code: 200, result: { title: '', nowplayback: 5, attention: 12, pro: { id: 201 } } })
  live.saveLiverRoomInfo.mockResolvedValue(OK)
  live.getLiveOpenInfo.mockResolvedValue({ code: 200, result: { live_url: 'live' } })
  for (const notice of [live.noticeStartLiving, live.noticeKeepLiving, live.noticeStopLiving]) notice.mockResolvedValue({ code: 200, result: '' })
  live.submitLiveSendNotice.mockResolvedValue({ code: 200, result: '已通知12位粉丝' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

async function loaded() {
  const scope = effectScope()
  const anchor = scope.run(() => useLiveAnchor())!
  await anchor.getLiverRoomInfo()
  await vi.advanceTimersByTimeAsync(0)
  return { ...anchor, scope }
}

const OBS: StartSteps = { confirm: async () => true, go: async () => true }

async function prepared(steps: StartSteps = OBS) {
  const anchor = await loaded()
  anchor.liveTitle.value = '今晚果园直播'
  void anchor.startLive(steps)
  await vi.advanceTimersByTimeAsync(0)
  return anchor
}

describe('the room and its statistics', () => {
  it('keeps the room, takes its cover, and asks the statistics of its anchor at once', async () => {
    live.getLiverRoomInfo.mockResolvedValue({ code: 200, result: { ...ROOM, teaser_time: new Date(2025, 11, 25, 20, 30).getTime() / 1000 } })
    const { roomInfo, liveCover, liveTitle, dataInfo } = await loaded()
    expect(roomInfo.value.teaser_time_cn).toBe('12-25 20:30:00')
    expect([liveCover.value, liveTitle.value]).toEqual(['/uploads/cover.png', ''])
    expect(live.getLiverDataInfo).toHaveBeenCalledWith({ id: 4 })
    expect(dataInfo.value.pro).toEqual({ id: 201 })
  })

  it('starts no timer when the first load is refused', async () => {
    live.getLiverRoomInfo.mockResolvedValue({ code: 400, result: '您还不是主播' })
    await loaded()
    await vi.advanceTimersByTimeAsync(30000)
    expect(live.getLiverDataInfo).not.toHaveBeenCalled()
  })

  it('runs one statistics timer after three saves, posting the keep-alive only once live', async () => {
    const anchor = await loaded()
    anchor.liveTitle.value = '今晚果园直播'
    expect(await anchor.saveLiveTitle()).toBe(true)
    expect(await anchor.saveTeaser(new Date(2025, 11, 25, 20, 30, 45).getTime())).toBe(true)
    expect(live.saveLiverRoomInfo.mock.calls.map(([fields]) => fields)).toEqual([
      { title: '今晚果园直播' },
      { teaser_time: new Date(2025, 11, 25, 20, 30, 45).getTime() / 1000 },
    ])
    void anchor.startLive(OBS)
    await vi.advanceTimersByTimeAsync(3000)
    expect(anchor.isLiveing.value).toBe(true)
    expect(live.getLiverRoomInfo).toHaveBeenCalledTimes(4)

    live.getLiverDataInfo.mockClear()
    await vi.advanceTimersByTimeAsync(7000)
    expect(live.getLiverDataInfo).toHaveBeenCalledOnce()
    expect(live.noticeKeepLiving).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(10000)
    expect([live.getLiverDataInfo.mock.calls.length, live.noticeKeepLiving.mock.calls.length]).toEqual([2, 2])
  })

  it('asks only the statistics before the show, and nothing once closed', async () => {
    const anchor = await loaded()
    await vi.advanceTimersByTimeAsync(20000)
    expect([live.getLiverDataInfo.mock.calls.length, live.noticeKeepLiving.mock.calls.length]).toEqual([3, 0])
    anchor.close()
    await vi.advanceTimersByTimeAsync(60000)
    expect(live.getLiverDataInfo).toHaveBeenCalledTimes(3)
  })
})

describe('starting the show', () => {
  it.each([
    ['', '', '请输入直播间标题'],
    ['', '/uploads/cover.png', '请输入直播间标题'],
    ['今晚果园直播', '', '请上传直播间封面图'],
  ])('title %o and cover %o: "%s", nothing sent', async (title, cover, message) => {
    const anchor = await loaded()
    anchor.liveTitle.value = title
    anchor.liveCover.value = cover
    await anchor.startLive(OBS)
    await anchor.copyPushUrl()
    expect(toasts()).toEqual([message, message])
    expect(live.saveLiverRoomInfo).not.toHaveBeenCalled()
  })

  it('sends nothing when the confirmation is declined', async () => {
    await prepared({ confirm: async () => false, go: async () => true })
    expect(live.saveLiverRoomInfo).not.toHaveBeenCalled()
  })

  it('saves, reloads with the live settings, counts down a second apart and then goes live', async () => {
    const anchor = await prepared()
    expect(live.saveLiverRoomInfo).toHaveBeenCalledWith({ title: '今晚果园直播', cover: '/uploads/cover.png', beauty: 1 })
    expect([live.getLiverRoomInfo.mock.calls.length, live.getLiveOpenInfo.mock.calls.length]).toEqual([2, 1])
    expect(toasts()).toEqual(['3秒后开启直播'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['3秒后开启直播', '2秒后开启直播'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts()).toEqual(['3秒后开启直播', '2秒后开启直播', '1秒后开启直播'])
    await vi.advanceTimersByTimeAsync(999)
    expect(live.noticeStartLiving).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(live.noticeStartLiving).toHaveBeenCalledOnce()
    expect(anchor.isLiveing.value).toBe(true)
  })

  it('takes no second start during the count, nor after the show has started', async () => {
    const anchor = await prepared()
    await vi.advanceTimersByTimeAsync(1500)
    await anchor.startLive(OBS)
    await vi.advanceTimersByTimeAsync(1500)
    await anchor.startLive(OBS)
    await vi.advanceTimersByTimeAsync(5000)
    expect([live.saveLiverRoomInfo.mock.calls.length, live.noticeStartLiving.mock.calls.length]).toEqual([1, 1])
  })

  it.each([
    ['the save', () => live.saveLiverRoomInfo.mockResolvedValue({ code: 400, result: '保存失败' }), 0],
    ['the live settings', () => live.getLiveOpenInfo.mockResolvedValue({ code: 400, result: '未开启' }), 1],
  ])('ends the start when %s is refused, and lets the anchor try again', async (_case, refuse, settingsAsked) => {
    refuse()
    const anchor = await prepared()
    await vi.advanceTimersByTimeAsync(5000)
    expect([live.getLiveOpenInfo.mock.calls.length, toasts().length, anchor.isLiveing.value]).toEqual([settingsAsked, 0, false])
    void anchor.startLive(OBS)
    await vi.advanceTimersByTimeAsync(0)
    expect(live.saveLiverRoomInfo).toHaveBeenCalledTimes(2)
  })

  it('hands the pusher the signed address as the count begins, and is live only when it runs', async () => {
    const counting = vi.fn()
    const go = vi.fn(async () => false)
    const anchor = await prepared({ counting, go })
    expect(counting).toHaveBeenCalledWith(expect.stringMatching(/^rtmp:\/\/[^/]*\/live\/4\?auth_key=\d+-0-0-[0-9a-f]{32}$/))
    await vi.advanceTimersByTimeAsync(3000)
    expect(go).toHaveBeenCalledOnce()
    expect([anchor.isLiveing.value, live.noticeStartLiving.mock.calls.length]).toEqual([false, 0])

    go.mockResolvedValue(true)
    void anchor.startLive({ counting, go })
    await vi.advanceTimersByTimeAsync(3000)
    expect([anchor.isLiveing.value, live.noticeStartLiving.mock.calls.length]).toEqual([true, 1])
  })

  it('does nothing at the end of a count whose page has closed', async () => {
    const anchor = await prepared()
    anchor.scope.stop()
    anchor.close()
    await vi.advanceTimersByTimeAsync(10000)
    expect(live.noticeStartLiving).not.toHaveBeenCalled()
  })
})

describe('copying the push address', () => {
  it('saves the room and copies a fresh address of the user\'s stream', async () => {
    const anchor = await loaded()
    anchor.liveTitle.value = '今晚果园直播'
    await anchor.copyPushUrl()
    expect(live.saveLiverRoomInfo).toHaveBeenCalledWith({ title: '今晚果园直播', cover: '/uploads/cover.png', beauty: 1 })
    expect(clipboard.setText).toHaveBeenCalledWith(expect.stringMatching(/^rtmp:\/\/[^/]*\/live\/4\?auth_key=/))
    expect(toasts()).toEqual(['复制成功'])
    expect(live.getLiverRoomInfo).toHaveBeenCalledOnce()
  })

  it.each([
    [new Error('剪贴板不可用'), '剪贴板不可用'],
    [new Error(''), '复制失败'],
    ['denied', '复制失败'],
  ])('tells a refused copy (%o) as "%s"', async (failure, message) => {
    clipboard.setText.mockRejectedValue(failure)
    const anchor = await loaded()
    anchor.liveTitle.value = '今晚果园直播'
    await anchor.copyPushUrl()
    expect(toasts()).toEqual([message])
  })
})

describe('notifying and leaving', () => {
  it('notifies all followers once confirmed and shows the answer', async () => {
    const anchor = await loaded()
    await anchor.generateNotifyAll()
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否立即发起通知', confirmText: '确认', cancelText: '取消' })
    expect(toasts()).toEqual(['已通知12位粉丝'])
  })

  it('leaves a room that is not live at once, posting nothing', async () => {
    const anchor = await loaded()
    await anchor.generateExit()
    expect(live.noticeStopLiving).not.toHaveBeenCalled()
    expect(router.pushTab).toHaveBeenCalledWith('/pages/home/userinfo/userinfo')
  })

  it('ends a live show: a refused end keeps the page live, an accepted one clears the room lines', async () => {
    const anchor = await prepared()
    await vi.advanceTimersByTimeAsync(3000)
    const im = useImStore()
    im.pushLiveMessage({ userName: '林小满', content: '主播好' })
    live.noticeStopLiving.mockResolvedValueOnce({ code: 400, result: '结束失败' })
    await anchor.generateExit()
    expect([router.pushTab.mock.calls.length, anchor.isLiveing.value, im.liveMessageList.length]).toEqual([0, true, 1])

    await anchor.generateExit()
    expect(im.liveMessageList).toEqual([SYSTEM_NOTICE_LINE])
    expect(router.pushTab).toHaveBeenCalledWith('/pages/home/userinfo/userinfo')
  })

  it('stays when the anchor declines to leave', async () => {
    ui.modal.mockResolvedValue(false)
    const anchor = await loaded()
    await anchor.generateExit()
    expect(router.pushTab).not.toHaveBeenCalled()
  })
})
