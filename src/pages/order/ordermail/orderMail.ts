import { timeFormat } from '@/common/tools/timeFormat'
import { text } from '@/pages/order/components/order_item/orderInfo'

/** One event of a single parcel's trace: "yyyy-mm-dd hh:MM:ss" and what happened. */
export interface MailTrace {
  AcceptTime?: string
  AcceptStation?: string
}

/** The courier's trace record of a single parcel. */
export interface MailRecord {
  LogisticCode?: string
  DeliveryMan?: string
  DeliveryManTel?: string
  Traces?: MailTrace[]
}

/** The single-parcel answer: the courier, the receiving address in parts and the trace, which may be missing. */
export interface OrderMailReply {
  mail_courier?: string
  mail_province?: string
  mail_city?: string
  mail_area?: string
  mail_town?: string
  mail_address?: string
  mail?: MailRecord | null
}

/** What the single-parcel page shows: the trace fields, the courier and the address in one text. */
export interface MailInfo extends MailRecord {
  mail_courier: string
  mail_address: string
}

const ADDRESS_PARTS = ['mail_province', 'mail_city', 'mail_area', 'mail_town', 'mail_address'] as const

export function mailInfoOf(reply: OrderMailReply | null | undefined): MailInfo {
  const result = reply ?? {}
  return {
    ...(result.mail ?? {}),
    mail_courier: text(result.mail_courier),
    mail_address: ADDRESS_PARTS.map(part => text(result[part])).join(''),
  }
}

/** The date above, the time below: the event time split at its first blank. */
export function splitAcceptTime(acceptTime: unknown): { date: string, time: string } {
  const whole = text(acceptTime)
  const blank = whole.indexOf(' ')
  return blank < 0 ? { date: whole, time: '' } : { date: whole.slice(0, blank), time: whole.slice(blank + 1) }
}

/** A single parcel's event reads as signed for once its text speaks of signing. */
export const traceTitle = (station: unknown): string => (text(station).includes('签收') ? '已签收' : '配送中')

/** One parcel of an order sent in several. */
export interface ParcelEvent {
  source?: string
  time?: number | string
  message?: string
}

export interface ParcelRecord {
  title?: string
  mail?: {
    info?: { name?: string, no?: string }
    list?: ParcelEvent[]
  }
}

/** The words a parcel event may carry and the status each shows; the first that matches wins. */
const PARCEL_WORDS: ReadonlyArray<readonly [string, string]> = [
  ['已揽收', '已揽收'],
  ['已打包', '已打包'],
  ['已收入', '已收入'],
  ['已发出', '已发出'],
  ['签收', '已签收'],
]

export function parcelWord(message: unknown): string {
  const said = text(message)
  return PARCEL_WORDS.find(([word]) => said.includes(word))?.[1] ?? '配送中'
}

export const parcelTime = (time: unknown): string => timeFormat(time, 'yyyy-mm-dd hh:MM')

/** The parcels of the several-parcel answer; anything but a list holds none. */
export const parcelsOf = (result: unknown): ParcelRecord[] => (Array.isArray(result) ? result as ParcelRecord[] : [])
