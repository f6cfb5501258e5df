import type { Product, State, User } from './types'
import type { Seed } from './seed'
import { QUANTITY_LIMIT, readAmount } from './amount'
import { ownEntry } from './own'
import { refuse } from './refuse'
import { part } from './seed'
import { goodsOnSale } from './supplierProducts'
import { debit, fromUnits } from './wallet'

declare module './types' {
  interface State {
    live: LiveState
  }
}

/** A viewer of a room and when he was last seen there (Unix seconds): at his entry and at each of his room's statistics polls. */
export interface RoomViewer {
  uid: number
  at: number
}

/** A gift sent into a room: its sender, the gift, how many, what they cost (cents) and when (Unix seconds). */
export interface GiftRecord {
  uid: number
  gift: number
  number: number
  money: number
  at: number
}

/** A live room: the one record that the live lists, the viewer's room and the anchor's own room read. */
export interface LiveRoom {
  /** The anchor. */
  uid: number
  id: number
  /** The room's messaging group. */
  im: string
  cover: string
  title: string
  live_title: string
  like_number: number
  virtual_playback: number
  beishu: number
  /** The announced show's moment (Unix seconds); 0: none. */
  teaser_time: number
  /** A show runs now, since `open_time`. */
  live: boolean
  /** The last show's start and its last sign of life (Unix seconds); 0: there was none. */
  open_time: number
  last_time: number
  attention: number
  /** Entries into the room so far (its clicks). */
  playback: number
  viewers: RoomViewer[]
  gifts: GiftRecord[]
  /** The home's extras: messaging id for chats, self-introduction, likes received, the anchor's level name. */
  im2?: string
  grjj?: string
  my_like?: number
  rating_cn?: string
}

/** A room as live.json holds it: times relative to the start, gifts without their price. */
type RoomSample = Omit<LiveRoom, 'teaser_time' | 'live' | 'open_time' | 'last_time' | 'viewers' | 'gifts'> & {
  /** A show announced this many seconds after the start; 0: none. */
  teaser_in: number
  /** Live at the start, for this many seconds so far; absent: `open_time` and `last_time` of the last show. */
  open_ago?: number
  open_time?: number
  last_time?: number
  gifts?: Array<Omit<GiftRecord, 'money' | 'at'> & { ago: number }>
}

/** A gift the platform offers; its price in cents. */
export interface LiveGift {
  id: number
  title: string
  piclink: string
  price: number
}

/** A short video the owner sent that has not passed review: only its owner's home lists it. */
export interface PendingVideo {
  id: number
  uid: number
  uri: string
  title1: string
  cover1: string
  like_number: number
  is_check: number
  [field: string]: unknown
}

/** A comment on a short video; `ago` seconds before now. */
export interface LiveComment {
  id: number
  uid: number
  vid: number
  content: string
  ago: number
}

/** An anchor application as the server keeps it. */
export interface LiveApplication {
  name: string
  tel: string
  card: string
  province: string
  city: string
  area: string
  town: string
  card_face: string
  card_bg: string
  is_pay: number
  /** The fee order it became. */
  order?: number
}

export interface LiveState {
  /** Anchors whose stream the stand-in serves (its sample). */
  streams: string[]
  rooms: LiveRoom[]
  gifts: LiveGift[]
  /** The products each anchor shows (product ids), by anchor uid. */
  products: Record<string, number[]>
  /** The pinned product of each anchor, by anchor uid. */
  tops: Record<string, number>
  /** The anchors each viewer follows, by viewer uid. */
  follows: Record<string, number[]>
  /** What the application page shows beside the form: the banner and the fee. */
  apply: { live_banner: string, live_money: number }
  /** Stored anchor applications, by uid. */
  applications: Record<string, LiveApplication>
  /** The fee order an application becomes. */
  applyOrder: number
  pendingVideos: PendingVideo[]
  comments: LiveComment[]
}

type LiveSample = Omit<LiveState, 'rooms' | 'follows'> & { rooms: RoomSample[] }

function roomFromSample(sample: RoomSample, prices: ReadonlyMap<number, number>, start: number): LiveRoom {
  const { teaser_in: teaserIn, open_ago: openAgo, open_time: openTime, last_time: lastTime, gifts = [], ...kept } = sample
  const live = openAgo !== undefined
  return {
    ...kept,
    teaser_time: teaserIn > 0 ? start + teaserIn : 0,
    live,
    open_time: live ? start - openAgo : openTime ?? 0,
    last_time: live ? start : lastTime ?? 0,
    viewers: [],
    gifts: gifts.map(({ ago, ...gift }) => ({ ...gift, money: (prices.get(gift.gift) ?? 0) * gift.number, at: start - ago })),
  }
}

export function liveFromSeed(seed: Seed, start: number): Pick<State, 'live'> {
  const { rooms, ...rest } = part<LiveSample>(seed, 'live')
  const prices = new Map(rest.gifts.map(gift => [gift.id, gift.price]))
  return { live: { ...rest, follows: {}, rooms: rooms.map(room => roomFromSample(room, prices, start)) } }
}

export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A viewer counts as watching while his statistics polls (every ten seconds) keep coming: three missed, and he has left. */
export const PRESENT_SECONDS = 30

/** The room of the anchor a client names. */
export const roomOf = (state: State, uid: unknown): LiveRoom | undefined => state.live.rooms.find(room => String(room.uid) === String(uid ?? ''))

const money = (cents: number) => fromUnits('money', cents).toFixed(2)

/** The anchor as his room shows him: his name and picture from his user record, his room's picture. */
export function anchorOf(state: State, uid: number) {
  const user = state.users.find(candidate => candidate.uid === uid)
  return { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', username: user?.username ?? '', cover: roomOf(state, uid)?.cover ?? '' }
}

/** The viewers seen in the room within the last `PRESENT_SECONDS`. */
export const watching = (room: LiveRoom, now: number) => room.viewers.filter(viewer => viewer.at > now - PRESENT_SECONDS).length

/** What the room's gifts since `from` (Unix seconds) cost their senders, in cents. */
const giftsSince = (room: LiveRoom, from: number) => room.gifts.filter(gift => gift.at >= from).reduce((sum, gift) => sum + gift.money, 0)

/** Marks the user as watching the room now; the anchor in his own room is no viewer. */
export function seeViewer(room: LiveRoom, uid: number | undefined, now: number): void {
  if (uid === undefined || uid === room.uid) return
  room.viewers = room.viewers.filter(viewer => viewer.uid !== uid && viewer.at > now - PRESENT_SECONDS)
  room.viewers.push({ uid, at: now })
}

/** A viewer enters: one more click, and he is watching. */
export function enterRoom(room: LiveRoom, uid: number | undefined, now: number): void {
  if (uid === undefined || uid === room.uid) return
  room.playback += 1
  seeViewer(room, uid, now)
}

const followsOf = (state: State, uid: number) => (state.live.follows[String(uid)] ??= [])

export const follows = (state: State, viewer: number | undefined, anchor: number) => viewer !== undefined && followsOf(state, viewer).includes(anchor)

/** The room as a viewer (or its anchor) reads it: times as Unix seconds, the anchor's names, its gifts' worth, the viewer's follow. */
export function roomRecord(state: State, room: LiveRoom, viewer: number | undefined, now = nowSeconds()): Record<string, unknown> {
  const { viewers: _viewers, gifts: _gifts, live, ...kept } = room
  const { avatar, nickname, username } = anchorOf(state, room.uid)
  return {
    ...kept,
    avatar,
    nickname,
    username,
    last_time: live ? now : room.last_time,
    reward: money(giftsSince(room, 0)),
    collect: follows(state, viewer, room.uid) ? 1 : 0,
  }
}

/** The products an anchor shows that are on sale, in his order. */
export function anchorProducts(state: State, anchor: unknown): Product[] {
  return (ownEntry(state.live.products, anchor) ?? []).flatMap(id => goodsOnSale(state).filter(product => product.id === id))
}

export const pinnedId = (state: State, anchor: unknown) => ownEntry(state.live.tops, anchor)

/** Only the anchor pins, and only a product he shows. */
export function pinProduct(state: State, anchor: User, aid: number): void {
  if (!(ownEntry(state.live.products, anchor.uid) ?? []).includes(aid)) refuse('商品不存在')
  state.live.tops[String(anchor.uid)] = aid
}

/**
 * The room's statistics, counted from its records: who watches now, the worth of the gifts of the
 * current show (since its last start), and the pinned product (empty when none).
 */
export function roomStatistics(state: State, room: LiveRoom, now = nowSeconds()): Record<string, unknown> {
  const pinned = anchorProducts(state, room.uid).find(product => product.id === pinnedId(state, room.uid))
  return {
    title: room.title,
    nowplayback: watching(room, now),
    attention: room.attention,
    like_number: room.like_number,
    now_reward: money(giftsSince(room, room.open_time)),
    pro: pinned ? { id: pinned.id, piclink: pinned.piclink, title: pinned.title, price: pinned.price } : {},
  }
}

export function likeRoom(room: LiveRoom): number {
  room.like_number += 1
  return room.like_number
}

/** The follow toggles; whether the viewer follows the anchor now. */
export function toggleFollow(state: State, viewer: User, room: LiveRoom): boolean {
  if (room.uid === viewer.uid) refuse('不能关注自己')
  const list = followsOf(state, viewer.uid)
  const at = list.indexOf(room.uid)
  if (at >= 0) list.splice(at, 1)
  else list.push(room.uid)
  room.attention += at >= 0 ? -1 : 1
  return at < 0
}

/** The gifts as the gift panel lists them, prices with two decimals. */
export const giftList = (state: State) => state.live.gifts.map(gift => ({ ...gift, price: money(gift.price) }))

/** The sender pays for the gift from his balance; the gift becomes a record of the room. */
export function sendGift(state: State, sender: User, room: LiveRoom, gift: LiveGift, count: unknown, now = nowSeconds()): GiftRecord {
  const number = readAmount(count, { whole: true, max: QUANTITY_LIMIT, wrong: '礼物数量不正确', over: '礼物数量不正确' })
  const cents = gift.price * number
  debit(state, sender.uid, 'money', fromUnits('money', cents), { style: '直播打赏', remark: `赠送${gift.title} x${number}`, case: '', cate_cn: '打赏' }, '余额不足，请先充值')
  const record = { uid: sender.uid, gift: gift.id, number, money: cents, at: now }
  room.gifts.push(record)
  return record
}

/** What an anchor changes of his room: the title, the cover, an announced start. */
export interface RoomChanges {
  title?: string
  cover?: string
  teaser_time?: string
}

export function saveRoom(room: LiveRoom, changes: RoomChanges, now = nowSeconds()): void {
  if (changes.teaser_time !== undefined) {
    const at = Number(changes.teaser_time)
    // the picker offers whole minutes from the current one on
    if (!Number.isInteger(at) || at < now - (now % 60)) refuse('预告时间不能早于当前时间')
    room.teaser_time = at
  }
  if (changes.cover !== undefined && !changes.cover) refuse('请上传直播间封面图')
  if (changes.title !== undefined) room.title = changes.title
  if (changes.cover !== undefined) room.cover = changes.cover
}

export function openShow(room: LiveRoom, now = nowSeconds()): void {
  room.live = true
  room.open_time = now
  room.last_time = now
}

export function keepShow(room: LiveRoom, now = nowSeconds()): void {
  room.last_time = now
}

export function endShow(room: LiveRoom, now = nowSeconds()): void {
  room.live = false
  room.last_time = now
}

/**
 * An entry of the live home's lists as they send it, with its anchor: an entry that shows a room
 * (`room`) takes what the room holds now, whether it is live, its title, picture and viewers.
 */
export function homeEntry(state: State, entry: Record<string, unknown>, now = nowSeconds()): Record<string, unknown> {
  const { room: showsRoom, ...kept } = entry
  const shown = { ...kept, live: anchorOf(state, Number(entry.uid)) }
  if (Number(entry.types) === 2) return shown
  const room = showsRoom ? roomOf(state, entry.uid) : undefined
  if (!room) return { ...shown, status: 0 }
  return {
    ...shown,
    status: room.live ? 1 : 0,
    title: room.title,
    cover: room.cover,
    virtual_playback: room.virtual_playback,
    now_playback: watching(room, now),
    beishu: room.beishu,
    attention: room.attention,
  }
}
