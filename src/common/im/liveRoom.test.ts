/*
 * Covers entering, using and leaving a live room: the bounded wait for messaging, joining and
 * quitting the group, sending into it, and the text shown when a send is refused. Calls go to a
 * fake client, while the room's id and lines are read from the store. Time is faked, so the
 * five-second limit passes without real waiting.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signals } from '@/common/signals'
import { installPlatform } from '@/platform'
import { fakeMessaging, outcome } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { SYSTEM_NOTICE_LINE, useImStore } from '@/store/modules/im'
import { imSdk } from '.'
import { joinLiveRoom, leaveLiveRoom, sendFailureText, sendLiveCustom, sendLiveText, untilMessaging } from './liveRoom'

let messaging: ReturnType<typeof fakeMessaging>

beforeEach(async () => {
  vi.useFakeTimers()
  messaging = fakeMessaging()
  installPlatform({ messaging: messaging.service, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  // Stores the handles the room functions look up; without them a join answers false and a send
  // rejects. It also sets the ready flag to false, which is why the waiting cases really wait.
  await imSdk.intIMSdk()
})
afterEach(() => vi.useRealTimers())

describe('untilMessaging', () => {
  it('goes on at once when messaging is ready', async () => {
    useImStore().isSdkReady = true
    expect(await outcome(untilMessaging())).toBeUndefined()
  })

  // The wait is a race between the ready signal and a timer, so this case needs a signal that has
  // not settled yet. After 4999 ms it is still pending, and one more millisecond reaches the
  // limit. It resolves rather than rejects, so the room opens either way.
  it('gives up waiting after 5000 ms when messaging never comes up', async () => {
    const waiting = untilMessaging()
    expect(await outcome(waiting)).toBe('pending')
    await vi.advanceTimersByTimeAsync(4999)
    expect(await outcome(waiting)).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(await outcome(waiting)).toBeUndefined()
  })

  it('goes on as soon as messaging reports ready', async () => {
    const waiting = untilMessaging()
    signals.isResolve()
    expect(await outcome(waiting)).toBeUndefined()
  })
})

describe('the live room\'s group', () => {
  it('joins as an audio-video chat room and starts the room afresh', async () => {
    const im = useImStore()
    // A leftover from an earlier room, which a successful join must replace with the notice line.
    im.liveMessageList = [{ content: 'old room' }]
    expect(await joinLiveRoom('@TGS#room4')).toBe(true)
    expect(messaging.client.joinGroup).toHaveBeenCalledWith({ groupID: '@TGS#room4', type: 'AVChatRoom' })
    expect(im.liveGroupID).toBe('@TGS#room4')
    expect(im.liveMessageList).toEqual([SYSTEM_NOTICE_LINE])
  })

  it('changes nothing when the join fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The rejection is caught before the store is touched, so the old line and the empty group id
    // remain. The caller learns of it from `false`, not from an exception.
    messaging.client.joinGroup.mockRejectedValueOnce(new Error('10015'))
    const im = useImStore()
    im.liveMessageList = [{ content: 'kept' }]
    expect(await joinLiveRoom('@TGS#room4')).toBe(false)
    expect(im.$state).toMatchObject({ liveGroupID: '', liveMessageList: [{ content: 'kept' }] })
    expect(warn).toHaveBeenCalled()
  })

  it('quits the group on leaving and forgets its lines', async () => {
    await joinLiveRoom('@TGS#room4')
    // The room is closed in the store first and the quit is sent without waiting, so both effects
    // can be checked right after the call.
    leaveLiveRoom('@TGS#room4')
    expect(messaging.client.quitGroup).toHaveBeenCalledWith('@TGS#room4')
    expect(useImStore().$state).toMatchObject({ liveGroupID: '', liveMessageList: [] })
  })

  // Sending does not depend on a join here: it needs the client and the group id. Both calls
  // resolve with the accepted message, whose conversation id is `GROUP` plus the group id.
  it('sends texts and custom messages to the group', async () => {
    const text = await sendLiveText('@TGS#room4', '主播好')
    const tip = await sendLiveCustom('@TGS#room4', { data: 'liveTip', description: '关注了主播' })
    expect(messaging.client.createTextMessage).toHaveBeenCalledWith({ to: '@TGS#room4', conversationType: 'GROUP', payload: { text: '主播好' } })
    expect(messaging.client.createCustomMessage).toHaveBeenCalledWith({ to: '@TGS#room4', conversationType: 'GROUP', payload: { data: 'liveTip', description: '关注了主播' } })
    expect([text.conversationID, tip.conversationID]).toEqual(['GROUP@TGS#room4', 'GROUP@TGS#room4'])
  })
})

describe('sendFailureText', () => {
  // Any object with a non-empty string `message` is enough, whether or not it is an `Error`. An
  // empty message, no error at all and a bare string like `timeout` end in the fallback.
  it.each([
    [Object.assign(new Error('禁言中'), { code: 10017 }), '禁言中'],
    [{ message: '不在该群组中' }, '不在该群组中'],
    [new Error(''), '发送失败'],
    [undefined, '发送失败'],
    ['timeout', '发送失败'],
  ])('%o shows %s', (error, text) => {
    expect(sendFailureText(error)).toBe(text)
  })
})
