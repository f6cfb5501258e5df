import type { Fields } from '@/common/api'
import type { Id } from '@/components/common/pay_method/types'
import { moneyText } from '@/common/tools'

/** The two forms: money to another member, or from one of the user's fund kinds into another. */
export type FundTwin = 'transfer' | 'exchange'

/** A fund kind as the page data lists it, with the user's available amount. */
export interface FundKind {
  iden?: string
  title?: string
  money?: Id
}

export interface FundIndex {
  /** Kinds that may go out. */
  coin?: FundKind[]
  /** Exchange: kinds that may come in. */
  coin1?: FundKind[]
  /** Transfer: the fee in per cent. */
  fee?: Id
}

/** The receiving member of a transfer, as the lookup answers. */
export interface Member {
  id?: Id
  username?: string
  nickname?: string
  avatar?: string
}

/** The form as it is sent: the transfer's fields or the exchange's (see `outFields`, `inFields`, `memberFields`). */
export type MoveForm = Record<string, string | number | undefined>

interface TwinSpec {
  title: string
  recordPath: string
  /** Operations of the table `getPay`. */
  index: 'getTransferIndex' | 'getTransfer1Index'
  save: 'getTransferSaveadd' | 'getTransfer1Saveadd'
  button: string
  success: string
  /** The form's names of the out-kind's title and available amount. */
  outTitle: string
  outNum: string
}

export const TWINS: Readonly<Record<FundTwin, TwinSpec>> = {
  transfer: {
    title: '互转',
    recordPath: '/pages/pay/transferrecord/transferrecord',
    index: 'getTransferIndex',
    save: 'getTransferSaveadd',
    button: '确认划转',
    success: '划转成功',
    outTitle: 'coin_cn',
    outNum: 'coin_num',
  },
  exchange: {
    title: '资金兑换',
    recordPath: '/pages/pay/exchangerecord/exchangerecord',
    index: 'getTransfer1Index',
    save: 'getTransfer1Saveadd',
    button: '确认兑换',
    success: '兑换成功',
    outTitle: 'iden_cn',
    outNum: 'iden_num',
  },
}

export const SAME_KIND_TEXT = '转入和转出资金类型，不能相同'

export const outFields = (twin: FundTwin, kind: FundKind): MoveForm => ({
  iden: kind.iden,
  [TWINS[twin].outTitle]: kind.title,
  [TWINS[twin].outNum]: kind.money,
})

export const inFields = (kind: FundKind): MoveForm => ({ iden1: kind.iden, iden1_cn: kind.title, iden1_num: kind.money })

export const memberFields = (member: Member): MoveForm => ({ avatar: member.avatar, uid: member.id, nickname: member.nickname, username: member.username })

const filled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The chosen out-kind's title and available amount, when one is chosen. */
export function chosenOut(twin: FundTwin, form: MoveForm): { title: string, money: number } | undefined {
  if (!filled(form.iden)) return undefined
  return { title: String(form[TWINS[twin].outTitle] ?? ''), money: Number(form[TWINS[twin].outNum]) }
}

/** The first check that fails, as its toast; undefined when the password may be asked for. */
export function moveCheck(twin: FundTwin, form: MoveForm): string | undefined {
  if (twin === 'transfer') {
    if (!filled(form.uid)) return '请输入会员账号'
    if (!filled(form.iden)) return '请选择转出资金'
  }
  else {
    if (!filled(form.iden)) return '请选择转出资金'
    if (!filled(form.iden1)) return '请选择转入资金'
  }
  if (!filled(form.money) || Number(form.money) === 0) return '请输入资金数量'
  const out = chosenOut(twin, form)
  // an amount that is not a number is left to the server
  if (out && Number(form.money) > out.money) return `可用${out.title}不足`
  return undefined
}

export function confirmText(twin: FundTwin, form: MoveForm): string {
  const out = String(form[TWINS[twin].outTitle] ?? '')
  if (twin === 'transfer') return `是否确认划转${form.money}${out}到：${form.nickname || form.username}？`
  return `是否确认转出${form.money}${out}到${form.iden1_cn}？`
}

/** Every field of the form that has a value, and the encrypted password. */
export function submitFields(form: MoveForm, password: string): Fields {
  const fields: Fields = Object.fromEntries(Object.entries(form).filter(([, value]) => filled(value)))
  return { ...fields, password }
}

/** The member row: the account name and the nickname in square brackets. */
export const memberText = (form: MoveForm) => (form.nickname ? `${form.username}[${form.nickname}]` : String(form.username ?? ''))

/** The fee line, when there is a fee. */
export const feeText = (fee: unknown) => (Number(fee) > 0 ? `互转手续费：${moneyText(fee)} %` : '')

export const availableText = (out: { title: string, money: number }) => `当前可用：${moneyText(out.money)} ${out.title}`
