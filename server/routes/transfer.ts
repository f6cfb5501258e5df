/*
 * Registers the routes with which a user sends funds to another member or turns one kind of his
 * own funds into another. The index routes list the kinds with the user's amounts, and the two
 * saveadd routes do the moving. These run their refusals first (kinds, amount, pay password) and
 * then debit, credit and append a row to the shared `state.funds`. A refusal does not return, so
 * nothing has been moved when one occurs.
 */
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { FundBalance, MoveRecord, State, User } from '../shop/types'
import type { FlowNote } from '../shop/wallet'
import { findUser } from '../shop/store'
import { balanceOf, credit, debit, fromUnits, isWhole, kindTitle, toUnits } from '../shop/wallet'
import { nowSeconds } from './funds'
import { readAmount, TRANSFER_LIMIT } from '../shop/amount'
import { checkPayPassword } from './pay'
import { refuse } from '../shop/refuse'

/** The user's holding of a kind; one the user has never held is 0. */
const holding = (state: State, user: User, iden: string): FundBalance => ({ iden, title: kindTitle(state, iden), money: balanceOf(state, user.uid, iden) })

/** The kinds of `idens` with the user's amounts, as the forms list them. */
const kindsOf = (state: State, user: User, idens: readonly string[]): FundBalance[] => idens.map(iden => holding(state, user, iden))

/** The amount to move out of `kind`, in its units: above 0 and within what the user holds of it. */
function amountOf(fields: FieldMap, kind: FundBalance): number {
  const units = readAmount(fields.money, { max: TRANSFER_LIMIT, whole: isWhole(kind.iden), wrong: '请输入资金数量' })
  // Both sides are compared in the kind's units. An amount equal to the holding passes: with
  // 1280.5 held, 1280.5 may go out and 1280.51 is refused.
  if (units > toUnits(kind.iden, kind.money)) refuse(`可用${kind.title}不足`)
  return units
}

/**
 * Transfers and exchanges draw their numbers from one counter, so a transfer `Z12` may be followed
 * by an exchange `D13`. The prefix tells the two lists apart.
 */
function record(state: State, rows: MoveRecord[], row: Omit<MoveRecord, 'oid' | 'created_time'>, prefix: string): void {
  rows.push({ ...row, oid: `${prefix}${state.funds.nextId++}`, created_time: nowSeconds() })
}

const note = (remark: string): FlowNote => ({ style: '资金划转', remark, case: '', cate_cn: '划转' })

/** A member found by user name or phone number. */
function memberOf(state: State, text: string): User | undefined {
  // An account without a phone has an empty `tel`, which must not match an empty text. When two
  // users fit, the first in the list wins.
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
    // `refuse` never returns, so `member` is defined from here on.
    const member = memberOf(state, username) ?? refuse('该会员不存在')
    if (member.uid === user.uid) refuse('不能转给自己')
    return ok({ id: member.uid, username: member.username, nickname: member.nickname, avatar: member.avatar })
  })

  // the receiver gets the amount less the fee
  app.post('/mobile/transfer/saveadd', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // The receiver is named by uid, the `id` that the userinfo route answers with, and not by the
    // text the sender typed.
    const receiver = findUser(state, fields.uid ?? '') ?? refuse('请输入会员账号')
    if (receiver.uid === user.uid) refuse('不能转给自己')
    if (!state.funds.transfer.coin.includes(fields.iden ?? '')) refuse('请选择转出资金')
    const kind = holding(state, user, fields.iden ?? '')
    // The amount is checked before the pay password, so a request with both wrong is told about
    // the amount.
    const units = amountOf(fields, kind)
    checkPayPassword(state, user, fields.password)
    // The fee is a percentage, rounded to a whole unit: at 1.5, 10000 units cost 150, 34 units
    // cost 1 (0.51) and 33 units cost nothing (0.495).
    const fee = Math.round(units * state.funds.transfer.fee / 100)
    const amount = fromUnits(kind.iden, units)
    const title = `${kind.title}转给 ${receiver.nickname || receiver.username}`
    // No await stands between reading the holding and these writes, so no other request can spend
    // the same balance in between. An await added here would break that.
    debit(state, user.uid, kind.iden, amount, note(title))
    credit(state, receiver.uid, kind.iden, fromUnits(kind.iden, units - fee), note(`${user.nickname || user.username}转入${kind.title}`))
    record(state, state.funds.transfers, { uid: user.uid, title, money: amount, status: '划转成功' }, 'Z')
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
    // Comes after both list checks, so two equal but unknown kinds are reported as a wrong kind.
    if (fields.iden === fields.iden1) refuse('转入和转出资金类型，不能相同')
    const out = holding(state, user, fields.iden ?? '')
    // The same number leaves one kind and enters the other, one to one and without a fee.
    const amount = fromUnits(out.iden, amountOf(fields, out))
    checkPayPassword(state, user, fields.password)
    // Only the title of this holding is used.
    const into = holding(state, user, fields.iden1 ?? '')
    const title = `${out.title}兑换${into.title}`
    debit(state, user.uid, out.iden, amount, note(title))
    credit(state, user.uid, into.iden, amount, note(title))
    record(state, state.funds.exchanges, { uid: user.uid, title, money: amount, status: '兑换成功' }, 'D')
    return ok('兑换成功')
  })
}
