export interface BoardKey {
  id: string
  label: string
}

/** The twelve keys, in drawing order: three columns. */
export const BOARD: readonly BoardKey[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(digit => ({ id: digit, label: digit })),
  { id: 'cancel', label: '取消' },
  { id: '0', label: '0' },
  { id: 'del', label: '' },
]

export const PASSWORD_LENGTH = 6
const SEPARATOR = '|'

/** How many digits the keypad input holds. */
export const typedCount = (input: string) => input.split(SEPARATOR).length - 1

/** The six cells: a dot for each typed digit, empty for each free place. */
export function cells(input: string): string[] {
  const count = typedCount(input)
  return Array.from({ length: PASSWORD_LENGTH }, (_, index) => (index < count ? '·' : ''))
}

export interface KeyResult {
  /** The input after the key: each digit followed by "|". */
  input: string
  /** The whole password, once the sixth digit was typed. */
  password?: string
  /** The keypad was cleared by "取消". */
  cancelled?: boolean
}

export function pressKey(input: string, id: string): KeyResult {
  if (id === 'cancel') return { input: '', cancelled: true }
  if (id === 'del') return { input: input.slice(0, Math.max(0, input.length - 2)) }
  if (!/^\d$/.test(id) || typedCount(input) >= PASSWORD_LENGTH) return { input }
  const next = `${input}${id}${SEPARATOR}`
  if (typedCount(next) < PASSWORD_LENGTH) return { input: next }
  return { input: '', password: next.split(SEPARATOR).join('') }
}
