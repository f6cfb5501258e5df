import type { FieldMap } from '../signature'
import type { State, User } from './types'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The pickup points the picker lists, the users' choices and favourites, and the applications. */
    pickupPoints: PickupPointBook
  }
}

/** A listed pickup point: where buyers collect their orders. */
export interface PickupPoint {
  id: number
  /** The keeper's legal name. */
  name: string
  tel: string
  title: string
  province: string
  city: string
  area: string
  town: string
  add: string
  latitude: number | string
  longitude: number | string
  business_hours: string
  piclink: string
}

/** An application to run a pickup point, under review (0), or rejected (2) with the reason. */
export interface PickupApplication extends Omit<PickupPoint, 'business_hours'> {
  uid: number
  is_check: 0 | 2
  remark: string
}

export interface PickupPointBook {
  points: PickupPoint[]
  /** Each user's current pickup point, by uid. */
  selected: Record<string, number>
  /** Each user's favourite points, by uid. */
  favourites: Record<string, number[]>
  applications: PickupApplication[]
  nextApplicationId: number
}

/** The fields a keeper writes; the rest is the server's. */
const FORM_FIELDS = ['name', 'tel', 'title', 'province', 'city', 'area', 'town', 'add', 'latitude', 'longitude', 'piclink'] as const

export function loadPickupPoints(read: Omit<PickupPointBook, 'nextApplicationId'>): PickupPointBook {
  return { ...read, nextApplicationId: 101 }
}

const point = (state: State, id: unknown): PickupPoint =>
  state.pickupPoints.points.find(entry => String(entry.id) === String(id ?? '')) ?? refuse('门店不存在')

/**
 * One page of the listed points as the picker shows them: near the user those of the city
 * sent (all without a city), else the user's favourites; each marked chosen and favourite.
 */
export function listPoints(state: State, user: User, fields: FieldMap) {
  const { points, selected, favourites } = state.pickupPoints
  const liked = favourites[String(user.uid)] ?? []
  const rows = fields.is_collect === '1'
    ? points.filter(entry => liked.includes(entry.id))
    : points.filter(entry => !fields.city || entry.city === fields.city)
  const at = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows.slice((at - 1) * size, at * size).map(entry => ({
    ...structuredClone(entry),
    is_selected: selected[String(user.uid)] === entry.id,
    is_collect: liked.includes(entry.id),
  }))
}

export function selectPoint(state: State, user: User, id: unknown): void {
  state.pickupPoints.selected[String(user.uid)] = point(state, id).id
}

/** Adds the point to the user's favourites, or takes it out. */
export function collectPoint(state: State, user: User, id: unknown, liked: boolean): void {
  const { id: pointId } = point(state, id)
  const book = state.pickupPoints.favourites
  const own = (book[String(user.uid)] ?? []).filter(entry => entry !== pointId)
  book[String(user.uid)] = liked ? [...own, pointId] : own
}

/** The point the user keeps, as passed (`is_check` 1), or else the user's application. */
export function ownPoint(state: State, user: User) {
  const kept = state.roles.pickupPoints.find(entry => entry.uid === user.uid)
  if (kept) return { ...structuredClone(point(state, kept.id)), is_check: 1, remark: '' }
  const application = state.pickupPoints.applications.find(entry => entry.uid === user.uid)
  if (!application) return undefined
  const { uid: _uid, ...record } = structuredClone(application)
  return record
}

const formOf = (fields: FieldMap) => Object.fromEntries(FORM_FIELDS.map(field => [field, fields[field] ?? ''])) as Record<typeof FORM_FIELDS[number], string>

/** What the real server checks of a keeper's form. */
function checkForm(fields: FieldMap) {
  if (!/^1[3-9]\d{9}$/.test(fields.tel ?? '')) refuse('手机号码格式错误')
  if (['name', 'title', 'province', 'add', 'piclink'].some(field => !fields[field])) refuse('请完善全部信息')
  return formOf(fields)
}

/** A first application: under review until the platform decides. */
export function applyForPoint(state: State, user: User, fields: FieldMap): void {
  if (ownPoint(state, user)) refuse('您已提交过申请')
  const book = state.pickupPoints
  book.applications.push({ ...checkForm(fields), id: book.nextApplicationId++, uid: user.uid, is_check: 0, remark: '' })
}

/**
 * Changes the user's own point, whose new details the picker lists at once, or the user's
 * rejected application, which goes back to review.
 */
export function editPoint(state: State, user: User, fields: FieldMap): void {
  const form = checkForm(fields)
  const kept = state.roles.pickupPoints.find(entry => entry.uid === user.uid && String(entry.id) === fields.id)
  if (kept) {
    Object.assign(point(state, kept.id), form)
    kept.title = form.title
    return
  }
  const application = state.pickupPoints.applications.find(entry => entry.uid === user.uid && String(entry.id) === fields.id)
  if (!application) refuse('门店不存在')
  if (application.is_check === 0) refuse('申请审核中')
  Object.assign(application, form, { is_check: 0, remark: '' })
}

export const pickupPointsFromSeed = (seed: Seed): Pick<State, 'pickupPoints'> => ({ pickupPoints: loadPickupPoints(part<Parameters<typeof loadPickupPoints>[0]>(seed, 'pickup_points')) })
