import { configInfo } from '@/config'

export type ClipKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'shi' | 'bai' | 'qian' | 'wan' | 'dian' | 'yuan' | 'title'

const CLIP_FILES: Readonly<Record<ClipKey, string>> = {
  1: '1.mp3',
  2: '2.mp3',
  3: '3.mp3',
  4: '4.mp3',
  5: '5.mp3',
  6: '6.mp3',
  7: '7.mp3',
  8: '8.mp3',
  9: '9.mp3',
  0: '零.mp3',
  shi: '10.mp3',
  bai: '百.mp3',
  qian: '千.mp3',
  wan: '万.mp3',
  dian: '点.mp3',
  yuan: '元.mp3',
  // the opening phrase: the shop's name and "payment received"
  title: 'Tovira收款到账.mp3',
}

/** The clip table: one recorded clip on the image store per key. */
export const listerObj: Readonly<Record<ClipKey, string>> = Object.freeze(Object.fromEntries(
  Object.entries(CLIP_FILES).map(([key, file]) => [key, `${configInfo.imageStore}/static/voice/${encodeURIComponent(file)}`]),
) as Record<ClipKey, string>)

const DIGIT_KEYS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const

/**
 * The clips that speak an amount (yuan, up to 99,999,999): the opening phrase, each digit
 * above 0 with its unit, 万 after the upper four, 点 and the first decimal, then 元.
 * Zero digits are not spoken. Empty for an empty amount or 0.
 */
export function clipSequence(amount: number | string): ClipKey[] {
  const text = String(amount).trim()
  if (text === '' || Number(text) === 0 || !Number.isFinite(Number(text))) return []
  const [whole = '', fraction = ''] = text.replace(/^[+-]/, '').split('.')
  const n = Number(whole) || 0
  const digit = (place: number) => Math.floor(n / 10 ** place) % 10
  const d = Number(fraction[0] ?? 0) || 0

  const keys: ClipKey[] = ['title']
  const part = (value: number, unit?: ClipKey) => {
    if (value <= 0) return false
    keys.push(DIGIT_KEYS[value])
    if (unit) keys.push(unit)
    return true
  }
  const upper = [part(digit(7), 'qian'), part(digit(6), 'bai'), part(digit(5), 'shi'), part(digit(4))]
  if (upper.some(Boolean)) keys.push('wan')
  part(digit(3), 'qian')
  part(digit(2), 'bai')
  part(digit(1), 'shi')
  part(digit(0))
  if (d > 0) keys.push('dian', DIGIT_KEYS[d])
  keys.push('yuan')
  return keys
}
