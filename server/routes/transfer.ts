import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { FundBalance, MoveRecord, State, User } from '../shop/store'
import { EnvelopeError, fail } from '../envelope'
import { findUser } from '../shop/store'
import { balancesOf, cents, nowSeconds } from './funds'
import { checkPayPassword } from './pay'

function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}

const titleOf = (state: State, iden: string) => state.funds.summary.iden.find(kind => kind.iden === iden)?.title ?? iden

/** The user's balance of a kind; one the user has never held starts at 0. */
function balanceOf(state: State, user: User, iden: string): FundBalance {
  const kinds = (state.funds.balances[String(user.uid)] ??= [])
  const found = kinds.find(kind => kind.iden === iden)
  if (found) return found
  const fresh = { iden, title: titleOf(state, iden), money: 0 }
  kinds.push(fresh)
  return fresh
}

/** The kinds of `idens` with the user's amounts, as the forms list them. */
function kindsOf(state: State, user: User, idens: readonly string[]): FundBalance[] {
  const held = balancesOf(state, user)
  return idens.map(iden => ({ ...(held.find(kind => kind.iden === iden) ?? { iden, title: titleOf(state, iden), money: 0 }) }))
}

/** The amount to move out of `kind`: above 0 and within what the user holds of it. */
function amountOf(fields: FieldMap, kind: FundBalance): number {
  const amount = Number(fields.money)
  if (!(amount > 0)) refuse('请输入资金数量')
  if (cents(amount) > cents(kind.money)) refuse(`可用${kind.title}不足`)
  return amount
}

const add = (kind: FundBalance, amount: number) => {
  kind.money = (cents(kind.money) + cents(amount)) / 100
}

function record(state: State, rows: MoveRecord[], row: Omit<MoveRecord, 'oid' | 'created_time'>, prefix: string): void {
  rows.push({ ...row, oid: `${prefix}${state.funds.nextId++}`, created_time: nowSeconds() })
}

/** A member found by user name or phone number. */
function memberOf(state: State, text: string): User | undefined {
  return state.users.find(user => user.username === text || (user.tel !== '' && user.tel === text))
}

export const registerTransfer: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/transfer/transfer_index', async (request) => {
    const user = requireUser(request)
    return ok({ coin: kindsOf(state, user, state.funds.transfer.coin), fee: state.funds.transfer.fee })
  })

  app.post('/mobile/transfer/userinfo', async (request) => {
    const user = requireUser(request)
    const { username = '' } = fieldsOf(request)
    if (!username) refuse('请输入会员账号或者手机号')
    const member = memberOf(state, username) ?? refuse('该会员不存在')
    if (member.uid === user.uid) refuse('不能转给自己')
    return ok({ id: member.uid, username: member.username, nickname: member.nickname, avatar: member.avatar })
  })

  // the receiver gets the amount less the fee
  app.post('/mobile/transfer/saveadd', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const receiver = findUser(state, fields.uid ?? '') ?? refuse('请输入会员账号')
    if (receiver.uid === user.uid) refuse('不能转给自己')
    if (!state.funds.transfer.coin.includes(fields.iden ?? '')) refuse('请选择转出资金')
    const kind = balanceOf(state, user, fields.iden ?? '')
    const amount = amountOf(fields, kind)
    checkPayPassword(state, user, fields.password)
    add(kind, -amount)
    const fee = Math.round(cents(amount) * state.funds.transfer.fee / 100) / 100
    add(balanceOf(state, receiver, kind.iden), amount - fee)
    record(state, state.funds.transfers, { uid: user.uid, title: `${kind.title}转给 ${receiver.nickname || receiver.username}`, money: amount, status: '划转成功' }, 'Z')
    return ok('划转成功')
  })

  app.post('/mobile/transfer1/transfer1_index', async (request) => {
    const user = requireUser(request)
    return ok({ coin: kindsOf(state, user, state.funds.exchange.coin), coin1: kindsOf(state, user, state.funds.exchange.coin1) })
  })

  app.post('/mobile/transfer1/saveadd', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (!state.funds.exchange.coin.includes(fields.iden ?? '')) refuse('请选择转出资金')
    if (!state.funds.exchange.coin1.includes(fields.iden1 ?? '')) refuse('请选择转入资金')
    if (fields.iden === fields.iden1) refuse('转入和转出资金类型，不能相同')
    const out = balanceOf(state, user, fields.iden ?? '')
    const amount = amountOf(fields, out)
    checkPayPassword(state, user, fields.password)
    const into = balanceOf(state, user, fields.iden1 ?? '')
    add(out, -amount)
    add(into, amount)
    record(state, state.funds.exchanges, { uid: user.uid, title: `${out.title}兑换${into.title}`, money: amount, status: '兑换成功' }, 'D')
    return ok('兑换成功')
  })
}
