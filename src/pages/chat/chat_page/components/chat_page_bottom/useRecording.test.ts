/*
 * Drives hold-to-talk with fake timers and a fake recorder. A helper brings a recording to its
 * running state; the tests then move or lift the finger and call `finish` to deliver the
 * recorder's stop report. That report, not the lift, decides whether a file is sent, so each
 * outcome is checked after `finish`. Permission is answered with 1, the one result on which a
 * recording starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { answeringPermissions, fakeRecorder, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRecording } from './useRecording'

let ui: ReturnType<typeof fakeUi>
beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  installPlatform({ ui, permissions: answeringPermissions(1), storage: createMemoryStorage() })
})
afterEach(() => vi.useRealTimers())

/**
 * Presses at y = 500 and waits out the 300 ms of a long press, so the recorder has started on
 * return. The async advance also lets pending promise callbacks run between timers.
 */
async function recording() {
  const { recorder, finish } = fakeRecorder()
  const send = vi.fn()
  const bar = effectScope().run(() => useRecording(recorder, send))!
  bar.handleTouchStart(500)
  await vi.advanceTimersByTimeAsync(300)
  return { bar, recorder, finish, send }
}

describe('hold to talk', () => {
  it('records after a long press, at most 60 s', async () => {
    const { bar, recorder } = await recording()
    expect(recorder.start).toHaveBeenCalledWith(expect.objectContaining({ duration: 60000 }))
    expect(bar.state).toMatchObject({ isRecording: true, title: '正在录音' })
    // The counter re-arms itself after each tick: 3000 ms give ticks at 1000, 2000 and 3000, so
    // `recordTime` is 3.
    await vi.advanceTimersByTimeAsync(3000)
    expect(bar.state.recordTime).toBe(3)
  })

  // The press began at y = 500, so lifting at 450 is a rise of 50 px and still sends, while 350 is
  // a rise of 150 px and cancels.
  it.each([
    ['0.8 s', 800, 500, 'tooShort'],
    ['1 s', 1000, 500, 'sent'],
    ['a slide up of 50 px', 3000, 450, 'sent'],
    ['a slide up of 150 px', 3000, 350, 'dropped'],
  ])('%s', async (_case, duration, liftAt, expected) => {
    const { bar, recorder, finish, send } = await recording()
    bar.handleTouchMove(liftAt)
    bar.handleTouchEnd()
    expect(recorder.stop).toHaveBeenCalled()
    finish({ duration, tempFilePath: 'blob:a', fileSize: 100 })
    expect(send).toHaveBeenCalledTimes(expected === 'sent' ? 1 : 0)
    const tooShort = ui.toast.mock.calls.some(([options]) => options.title === '录音时间太短')
    expect(tooShort).toBe(expected === 'tooShort')
    // `canSend` must be true again even after a dropped recording, or the cancellation would carry
    // over.
    expect(bar.state).toMatchObject({ isRecording: false, canSend: true, recordText: '按住说话' })
  })

  it('sends at 60 s while the finger is still down', async () => {
    const { bar, finish, send } = await recording()
    await vi.advanceTimersByTimeAsync(60000)
    // No touch end comes first: the recorder stops by itself. It reports zeros, yet the file sent
    // has 60000 ms, matching 60 counted seconds, and 60 × 6144 = 368640 bytes.
    finish({ tempFilePath: 'blob:a', duration: 0, fileSize: 0 })
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ duration: 60000, fileSize: 60 * 6144 }))
    expect(bar.state.isRecording).toBe(false)
  })

  it('starts nothing for a tap shorter than a long press', async () => {
    const { recorder } = fakeRecorder()
    const bar = effectScope().run(() => useRecording(recorder, vi.fn()))!
    bar.handleTouchStart(500)
    // Lifting clears the press timer before its 300 ms are over, so the second that follows starts
    // nothing.
    bar.handleTouchEnd()
    await vi.advanceTimersByTimeAsync(1000)
    expect(recorder.start).not.toHaveBeenCalled()
  })
})
