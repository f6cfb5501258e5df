/*
 * Drives the history loader through scripted client and archive pages under fake timers, checking
 * when batches appear and when the next may start. Each test gets its own entry list and effect
 * scope from setup, which also allows loading, and then advances the clock through the loader's
 * delays. An empty first client page hands over to the archive, so tests of the archive script no
 * client pages.
 */
import type { HistoryDeps } from './useChatHistory'
import type { ImMessage } from '@/platform/messaging'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fakeMessaging } from '@/platform/fakes'
import { useChatHistory } from './useChatHistory'

const text = (index: number) => ({ ID: `m${index}`, conversationID: 'C2Cim_4', type: 'TIMTextElem', time: 1700000000 + index, from: 'im_4', payload: { text: `第${index}条` } }) as ImMessage
const row = (index: number) => ({ content: `{"text":"存档${index}"}`, types: 0, uid_im: 'im_4', tid_im: 'im_1', created_time: 1600000000 + index })

/**
 * Each inner array is one reply, handed out in order of the calls. Asking past the last script
 * gives an empty client page, which makes the loader switch to the archive, or an empty archive
 * result, which ends the history.
 */
function setup(pages: ImMessage[][], archivePages: unknown[][] = []) {
  const { client } = fakeMessaging()
  let asked = 0
  client.getMessageList.mockImplementation(async () => {
    const list = pages[asked++] ?? []
    // The first message's ID serves as the cursor for the next page, so a page starting with m0
    // makes the following request carry 'm0'.
    return { data: { messageList: list, nextReqMessageID: list[0]?.ID ?? '', isCompleted: false } }
  })
  const entries: ImMessage[] = []
  // Archive pages count from 1, hence the shift by one into the array.
  const archive = vi.fn<HistoryDeps['archive']>(async ({ page }) => ({ code: 200, result: (archivePages[page - 1] ?? []) as never }))
  const deps: HistoryDeps = {
    client: () => client,
    archive,
    conversation: () => ({ conversationID: 'C2Cim_4', type: 'C2C', userProfile: { nick: '鲜果铺', userID: 'im_4' } }),
    entries: () => entries,
    // Batches go in front of what is there, so whatever is connected later stands higher in the
    // list.
    connect: batch => void entries.unshift(...batch),
    myIm: () => 'im_1',
    scrollToEnd: vi.fn(),
    keepInView: vi.fn(),
    now: () => new Date(2026, 0, 1, 9, 0, 0),
  }
  // The composable runs outside a component here, so the scope stands in for the page's lifetime
  // and stopping it plays the page closing.
  const scope = effectScope()
  const history = scope.run(() => useChatHistory(deps))!
  // The loader starts with its flag down and would return from each request without asking
  // anything until this call.
  history.allow()
  return { history, entries, archive, client, scope }
}

const kinds = (entries: readonly ImMessage[]) => entries.map(entry => (entry.type === 'notice' ? 'notice' : String(entry.payload.text)))

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the chat history', () => {
  // The empty page is shown at 500 ms and the flag rises at 800 ms, so the follow-up request at
  // 1000 ms gets through to the archive. Its empty reply ends the history and still moves page
  // from 1 to 2.
  it('shows the connected notice alone for a conversation without history, then asks the archive\'s page 1 500 ms later', async () => {
    const { history, entries, archive } = setup([])
    await history.getHistoryMsg(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(entries).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(kinds(entries)).toEqual(['notice'])
    expect(history.isInit.value).toBe(true)
    expect(history.loadingInfo.loadText).toBe('消息获取成功')
    expect(archive).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(archive).toHaveBeenCalledWith({ page: 1, page_size: 15, is_c2c: 0, im: 'im_4' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(history.loadingInfo).toMatchObject({ end: true, page: 2, loading: false })
  })

  // Both sides of the notice threshold: 4 messages plus the notice and 5 messages without it each
  // make 5 entries.
  it.each([
    [4, true],
    [5, false],
  ])('puts the notice before a first batch of %i: %s', async (count, notice) => {
    const { history, entries } = setup([Array.from({ length: count }, (_, index) => text(index))])
    await history.getHistoryMsg(true)
    await vi.advanceTimersByTimeAsync(500)
    expect(entries[0].type === 'notice').toBe(notice)
    expect(entries.length).toBe(count + (notice ? 1 : 0))
  })

  // The wait is 500 ms until the batch is shown plus 300 ms until the flag rises. A request at 799
  // ms is therefore dropped, and one at 800 ms goes out.
  it('starts nothing while a batch loads, and lets the next start 300 ms after one is shown', async () => {
    const { history, client } = setup([Array.from({ length: 15 }, (_, index) => text(index)), [text(99)]])
    await history.getHistoryMsg(true)
    await history.getHistoryMsg()
    expect(client.getMessageList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(799)
    await history.getHistoryMsg()
    expect(client.getMessageList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await history.getHistoryMsg()
    expect(client.getMessageList).toHaveBeenCalledTimes(2)
    expect(client.getMessageList).toHaveBeenLastCalledWith({ conversationID: 'C2Cim_4', nextReqMessageID: 'm0', count: 15 })
  })

  it('does not show twice a message received while its page was asked for', async () => {
    const { history, entries } = setup([[text(1), text(2)]])
    await history.getHistoryMsg(true)
    // Arrives after the reply but before the 500 ms display delay ends. Known IDs are collected
    // only at display time, so m2 is filtered out and m1 alone is connected. The notice still
    // appears because it depends on the page's 2 messages, not on the fresh ones.
    entries.push(text(2))
    await vi.advanceTimersByTimeAsync(500)
    expect(kinds(entries)).toEqual(['notice', '第1条', '第2条'])
  })

  it('hides the tips bar after a failed client page and lets the next ask try again', async () => {
    const { history, client } = setup([[text(1)]])
    // The single rejection takes precedence over the scripted pages without using one up, so the
    // retry receives the first page.
    client.getMessageList.mockRejectedValueOnce(new Error('offline'))
    await history.getHistoryMsg(true)
    // No timer is advanced: a failure raises the flag at once instead of after the usual delays.
    expect(history.loadingInfo).toMatchObject({ loading: false, flag: true })
    await history.getHistoryMsg(true)
    expect(client.getMessageList).toHaveBeenCalledTimes(2)
  })

  it('leaves more to load after an archive page of 15 rows and ends after 14', async () => {
    // The first archive page holds rows 14 to 28 and the second the older rows 0 to 13, so the
    // second must end up on top. A full page of 15 leaves end false; 14 is below the page size and
    // sets it.
    const { history, entries, archive } = setup([], [Array.from({ length: 15 }, (_, index) => row(index + 14)), Array.from({ length: 14 }, (_, index) => row(index))])
    await history.getHistoryMsg(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(history.loadingInfo.end).toBe(false)
    await history.getHistoryMsg()
    await vi.advanceTimersByTimeAsync(1000)
    expect(archive).toHaveBeenCalledTimes(2)
    expect(history.loadingInfo).toMatchObject({ end: true, page: 3 })
    expect(kinds(entries).slice(0, 2)).toEqual(['存档0', '存档1'])
    // The ended history stops this request, so the archive count stays at 2.
    await history.getHistoryMsg()
    expect(archive).toHaveBeenCalledTimes(2)
  })

  it('does nothing once its page has closed', async () => {
    const { history, entries, scope } = setup([[text(1)]])
    await history.getHistoryMsg(true)
    // The page has been received but its 500 ms display timer is pending; stopping the scope must
    // cancel it, or the batch would still be connected.
    scope.stop()
    await vi.advanceTimersByTimeAsync(2000)
    expect(entries).toEqual([])
  })
})
