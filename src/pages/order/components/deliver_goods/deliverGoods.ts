import type { OrderInfo } from '@/pages/order/components/order_item/orderInfo'
import type { PluginSwitch } from '@/store/types'
import { timeFormat } from '@/common/tools/format'
import { num, switchedOn, text } from '@/pages/order/components/order_item/orderInfo'

/** A courier the merchant can ship with. */
export interface Courier {
  title?: string
  title_en?: string
  [field: string]: unknown
}

/** The ship way ("0" a courier and a typed number, "1" the electronic waybill) and the number typed. */
export interface ShipForm {
  mail_type: string
  mail_oid: string
}

/** The form as the order arrives; an order without a way starts on the courier way. */
export const shipFormOf = (order: OrderInfo): ShipForm => ({ mail_type: text(order.mail_type) || '0', mail_oid: text(order.mail_oid) })

/** Lines not in after-sale are the ones that ship. */
export const deliverNumber = (order: OrderInfo): number => (order.product ?? []).filter(line => num(line.status) === 0).length

export const shipTime = (order: OrderInfo): string => (num(order.mail_time) > 0 ? timeFormat(order.mail_time) : '~~')

export const receiverAddress = (order: OrderInfo): string =>
  ['province', 'city', 'area', 'town', 'address'].map(part => text(order[`mail_${part}`])).join('')

/** What stops the shipment, first failing check first; undefined: it may go. */
export function shipRefusal(form: ShipForm, kdlwnjk: PluginSwitch | undefined): string | undefined {
  if (kdlwnjk && !switchedOn(kdlwnjk) && form.mail_type === '1') return '请选择发货方式'
  if (form.mail_type === '0' && !form.mail_oid.trim()) return '请填写物流单号'
  return undefined
}

/** The fields of the shipment. */
export function shipFields(order: OrderInfo, form: ShipForm, courier: Courier | undefined): Record<string, string | number> {
  return {
    id: text(order.id),
    mail_courier: text(courier?.title),
    mail_courier_en: text(courier?.title_en),
    mail_type: form.mail_type,
    mail_oid: form.mail_oid,
    deliver_number: deliverNumber(order),
  }
}
