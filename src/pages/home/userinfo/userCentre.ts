import type { UserInfo } from '@/store/types'
import { moneyText, wholeText } from '@/common/tools'

/** One part of the layout record: its switches (or, for `money`, its labels) by key. */
export interface FlagPart {
  data: Record<string, unknown>
}

export type CentreFlag = Record<string, FlagPart>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * The layout record the server sends as JSON text inside the user record.
 * An empty, broken or non-record text counts as no layout at all.
 */
export function parseFlag(text: unknown): CentreFlag {
  if (typeof text !== 'string' || !text) return {}
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  }
  catch {
    return {}
  }
  if (!isRecord(parsed)) return {}
  const flag: CentreFlag = {}
  for (const [name, part] of Object.entries(parsed)) {
    flag[name] = { data: isRecord(part) && isRecord(part.data) ? part.data : {} }
  }
  return flag
}

const dataOf = (flag: CentreFlag, part: string) => flag[part]?.data ?? {}

/** A switch is on when true, a non-zero number or any non-empty text ("0" too). */
export function isOn(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value !== ''
  return value === true
}

export const switchOn = (flag: CentreFlag, part: string, key: string) => isOn(dataOf(flag, part)[key])

/** The live entry "发起直播" shows for the users whose layout holds a `live` part with a key. */
export const liveEntryOn = (flag: CentreFlag) => Object.keys(dataOf(flag, 'live')).length > 0

/** The level under the name: the coin level for a level-1 member who holds one, else the member level. */
export function levelText(user: UserInfo): string {
  const coinLevel = Number(user.rating) === 1 && Number(user.coin_rating) > 1
  return String((coinLevel ? user.coin_rating_cn : user.rating_cn) ?? '')
}

export interface MoneyItem {
  /** The user-record field shown, and the fund kind opened. */
  iden: string
  title: string
}

const MONEY_FIELDS: Readonly<Record<string, string>> = {
  yr: 'money',
  yj: 'amount',
  jf: 'integral',
  xlbcc: 'coin_storage',
  xlbhd: 'coin',
}

/** The balance strip: one item per `money` key in the server's order, then the favourites. */
export function moneyList(flag: CentreFlag): MoneyItem[] {
  const items = Object.entries(dataOf(flag, 'money')).map(([key, title]) => ({ iden: MONEY_FIELDS[key] ?? key, title: String(title ?? '') }))
  return [...items, { iden: 'collect', title: '我的收藏' }]
}

const COUNTS = new Set(['integral', 'collect'])

/** A strip figure: points and the favourites count are whole numbers, every other figure money. */
export function moneyFigure(user: UserInfo, iden: string): string {
  const value = user[iden]
  return COUNTS.has(iden) ? wholeText(value) : moneyText(value)
}

/** Two items share the width by halves, three by thirds; more scroll at a fixed width (an inline style, so no rpx). */
export function moneyItemWidth(count: number): string {
  if (count === 2) return '50%'
  if (count === 3) return '33.33%'
  return 'calc(180 * var(--rpx))'
}

export function moneyBadge(flag: CentreFlag, iden: string): string {
  if (iden === 'money' && switchOn(flag, 'm_tx', 'cz')) return '可充值'
  if (iden === 'amount' && switchOn(flag, 'm_tx', 'tx')) return '可提现'
  return ''
}

export function moneyLink(iden: string): string {
  return iden === 'collect' ? '/pages/made/collect/collect' : `/pages/pay/cashflow/cashflow?iden=${iden}`
}

export interface PromoTile {
  title: string
  desc: string
  link: string
  icon: string
}

export function promoTiles(flag: CentreFlag): PromoTile[] {
  const tiles: PromoTile[] = []
  if (switchOn(flag, 'tool', 'scsp')) tiles.push({ title: '会员升级', desc: '购买大礼拜升级VIP', link: '/pages/made/rating/rating', icon: 'gem-o' })
  if (switchOn(flag, 'tool', 'foot')) tiles.push({ title: '好友邀请', desc: '邀请好友得好礼', link: '/pages/user/share/share', icon: 'friends-o' })
  return tiles
}

export interface GridCell {
  title: string
  /** An empty link is a cell that opens nothing. */
  link: string
  /** A kit icon, or a picture address for the server's own tools. */
  icon: string
  picture?: string
  /** Opened through the checked link tool rather than as one of our pages. */
  outside?: boolean
}

export const ORDER_CELLS: readonly GridCell[] = [
  { title: '购物订单', link: '/pages/order/orderlist/orderlist', icon: 'shopping-cart-o' },
  { title: '民宿订单', link: '/pages/order/orderlist/orderlist?types=9', icon: 'hotel-o' },
  { title: '服务订单', link: '/pages/order/orderlist/orderlist?types=14', icon: 'service-o' },
  { title: '租赁订单', link: '/pages/order/orderlist/orderlist?types=64', icon: 'bag-o' },
]

export interface ToolContext {
  flag: CentreFlag
  user: UserInfo
  /** The merchant feature switch `shbxt` is open. */
  merchantOpen: boolean
  appCheck: unknown
}

const isOne = (value: unknown) => String(value) === '1'
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && String(value) !== '0'

function merchantCell({ flag, user }: ToolContext): GridCell {
  if (Number(user.is_supplier) === 0) return { title: String(dataOf(flag, 'tool').shsz), link: '/pages/made/apply/apply', icon: 'shop-o' }
  if (isOne(user.is_supplier)) return { title: '商户中心', link: '/pages/made/platform/platform', icon: 'shop-collect-o' }
  return { title: '', link: '', icon: '' }
}

/** The tools section: empty (hidden) unless the server's `tool` part holds a key; fixed cells in order, then the server's own tools. */
export function toolGrid(context: ToolContext): GridCell[] {
  const { flag, user } = context
  if (Object.keys(dataOf(flag, 'tool')).length === 0) return []
  const cells: GridCell[] = [
    { title: '钱包', link: '/pages/pay/cashflow/cashflow', icon: 'balance-o' },
    { title: '卡卷包', link: '/pages/made/coupon/coupon', icon: 'coupon-o' },
    { title: '我的团队', link: '/pages/made/team/team', icon: 'friends-o' },
    { title: '收货地址', link: '/pages/setting/addresslist/addresslist', icon: 'location-o' },
  ]
  if (switchOn(flag, 'tool', 'hbrw')) cells.push({ title: '平台客服', link: '/pages/chat/customer_service/customer_service', icon: 'chat-o' })
  if (context.merchantOpen && switchOn(flag, 'tool', 'shsz')) cells.push(merchantCell(context))
  if (!isOne(context.appCheck)) cells.push({ title: '我的动态', link: '/pages/made/dynamics/dynamics', icon: 'photo-o' })
  cells.push(isOne(user.is_business)
    ? { title: '业务员中心', link: '/pages/made/saleapply/sale_center', icon: 'manager-o' }
    : { title: '业务员申请', link: '/pages/made/saleapply/saleapply', icon: 'add-o' })
  cells.push(isSet(user.is_agent)
    ? { title: '服务中心', link: '/pages/made/servercenter/servercenter', icon: 'cluster-o' }
    : { title: '服务中心申请', link: '/pages/user/apply_agent/apply_agent', icon: 'records-o' })
  cells.push({ title: '资料下载', link: '/pages/made/newslist/newslist', icon: 'description' })
  if (isOne(user.is_hhr)) cells.push({ title: '租凭合伙中心', link: '/pages/made/servercenter/my_sale', icon: 'home-o' })
  const extra = Array.isArray(user.member_tool) ? (user.member_tool as unknown[]).filter(isRecord) : []
  for (const tool of extra) {
    cells.push({ title: String(tool.menu_title ?? ''), link: String(tool.menu_link ?? ''), icon: '', picture: String(tool.menu_pic ?? ''), outside: true })
  }
  return cells
}

export const NICKNAME_MAX = 6

/** What keeps a typed nickname from being saved, or '' when it may go. */
export function nicknameProblem(nickname: string): string {
  if (!nickname.trim()) return '请输入昵称'
  if (nickname.length > NICKNAME_MAX) return '昵称最多六个中文'
  return ''
}
