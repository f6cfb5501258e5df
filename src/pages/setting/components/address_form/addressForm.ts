import type { Fields } from '@/common/api'

/** The form of one address: the street part and the house number are kept apart. */
export interface AddressForm {
  name: string
  tel: string
  province: string
  city: string
  area: string
  town: string
  /** Street part: the name of a picked place. */
  address: string
  /** House number, typed. */
  address2: string
  latitude: number | string
  longitude: number | string
  /** Fields of a loaded record (`id` among them) travel back unchanged. */
  [field: string]: unknown
}

export function emptyForm(): AddressForm {
  return { name: '', tel: '', province: '', city: '', area: '', town: '', address: '', address2: '', latitude: '', longitude: '' }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * The street part and the house number of a stored address: cut at the first "-",
 * so a house number that holds "-" itself comes back whole.
 */
export function splitAddress(stored: unknown): { address: string, address2: string } {
  const whole = text(stored)
  const at = whole.indexOf('-')
  return at < 0 ? { address: whole, address2: '' } : { address: whole.slice(0, at), address2: whole.slice(at + 1) }
}

/** A loaded record as the form holds it: a copy, with its address split. */
export function formOf(record: Record<string, unknown>): AddressForm {
  const copy = structuredClone({ ...record }) as Record<string, unknown>
  return { ...emptyForm(), ...copy, ...splitAddress(copy.address) } as AddressForm
}

const digits = (value: string) => value.length - value.replace(/[0-9]/g, '').length

/** The checks of a save, in their order, each with the message that stops it. */
const CHECKS: ReadonlyArray<readonly [(form: AddressForm) => boolean, string]> = [
  [form => /^1[3456789]\d{9}$/.test(text(form.tel)), '请输入正确格式的电话号码'],
  [form => /^[\u4E00-\u9FA5]{2,5}$/.test(text(form.name)), '请输入正确格式的姓名'],
  [form => text(form.address) !== '', '请输入您的详细地址'],
  [form => text(form.address).replace(/[0-9]/g, '') !== '', '请输入正确格式的地址信息'],
  [form => digits(text(form.address)) <= 15, '请输入正确格式的地址信息'],
  [form => text(form.address2) !== '', '请输入门牌号详细地址'],
]

/** The message of the first check the form fails; undefined when it may be saved. */
export function formProblem(form: AddressForm): string | undefined {
  return CHECKS.find(([passes]) => !passes(form))?.[1]
}

/** What a save sends: every plain field of the form, `address` joined with the house number. */
export function saveFields(form: AddressForm): Fields {
  const fields: Fields = {}
  for (const [name, value] of Object.entries(form)) {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) fields[name] = value as Fields[string]
  }
  fields.address = `${text(form.address)}-${text(form.address2)}`
  return fields
}

/** A place from the map picker names the street part without its first "-": the stored form keeps "-" for the house number. */
export const mapPlaceName = (name: unknown) => text(name).replace('-', '')

/**
 * The region levels from the chooser's titles. A choice that ends above the street
 * level clears the levels below it, so no part of an earlier region stays behind.
 */
export function regionOf(titles: readonly string[]): Pick<AddressForm, 'province' | 'city' | 'area' | 'town'> {
  const [province = '', city = '', area = '', town = ''] = titles
  return { province, city, area, town }
}
