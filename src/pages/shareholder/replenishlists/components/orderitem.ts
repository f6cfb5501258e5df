/** A restock (`types` 0) or return (`types` 1) request of the store. */
export interface StockRequest {
  id: number | string
  oid?: string
  types?: number | string
  is_check?: number | string
  number?: number | string
  operator_name?: string
  created_time?: number | string
  remark?: string
}

/** One product line of a request. */
export interface StockRequestItem {
  id?: number | string
  product?: { piclink?: string, title?: string, price?: number | string } | null
  sku_cn?: string
  stock?: number | string
}

const STATUS: Record<string, string> = { 0: '申请中', 1: '已审核', 2: '被驳回', 3: '已发货', 4: '已收货' }

export const statusText = (isCheck: unknown) => STATUS[String(isCheck ?? '')] ?? '申请中'

/** "退货" for a return request, else "补货". */
export const kindOf = (request: StockRequest) => (Number(request.types) === 1 ? '退货' : '补货')

export type RequestAction = 'stockApplyDel' | 'refundApplySave' | 'stockApplyAdd'

export interface RequestButton {
  action: RequestAction
  text: string
  question: string
  done: string
}

/** The buttons beside "查看详情", by the request's status and kind. */
export function requestButtons(request: StockRequest): RequestButton[] {
  const status = Number(request.is_check)
  const isReturn = Number(request.types) === 1
  const buttons: RequestButton[] = []
  // the question reads the same for both kinds
  if (status === 0) buttons.push({ action: 'stockApplyDel', text: `撤销${kindOf(request)}`, question: '是否确认撤销补货？', done: '撤销成功' })
  if (status === 1 && isReturn) buttons.push({ action: 'refundApplySave', text: '确认发货', question: '是否确认已将退货商品发货给总部？', done: '发货成功' })
  if (status === 3 && !isReturn) buttons.push({ action: 'stockApplyAdd', text: '确认收货', question: '是否确认收货？', done: '收货成功' })
  return buttons
}

/** The request list's tabs and the `is_check` each sends. */
export const REQUEST_TABS = [
  { name: '全部', value: '' },
  { name: '申请中', value: '0' },
  { name: '已审核', value: '1' },
  { name: '已发货', value: '3' },
] as const

export function requestFields(current: number, oid: string, page: number, pageSize: number) {
  const fields: Record<string, string | number> = { page, page_size: pageSize, is_check: REQUEST_TABS[current]?.value ?? '' }
  if (oid) fields.oid = oid
  return fields
}
