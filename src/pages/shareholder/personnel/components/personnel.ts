/** A talent as the directory lists him and the profile shows him. */
export interface TalentProfile {
  id?: number | string
  name?: string
  ava?: string
  age?: number | string
  jingyan?: string
  lingyu?: string
  lable?: string
  content?: string
  piclink?: string
  tj_list?: TalentProfile[]
}

/** The words of the directory: the field of work, or "找人才" for all of them. */
export const fieldWord = (lingyu: string) => lingyu || '找人才'

/** The form "填写要求" opens: the one the link names, else the one of the field of work. */
export function requirementForm(fid: string, lingyu: string): string {
  if (Number(fid) > 0) return `/pages/sub/form/form?id=${fid}`
  if (lingyu === '策划师') return '/pages/sub/form/form?id=7'
  if (lingyu === '找设计') return '/pages/sub/form/form?id=6'
  return '/pages/sub/form/form?id=5'
}

/** The pieces of a text joined with "@" that say something. */
export const pieces = (text: unknown) => (typeof text === 'string' ? text.split('@').filter(Boolean) : [])

/** Every piece of a text joined with "@", empty ones too; none of an empty text. */
export const allPieces = (text: unknown) => (typeof text === 'string' && text ? text.split('@') : [])
