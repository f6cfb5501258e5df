import type { RecordedAudio } from './messaging'

/** What a recording is asked for; a browser records in a format it supports and keeps only the length. */
export interface RecordOptions {
  /** ms; the recorder stops by itself after it. */
  duration: number
  sampleRate?: number
  numberOfChannels?: number
  encodeBitRate?: number
  format?: string
}

/** The phone's one voice recorder. */
export interface AudioRecorder {
  start: (options: RecordOptions) => void
  stop: () => void
  /** Called once per recording, when it stopped (asked to or at its length). */
  onStop: (handler: (file: RecordedAudio) => void) => void
  onError: (handler: (message: string) => void) => void
}

export interface RecorderService {
  /** The recorder; the same one on every call, as the phone has one. */
  get: () => AudioRecorder
}

// the first that the browser records: Safari records MP4 (AAC), the others WebM or Ogg (Opus)
const FORMATS = ['audio/mp4', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus']

interface RecorderGlobals {
  mediaDevices?: { getUserMedia: (constraints: MediaStreamConstraints) => Promise<MediaStream> }
  MediaRecorder?: typeof MediaRecorder
  now: () => number
}

const browserGlobals = (): RecorderGlobals => ({
  mediaDevices: globalThis.navigator?.mediaDevices,
  MediaRecorder: globalThis.MediaRecorder,
  now: () => Date.now(),
})

/** The microphone through MediaRecorder; the recording is handed over as a file with its length and size. */
export function createWebRecorder(globals: RecorderGlobals = browserGlobals()): RecorderService {
  const stopHandlers: Array<(file: RecordedAudio) => void> = []
  const errorHandlers: Array<(message: string) => void> = []
  let active: { recorder: MediaRecorder, stream: MediaStream, startedAt: number, limit: ReturnType<typeof setTimeout> } | undefined
  let stopAsked = false
  const fail = (message: string) => errorHandlers.forEach(handler => handler(message))

  const recorder: AudioRecorder = {
    start({ duration }) {
      const Recorder = globals.MediaRecorder
      if (!Recorder || !globals.mediaDevices) return fail('录音不可用')
      stopAsked = false
      void globals.mediaDevices.getUserMedia({ audio: true }).then((stream) => {
        // the finger lifted before the microphone opened
        if (stopAsked) {
          stream.getTracks().forEach(track => track.stop())
          return stopHandlers.forEach(handler => handler({ duration: 0, tempFilePath: '', fileSize: 0 }))
        }
        const mimeType = FORMATS.find(format => Recorder.isTypeSupported(format))
        const media = new Recorder(stream, mimeType ? { mimeType } : undefined)
        const chunks: Blob[] = []
        media.addEventListener('dataavailable', event => chunks.push(event.data))
        media.addEventListener('stop', () => {
          const started = active
          active = undefined
          if (started) clearTimeout(started.limit)
          stream.getTracks().forEach(track => track.stop())
          const file = new Blob(chunks, { type: media.mimeType || mimeType || 'audio/webm' })
          const length = started ? globals.now() - started.startedAt : 0
          const recorded: RecordedAudio = { duration: Math.min(length, duration), tempFilePath: URL.createObjectURL(file), fileSize: file.size, file }
          stopHandlers.forEach(handler => handler(recorded))
        }, { once: true })
        active = { recorder: media, stream, startedAt: globals.now(), limit: setTimeout(() => media.stop(), duration) }
        media.start()
      }, () => fail('无法使用麦克风'))
    },
    stop() {
      stopAsked = true
      if (active?.recorder.state === 'recording') active.recorder.stop()
    },
    onStop: handler => void stopHandlers.push(handler),
    onError: handler => void errorHandlers.push(handler),
  }
  return { get: () => recorder }
}
