import { isAppoint } from '../receiving_order/receivingOrder'

/** The panel's rows by group; a row opens its page, or does what `action` names. */
export interface PanelLink {
  title: string
  path?: string
  action?: 'rights' | 'close' | 'account'
  /** Shown in the appointment mode only. */
  appointOnly?: boolean
}

export const PANEL_GROUPS: readonly (readonly PanelLink[])[] = [
  [
    { title: '当前权益', action: 'rights' },
    { title: '实名认证', path: '/pages/setting/realname/realname' },
    { title: '常驻地址/服务时间', path: '/pages/sub/receiving/receiving_permanent', appointOnly: true },
  ],
  [
    // its two amounts open the flows; the label itself does nothing
    { title: '我的账户', action: 'account' },
    { title: '订单统计', path: '/pages/sub/receiving/receiving_statistics' },
    { title: '订单列表', action: 'close' },
  ],
  [
    { title: '排行榜', path: '/pages/sub/receiving/receiving_ranking' },
    { title: '邀请赚钱', path: '/pages/user/share/share' },
  ],
  [
    { title: '在线客服', path: '/pages/chat/customer_service/customer_service' },
    { title: '意见反馈', path: '/pages/user/feedback/feedback' },
    { title: '帮助中心', path: '/pages/news/newslist/newslist?cate_id=16' },
  ],
]

/** The groups as the master's mode shows them. */
export function panelGroups(receivingIsAppoint: unknown): PanelLink[][] {
  return PANEL_GROUPS.map(group => group.filter(link => !link.appointOnly || isAppoint(receivingIsAppoint)))
}

export const cashflowPath = (iden: 'wages' | 'margin') => `/pages/pay/cashflow/cashflow?iden=${iden}`

/** The rights popup's cells: today's quota ("不限" at 0 or less) and the commission in per cent. */
export function rightsCells(master: { quota?: unknown, fee?: unknown }): Array<{ value: string, label: string }> {
  const quota = Number(master.quota) || 0
  const fee = Number(master.fee) || 0
  return [
    { value: quota > 0 ? String(quota) : '不限', label: '限制今日接单' },
    { value: `${fee}%`, label: '抽佣比例' },
  ]
}

/** The first eleven digits in a row show as their first three, "****" and their last four; other text as it is. */
export const maskedTel = (tel: string): string => tel.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2')
