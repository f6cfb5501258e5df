import type { Seed } from './seed'
import { part } from './seed'
import type { State, User } from './types'

declare module './types' {
  interface State {
    /** The talent directory and the adviser of the contact card. */
    personnel: PersonnelBook
  }
}

/** The talent directory and the customer-service adviser of the contact card. */
export interface Talent {
  id: number
  name: string
  ava: string
  age: number
  jingyan: string
  lingyu: string
  lable: string
  content: string
  piclink: string
  /** The profiles recommended beside this one. */
  tj: number[]
}

export interface PersonnelBook {
  /** The adviser of the contact card: a user of the shop, who answers its chats himself. */
  staff: { uid: number }
  talents: Talent[]
}

const card = ({ content: _content, piclink: _piclink, tj: _tj, ...row }: Talent) => row

/** The directory's rows of a field of work; an empty field: all of them. */
export const talentsOf = (book: PersonnelBook, lingyu = '') =>
  book.talents.filter(talent => !lingyu || talent.lingyu === lingyu).map(card)

/** One profile with its recommendations as rows. */
export function talentProfile(book: PersonnelBook, id: unknown): Record<string, unknown> | undefined {
  const talent = book.talents.find(candidate => String(candidate.id) === String(id ?? ''))
  if (!talent) return undefined
  const { tj, ...profile } = talent
  const tj_list = tj.map(one => book.talents.find(candidate => candidate.id === one)).filter(one => one !== undefined).map(card)
  return { ...profile, tj_list }
}

/** The contact card of the adviser, from his user record. */
export function adviserCard(book: PersonnelBook, users: readonly User[]) {
  const adviser = users.find(user => user.uid === book.staff.uid)
  return adviser ? { avatar: adviser.avatar, name: adviser.nickname, tel: adviser.tel, im: adviser.im } : { avatar: '', name: '', tel: '' }
}

export const personnelFromSeed = (seed: Seed): Pick<State, 'personnel'> => ({ personnel: part<PersonnelBook>(seed, 'personnel') })
