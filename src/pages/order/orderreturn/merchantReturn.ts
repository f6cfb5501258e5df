import type { Fields } from '@/common/api/types'
import type { ReturnInfo } from './returnInfo'
import { returnStatus } from './returnInfo'

/** What became of the goods, as the merchant's review reads it from the order and the request. */
export function goodsState(info: ReturnInfo): string {
  const status = returnStatus(info)
  if (info.order_ar) {
    const order = info.order_ar.status
    if (order === '已支付') return '未发货/仅退款'
    if (order === '已发货') return status === 6 ? '未收到货/仅退款' : '已发货/退货退款'
    if (order === '已完成') return status === 6 ? '已收到货/仅退款' : '已收到货/退货退款'
    return '--'
  }
  return ({ 1: '申请售后', 2: '待退货/上传物流', 3: '退货中/待物流送达', 4: '退货完成', 6: '仅退款/审核中' } as Record<number, string>)[status] ?? '--'
}

export interface DecisionOption {
  label: string
  value: number
  disabled: boolean
}

/** The review page's decisions at each status of the request. */
export function reviewOptions(status: number): DecisionOption[] {
  const reject = { label: '驳回退货', value: 0, disabled: false }
  switch (status) {
    case 1: return [{ label: '允许退款', value: 2, disabled: false }, reject]
    case 6: return [{ label: '允许仅退款', value: 2, disabled: false }, reject]
    case 2: return [{ label: '买家退货中', value: 2, disabled: true }, reject]
    case 3: return [reject, { label: '退货成功', value: 4, disabled: false }]
    default: return []
  }
}

/** The merchant mode's five statuses, each closed at the request statuses listed. */
const MERCHANT_OPTIONS: ReadonlyArray<readonly [string, number, readonly number[]]> = [
  ['驳回退货', 0, []],
  ['申请退货', 1, [1, 2, 3, 4, 6]],
  ['允许退货', 2, [2, 3, 4, 6]],
  ['已退货待退款', 3, [1, 2, 3, 4, 6]],
  ['退货成功', 4, [1, 2, 4]],
]

export const merchantOptions = (status: number): DecisionOption[] =>
  MERCHANT_OPTIONS.map(([label, value, closed]) => ({ label, value, disabled: closed.includes(status) }))

export interface Decision {
  status: number
  return_name: string
  return_tel: string
  return_address: string
  admin_remark: string
}

/** A decision that starts at the request's own status; the review page starts the remark empty. */
export function startDecision(info: ReturnInfo, remark: string): Decision {
  return {
    status: returnStatus(info),
    return_name: info.return_name ?? '',
    return_tel: info.return_tel ?? '',
    return_address: info.return_address ?? '',
    admin_remark: remark,
  }
}

export const isRejection = (decision: Decision): boolean => Number(decision.status) === 0

/** The review page asks for a reason before a rejection. */
export const reviewProblem = (decision: Decision): string | undefined =>
  (isRejection(decision) && !decision.admin_remark ? '请填写驳回理由' : undefined)

const TEXT_FIELDS = ['return_name', 'return_tel', 'return_address', 'admin_remark'] as const

/** The review page sends only the fields that hold text; the merchant mode sends all four. */
export function decisionFields(id: string, decision: Decision, filledOnly: boolean): Fields {
  const texts = TEXT_FIELDS.filter(name => !filledOnly || decision[name] !== '').map(name => [name, decision[name]])
  return { id, status: decision.status, ...Object.fromEntries(texts) }
}

/** The review page's amount: the request's own when it fixes one, else the line's. */
export const reviewMoney = (info: ReturnInfo): number | string => (Number(info.return_money) > 0 ? info.return_money ?? 0 : info.money ?? 0)
