import type { ErrandAddress } from './errandIndex'
import { isPlaced } from './errandIndex'

export const BUY_FOR_ME = 3

type Fields = Record<string, string | number | undefined>
export const REMARK_EVENT = 'remarkReturnData'
export const CONFIRM_RETURN_EVENT = 'confirmReturnData'
export const EDIT_NOTES_PATH = '/pages/sub/errand/errand_editnotes'
export const PAYMENT_PATH = '/pages/pay/payment/payment'
export const HOUR_MS = 3600000

/** What the user fills in on the form; empty texts are "not chosen". */
export interface ErrandForm {
  run_class: string
  run_weight: number
  add_money: string
  run_value: string
  /** Milliseconds; empty: at once. */
  run_time: number | ''
  run_remarks: string
  run_img_list: string[]
  run_is_check: string
  run_predict_money: string
}

export const emptyForm = (): ErrandForm => ({
  run_class: '',
  run_weight: 1,
  add_money: '',
  run_value: '',
  run_time: '',
  run_remarks: '',
  run_img_list: [],
  run_is_check: '',
  run_predict_money: '',
})

/** The price reply, in yuan. */
export interface ErrandPrice {
  run_distribution?: string | number
  run_distance_price?: string | number
  run_weight_price?: string | number
  run_time_price?: string | number
  run_bao_price?: string | number
  add_money?: string | number
  sum_money?: string | number
}

/** The rows of the price detail, in order. */
export const PRICE_ROWS: readonly { key: keyof ErrandPrice, label: string }[] = [
  { key: 'run_distribution', label: '基础配送费' },
  { key: 'run_distance_price', label: '距离附加费' },
  { key: 'run_weight_price', label: '重量附加费' },
  { key: 'run_time_price', label: '特殊时间费用' },
  { key: 'run_bao_price', label: '保价费' },
  { key: 'add_money', label: '小费' },
]

/** An end of the errand: an address of the book, or for buying at a place a place picked on the map (no `id`). */
export type ErrandEnd = Partial<ErrandAddress>

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const split = (value: unknown) => (text(value) ? text(value).split('@') : [])

/** The three settings of the errand configuration the form reads; the rest is ignored. */
export function errandSettings(list: unknown): { thingList: string[], tipMoneyList: string[], insuredMoney: string } {
  const entries = Array.isArray(list) ? list as { iden?: unknown, value?: unknown }[] : []
  const value = (iden: string) => entries.find(entry => entry?.iden === iden)?.value
  return { thingList: split(value('run_class')), tipMoneyList: split(value('add_money')), insuredMoney: text(value('run_bao_money')) }
}

/** `run_time` as the server takes it: the chosen time, else now, in whole seconds. */
export const runTime = (chosen: number | '', now = Date.now()) => Math.round((chosen === '' ? now : chosen) / 1000)

const two = (value: number) => String(value).padStart(2, '0')

/** A chosen time as "05-01 14:30". */
export function timeText(ms: number): string {
  const at = new Date(ms)
  return `${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`
}

/** What the form changes; each either asks for a new price or does not. */
export type FormChange =
  | 'opened' | 'addressReturned' | 'swap' | 'buyPlace'
  | 'goodsConfirm' | 'tipConfirm' | 'insuredConfirm' | 'noInsurance' | 'predictConfirm' | 'timeConfirm'
  | 'sheetClosedChanged' | 'sheetClosedUnchanged'
  | 'buyTab' | 'remark' | 'pictures' | 'receiptCode' | 'payMethod'

const ASKS: Record<FormChange, boolean> = {
  opened: true,
  addressReturned: true,
  swap: true,
  buyPlace: true,
  goodsConfirm: true,
  tipConfirm: true,
  insuredConfirm: true,
  noInsurance: true,
  predictConfirm: true,
  // so the total always prices what is submitted
  timeConfirm: true,
  sheetClosedChanged: true,
  sheetClosedUnchanged: false,
  // the two tabs submit different buying places: the total follows the tab shown
  buyTab: true,
  remark: false,
  pictures: false,
  receiptCode: false,
  payMethod: false,
}

/** Whether a change asks the server for a new price. */
export const asksPrice = (change: FormChange) => ASKS[change]

/** What the form knows when it asks for a price or submits. */
export interface ErrandDraft {
  types: number
  start?: ErrandEnd
  end?: ErrandEnd
  form: ErrandForm
  /** Kind 3: 0 buy at a given place, 1 buy nearby. */
  buytabIndex: number
}

const hasId = (address: ErrandEnd | undefined) => text(address?.id) !== ''
/** Buying at a given place: the place is used, on the nearby tab it is not. */
const givenPlace = (draft: ErrandDraft) => draft.buytabIndex === 0 && isPlaced(draft.end)

/**
 * The fields a price depends on, as both the price request and the submission send them, so
 * that the total shown is the price of what is submitted. Buying nearby carries no buying
 * place, even one picked on the other tab.
 */
export function pricedFields(draft: ErrandDraft, now = Date.now()): Fields {
  const { form } = draft
  const run_time = runTime(form.run_time, now)
  if (draft.types !== BUY_FOR_ME)
    return { address_id: text(draft.start?.id), address_id2: text(draft.end?.id), run_class: form.run_class, run_weight: form.run_weight, add_money: form.add_money, run_value: form.run_value, run_time }
  const place = givenPlace(draft) ? { mail_longitude3: text(draft.end?.longitude), mail_latitude3: text(draft.end?.latitude) } : {}
  return { address_id: text(draft.start?.id), add_money: form.add_money, run_time, ...place }
}

/** The price request of a draft, or undefined when a buy-for-me errand has no receiving address. */
export function priceRequest(draft: ErrandDraft, now = Date.now()): { op: 'getOrderRunPrice' | 'getOrderBuyPrice', fields: Fields } | undefined {
  if (draft.types !== BUY_FOR_ME) return { op: 'getOrderRunPrice', fields: pricedFields(draft, now) }
  if (!hasId(draft.start)) return undefined
  return { op: 'getOrderBuyPrice', fields: pricedFields(draft, now) }
}

/** Kind 3's checks before submitting, as the message that stops it, or undefined. */
export function submitStop(draft: ErrandDraft): string | undefined {
  if (draft.types !== BUY_FOR_ME) return undefined
  if (!hasId(draft.start)) return '请选择收货地点'
  const end = draft.end
  if (draft.buytabIndex === 0 && !text(end?.longitude) && !text(end?.latitude)) return '请选择购买地址'
  return undefined
}

/** The fields of the submission: what it prices comes from `pricedFields`, as the price request's does. */
export function submitRequest(draft: ErrandDraft, position: { latitude?: unknown, longitude?: unknown }, now = Date.now()): { op: 'submitRunOrder' | 'submitBuyOrder', fields: Fields } {
  const { form } = draft
  const priced = pricedFields(draft, now)
  const here = isPlaced(position) ? { latitude: text(position.latitude), longitude: text(position.longitude) } : {}
  if (draft.types !== BUY_FOR_ME) {
    return {
      op: 'submitRunOrder',
      fields: { run_types: draft.types, run_is_check: form.run_is_check, run_remarks: form.run_remarks, ...priced, ...here },
    }
  }
  const end: Partial<ErrandAddress> = draft.end ?? {}
  // the rest of the place goes with its coordinates, which only a priced place carries
  const place = givenPlace(draft)
    ? { mail_province3: text(end.province), mail_city3: text(end.city), mail_area3: text(end.area), mail_town3: text(end.town), mail_address3: text(end.address) }
    : {}
  return {
    op: 'submitBuyOrder',
    fields: {
      run_types: BUY_FOR_ME,
      run_remarks: form.run_remarks,
      run_img: JSON.stringify(form.run_img_list),
      run_is_check: form.run_is_check,
      run_predict_money: form.run_predict_money,
      ...place,
      ...priced,
      ...here,
    },
  }
}

/** What a price depends on, to tell whether a closed sheet changed it. */
export const pricedKey = (draft: ErrandDraft) => JSON.stringify(priceRequest(draft, 0) ?? null)

/**
 * Runs requests of which only the latest one's answer counts: an answer to an
 * earlier request that comes after a later one was sent is dropped.
 */
export function latestOnly() {
  let sent = 0
  return async <T>(request: () => Promise<T>): Promise<{ value: T } | undefined> => {
    const mine = ++sent
    const value = await request()
    return mine === sent ? { value } : undefined
  }
}

/** The picked date ("2024", "05", "01") and time ("14", "30") in milliseconds, never before `minDate`. */
export function pickedTime(date: readonly string[], time: readonly string[], minDate: Date): number {
  const [year, month, day] = date.map(Number)
  const [hour, minute] = time.map(Number)
  const picked = new Date(year, month - 1, day, hour, minute).getTime()
  return Number.isFinite(picked) && picked > minDate.getTime() ? picked : minDate.getTime()
}

/** A buy-for-me errand carries at most this many pictures. */
export const MAX_PICTURES = 3

/** Appends a quick word to a text, after a space, so a word on an empty text starts with one. */
export const withWord = (text: string, word: string) => `${text} ${word}`

/** Options joined by "@"; the empty text holds none. */
export const splitOptions = (value: unknown) => split(value)
