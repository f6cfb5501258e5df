import type { AnyRecord } from '@/store/types'
import { timeFormat } from '@/common/tools/timeFormat'

/** The desk figures' fields the workbench reads. */
export interface StaffIndex {
  name?: string
  uid?: number | string
  extract_ar?: { id?: number | string, title?: string } | null
  director?: number | string
  director_name?: string
  director_nick?: string
  director_user?: string
  now?: number
  is_cashier_power?: number | string
  is_recharge_power?: number | string
  is_extract_stock?: number | string
  extract_id?: number | string
  is_director?: number | string
  [field: string]: unknown
}

export interface Purchase {
  is_pay?: number | string
  nickname?: string
  pay_time?: number
}

/** One ticker line per paid purchase, in the server's order. */
export const tickerLines = (list: Purchase[]) => list
  .filter(entry => Number(entry.is_pay) === 1)
  .map(entry => `用戶${entry.nickname ?? ''}在${timeFormat(entry.pay_time, 'yyyy-mm-dd hh:MM')}支付了一笔订单`)

const firstText = (...texts: unknown[]) => texts.map(text => (text === undefined || text === null ? '' : String(text))).find(Boolean) ?? ''

const flagOn = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

export const nameLine = (index: StaffIndex, user: AnyRecord) => firstText(index.name, user.nickname, user.username)

/** The store's title, or the head office when there is no store id (0 as a number or a text counts as none). */
export const storeLine = (index: StaffIndex) => (flagOn(index.extract_ar?.id) ? `店铺：${index.extract_ar?.title ?? ''}` : '店铺：总部')

/** "主管：" and the supervisor's name, or nothing without a supervisor. */
export const directorLine = (index: StaffIndex) =>
  Number(index.director) > 0 ? `主管：${firstText(index.director_name, index.director_nick, index.director_user)}` : ''

export interface Tile {
  text: string
  icon: string
  /** A sell mode for the member lookup, or a page to open. */
  sell?: 0 | 1
  to?: string
}

const TILES: Array<Tile & { when?: (index: StaffIndex) => boolean }> = [
  { text: '销售出单', icon: 'cash-back-record', sell: 0, when: index => Number(index.is_cashier_power) === 1 },
  { text: '会员充值', icon: 'gold-coin-o', sell: 1, when: index => Number(index.is_recharge_power) === 1 },
  { text: '库存管理', icon: 'logistics', to: '/pages/shareholder/replenish/replenish', when: index => Number(index.is_extract_stock) === 1 && Number(index.extract_id) > 0 },
  { text: '合同管理', icon: 'description', to: '/pages/oa/contractlist/contractlist' },
  { text: '权益送券', icon: 'coupon-o', to: '/pages/shareholder/equitycoupon/equitycoupon' },
  { text: '销售素材', icon: 'photo-o', to: '/pages/shareholder/marketingcircle/marketingcircle' },
  { text: '收银订单', icon: 'orders-o', to: '/pages/shareholder/orderlist/orderlist' },
  { text: '员工管理', icon: 'friends-o', to: '/pages/shareholder/staffmanage/staffmanage', when: index => flagOn(index.is_director) },
  { text: '云打卡', icon: 'location-o', to: '/pages/oa/clock/clock' },
  { text: '考勤申请', icon: 'calendar-o', to: '/pages/oa/approve/approve' },
  { text: '日报提交', icon: 'notes-o', to: '/pages/oa/daily/daily' },
  { text: '报销申请', icon: 'balance-list-o', to: '/pages/oa/reimburse/reimburse' },
]

/** The tools the figures' power flags allow, in their fixed order. */
export const staffTiles = (index: StaffIndex): Tile[] =>
  TILES.filter(tile => !tile.when || tile.when(index)).map(({ when: _when, ...tile }) => tile)
