import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { imSdk } from '@/common/im'
import { installPlatform } from '@/platform'
import { fakeLivePlayer, fakeMessaging, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useImStore } from '@/store/modules/im'
import { useLivePull } from './useLivePull'

const live = vi.hoisted(() => ({
  getLiveRoomInfo: vi.fn(),
  getLiveOpenInfo: vi.fn(),
  getLiverDataInfo: vi.fn(),
  likeLiveRoom: vi.fn(),
  submitAttention: vi.fn(),
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getLive: live } }))

const ROOM = { uid: 4, im: '@TGS#room4', id: 1004, open_time: 1000, last_time: 4661, collect: 0, beishu: 2, virtual_playback: 100 }
let ui: ReturnType<typeof fakeUi>
let messaging: ReturnType<typeof fakeMessaging>

beforeEach(async () => {
  vi.useFakeTimers()
  ui = fakeUi()
  messaging = fakeMessaging()
  installPlatform({ storage: createMemoryStorage(), ui, messaging: messaging.service, livePlayer: fakeLivePlayer().service })
  setActivePinia(createPinia())
  await imSdk.intIMSdk()
  live.getLiveRoomInfo.mockResolvedValue({ code: 200, result: { ...ROOM } })
  live.getLiveOpenInfo.mockResolvedValue({ code: 200, result: { live_url: 'live' } })
  live.getLiverDataInfo.mockResolvedValue({ code: 200, result: { title: '', nowplayback: 5, like_number: 8, pro: { id: 201 } } })
  live.likeLiveRoom.mockResolvedValue({ code: 200, result: 37 })
  live.submitAttention.mockResolvedValue({ code: 200, result: '关注成功' })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

function room() {
  const scope = effectScope()
  const made = scope.run(() => useLivePull())!
  return { ...made, scope }
}

async function opened(ready = true) {
  useImStore().isSdkReady = ready
  const made = room()
  void made.open({ uid: '4' })
  await vi.advanceTimersByTimeAsync(0)
  return made
}

describe('opening the room', () => {
  it('asks the room, then the live settings and the statistics, and signs the play address', async () => {
    const { roomInfo, dataInfo, pullSrc } = await opened()
    expect(live.getLiveRoomInfo).toHaveBeenCalledWith({ id: '4', types: 1 })
    expect(live.getLiveOpenInfo).toHaveBeenCalledOnce()
    expect(live.getLiverDataInfo).toHaveBeenCalledWith({ id: 4 })
    expect(roomInfo.value).toMatchObject({ time: 3661, time_cn: '1小时1分1秒' })
    expect(dataInfo.value.pro).toEqual({ id: 201 })
    expect(pullSrc.value).toMatch(/^http:\/\/[^/]*\/live\/4\.m3u8\?auth_key=\d+-0-0-[0-9a-f]{32}$/)
  })

  it('goes on without messaging when it is not ready within 5000 ms', async () => {
    const { roomInfo } = await opened(false)
    await vi.advanceTimersByTimeAsync(4999)
    expect(live.getLiveRoomInfo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(live.getLiveRoomInfo).toHaveBeenCalledOnce()
    expect(roomInfo.value.uid).toBe(4)
  })

  it('sends nothing once closed while it waited for messaging', async () => {
    const { close } = await opened(false)
    close()
    await vi.advanceTimersByTimeAsync(20000)
    expect(live.getLiveRoomInfo).not.toHaveBeenCalled()
  })

  it('asks nothing more when the room is refused', async () => {
    live.getLiveRoomInfo.mockResolvedValue({ code: 400, result: '直播间不存在' })
    const { pullSrc } = await opened()
    await vi.advanceTimersByTimeAsync(30000)
    expect([live.getLiveOpenInfo, live.getLiverDataInfo].map(call => call.mock.calls.length)).toEqual([0, 0])
    expect(pullSrc.value).toBe('')
  })

  it('asks the statistics every 10000 ms until it closes, and keeps no late reply', async () => {
    const { close, dataInfo } = await opened()
    await vi.advanceTimersByTimeAsync(20000)
    expect(live.getLiverDataInfo).toHaveBeenCalledTimes(3)
    let answer!: (reply: unknown) => void
    live.getLiverDataInfo.mockImplementationOnce(() => new Promise((resolve) => {
      answer = resolve
    }))
    await vi.advanceTimersByTimeAsync(10000)
    close()
    answer({ code: 200, result: { nowplayback: 99, pro: {} } })
    await vi.advanceTimersByTimeAsync(60000)
    expect(live.getLiverDataInfo).toHaveBeenCalledTimes(4)
    expect(dataInfo.value.nowplayback).toBe(5)
  })
})

describe('the viewer in the room', () => {
  it('follows with a room line and unfollows without one', async () => {
    const { roomInfo, submitAttention } = await opened()
    const im = useImStore()
    await submitAttention()
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '关注成功' }))
    expect(roomInfo.value.collect).toBe(1)
    expect(messaging.client.createCustomMessage).toHaveBeenCalledWith({ to: '@TGS#room4', conversationType: 'GROUP', payload: { data: 'liveTip', description: '关注了主播' } })
    expect(im.liveMessageList).toHaveLength(1)

    live.submitAttention.mockResolvedValue({ code: 200, result: '已取消关注' })
    await submitAttention()
    await vi.advanceTimersByTimeAsync(0)
    expect(roomInfo.value.collect).toBe(0)
    expect(messaging.client.sendMessage).toHaveBeenCalledOnce()
  })

  it('changes nothing when the follow is refused', async () => {
    live.submitAttention.mockResolvedValue({ code: 400, result: '不能关注自己' })
    const { roomInfo, submitAttention } = await opened()
    await submitAttention()
    expect(roomInfo.value.collect).toBe(0)
    expect(messaging.client.sendMessage).not.toHaveBeenCalled()
  })

  it('shows the liked heart for 400 ms, during which taps send nothing', async () => {
    const { likeLive, isLikeAnimation, roomInfo } = await opened()
    await likeLive()
    expect([isLikeAnimation.value, roomInfo.value.like_number]).toEqual([true, 37])
    await likeLive()
    expect(live.likeLiveRoom).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(400)
    expect(isLikeAnimation.value).toBe(false)
    await likeLive()
    expect(live.likeLiveRoom).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['an empty input', '', undefined, 0, ''],
    ['blanks, as typed', '   ', undefined, 1, ''],
    ['an accepted text', '主播好', undefined, 1, ''],
    ['a refused text', '主播好', { message: '您已被禁言' }, 0, '主播好'],
    ['a text refused without reason', '主播好', {}, 0, '主播好'],
  ])('sends %s: lines appended %d, input left %o', async (_case, text, refusal, appended, left) => {
    if (refusal) messaging.client.sendMessage.mockRejectedValueOnce(refusal)
    const { inputValue, inputSend } = await opened()
    inputValue.value = text
    await inputSend()
    expect(useImStore().liveMessageList).toHaveLength(appended)
    expect(inputValue.value).toBe(left)
    if (refusal) expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: (refusal as { message?: string }).message ?? '发送失败' }))
  })
})
