import { isRecord } from '@/common/api'

/** One scan event of the returned parcel. */
export interface ReturnTrace {
  Action?: string | number
  AcceptTime?: string
  AcceptStation?: string
}

/** The courier's tracking record of the returned parcel, with the courier's name copied in. */
export interface ReturnMailInfo {
  Success?: unknown
  State?: number | string
  LogisticCode?: string
  Traces?: ReturnTrace[]
  DeliveryManTel?: string
  StationTel?: string
  mail_courier?: string
}

const HEADLINES: Record<string, string> = { 1: '已揽收', 2: '运输中', 3: '已签收', 4: '问题件处理中', 5: '转寄中', 6: '清关中' }

export const stateHeadline = (state: unknown): string => HEADLINES[String(state ?? '')] ?? '暂无轨迹信息'

/** The couriers' event codes and what each says. */
export const StateEx: Readonly<Record<string, string>> = {
  0: '暂无轨迹信息',
  1: '已揽收',
  3: '已签收',
  4: '问题件',
  5: '转寄',
  6: '清关',
  10: '待揽件',
  201: '到达派件城市',
  202: '派件中',
  204: '到达转运中心',
  205: '到达派件网点',
  206: '寄件网点发件',
  211: '已放入快递柜或驿站',
  301: '正常签收',
  302: '派件异常后最终签收',
  304: '代收签收',
  311: '快递柜或驿站签收',
  401: '发货无信息',
  402: '超时未签收',
  403: '超时未更新',
  404: '拒收(退件)',
  405: '派件异常',
  406: '退货签收',
  407: '退货未签收',
  412: '快递柜或驿站超时未取',
  413: '单号已拦截',
  414: '破损',
  415: '客户取消发货',
  416: '无法联系',
  417: '配送延迟',
  418: '快件取出',
  419: '重新派送',
  420: '收货地址不详细',
  421: '收件人电话错误',
  422: '错分件',
  423: '超区件',
  601: '待清关',
  602: '清关中',
  603: '已清关',
  604: '清关异常',
}

/** The text of an event code, given as text or number alike; an unknown code says nothing. */
export function eventText(action: unknown): string {
  if (action === undefined || action === null || action === '') return ''
  const key = String(Number(action))
  return Object.hasOwn(StateEx, key) ? StateEx[key] : ''
}

export type TraceMarker = 'signed' | 'picked' | 'end' | 'dot'

/** The marker of a trace row: signed for, picked up, the end of the list, else a dot. */
export function traceMarker(action: unknown, index: number, count: number): TraceMarker {
  const code = action === undefined || action === null ? '' : String(action)
  if (code.startsWith('3')) return 'signed'
  if (Number(code) === 1 && code !== '') return 'picked'
  return index === count - 1 ? 'end' : 'dot'
}

/** The tracking record of a reply: its `mail` with the courier's name; an empty record for anything else. */
export function returnMailOf(result: unknown): ReturnMailInfo {
  if (!isRecord(result)) return {}
  const mail = isRecord(result.mail) ? result.mail : {}
  return { ...mail, mail_courier: typeof result.mail_courier === 'string' ? result.mail_courier : '' } as ReturnMailInfo
}

/** The number the telephone mark calls: the courier's, else the station's. */
export const contactNumber = (info: ReturnMailInfo): string => info.DeliveryManTel || info.StationTel || ''
