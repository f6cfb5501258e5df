import { recordsOf } from '@/common/api'

/** A day of the seven-day strip. */
export interface SignDay {
  jf?: number | string
  /** 1 when that day is signed. */
  is_sign?: number | string
}

/** The reward kind: its name, the user's balance of it and its funds-flow kind. */
export interface SendType {
  label?: string
  money?: number | string
  value?: string
}

/** A reward task as the server gives it. */
export interface DutyTask {
  iden?: string
  title?: string
  value?: number | string
  help_cn?: string
  is_done?: boolean
}

export interface ShownTask extends DutyTask {
  link: string
}

export interface PointsGood {
  id?: number | string
  title?: string
  piclink?: string
  price?: number | string
  market_price?: number | string
}

const HOME = '/pages/home/index/index'

/** The tasks this page shows and the page where each is done; any other kind is left out. */
export const TASK_LINKS: Readonly<Record<string, string>> = {
  wcgrzl: '/pages/setting/userinfo/userinfo',
  wcsmrz: '/pages/setting/realname/realname',
  fxyghy: '/pages/user/share/share',
  fxypwz: '/pages/news/newsbigs/newsbigs',
  scyjsp: HOME,
  pjycsp: '/pages/order/orderlist/orderlist?status=待评价',
  wcycgwty: HOME,
  sqyctqyj: '/pages/pay/withdraw/withdraw',
}

/** The server's tasks in its order, those of a known kind only, each with its link. */
export function taskList(rows: unknown): ShownTask[] {
  return recordsOf<DutyTask>(rows).flatMap((task) => {
    const link = TASK_LINKS[String(task.iden)]
    return link ? [{ ...task, link }] : []
  })
}

/** What signing in today gives: the first day not yet signed; 0 when none is left. */
export function reward(days: readonly SignDay[]): number {
  const next = days.find(day => Number(day.is_sign) !== 1)
  return next ? Number(next.jf) || 0 : 0
}

/** The reward kind's name where the page must name something. */
export const rewardName = (label: string | undefined) => label || '资金'
