import type { Fields } from '@/common/request/types'
import type { PositionInfo } from '@/store/types'
import { isAppoint } from '../receiving_order/receivingOrder'

/** The master record's work fields that the centre and its panel read. */
export interface MasterInfo {
  id?: number | string
  is_work?: number | string
  receiving_is_appoint?: number | string
  quota?: number | string
  fee?: number | string
  [field: string]: unknown
}

/** The badge counts of the master's tabs. */
export interface NumberInfo {
  dsm?: number | string
  fwz?: number | string
  ywc?: number | string
  shz?: number | string
  jz?: number | string
}

export interface TaskTab {
  name: string
  /** Sent as `status`. */
  val: string
  disabled: boolean
  badge?: { value: number | ''; bgColor: string; color: string }
}

const BADGE = { bgColor: '#FA0201', color: '#fff' }
export const POOL_TAB = '待接单'

/** The tabs in order: when each shows and which count it carries. */
const TABS: ReadonlyArray<{ name: string, val: string, count?: keyof NumberInfo, mode?: 'pool' | 'appoint' }> = [
  { name: POOL_TAB, val: '已支付', mode: 'pool' },
  { name: '待服务', val: '已接单', count: 'dsm' },
  { name: '服务中', val: '服务中', count: 'fwz' },
  { name: '服务完成', val: '已完成', count: 'ywc' },
  { name: '售后订单', val: '售后中', count: 'shz' },
  { name: '加钟订单', val: '加钟订单', count: 'jz', mode: 'appoint' },
]

const hasMode = (master: MasterInfo) =>
  master.receiving_is_appoint !== undefined && master.receiving_is_appoint !== null && master.receiving_is_appoint !== ''

/**
 * The tabs for the master's mode: the pool first in the open-pool mode, the add-time orders last
 * in the appointment mode, neither before the record is in; none can be chosen while a pull-down runs.
 */
export function taskTabs(master: MasterInfo, numbers: NumberInfo, refresherStatus: number): TaskTab[] {
  const mode = hasMode(master) ? (isAppoint(master.receiving_is_appoint) ? 'appoint' : 'pool') : undefined
  return TABS.filter(tab => !tab.mode || tab.mode === mode).map(({ name, val, count }) => {
    const value = Number(count ? numbers[count] : 0) || 0
    return {
      name,
      val,
      disabled: refresherStatus !== 0,
      ...(count ? { badge: { ...BADGE, value: value > 0 ? value : '' as const } } : {}),
    }
  })
}

/** The master is on duty. */
export const onDuty = (master: MasterInfo) => Number(master.is_work) === 1

/**
 * What one page of a tab is asked with: on the pool tab the open orders, on the others the master's own
 * of the tab's status; both near the master's position, sent empty where none is known.
 */
export function taskPageAsk(tab: TaskTab | undefined, page: number, pageSize: number, position: PositionInfo | undefined): { pool: boolean, fields: Fields } {
  const pool = tab?.name === POOL_TAB
  const { latitude = '', longitude = '' } = position ?? {}
  const fields = { page, page_size: pageSize, longitude, latitude }
  return { pool, fields: pool ? fields : { ...fields, status: tab?.val ?? '' } }
}
