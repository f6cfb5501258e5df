export interface ProtocolInfo {
  title: string
  content: string
}

/** A reply's record when it is one; anything else counts as no agreement. */
export function asProtocol(result: unknown): ProtocolInfo | undefined {
  if (!result || typeof result !== 'object') return undefined
  const { title, content } = result as Record<string, unknown>
  return { title: typeof title === 'string' ? title : '', content: typeof content === 'string' ? content : '' }
}
