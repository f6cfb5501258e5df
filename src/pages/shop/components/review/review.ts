/** A reviewer's name: the first character and "**", only "**" without a nickname. */
export function maskedName(nickname: unknown): string {
  const text = typeof nickname === 'string' || typeof nickname === 'number' ? String(nickname) : ''
  return `${Array.from(text)[0] ?? ''}**`
}
