/** The unread messages of a conversation list. */
export function unreadTotal(list: readonly { unreadCount?: unknown }[]): number {
  return list.reduce((total, item) => total + (Number(item.unreadCount) || 0), 0)
}
