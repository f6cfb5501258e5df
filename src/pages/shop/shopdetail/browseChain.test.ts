/*
 * Drives the browse-time chain on fake timers, so each beat falls at an exact millisecond. The
 * helper builds a chain inside an effect scope that stands in for the page's component, with a
 * scripted list of heartbeat answers; each test then starts it, moves the clock and counts the
 * heartbeat calls. Stopping the scope after each test drops timers still waiting.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useBrowseChain } from './browseChain'

let scope: ReturnType<typeof effectScope>

beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

/**
 * Each heartbeat takes the next entry of beats; once the list is used up the answer is 0, which
 * ends the chain. The record is the first call's result, the id that later beats send.
 */
function chain(beats: unknown[], record: unknown = '55') {
  const index = vi.fn(async () => ({ code: 200, result: record }))
  const viewTime = vi.fn(async () => ({ code: 200, result: beats.shift() ?? 0 }))
  const browse = scope.run(() => useBrowseChain({ index, viewTime }))!
  return { browse, index, viewTime }
}

it('reports every 5000 ms while the server answers 1', async () => {
  const { browse, index, viewTime } = chain([1, 1, 0])
  await browse.start('101', 'u2')
  expect(index).toHaveBeenCalledWith({ pid: '101', tshare: 'u2', types: '产品' })
  await vi.advanceTimersByTimeAsync(4999)
  expect(viewTime).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(viewTime).toHaveBeenCalledWith({ id: '55' })
  // 25000 ms have now passed, room for five beats, but the third answer is 0, so the calls stop at
  // 15000 ms.
  await vi.advanceTimersByTimeAsync(20000)
  expect(viewTime).toHaveBeenCalledTimes(3)
})

it('ends when its page closes', async () => {
  const { browse, viewTime } = chain([1, 1, 1, 1])
  await browse.start('101', 'u2')
  await vi.advanceTimersByTimeAsync(5000)
  scope.stop()
  await vi.advanceTimersByTimeAsync(30000)
  expect(viewTime).toHaveBeenCalledTimes(1)
})

it('keeps one chain when the product loads again', async () => {
  const { browse, viewTime } = chain([1, 1, 1, 1, 1, 1, 1, 1])
  await browse.start('101', 'u2')
  await vi.advanceTimersByTimeAsync(2000)
  await browse.start('101', 'u2')
  // The second start drops the beat due at 5000 ms, so calls come at 7000 and 12000 ms; two live
  // chains would have made four.
  await vi.advanceTimersByTimeAsync(10000)
  expect(viewTime).toHaveBeenCalledTimes(2)
})

// '' and 0 are falsy and end start before a beat is set; '0' is a truthy string, gets its timer,
// and is stopped by the number check inside the beat.
it.each(['', '0', 0])('sends no heartbeat for the record %o', async (record) => {
  const { browse, viewTime } = chain([1], record)
  await browse.start('101', '')
  await vi.advanceTimersByTimeAsync(15000)
  expect(viewTime).not.toHaveBeenCalled()
})

it('sends no heartbeat when the server refuses the record, whatever its result says', async () => {
  const index = vi.fn(async () => ({ code: 400, result: '记录失败' }))
  const viewTime = vi.fn(async () => ({ code: 200, result: 1 }))
  const browse = scope.run(() => useBrowseChain({ index, viewTime }))!
  await browse.start('55', 'u2', '资讯')
  await vi.advanceTimersByTimeAsync(15000)
  expect(viewTime).not.toHaveBeenCalled()
})

it('names the kind read, articles included', async () => {
  const { browse, index } = chain([0])
  await browse.start('55', '', '资讯')
  expect(index).toHaveBeenCalledWith({ pid: '55', tshare: '', types: '资讯' })
})

it('holds the beats while its page is hidden and goes on 5000 ms after it shows again', async () => {
  const { browse, viewTime } = chain([1, 1, 1, 1, 1])
  await browse.start('9', 'u2', '资讯')
  await vi.advanceTimersByTimeAsync(5000)
  expect(viewTime).toHaveBeenCalledTimes(1)
  browse.pause()
  await vi.advanceTimersByTimeAsync(30000)
  expect(viewTime).toHaveBeenCalledTimes(1)
  browse.resume()
  await vi.advanceTimersByTimeAsync(4999)
  expect(viewTime).toHaveBeenCalledTimes(1)
  await vi.advanceTimersByTimeAsync(1)
  expect(viewTime).toHaveBeenCalledTimes(2)
  scope.stop()
  browse.resume()
  await vi.advanceTimersByTimeAsync(30000)
  expect(viewTime).toHaveBeenCalledTimes(2)
})

it('starts no beat on showing again once the server has ended the chain', async () => {
  const { browse, viewTime } = chain([0])
  await browse.start('9', 'u2', '资讯')
  await vi.advanceTimersByTimeAsync(5000)
  // The beat at 5000 ms cleared the pending beat and its answer 0 set no new one, leaving resume
  // nothing to call.
  browse.pause()
  browse.resume()
  await vi.advanceTimersByTimeAsync(30000)
  expect(viewTime).toHaveBeenCalledTimes(1)
})

it('waits for the page to show when the record arrives while it is hidden', async () => {
  const { browse, viewTime } = chain([1, 1])
  // start resets the chain but not the paused flag, so the first beat is only stored until resume
  // runs it.
  browse.pause()
  await browse.start('9', 'u2', '资讯')
  await vi.advanceTimersByTimeAsync(20000)
  expect(viewTime).not.toHaveBeenCalled()
  browse.resume()
  await vi.advanceTimersByTimeAsync(5000)
  expect(viewTime).toHaveBeenCalledTimes(1)
})
