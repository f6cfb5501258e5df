import type { RecordedAudio } from '@/platform/messaging'

/** The longest recording, ms. */
export const MAX_RECORD_MS = 60000
/** Shorter recordings are not sent. */
export const MIN_RECORD_MS = 1000
// an estimate of a second of the recorder's sound when it does not tell the size
const BYTES_PER_SECOND = 6144

/** What the recording pop-up says, and whether lifting now sends, for a finger risen this far (px). */
export function riseState(rise: number): { title: string, canSend: boolean } {
  if (rise > 100) return { title: '松开手指，取消发送', canSend: false }
  if (rise > 20) return { title: '上划可取消', canSend: true }
  return { title: '正在录音', canSend: true }
}

export type RecordOutcome =
  | { kind: 'send', file: RecordedAudio }
  | { kind: 'tooShort' }
  | { kind: 'drop' }

/**
 * What a stopped recording leads to; a recorder that tells no duration or size
 * is taken at the counted seconds.
 */
export function recordOutcome(stopped: Partial<RecordedAudio>, recordTime: number, canSend: boolean): RecordOutcome {
  if (!canSend) return { kind: 'drop' }
  const file: RecordedAudio = {
    duration: stopped.duration || recordTime * 1000,
    tempFilePath: stopped.tempFilePath ?? '',
    fileSize: stopped.fileSize || recordTime * BYTES_PER_SECOND,
    ...(stopped.file ? { file: stopped.file } : {}),
  }
  return file.duration < MIN_RECORD_MS ? { kind: 'tooShort' } : { kind: 'send', file }
}
