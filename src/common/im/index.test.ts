/*
 * Drives the messaging wrapper through a fake service and reads the outcome from the store. Events
 * are emitted by hand: the ready events work after `intIMSdk`, while message and list events need
 * a completed `login`, because that is where their handlers are subscribed. The wrapper looks up
 * the platform and the store at each call, so both are replaced before every case. The login and
 * logout cases need `configInfo.imOpen` switched on, since both methods return early without it.
 */
import type { ImMessage } from '@/platform/messaging'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signals } from '@/common/signals'
import { configInfo } from '@/config'
import { installPlatform } from '@/platform'
import { fakeMessaging } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useImStore } from '@/store/modules/im'
import { imSdk } from '.'

let messaging: ReturnType<typeof fakeMessaging>
let storage: ReturnType<typeof createMemoryStorage>

const element = (type: string, content?: Record<string, unknown>) => [{ type, content }]
const gift = (ID: string): ImMessage => ({ ID, conversationID: 'GROUP@TGS#room1', type: 'TIMCustomElem', time: 1, payload: { data: 'present' }, _elements: element('TIMCustomElem', { data: 'present', description: '火箭', extension: '{"piclink":"r.png","number":1}' }) })
const line = (ID: string): ImMessage => ({ ID, conversationID: 'GROUP@TGS#room1', type: 'TIMTextElem', time: 1, payload: { text: 'hi' }, _elements: element('TIMTextElem', { text: 'hi' }) })
const chat = (ID: string, conversationID = 'C2Cim_2'): ImMessage => ({ ID, conversationID, type: 'TIMTextElem', time: 1, payload: { text: ID } })

/**
 * The order matters: `intIMSdk` keeps the handles that `logout` uses later, and `login` adds the
 * message handlers.
 */
async function started() {
  await imSdk.intIMSdk()
  await imSdk.login('im_1', 'sig')
}

// The platform and the store must be in place before any `imSdk` call. The wrapper's handles
// outlive a case, and the next `intIMSdk` overwrites them with those of the new fake.
beforeEach(() => {
  vi.useFakeTimers()
  messaging = fakeMessaging()
  storage = createMemoryStorage()
  installPlatform({ messaging: messaging.service, storage })
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('intIMSdk', () => {
  it('writes the ready flag false and the client flag, then turns ready with the conversation list', async () => {
    const fired = vi.spyOn(signals, 'isResolve')
    // Set before `SDK_READY` is emitted, because the ready handler asks for the list straight
    // away.
    messaging.client.getConversationList.mockResolvedValue({ data: { conversationList: [{ conversationID: 'C2Cim_2', type: 'C2C', unreadCount: 2 }] } })
    await imSdk.intIMSdk()
    expect(storage.get(`TIM_${configInfo.imSdkAppid}_isTUIKit`)).toBe(true)
    expect(storage.get('lifeData')).toMatchObject({ im: { isSdkReady: false } })
    expect(fired).not.toHaveBeenCalled()

    messaging.emit('SDK_READY')
    // Advancing by 0 ms lets pending promise callbacks run; the list arrives in one, after the
    // flag has been set.
    await vi.advanceTimersByTimeAsync(0)
    expect(fired).toHaveBeenCalled()
    expect(useImStore().isSdkReady).toBe(true)
    expect(useImStore().conversationList).toHaveLength(1)

    messaging.emit('SDK_NOT_READY')
    expect(useImStore().isSdkReady).toBe(false)
  })

  // `subscribe` removes a handler before adding it, which works because the handlers are
  // module-level functions with a stable identity. A closure made on each start would pile up and
  // handle an event several times.
  it('wires each handler once however often it is started', async () => {
    await imSdk.intIMSdk()
    await imSdk.intIMSdk()
    expect(messaging.client.on).toHaveBeenCalled()
    expect(messaging.listeners('SDK_READY')).toBe(1)
  })
})

describe('login', () => {
  it('fails with the service\'s error and subscribes nothing', async () => {
    await imSdk.intIMSdk()
    // The rejection leaves `login` at its `await`, ahead of the subscriptions, so a refused user
    // gets no message handler.
    messaging.client.login.mockRejectedValue(new Error('70001'))
    await expect(imSdk.login('im_1', 'bad')).rejects.toThrow('70001')
    expect(messaging.listeners('MESSAGE_RECEIVED')).toBe(0)
  })

  it('routes each received message once, also after a second login', async () => {
    await started()
    await imSdk.login('im_1', 'sig')
    const im = useImStore()
    // A one-to-one message is kept just for the open conversation; without this profile the list
    // would stay empty even with correct routing.
    im.conversationProfile = { conversationID: 'C2Cim_2' }
    messaging.emit('MESSAGE_RECEIVED', [chat('c1')])
    expect(im.conversationMessageList.map(item => item.ID)).toEqual(['c1'])
  })
})

describe('received messages', () => {
  it('routes gifts and lines of the open live room into the live lists, each room read at once', async () => {
    await started()
    const im = useImStore()
    im.liveGroupID = '@TGS#room1'
    // One event carries a batch, and each message is routed by itself. The two room messages cause
    // one read mark each, hence the same id twice, while `c1` causes none.
    messaging.emit('MESSAGE_RECEIVED', [gift('g1'), line('l1'), chat('c1')])
    expect(im.livePresentList.map(item => item.ID)).toEqual(['g1'])
    expect(im.liveMessageList.map(item => item.ID)).toEqual(['l1'])
    expect(messaging.service.markRead.mock.calls).toEqual([['GROUP@TGS#room1'], ['GROUP@TGS#room1']])
    // no conversation open: the one-to-one message goes nowhere
    expect(im.conversationMessageList).toEqual([])
    expect(im.conversationList).toEqual([])
  })

  // Both rows end in the route `drop`: `GROUP@TGS#room1` differs from `GROUP@TGS#room2`, and an
  // empty open group matches no room.
  it.each([
    ['another room is open', '@TGS#room2'],
    ['no room is open', ''],
  ])('drops the lines and gifts of a room when %s', async (_case, open) => {
    await started()
    const im = useImStore()
    im.liveGroupID = open
    messaging.emit('MESSAGE_RECEIVED', [gift('g1'), line('l1')])
    expect([im.livePresentList, im.liveMessageList]).toEqual([[], []])
  })

  it('never takes a live-room message without custom content for a gift', async () => {
    await started()
    useImStore().liveGroupID = '@TGS#room1'
    // The first message claims to be a gift in its payload but has a text element; the second has
    // no element to inspect. Both therefore fall back to ordinary live lines.
    messaging.emit('MESSAGE_RECEIVED', [{ ...line('l1'), payload: { data: 'present' } }, { ...gift('g1'), _elements: [] }])
    expect(useImStore().livePresentList).toEqual([])
    expect(useImStore().liveMessageList).toHaveLength(2)
  })

  it('takes the conversation list updates into the state', async () => {
    await started()
    messaging.emit('CONVERSATION_LIST_UPDATED', [{ conversationID: 'C2Cim_2', type: 'C2C', unreadCount: 1 }])
    expect(useImStore().conversationList).toHaveLength(1)
  })
})

describe('logout', () => {
  // `logout` returns nothing to await, so each call is followed by a flush. The refusal is set for
  // one call, which lets the second succeed and clear the lists; the ready flag survives because
  // the client itself is still up.
  it('empties the lists once the service confirms, and keeps them when it refuses', async () => {
    await started()
    const im = useImStore()
    im.$patch({ isSdkReady: true, conversationList: [{ conversationID: 'C2Cim_2', type: 'C2C', unreadCount: 1 }] })
    messaging.client.logout.mockRejectedValueOnce(new Error('refused'))
    imSdk.logout()
    await vi.advanceTimersByTimeAsync(0)
    expect(im.conversationList).toHaveLength(1)
    imSdk.logout()
    await vi.advanceTimersByTimeAsync(0)
    expect(im.conversationList).toEqual([])
    expect(im.isSdkReady).toBe(true)
  })
})
