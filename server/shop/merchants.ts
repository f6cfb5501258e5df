import type { FieldMap } from '../signature'
import type { State, User } from './types'
import { EnvelopeError } from '../envelope'
import { yuanText } from './amount'
import { shopsOf } from './orders'
import { refuse } from './refuse'
import { merchantOrders, MERCHANT_TABS } from './supplierDesk'
import { SUPPLY, supplyCredited, supplyEarned, supplyOwed, sumYuan } from './supply'
import { balanceOf } from './wallet'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The merchant application's form and the applications. */
    merchants: MerchantBook
  }
}

/** One switch of the application form: the field shows when `value` is 1. */
export interface ApplySwitch {
  title: string
  value: 0 | 1
}

/** A merchant application: "0" under review, "1" passed, "2" rejected with the reason in `shop_remark`. */
export type MerchantApplication = Record<string, unknown> & { id: number, cate_id: string, is_check: '0' | '1' | '2', shop_remark: string }

export interface MerchantBook {
  /** The form's switches, by the field they show. */
  config: Record<string, ApplySwitch>
  protocol: { id?: number, title: string, content: string }
  /** Each user's application, by uid. */
  applications: Record<string, MerchantApplication>
  nextApplicationId: number
}

export function loadMerchants(read: Omit<MerchantBook, 'nextApplicationId'>): MerchantBook {
  return { ...read, nextApplicationId: 201 }
}

export const ALREADY_MERCHANT = '已经是供应商无需再审核'

/** The switch of each field the applicant may be asked for. */
const SWITCHED: Readonly<Record<string, string>> = {
  supplier_company_name: 'name',
  supplier_company_card: 'card',
  supplier_company_tel: 'supplier_company_tel',
  supplier_company_cardpositive: 'cardpositive',
  supplier_company_cardnegative: 'cardnegative',
  supplier_company_license: 'license',
}

/** Fields the applicant writes; the id, review state and remark are the server's. */
const FORM_FIELDS = [...Object.values(SWITCHED), 'cate_id', 'title', 'province', 'city', 'area', 'town', 'add', 'xxzfintegral', 'xxzffxyjb', 'supplier_company_check', 'image'] as const

/** An approved merchant. */
export const isMerchant = (user: User): boolean => Number(user.is_supplier) === 1

/** A merchant is told so, with the text in `info` rather than as the result. */
function refuseMerchant(): never {
  throw new EnvelopeError({ code: 400, result: { info: ALREADY_MERCHANT }, code_desc: ALREADY_MERCHANT })
}

/** The form's switches and agreement, and the user's application when he has one. */
export function applicationView(state: State, user: User) {
  if (isMerchant(user)) refuseMerchant()
  const { config, protocol, applications } = state.merchants
  const held = applications[String(user.uid)]
  // the sample pictures are kept "@"-joined and given as picture records
  const content = held ? { ...held, image: String(held.image ?? '').split('@').filter(Boolean).map(piclink => ({ piclink })) } : {}
  return structuredClone({ config, protocol, content })
}

const subCategoryIds = (state: State) => new Set(state.productCates.flatMap(cate => (cate.z ?? []).map(sub => String(sub.id))))

/** A first application, or a rejected one sent again: both wait for review. */
export function saveMerchantApplication(state: State, user: User, fields: FieldMap): void {
  if (isMerchant(user)) refuseMerchant()
  const held = state.merchants.applications[String(user.uid)]
  if (held && held.is_check !== '2') refuse(held.is_check === '1' ? '申请已通过' : '申请审核中')
  const ticks = (fields.cate_id ?? '').split('@').filter(Boolean)
  const known = subCategoryIds(state)
  const asked = Object.entries(SWITCHED).filter(([name]) => state.merchants.config[name]?.value === 1).map(([, field]) => field)
  // the supplier application's form has no store types: only a form that sends them must tick one
  const typed = fields.cate_id !== undefined
  if ((typed && !ticks.length) || asked.some(field => !fields[field])) refuse('请填写完整信息')
  if (ticks.some(id => !known.has(id))) refuse('门店类型不存在')
  const form = Object.fromEntries(FORM_FIELDS.map(field => [field, fields[field] ?? '']))
  state.merchants.applications[String(user.uid)] = {
    ...form,
    cate_id: ticks.join('@'),
    id: held?.id ?? state.merchants.nextApplicationId++,
    is_check: '0',
    shop_remark: '',
  }
}

/** The members who have written to him: the chat archive keeps a copy of every message sent. */
function enquirers(state: State, user: User): number {
  const members = new Set(state.users.map(member => member.im).filter(im => im && im !== user.im))
  return new Set(state.chatArchive.filter(row => row.tid_im === user.im && members.has(row.uid_im)).map(row => row.uid_im)).size
}

/**
 * The merchant centre's figures, from the store as it is now: the goods and sales of his shops,
 * the members who asked him, his supply payments (held, credited in all, still owed on paid
 * orders that have not completed, less their refunds, each as the platform sends an amount) and
 * the orders waiting to be shipped.
 */
export function merchantFigures(state: State, user: User) {
  if (!isMerchant(user)) refuse('没有权限')
  const shops = shopsOf(state, user)
  const sales = merchantOrders(state, user)
  const owed = sales.filter(order => order.is_pay === 1 && order.status !== '已取消' && !supplyCredited(state, user.uid, order))
  return {
    resources: state.products.filter(product => shops.includes(Number(product.sid))).length,
    order_quantity: sales.length,
    consultation_volume: enquirers(state, user),
    closed_payment: yuanText(balanceOf(state, user.uid, SUPPLY)),
    sum_supply: yuanText(supplyEarned(state, user.uid)),
    outstanding_payment: yuanText(sumYuan(owed.map(order => supplyOwed(state, order)))),
    delivered: sales.filter(MERCHANT_TABS.待发货).length,
  }
}

export const merchantsFromSeed = (seed: Seed): Pick<State, 'merchants'> => ({ merchants: loadMerchants(part<Parameters<typeof loadMerchants>[0]>(seed, 'merchants')) })
