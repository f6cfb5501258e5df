/*
 * Sells phone credit, data packages and fuel-card top-ups from the offers in `state.life`. A
 * client fetches the offers of a type, saves an order, reads its amount and pay methods, and later
 * lists its records. Saving writes two entries tied by the payable's id: the payable carries the
 * payment, the life record the details of the top-up. The record keeps its unpaid values, and the
 * list takes the payment's outcome from the payable each time it is read.
 */
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { LifeOffer, LifeRecord, Payable, State, User } from '../shop/types'
import { nowSeconds } from './funds'
import { findPayable } from '../shop/payments'
import { cashierRecord } from './pay'
import { isMobile } from './user'
import { ownEntry } from '../shop/own'
import { refuse } from '../shop/refuse'

/**
 * `refuse` does not return, so callers get a real entry and need no check of their own.
 */
const offersOf = (state: State, types: string | undefined) => ownEntry(state.life.offers, types) ?? refuse('请选择缴费类型')

/** The offer an order names: data and fuel cards by id, phone credit by its price and face value. */
function offerOf(state: State, fields: FieldMap): LifeOffer {
  const { ar } = offersOf(state, fields.types)
  // An order with money 99.50 and `game_money` 100 needs an offer with exactly those strings; 99.5
  // would not match. An absent `inprice` or `game_money` counts as empty.
  const found = fields.types === '话费'
    ? ar.find(offer => offer.money === fields.money && (offer.inprice ?? '') === (fields.game_money ?? ''))
    : ar.find(offer => String(offer.id ?? offer.card_id) === fields.card_id)
  return found ?? refuse('充值面额不存在')
}

/**
 * A fuel card number just has to be present; the other types need a valid mobile number.
 */
function checkNumber(types: string, tel: string): void {
  if (types === '油卡') {
    if (!tel) refuse('请输入油卡号')
    return
  }
  if (!tel) refuse('请输入手机号')
  if (!isMobile(tel)) refuse('请输入正确的手机号')
}

/** A record as the list shows it; one made here follows its payable. */
function shownRecord(state: State, row: LifeRecord) {
  // The user, the payable's id and the number are taken out here so that they do not reach the
  // client.
  const { uid: _uid, payable: id, tel: _tel, ...shown } = row
  // A record without a payable, or whose payable is not found, is shown with its own stored
  // payment fields.
  const payable: Payable | undefined = id === undefined ? undefined : state.pay.payables.find(candidate => candidate.id === id)
  if (!payable) return shown
  const paid = payable.is_pay === 1
  return { ...shown, is_pay: paid ? 1 : 0, pay: paid ? payable.paid_with ?? '' : '', pay_time: paid ? payable.paid_at ?? 0 : 0 }
}

export const registerLife: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/juhe_recharge/init', async (request) => {
    requireUser(request)
    const { types, tel = '' } = fieldsOf(request)
    const offers = offersOf(state, types)
    // data packages depend on the number's carrier
    if (types === '流量' && !isMobile(tel)) return ok({ ar: [], help: offers.help })
    return ok(offers)
  })

  app.post('/mobile/juhe_recharge/saveadd', async (request) => {
    const user: User = requireUser(request)
    const fields = fieldsOf(request)
    const types = fields.types ?? ''
    // Called for its refusal alone, so an unknown type is reported before the number is checked.
    offersOf(state, types)
    const tel = fields.tel ?? ''
    checkNumber(types, tel)
    const offer = offerOf(state, fields)
    // The amount comes from the stored offer, not from the request. The pay methods are copied
    // into a new array, so adding or removing one on this payable leaves the shared list as it is.
    const payable: Payable = { kind: 'life', id: state.pay.nextId++, uid: user.uid, money: Number(offer.money), time: 0, is_pay: 0, pay: [...state.life.pay] }
    state.pay.payables.push(payable)
    // Takes the first non-empty of the three: an offer with `inprice` '' and `p` '200' gives 200.
    // A value that is no number is stored as 0 below.
    const face = Number(offer.inprice || offer.v || offer.p)
    state.life.records.push({
      uid: user.uid,
      payable: payable.id,
      created_time: nowSeconds(),
      types,
      tel,
      money: payable.money,
      game_money: Number.isFinite(face) ? face : 0,
      oid: `J${payable.id}`,
      is_pay: 0,
      pay: '',
      pay_time: 0,
      reason: '',
    })
    return ok(payable.id)
  })

  app.post('/mobile/juhe_recharge/lists', async (request) => {
    const user = requireUser(request)
    const payable = findPayable(state, user, 'life', { id: fieldsOf(request).id })
    const { money, pay } = cashierRecord(state, payable)
    return ok({ money, pay })
  })

  // the whole list at once, newest first
  app.post('/mobile/juhe_recharge/logs', async (request) => {
    const user = requireUser(request)
    // `filter` makes a new array, so sorting in place does not reorder the stored records.
    const rows = state.life.records.filter(row => row.uid === user.uid).sort((a, b) => b.created_time - a.created_time)
    return ok(rows.map(row => shownRecord(state, row)))
  })
}
