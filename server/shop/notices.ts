import type { State } from './types'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    notices: NoticeBook
  }
}

export interface Letter {
  id: number
  types: number
  title: string
  content: string
  /** Unix seconds. */
  created_time: number
}

/** The notice kinds, each user's notices and unread counts (by uid, then by kind). */
export interface NoticeBook {
  kinds: Array<{ types: number, title: string, piclink: string }>
  letters: Record<string, Letter[]>
  unread: Record<string, Record<string, number>>
}

/** notices.json: its notices were sent `ago` seconds before the store's start. */
export type NoticeSample = Omit<NoticeBook, 'letters'> & { letters: Record<string, Array<Omit<Letter, 'created_time'> & { ago: number }>> }

export function loadNotices({ letters, ...sample }: NoticeSample, start: number): NoticeBook {
  return {
    ...sample,
    letters: Object.fromEntries(Object.entries(letters).map(([uid, rows]) =>
      [uid, rows.map(({ ago, ...letter }) => ({ ...letter, created_time: start - ago }))])),
  }
}

/** The user's notices of one kind, newest first. */
export const lettersOf = (state: State, uid: number, types: string): Letter[] =>
  (state.notices.letters[uid] ?? [])
    .filter(letter => String(letter.types) === types)
    .sort((a, b) => b.created_time - a.created_time)

export const unreadOf = (state: State, uid: number, types: number | string): number => state.notices.unread[uid]?.[types] ?? 0

/** The user has read the notices of a kind. */
export function readLetters(state: State, uid: number, types: string): void {
  delete (state.notices.unread[uid] ?? {})[types]
}

export const noticesFromSeed = (seed: Seed, start: number): Pick<State, 'notices'> => ({ notices: loadNotices(part<NoticeSample>(seed, 'notices'), start) })
