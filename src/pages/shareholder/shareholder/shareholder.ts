/*
 * Turns the reply of the shareholder index into what the workbench shows: rounded amounts, counts,
 * a badge and the tool tiles. It extends the staff index, so the power flags that gate the tiles
 * come from there, while the tile table is its own.
 */
import type { StaffIndex, Tile } from '../staff/staff'
import { groupedWhole } from '@/common/tools/price'
import { toCents } from '@/pages/shop/components/shopInfo/shopInfo'

/** The shareholder workbench's figures as "/mobile/shareholder/index" gives them. */
export interface ShareholderIndex extends StaffIndex {
  wdgk?: number | string
  jqhy?: number | string
  ghgk?: number | string
  bygz?: number | string
  byyye?: number | string
  ljyye?: number | string
  wdyye?: number | string
  yyezb?: number | string
  fzkys?: number | string
}

/** An amount to the nearest unit with "," groups; 0 when missing. */
export const groupedYuan = (value: unknown) => groupedWhole(toCents(value))

/** A count as sent, 0 when missing. */
export const countOf = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)

/**
 * The kind may come as a number or a numeric text; one without an entry gives an empty badge.
 */
export const shareholderBadge = (kind: unknown) => ({ 1: '单店股东', 2: '总部股东' } as Record<number, string>)[Number(kind)] ?? ''

/**
 * The order here is the order on screen, since filtering keeps it. A tile without `when` is shown
 * to everyone, and `when` is stripped before the tiles are handed out. A `sell` of 0 is a real
 * mode, so test it against undefined, not for truthiness.
 */
const TILES: Array<Tile & { when?: (index: ShareholderIndex) => boolean }> = [
  { text: '销售出单', icon: 'cash-back-record', sell: 0, when: index => Number(index.is_cashier_power) === 1 },
  { text: '会员充值', icon: 'gold-coin-o', sell: 1, when: index => Number(index.is_recharge_power) === 1 },
  { text: '库存管理', icon: 'logistics', to: '/pages/shareholder/replenish/replenish?isGudong=1', when: index => Number(index.is_extract_stock) === 1 },
  { text: '合同管理', icon: 'description', to: '/pages/oa/contractlist/contractlist' },
  { text: '权益送券', icon: 'coupon-o', to: '/pages/shareholder/equitycoupon/equitycoupon' },
  { text: '销售素材', icon: 'photo-o', to: '/pages/shareholder/marketingcircle/marketingcircle' },
  { text: '收银订单', icon: 'orders-o', to: '/pages/shareholder/orderlist/orderlist' },
]

/** The three gated tools the figures allow, then the four everyone has. */
export const shareholderTiles = (index: ShareholderIndex): Tile[] =>
  TILES.filter(tile => !tile.when || tile.when(index)).map(({ when: _when, ...tile }) => tile)
