import type { State, User } from './types'
import { ownEntry } from './own'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The marketing circle, the supervisors' staff and the business cards. */
    marketing: MarketingBook
  }
}

/** What the circle shows of a product, as it stood when the material was published. */
export interface MaterialProduct {
  piclink: string
  market_price: number
  price: number
}

export interface Material {
  id: number
  uid: number
  created_time: number
  content: string
  /** Picture addresses joined with "@"; empty: none. */
  piclink: string
  /** 0: the material is about no product. */
  pid: number
  product?: MaterialProduct
}

export interface StaffRow {
  uid: number
  name: string
  tel: string
  avatar: string
  entry_time: number
  /** Expense claims and attendance requests waiting for the supervisor. */
  num_1: number
  num_2: number
}

export interface BusinessCard {
  name: string
  position: string
  tel: string
  email: string
  business_add: string
  wx_num: string
  piclink: string
  work_time: string
  /** Who looked at the card, newest first, by uid. */
  visitors: number[]
  /** The recommended products, by id. */
  products: number[]
}

export interface MarketingBook {
  materials: Material[]
  /** Each supervisor's staff, by the supervisor's uid. */
  staff: Record<string, StaffRow[]>
  /** The business cards, by the owner's uid. */
  cards: Record<string, BusinessCard>
  nextMaterialId: number
}

interface MarketingSample extends Omit<MarketingBook, 'materials' | 'nextMaterialId'> {
  materials: Array<Omit<Material, 'created_time'> & { ago: number }>
}

/** The book of a fresh seed; sample materials were published `ago` seconds before `start`. */
export function loadMarketing(sample: MarketingSample, start: number): MarketingBook {
  const materials = sample.materials.map(({ ago, ...material }) => ({ ...material, created_time: start - ago }))
  return { ...structuredClone(sample), materials, nextMaterialId: Math.max(0, ...materials.map(one => one.id)) + 1 }
}

const userOf = (state: State, uid: number) => state.users.find(user => user.uid === uid)

/** One page of the circle, newest first, with each publisher's name, picture and phone; `title` searches the text. */
export function materialPage(state: State, fields: Record<string, string | undefined>) {
  const page = Math.max(1, Number(fields.page) || 1)
  const pageSize = Math.max(1, Number(fields.page_size) || 10)
  const title = fields.title ?? ''
  return state.marketing.materials
    .filter(material => !title || material.content.includes(title))
    .slice((page - 1) * pageSize, page * pageSize)
    .map((material) => {
      const user = userOf(state, material.uid)
      return { ...structuredClone(material), avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', username: user?.username ?? '', tel: user?.tel ?? '' }
    })
}

/** Publishes a material at the head of the circle; a product is shown at the prices it has now. */
export function publishMaterial(state: State, user: User, fields: Record<string, string | undefined>): Material {
  const pid = Number(fields.pid) || 0
  const product = state.products.find(one => one.id === pid)
  if (pid > 0 && !product) refuse('商品不存在')
  const material: Material = {
    id: state.marketing.nextMaterialId++,
    uid: user.uid,
    created_time: Math.floor(Date.now() / 1000),
    content: fields.content ?? '',
    piclink: fields.piclink ?? '',
    pid,
    product: product && { piclink: product.piclink, market_price: Number(product.market_price) || 0, price: Number(product.price) },
  }
  state.marketing.materials.unshift(material)
  return material
}

/** The staff a supervisor leads; anyone else is refused. */
export function staffPage(state: State, user: User, fields: Record<string, string | undefined>): StaffRow[] {
  if (state.desk.staff[String(user.uid)]?.is_director !== 1) refuse('没有权限')
  const page = Math.max(1, Number(fields.page) || 1)
  const pageSize = Math.max(1, Number(fields.page_size) || 10)
  const title = fields.title ?? ''
  return (state.marketing.staff[String(user.uid)] ?? [])
    .filter(row => !title || row.name.includes(title) || row.tel.includes(title))
    .slice((page - 1) * pageSize, page * pageSize)
    .map(row => ({ ...row }))
}

/** A business card with its visitors' pictures; the recommended products stay ids for the caller to show. */
export function businessCard(state: State, id: unknown) {
  const card = ownEntry(state.marketing.cards, id) ?? refuse('名片不存在')
  const { visitors, products, ...contacts } = card
  return {
    id: Number(id),
    ...contacts,
    footprint: visitors.map(uid => ({ uid, avatar: userOf(state, uid)?.avatar ?? '' })),
    footprint_num: visitors.length,
    products: [...products],
  }
}

/** Adds products to the owner's recommendations, each once; a user without a card gets an empty one. */
export function recommendProducts(state: State, user: User, pids: readonly number[]): void {
  const key = String(user.uid)
  const card = state.marketing.cards[key] ??= { name: user.nickname ?? user.username, position: '', tel: user.tel ?? '', email: '', business_add: '', wx_num: '', piclink: '', work_time: '', visitors: [], products: [] }
  for (const pid of pids) {
    if (!state.products.some(product => product.id === pid)) refuse('商品不存在')
    if (!card.products.includes(pid)) card.products.push(pid)
  }
}

export const marketingFromSeed = (seed: Seed, start: number): Pick<State, 'marketing'> => ({ marketing: loadMarketing(part<Parameters<typeof loadMarketing>[0]>(seed, 'marketing'), start) })
