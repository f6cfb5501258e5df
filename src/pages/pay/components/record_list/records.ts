import type { Fields } from '@/common/api'
import type { Query } from '@/common/router/query'
import type { Id } from '@/components/common/pay_method/types'
import { moneyText } from '@/common/tools'
import { timeFormat } from '@/common/tools/format'

/** A record of one of the money-movement lists; each screen reads its own fields. */
export interface MoneyRecord {
  id?: Id
  status?: string
  title?: string
  money?: Id
  real_money?: Id
  pay?: string
  oid?: string
  created_time?: Id
  nickname?: string
  username?: string
  avatar?: string
  tel?: string
  user_money?: Id
}

export interface MonthGroup<Row> {
  month: string
  list: Row[]
}

/**
 * The records under their months ("YYYY-MM", local time): groups stand in the
 * order their months first occur, records keep their order inside a group.
 */
export function monthGroups<Row extends { created_time?: Id }>(rows: readonly Row[]): MonthGroup<Row>[] {
  const groups = new Map<string, Row[]>()
  for (const row of rows) {
    const month = timeFormat(row.created_time, 'yyyy-mm')
    const list = groups.get(month)
    if (list) list.push(row)
    else groups.set(month, [row])
  }
  return [...groups].map(([month, list]) => ({ month, list }))
}

export type RecordScreen = 'recharge' | 'withdraw' | 'transfer' | 'exchange'

interface ScreenSpec {
  title: string
  /** The list operation of the table `getPay`. */
  operation: 'getRechargeLists' | 'getWithdrawLists' | 'getTransferLists' | 'getTransfer1Lists'
  fields: (query: Query) => Fields
}

export const SCREENS: Readonly<Record<RecordScreen, ScreenSpec>> = {
  recharge: {
    title: '充值记录',
    operation: 'getRechargeLists',
    fields: query => ({
      ...(query.is_operate === '1' ? { is_operate: 1 } : {}),
      ...(query.cate !== undefined ? { cate: query.cate } : {}),
    }),
  },
  withdraw: { title: '结算记录', operation: 'getWithdrawLists', fields: () => ({}) },
  transfer: { title: '互转记录', operation: 'getTransferLists', fields: () => ({}) },
  exchange: { title: '兑换记录', operation: 'getTransfer1Lists', fields: () => ({}) },
}

/** The record page lists top-ups for `types` 1 and settlements for 2. */
export const recordScreen = (types: string | undefined): RecordScreen => (types === '2' ? 'withdraw' : 'recharge')

/** A line of a card: the text on the left and the text on the right. */
export type CardLine = readonly [string, string]

const time = (record: MoneyRecord) => timeFormat(record.created_time, 'yyyy-mm-dd hh:MM')

/** The card's lines; the recharge card's member block is apart (`member`). */
export function cardLines(screen: RecordScreen, record: MoneyRecord): CardLine[] {
  switch (screen) {
    case 'recharge':
      return [[record.status ?? '', `+${moneyText(record.money)}`], [`订单号：${record.oid ?? ''}`, time(record)]]
    case 'withdraw':
      return [
        [record.status ?? '', `- ${moneyText(record.money)}`],
        [`实际到账：${record.status === '退款成功' ? '-' : '+'} ${moneyText(record.real_money)}`, `到账方式：${record.pay ?? ''}`],
        [`订单号：${record.oid ?? ''}`, time(record)],
      ]
    case 'transfer':
    case 'exchange':
      return [
        [record.title ?? '', `+${moneyText(record.money)}`],
        [`订单号：${record.oid ?? ''}`, record.status ?? ''],
        [`${screen === 'transfer' ? '划转时间：' : '兑换时间：'}${time(record)}`, ''],
      ]
  }
}

/** A top-up made at the desk names the member it was for. */
export const hasMember = (record: MoneyRecord) => !!(record.nickname || record.username)

/** A desk top-up may be refunded while the member still holds more than it brought. */
export const canRefund = (record: MoneyRecord) =>
  hasMember(record) && record.status === '充值成功' && Number(record.user_money) > Number(record.money)
