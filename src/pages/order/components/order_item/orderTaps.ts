import type { Ref } from 'vue'
import type { DialogId, RiderStep } from './orderActions'
import type { OrderInfo } from './orderInfo'
import type { Reply, TableName } from '@/common/api'
import type { Operation } from '@/common/api/types'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { platform } from '@/platform'
import { cashierPath, checkIsPresalePay, same, text } from './orderInfo'

// what a card's confirmed and coded taps do: it comes with the first such tap, not with the list

/** What the viewer is asked, the operation it then posts, and what follows. */
export interface DialogStep {
  content: string
  confirmText: string
  table: TableName
  operation: string
  fields: (order: OrderInfo) => Record<string, string>
  success: string
  /** `delete`: the order leaves the list; `init`: the list keeps a copy; `cashier`: its balance is paid next. */
  then: 'delete' | 'init' | 'cashier'
}

const byId = (order: OrderInfo) => ({ id: text(order.id) })
const byOid = (order: OrderInfo) => ({ oid: text(order.oid) })

export const DIALOGS: Record<DialogId, DialogStep> = {
  cancelPay: { content: '是否确认取消订单', confirmText: '立即取消', table: 'getOrder', operation: 'cancelOrder', fields: byId, success: '取消成功', then: 'delete' },
  confirmReceipt: { content: '是否确认收货', confirmText: '立即确认', table: 'getOrder', operation: 'receiptOrder', fields: byId, success: '确认成功', then: 'delete' },
  cancelPresal: { content: '是否确认取消预售?', confirmText: '立即取消', table: 'getOrder', operation: 'cancelPresalOrder', fields: byOid, success: '取消成功', then: 'delete' },
  confirmPresalFinal: { content: '是否确认支付尾款?', confirmText: '我已确认', table: 'getOrder', operation: 'payPresalFinal', fields: byOid, success: '即将前往支付', then: 'cashier' },
  confirmLifting: { content: '是否确认完成自提?', confirmText: '立即确认', table: 'getMention', operation: 'getExtractCompleteLifting', fields: byId, success: '确认成功', then: 'delete' },
  takeOrder: { content: '是否确认领单?', confirmText: '立即领单', table: 'getDelivery', operation: 'receiveRiderOrder', fields: byId, success: '确认领单成功', then: 'delete' },
  confirmLease: { content: '是否确认租赁?', confirmText: '立即租赁', table: 'getDz', operation: 'confirm_rent', fields: byId, success: '确认租赁成功', then: 'delete' },
  confirmBooking: { content: '是否确认预约服务?', confirmText: '立即预约', table: 'getSupplier', operation: 'sendServe', fields: byId, success: '预约成功', then: 'delete' },
  notifyMeal: { content: '是否确认通知客户取餐?', confirmText: '立即通知', table: 'getSupplier', operation: 'sendServe', fields: byId, success: '通知成功', then: 'init' },
  confirmServe: { content: '是否确认服务', confirmText: '立即确认', table: 'getDz', operation: 'supplier_confirm_server', fields: byId, success: '确认成功', then: 'init' },
  pickUp: { content: '是否确认立即取件', confirmText: '立即取件', table: 'getDelivery', operation: 'confirmRunPickOrder', fields: byId, success: '确认成功', then: 'delete' },
  deliver: { content: '是否确认立即送达', confirmText: '立即送达', table: 'getDelivery', operation: 'confirmRiderOrderOver', fields: byId, success: '确认成功', then: 'delete' },
}

/** What a rider's errand step opens: the proof sheet (the delivery of a buy-for-me errand), the code pop-up, or its dialog. */
export function errandStepOpens(order: OrderInfo, at: RiderStep): 'proof' | 'code' | DialogId {
  // a buy-for-me errand's proofs go with its delivery, and its pickup is asked by dialog even with the
  // codes on: the rider buys the goods himself, nobody hands him a pickup code, the buyer holds only the receipt code
  if (same(order.run_types, 3)) return at === 2 ? 'proof' : 'pickUp'
  if (same(order.run_is_check, 1)) return 'code'
  return at === 1 ? 'pickUp' : 'deliver'
}

/** The operation and fields that send the code typed for the step. */
export function codeRequest(order: OrderInfo, at: RiderStep, code: string): { operation: 'confirmRunPickOrder' | 'confirmRiderOrderOver', fields: Record<string, string> } {
  return at === 1
    ? { operation: 'confirmRunPickOrder', fields: { id: text(order.id), receive_code: code } }
    : { operation: 'confirmRiderOrderOver', fields: { id: text(order.id), rider_code: code } }
}

/** A confirmed action: the dialog's text and button, its one request and what follows its success toast. */
export interface ConfirmStep {
  content: string
  confirmText: string
  post: () => Promise<Reply<unknown>>
  success: string
  then: () => void
}

/** What the taps need of their card. */
export interface TapCard {
  order: () => OrderInfo
  /** One action at a time: a tap while one is under way does nothing. */
  run: (task: () => Promise<void>) => Promise<void>
  /** Resolves 500 ms after a success toast, while the card lives. */
  afterToast: () => Promise<void>
  link: (path: string) => void
  onDelete: () => void
  onInit?: (order: OrderInfo) => void
  onProof?: () => void
  openCode: (at: RiderStep) => void
  writeCode: Ref<string>
  showCode: Ref<boolean>
}

const operationOf = (table: TableName, name: string) => (api[table] as unknown as Record<string, Operation>)[name]

/** Asks, posts, and 500 ms after the success toast does what follows; one action at a time. */
export function confirm(card: TapCard, step: ConfirmStep): Promise<void> {
  return card.run(async () => {
    const agreed = await platform().ui.modal({ title: '温馨提示', content: step.content, cancelText: '我再想想', confirmText: step.confirmText })
    if (!agreed) return
    const reply = await step.post().catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(step.success)
    // the lock holds until the parent has heard, so the order is not acted on twice
    await card.afterToast()
    step.then()
  })
}

/** The dialog's step for the card's order. */
export function confirmed(card: TapCard, dialog: DialogId): Promise<void> {
  const step = DIALOGS[dialog]
  const record = card.order()
  if (dialog === 'confirmPresalFinal' && !checkIsPresalePay(record)) return Promise.resolve()
  const after = {
    delete: card.onDelete,
    init: () => card.onInit?.(JSON.parse(JSON.stringify(record)) as OrderInfo),
    cashier: () => card.link(cashierPath(record)),
  }
  return confirm(card, {
    ...step,
    post: () => operationOf(step.table, step.operation)(step.fields(record)),
    then: after[step.then],
  })
}

/** A rider's errand step: the proofs, the code pop-up or its dialog. */
export function errandStep(card: TapCard, at: RiderStep): Promise<void> | void {
  const opens = errandStepOpens(card.order(), at)
  if (opens === 'proof') return card.onProof?.()
  if (opens === 'code') return card.openCode(at)
  return confirmed(card, opens)
}

/** Sends the six characters typed for the step; a refusal keeps the pop-up open with them. */
export function sendCode(card: TapCard, at: RiderStep, code: string): Promise<void> {
  const { operation, fields } = codeRequest(card.order(), at, code)
  return card.run(async () => {
    const reply = await api.getDelivery[operation](fields).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast('确认成功')
    card.writeCode.value = ''
    card.showCode.value = false
    await card.afterToast()
    card.onDelete()
  })
}
