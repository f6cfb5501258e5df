/*
 * Turns touches into voice files. A press arms a timer, whose end asks for the permission and
 * starts the recorder; a lift merely asks the recorder to stop. Whether the result is sent,
 * dropped or too short is settled in the stop handler, which also serves a recorder that stops by
 * itself at the limit. The reactive `state` carries the count and the cancel flag from the touch
 * handlers to that point.
 */
import type { AudioRecorder } from '@/platform/recorder'
import type { RecordedAudio } from '@/platform/messaging'
import { reactive } from 'vue'
import { judgePermission } from '@/common/permission'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { MAX_RECORD_MS, recordOutcome, riseState } from '../../recording'

// a touch held this long starts a recording
const LONG_PRESS_MS = 300

/** Hold-to-talk: press to record, slide up to cancel, lift to send; at most 60 s. */
export function useRecording(recorder: AudioRecorder, send: (file: RecordedAudio) => void) {
  // Two separate sets of timers: a lift clears the pending press, while the seconds go on counting
  // until the recorder has reported its stop.
  const press = useTimers()
  const counter = useTimers()
  const state = reactive({ isRecording: false, popupToggle: false, title: ' ', recordText: '按住说话', startY: 0, canSend: true, recordTime: 0 })
  let pressed = false

  function count(): void {
    counter.later(1000, () => {
      state.recordTime += 1
      count()
    })
  }

  function start(clientY: number): void {
    judgePermission('record', (result) => {
      // the finger may have lifted while the permission was asked
      if (result !== 1 || !pressed) return
      recorder.start({ duration: MAX_RECORD_MS, sampleRate: 44100, numberOfChannels: 1, encodeBitRate: 192000, format: 'aac' })
      Object.assign(state, { startY: clientY, title: '正在录音', isRecording: true, popupToggle: true, recordTime: 0, canSend: true })
      count()
    })
  }

  // The outcome has to be worked out before the reset at the end, which sets `canSend` back to
  // true and would turn a cancelled recording into a sent one.
  recorder.onStop((stopped) => {
    counter.clear()
    platform().ui.hideLoading()
    const outcome = recordOutcome(stopped, state.recordTime, state.canSend)
    if (outcome.kind === 'tooShort') platform().ui.toast({ title: '录音时间太短', icon: 'none', duration: 1500 })
    if (outcome.kind === 'send') send(outcome.file)
    Object.assign(state, { startY: 0, popupToggle: false, isRecording: false, canSend: true, recordText: '按住说话' })
  })

  function handleTouchStart(clientY: number): void {
    pressed = true
    press.later(LONG_PRESS_MS, () => start(clientY))
  }

  function handleTouchMove(clientY: number): void {
    if (!state.isRecording) return
    // `clientY` shrinks upwards, so a rise is positive: from 500 to 350 gives 150.
    Object.assign(state, riseState(state.startY - clientY))
  }

  function handleTouchEnd(): void {
    pressed = false
    press.clear()
    if (!state.isRecording) return
    state.isRecording = false
    state.popupToggle = false
    platform().ui.hideLoading()
    recorder.stop()
  }

  return { state, handleTouchStart, handleTouchMove, handleTouchEnd }
}
