/** The text to show for a message the service refused: its own message, else "发送失败". */
export function sendFailureText(error: unknown): string {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined
  return (typeof message === 'string' && message) || '发送失败'
}
