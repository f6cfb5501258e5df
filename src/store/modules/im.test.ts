/*
 * Drives the messaging store through its gift list, live room, conversation list and open
 * conversation, and reads the results back from its state. Every test gets a new Pinia, a fake
 * messaging service and empty storage, so no list or timer carries over. The clock is faked
 * because gifts expire and the root store's notice count is written with a delay.
 */
import type { ImConversation, ImMessage } from '@/platform/messaging'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeMessaging } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import { SYSTEM_NOTICE_LINE, useImStore } from './im'

const gift = (ID: string): ImMessage => ({ ID, conversationID: 'GROUP@TGS#room', type: 'TIMCustomElem', time: 0, payload: { data: 'present' } })
/**
 * Times are in seconds, unlike the millisecond clock of the timers, and the default conversation
 * is the one that the open conversation tests use.
 */
const message = (ID: string, time: number, conversationID = 'C2Cim_2'): ImMessage => ({ ID, conversationID, type: 'TIMTextElem', time, payload: { text: ID } })
const conversation = (conversationID: string, type: string, unreadCount: number): ImConversation => ({ conversationID, type, unreadCount })
const ids = (list: readonly { ID: string }[]) => list.map(item => item.ID)

let messaging: ReturnType<typeof fakeMessaging>

beforeEach(() => {
  vi.useFakeTimers()
  messaging = fakeMessaging()
  // The platform has to be in place before a store is created, since the root store reads its
  // persisted record from this storage as it starts.
  installPlatform({ messaging: messaging.service, storage: createMemoryStorage() })
  setActivePinia(createPinia())
})
afterEach(() => vi.useRealTimers())

describe('gift list', () => {
  it('shows at most four: a fifth pushes the oldest out at once', () => {
    const im = useImStore()
    for (const id of ['g1', 'g2', 'g3', 'g4']) im.pushLivePresent(gift(id))
    // The clock has not moved since the first push, so g1 can only leave because of the limit, not
    // by expiring.
    im.pushLivePresent(gift('g5'))
    expect(ids(im.livePresentList)).toEqual(['g2', 'g3', 'g4', 'g5'])
  })

  // A timer belongs to a push, not to a gift, and takes whatever is first when it fires. The first
  // push's timer removes g1 at 5000 ms and the second's removes g2 at 6000 ms, which leaves g3
  // with no timer to remove it.
  it('removes the first entry 5000 ms after each push, whichever it is then', () => {
    const im = useImStore()
    im.pushLivePresent(gift('g1'))
    vi.advanceTimersByTime(1000)
    im.pushLivePresent([gift('g2'), gift('g3')])
    vi.advanceTimersByTime(3999)
    expect(ids(im.livePresentList)).toEqual(['g1', 'g2', 'g3'])
    vi.advanceTimersByTime(1)
    expect(ids(im.livePresentList)).toEqual(['g2', 'g3'])
    // one push of two gifts starts one timer
    vi.advanceTimersByTime(1000)
    expect(ids(im.livePresentList)).toEqual(['g3'])
    vi.advanceTimersByTime(10000)
    expect(ids(im.livePresentList)).toEqual(['g3'])
  })

  it('shows a gift pushed twice once, with one timer', () => {
    const im = useImStore()
    im.pushLivePresent(gift('g1'))
    im.pushLivePresent(gift('g2'))
    // The repeated ID neither adds an entry nor moves g1 to the end. Both gifts were pushed at the
    // same instant, so their two timers fall due together at 5000 ms and take one entry each.
    im.pushLivePresent(gift('g1'))
    expect(ids(im.livePresentList)).toEqual(['g1', 'g2'])
    vi.advanceTimersByTime(5000)
    expect(ids(im.livePresentList)).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts a room with the notice line and no gifts', () => {
    const im = useImStore()
    im.pushLivePresent(gift('g1'))
    im.pushLiveMessage([{ content: 'a' }, { content: 'b' }])
    im.clearLiveMessage()
    expect(im.liveMessageList).toEqual([SYSTEM_NOTICE_LINE])
    expect(im.livePresentList).toEqual([])
  })

  it('keeps a room\'s lines while it is open; leaving it empties them, leaving another room does not', () => {
    const im = useImStore()
    im.openLiveRoom('@TGS#room4')
    im.pushLiveMessage({ content: 'a' })
    im.pushLivePresent(gift('g1'))
    expect(im.liveGroupID).toBe('@TGS#room4')
    expect(im.liveMessageList).toEqual([SYSTEM_NOTICE_LINE, { content: 'a' }])

    // Closing names the room it means, so a close for a room other than the open one must leave
    // the lines alone. The two lines still there are the notice and the pushed one.
    im.closeLiveRoom('@TGS#room9')
    expect(im.liveMessageList).toHaveLength(2)
    im.closeLiveRoom('@TGS#room4')
    expect(im.$state).toMatchObject({ liveGroupID: '', liveMessageList: [], livePresentList: [] })
  })
})

describe('conversation list', () => {
  it.each([
    ['sums the unread of one-to-one conversations', [conversation('C2Ca', 'C2C', 2), conversation('GROUPg', 'GROUP', 9), conversation('@TIM#SYSTEM', '@TIM#SYSTEM', 4), conversation('C2Cb', 'C2C', 3)], ['C2Ca', 'C2Cb'], 5],
    ['gives nothing for only group and system conversations', [conversation('GROUPg', 'GROUP', 9), conversation('@TIM#SYSTEM', '@TIM#SYSTEM', 4)], [], 0],
  ])('%s into the notice count, with the user\'s is_view, 1000 ms later', (_case, list, kept, unread) => {
    const root = useRootStore()
    // The user is patched straight into the state because setuserInfo would start a notice timer
    // of its own. With is_view at 1, the first case ends at 2 + 3 + 1 = 6 and the second at 0 + 1
    // = 1; group and system unread never enter the sum.
    root.$patch({ userInfo: { uid: 1, is_view: 1 } })
    useImStore().updateConversationList(list)
    expect(useImStore().conversationList.map(item => item.conversationID)).toEqual(kept)
    vi.advanceTimersByTime(999)
    expect(root.noticeNum).toBe(0)
    vi.advanceTimersByTime(1)
    expect(root.noticeNum).toBe(unread + 1)
  })
})

describe('open conversation', () => {
  // Setting the profile is what opens a conversation here; messages are then matched against its
  // conversationID.
  const open = () => {
    const im = useImStore()
    im.conversationProfile = { conversationID: 'C2Cim_2', type: 'C2C' }
    return im
  }

  it('takes nothing and marks nothing read when no conversation is open', () => {
    const im = useImStore()
    im.pushCurrentMessageList(message('m1', 100))
    expect(im.conversationMessageList).toEqual([])
    expect(messaging.service.markRead).not.toHaveBeenCalled()
  })

  it('labels the first message with now, then only messages 50 s or more after the last', () => {
    // The extra 500 ms shows that the label is cut down to whole seconds. After that the gaps
    // decide: m2 comes 49 s after m1 and gets no label, while m3 comes exactly 50 s after m2 and
    // is labelled with its own time.
    vi.setSystemTime(new Date(1_700_000_000_500))
    const im = open()
    im.pushCurrentMessageList([message('m1', 1000), message('m2', 1049), message('m3', 1099), message('other', 2000, 'C2Cim_3')])
    expect(im.conversationMessageList.map(item => [item.ID, item.lastShowTimeStamp])).toEqual([
      ['m1', 1_700_000_000],
      ['m2', undefined],
      ['m3', 1099],
    ])
    expect(messaging.service.markRead).toHaveBeenCalledWith('C2Cim_2')
  })

  it('marks the conversation read even when nothing was appended', () => {
    const im = open()
    im.pushCurrentMessageList(message('m1', 1000))
    // Forgets the call made by the first push, so the one checked below can only come from the
    // message that was not appended.
    messaging.service.markRead.mockClear()
    im.pushCurrentMessageList(message('other', 1000, 'C2Cim_3'))
    expect(messaging.service.markRead).toHaveBeenCalledWith('C2Cim_2')
  })

  it('puts a history batch in front, labelled at its start and before gaps of 300 s', () => {
    const im = open()
    im.pushCurrentMessageList(message('new', 5000))
    // The label goes on the message before a gap, not the one after it: c follows b by 400 s, so b
    // carries its own time, 1100. The last of the batch stays unlabelled although the next message
    // is 3500 s later.
    im.connectConversationMessageList([message('a', 1000), message('b', 1100), message('c', 1500)])
    expect(im.conversationMessageList.map(item => [item.ID, item.lastShowTimeStamp])).toEqual([
      ['a', 1000],
      ['b', 1100],
      ['c', undefined],
      ['new', expect.any(Number)],
    ])
  })

  it('empties the lists on clearAll but keeps the ready flag and a waiting product', () => {
    const im = open()
    im.$patch({ isSdkReady: true, productShareInfo: { id: 3 }, userProfile: { nick: 'a' } })
    im.pushCurrentMessageList(message('m1', 1))
    im.updateConversationList([conversation('C2Ca', 'C2C', 1)])
    im.pushLiveMessage({ content: 'x' })
    // The live lines end up completely empty here, without the notice line that clearLiveMessage
    // puts back.
    im.clearAll()
    expect(im.$state).toMatchObject({
      conversationList: [],
      conversationMessageList: [],
      conversationProfile: {},
      liveMessageList: [],
      userProfile: {},
      isSdkReady: true,
      productShareInfo: { id: 3 },
    })
  })
})
