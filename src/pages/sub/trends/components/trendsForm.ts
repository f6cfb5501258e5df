import type { Fields } from '@/common/api'
import { pictureList } from './trends'

export const MAX_PICTURES = 9

/** The post being written: `piclink_arr` stays here, `piclink` is what goes out. */
export interface TrendsForm {
  id?: string
  content: string
  add: string
  province?: string
  city?: string
  area?: string
  town?: string
  latitude?: string | number
  longitude?: string | number
  piclink_arr: string[]
  piclink?: string
}

/** The place fields as a picker gives them, `add` being the place's name. */
export type TrendsPlace = Required<Pick<TrendsForm, 'add' | 'province' | 'city' | 'area' | 'town' | 'latitude' | 'longitude'>>

const POST_FIELDS = ['content', 'add', 'province', 'city', 'area', 'town', 'latitude', 'longitude', 'piclink'] as const

export const emptyForm = (): TrendsForm => ({ content: '', add: '', piclink_arr: [] })

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The form of a post being edited: what the post lacks becomes an empty text. */
export function formFromPost(id: string, post: Record<string, unknown>): TrendsForm {
  const fields = Object.fromEntries(POST_FIELDS.map(name => [name, text(post[name])])) as Omit<TrendsForm, 'piclink_arr'> & { content: string, add: string }
  return { id, ...fields, piclink_arr: pictureList(fields.piclink) }
}

/** The form with this list of pictures, `piclink` following it. */
export const withPictures = (form: TrendsForm, pictures: readonly string[]): TrendsForm =>
  ({ ...form, piclink_arr: [...pictures], piclink: pictures.join('@') })

/** The add tile's text: the number the next picture will have. */
export const addTileText = (count: number) => `照片 ${count + 1} / ${MAX_PICTURES}`

/** What stops the post from going out, in the order it is checked; blanks count as written. */
export function publishProblem(form: TrendsForm): string {
  if (!form.content) return '请输入动态内容'
  if (!form.add) return '请选择发布位置'
  return ''
}

/** The form as sent: without the picture list, and without the fields it does not hold yet. */
export function sentFields({ piclink_arr: _pictures, ...form }: TrendsForm): Fields {
  return Object.fromEntries(Object.entries(form).filter(([, value]) => value !== undefined)) as Fields
}
