/** A team order as the list gives it. */
export interface YcOrderInfo {
  id?: number | string
  oid?: string
  uid_nick?: string
  yuncang_nick?: string
  wx_lx_tel?: string
  wx_lx_ewm?: string
  countdown?: number | string
  product?: Array<{ piclink?: string, title?: string, price?: number | string, sku_cn?: string, number?: number | string }>
  yuncang_time?: number | string
  sum_price?: number | string
}

/** The side of the list: 1 the user sells his stock, 2 he buys. */
export type YcSide = 1 | 2

export const sideOf = (types: unknown): YcSide => String(types) === '2' ? 2 : 1

export const SIDES = [{ name: '发货', value: 1 }, { name: '进货', value: 2 }] as const

export const TABS = ['未确认', '待付款', '待收款', '已完成', '申述中'] as const

export type YcOperation = 'ocConfirmOrder' | 'orderCollection' | 'cancelRepresentation' | 'orderCancel' | 'orderPayment' | 'representation'

/**
 * What a button does: ask and then post an operation, ask and send nothing,
 * or toast the state it names.
 */
export type YcEffect =
  | { kind: 'ask', question: string, operation: YcOperation }
  | { kind: 'note', question: string }
  | { kind: 'state' }

export interface YcButton {
  text: string
  effect: YcEffect
}

const ask = (text: string, question: string, operation: YcOperation): YcButton => ({ text, effect: { kind: 'ask', question, operation } })
const state = (text: string): YcButton => ({ text, effect: { kind: 'state' } })
const cancelOrder = ask('取消订单', '是否确认取消订单?', 'orderCancel')

// by side, then by tab: the main button, then the second one
const BUTTONS: Record<YcSide, YcButton[][]> = {
  1: [
    [ask('确认库存', '是否确认库存?', 'ocConfirmOrder')],
    [ask('申述', '是否确认申述?', 'representation')],
    [ask('确认收款', '是否确认收款?', 'orderCollection'), ask('申诉', '是否确认申诉?', 'representation')],
    [state('完成')],
    [ask('取消申述', '是否确认取消申述?', 'cancelRepresentation')],
  ],
  2: [
    [cancelOrder],
    [ask('确认付款', '是否确认确认付款', 'orderPayment')],
    [{ text: '待收款', effect: { kind: 'note', question: '待收款' } }, cancelOrder],
    [state('完成')],
    [state('申述中')],
  ],
}

/** The card's buttons: they follow the list's side and tab, not the order. */
export function orderButtons(side: unknown, tab: unknown): YcButton[] {
  return BUTTONS[sideOf(side)][Number(tab)] ?? []
}

/** The fields of one page of the list. */
export function orderListFields(query: { page: number, pageSize: number, search: string, side: YcSide, tab: number }): Record<string, string | number> {
  const fields: Record<string, string | number> = { page: query.page, page_size: query.pageSize }
  if (query.search) fields.oid = query.search
  fields.types = query.side
  if (query.tab !== 0) fields.yuncang_status = query.tab
  if (query.tab === 4) Object.assign(fields, { yuncang_representation: 1, yuncang_status: '' })
  return fields
}

const two = (value: number) => String(value).padStart(2, '0')

/** The count-down's text for the time left: days, then hours, minutes and seconds of two digits. */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor(total % 86400 / 3600)
  const minutes = Math.floor(total % 3600 / 60)
  return `${days}天${two(hours)}时${two(minutes)}分${two(total % 60)}`
}
