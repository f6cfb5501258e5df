import { moneyText } from '@/common/tools'

/** A gift as the grid shows it: its price for display beside the price itself. */
export interface PresentRow {
  id: number | string
  title: string
  piclink: string
  /** For display. */
  price: string
  /** The price as a number, which the total is computed from. */
  amount: number
}

/** The gift being sent. */
export interface PresentForm {
  present_id: number | string
  present_cn: string
  present_piclink: string
  price: number | ''
  number: number
}

export const emptyForm = (): PresentForm => ({ present_id: '', present_cn: '', present_piclink: '', price: '', number: 1 })

const numberOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0)

export function presentRows(list: unknown): PresentRow[] {
  if (!Array.isArray(list)) return []
  return list.map((gift: Record<string, unknown>) => ({
    id: gift.id as number | string,
    title: String(gift.title ?? ''),
    piclink: String(gift.piclink ?? ''),
    price: moneyText(gift.price),
    amount: numberOf(gift.price),
  }))
}

/** Choosing a gift starts its count at 1, whatever was chosen before. */
export function formFor(gift: PresentRow): PresentForm {
  return { present_id: gift.id, present_cn: gift.title, present_piclink: gift.piclink, price: gift.amount, number: 1 }
}

/** The amount to pay, for display. */
export function presentPrice(form: PresentForm): string {
  return moneyText(numberOf(form.price) * numberOf(form.number))
}

/** The room message of a gift: kind "present", the gift's title, its picture and count. */
export function presentPayload(form: PresentForm): { data: string, description: string, extension: string } {
  return { data: 'present', description: form.present_cn, extension: JSON.stringify({ piclink: form.present_piclink, number: form.number }) }
}
