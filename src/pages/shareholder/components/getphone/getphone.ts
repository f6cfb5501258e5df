import type { Target } from '@/common/router'

/** What the lookup asks for: sell mode 0 sale, 1 top-up; a store with its own stock picks or scans. */
export interface LookupMode {
  sellIndex: number | string
  isExtractStock: number | string
}

const isTopUp = (mode: LookupMode) => Number(mode.sellIndex) === 1
const hasStock = (mode: LookupMode) => Number(mode.isExtractStock) === 1

export const isMobile = (tel: string) => /^1[3-9]\d{9}$/.test(tel)

/** The first reason "下一步" stops, or nothing when it may look the member up. */
export function lookupProblem(mode: LookupMode, tel: string, money: string): string | undefined {
  if (!tel) return '请填写手机号'
  if (!isMobile(tel)) return '手机号格式不正确'
  if (isTopUp(mode) && !money) return '请输入充值金额'
  if (!isTopUp(mode) && !hasStock(mode) && !money) return '请输入出单金额'
  return undefined
}

export interface NextStep {
  uid: number | string
  money: string
  isGudong: number | string
  /** The stock sale choice: "2" pick products, "1" scan them. */
  types: string
}

/** Where the lookup goes once the member is known; "scan" for the code scanner. */
export function nextStep(mode: LookupMode, step: NextStep): Target | 'scan' {
  const { uid, money, isGudong } = step
  const checkout = '/pages/shareholder/saveorder/saveorder'
  if (isTopUp(mode)) return { path: checkout, query: { types: '1', uid: String(uid), money, isGudong: String(isGudong) } }
  if (!hasStock(mode)) return { path: checkout, query: { types: '2', uid: String(uid), money, isGudong: String(isGudong) } }
  if (step.types === '2') return { path: '/pages/shareholder/addshop/addshop', query: { uid: String(uid), isGudong: String(isGudong) } }
  return 'scan'
}

/** The registration question for a number without a member. */
export const registerQuestion = (tel: string) => `手机号：${tel}，\r\n尚未注册，是否注册并进入下一步？`
