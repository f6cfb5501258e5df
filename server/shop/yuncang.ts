import type { AddressRecord, Product, State, User } from './types'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    yuncang: YuncangState
  }
}

/** Goods the platform sells to agents for their cloud warehouse. */
export interface YuncangGoods {
  id: number
  title: string
  sub_title: string
  price: number
  piclink: string
  /** The platform's stock; the cart refuses more. */
  stock: number
}

/** An agent's held stock of one goods. */
export interface HeldStock {
  id: number
  uid: number
  pid: number
  number: number
  title: string
  price: number
  piclink: string
}

/** A shipment of held stock to an address. */
export interface Lifting {
  id: number
  uid: number
  lines: Array<{ id: number, number: number }>
  address: Pick<AddressRecord, 'name' | 'tel' | 'province' | 'city' | 'area' | 'town' | 'address'>
  created_time: number
}

export interface YuncangState {
  goods: YuncangGoods[]
  held: HeldStock[]
  liftings: Lifting[]
  exchanges: Array<{ uid: number, given: Array<{ id: number, number: number }>, taken: Array<{ id: number, number: number }>, created_time: number }>
}

export function loadYuncang(seed: { goods: YuncangGoods[], held: HeldStock[] }): YuncangState {
  return { goods: seed.goods, held: seed.held, liftings: [], exchanges: [] }
}

/** The goods as products, so the cart, product detail and checkout find them; marked to stay out of the shop's lists. */
export function yuncangProducts(goods: YuncangGoods[]): Product[] {
  return goods.map(item => ({
    ...item,
    types: 1,
    sid: 0,
    cate_id: 0,
    yuncang: 1,
    content: `<p>${item.title}</p>`,
    attr: [],
    sku_json: [],
    coupon: [],
    shop: {},
  }))
}

export const isYuncangProduct = (product: Product | undefined) => Number(product?.yuncang) === 1

export const heldOf = (state: State, user: User) => state.yuncang.held.filter(record => record.uid === user.uid)

/** Pairs {id, number} from the app's JSON text; anything else is refused. */
export function pairsOf(text: string | undefined): Array<{ id: number, number: number }> {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  }
  catch {
    refuse('请先选择商品')
  }
  if (!Array.isArray(parsed) || parsed.length === 0) refuse('请先选择商品')
  return parsed.map((pair: unknown) => {
    const { id, number } = (pair ?? {}) as Record<string, unknown>
    const count = Number(number)
    if (!Number.isInteger(count) || count < 1) refuse('数量有误')
    return { id: Number(id), number: count }
  })
}

/** Takes the pairs out of the user's held stock, all or nothing. */
function takeHeld(state: State, user: User, pairs: Array<{ id: number, number: number }>) {
  const wanted = new Map<number, number>()
  for (const pair of pairs) wanted.set(pair.id, (wanted.get(pair.id) ?? 0) + pair.number)
  const records = [...wanted].map(([id, number]) => {
    const record = heldOf(state, user).find(candidate => candidate.id === id) ?? refuse('云仓商品不存在')
    if (record.number < number) refuse(`${record.title}库存不足`)
    return { record, number }
  })
  for (const { record, number } of records) record.number -= number
}

export function lift(state: State, user: User, pairs: Array<{ id: number, number: number }>, address: Lifting['address']): Lifting {
  if (!address.name || !address.tel || !address.address) refuse('请先确认收货地址')
  takeHeld(state, user, pairs)
  const lifting: Lifting = { id: state.yuncang.liftings.length + 1, uid: user.uid, lines: pairs, address, created_time: Math.floor(Date.now() / 1000) }
  state.yuncang.liftings.push(lifting)
  return lifting
}

/** Gives held goods up for new goods, which join the held stock. */
export function exchange(state: State, user: User, given: Array<{ id: number, number: number }>, taken: Array<{ id: number, number: number }>) {
  const goods = taken.map(pair => ({ pair, item: state.yuncang.goods.find(candidate => candidate.id === pair.id) ?? refuse('商品不存在') }))
  takeHeld(state, user, given)
  for (const { pair, item } of goods) {
    const record = heldOf(state, user).find(candidate => candidate.pid === item.id)
    if (record) record.number += pair.number
    else state.yuncang.held.push({ id: Math.max(0, ...state.yuncang.held.map(one => one.id)) + 1, uid: user.uid, pid: item.id, number: pair.number, title: item.title, price: item.price, piclink: item.piclink })
  }
  state.yuncang.exchanges.push({ uid: user.uid, given, taken, created_time: Math.floor(Date.now() / 1000) })
}

export const yuncangFromSeed = (seed: Seed): Pick<State, 'yuncang'> => ({ yuncang: loadYuncang(part<Parameters<typeof loadYuncang>[0]>(seed, 'yuncang')) })
