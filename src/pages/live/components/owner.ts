/** The user's id as the live pages compare it: the record's `id`, else its `uid`. */
export function userIdOf(user: { id?: unknown, uid?: unknown }): string {
  const id = user.id ?? user.uid
  return id === undefined || id === null ? '' : String(id)
}

/** Whether the user is the room's anchor: his id is the room's `uid`. */
export function ownsRoom(room: { uid?: unknown }, user: { id?: unknown, uid?: unknown }): boolean {
  const mine = userIdOf(user)
  return mine !== '' && room.uid !== undefined && room.uid !== null && String(room.uid) === mine
}
