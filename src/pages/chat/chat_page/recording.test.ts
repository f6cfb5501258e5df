/*
 * Checks the two decisions of voice recording: what a rising finger shows, and what a stopped
 * recording leads to.
 */
import { describe, expect, it } from 'vitest'
import { recordOutcome, riseState } from './recording'

describe('recording', () => {
  // Both limits are strict, so 20 and 100 still belong to the lower step.
  it.each([
    [0, '正在录音', true],
    [20, '正在录音', true],
    [50, '上划可取消', true],
    [100, '上划可取消', true],
    [150, '松开手指，取消发送', false],
  ])('a finger risen %i px shows %s', (rise, title, canSend) => {
    expect(riseState(rise)).toEqual({ title, canSend })
  })

  // Exactly 1000 ms is sent. With no duration or size told, 60 counted seconds give 60000 ms and
  // 60 × 6144 bytes.
  it.each([
    ['0.8 s', { duration: 800, fileSize: 900, tempFilePath: 'blob:a' }, 0, true, { kind: 'tooShort' }],
    ['1 s', { duration: 1000, fileSize: 900, tempFilePath: 'blob:a' }, 1, true, { kind: 'send', file: { duration: 1000, fileSize: 900, tempFilePath: 'blob:a' } }],
    ['a slide of 150 px', { duration: 5000, fileSize: 900, tempFilePath: 'blob:a' }, 5, false, { kind: 'drop' }],
    ['60 s held, no size told', { tempFilePath: 'blob:a' }, 60, true, { kind: 'send', file: { duration: 60000, fileSize: 60 * 6144, tempFilePath: 'blob:a' } }],
  ] as const)('%s', (_case, stopped, seconds, canSend, expected) => {
    expect(recordOutcome(stopped, seconds, canSend)).toEqual(expected)
  })
})
