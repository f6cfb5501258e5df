import { moneyText } from '@/common/tools/price'

/** The value of the free-text reason. */
export const OTHER_REASON = 'input'

export type CancelSide = 'user' | 'master'

export interface CancelReason { text: string, value: string }

const FIXED_REASONS: Record<CancelSide, readonly string[]> = {
  user: ['地址信息错误', '我目前不需要了', '一直无人接单'],
  master: ['以超出返修质保期', '用户人为损坏，不返修', '用户联系不上', '用户家地址太远'],
}

/** Only "user" cancels as the customer; any other value, or none, as the master. */
export const cancelSide = (types: unknown): CancelSide => (types === 'user' ? 'user' : 'master')

export const reasonsOf = (side: CancelSide): CancelReason[] => [
  ...FIXED_REASONS[side].map(text => ({ text, value: text })),
  { text: '其他原因', value: OTHER_REASON },
]

/** The empty-trip fee with its cents: a whole-yuan text would misstate it. */
export const feeText = (doorPrice: unknown) => moneyText(doorPrice)

export const noticeOf = (side: CancelSide, fee: string) =>
  side === 'user' ? `请知悉：因用户原因取消订单产生${fee}元空单费将不退回。` : '请务必与用户提前沟通, 再取消服务！'

export const dialogTextOf = (side: CancelSide, fee: string) =>
  side === 'user' ? `因用户原因取消订单,产生${fee}元空单费不退回。` : '是否确认取消订单?'

/** Why the choice cannot be sent yet, or the reason to send. */
export function cancelRemark(selwords: string, content: string): { problem: string } | { remark: string } {
  if (!selwords) return { problem: '请选择取消原因' }
  if (selwords !== OTHER_REASON) return { remark: selwords }
  return content ? { remark: content } : { problem: '请输入取消原因' }
}

/** Where the page goes after a success: the customer's order list, or a fresh task centre. */
export const afterCancelPath = (side: CancelSide) =>
  side === 'user' ? '/pages/order/orderlist/orderlist' : '/pages/sub/receiving/receiving_center'
