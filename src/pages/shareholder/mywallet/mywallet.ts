import { moneyText } from '@/common/tools/price'

/** The month figures of "/mobile/operate_staff/staff_wages" and "/mobile/shareholder/my_wallet". */
export type WalletFigures = Record<string, unknown>

/** The card's three labels: staff count wages, a shareholder his earnings. */
export function walletLabels(isGudong: boolean) {
  const word = isGudong ? '' : '工资'
  return {
    total: `累计${word}收益(元)`,
    month: `本月${word}收益(元)`,
    last: `上月${word}收益(元)`,
  }
}

export interface WalletLine {
  title: string
  field: string
  /** The details page's query for this figure; none: the line has no link. */
  query?: Record<string, string>
}

const SHAREHOLDER_LINES: WalletLine[] = [
  { title: '销售提成', field: 'sxtc', query: { style: 'gdsy_reward_1' } },
  { title: '收银奖励', field: 'syjl', query: { style: 'gdsy_reward' } },
  { title: '市场奖金', field: 'scjj', query: { style: 'gdsy_reward_2' } },
  { title: '股东分红', field: 'nzfh', query: { style: 'gdfh_reward' } },
]

const STAFF_LINES: WalletLine[] = [
  { title: '基本工资', field: 'base_salary' },
  { title: '考勤奖惩', field: 'kqjc', query: { iden: 'wages_income_4' } },
  { title: '销售提成', field: 'sxtc', query: { iden: 'wages_income_2' } },
  { title: '收银奖励', field: 'syjl', query: { iden: 'wages_income_1' } },
  { title: '市场奖金', field: 'scjj', query: { iden: 'wages_income_3' } },
  { title: '主管收益', field: 'zgsy', query: { iden: 'wages_income_5' } },
]

export const walletLines = (isGudong: boolean) => (isGudong ? SHAREHOLDER_LINES : STAFF_LINES)

/** The details page of a line for the chosen month, or nothing for a line without a link. */
export function detailsTarget(line: WalletLine, month: number): string | undefined {
  if (!line.query) return undefined
  const query = new URLSearchParams({ ...line.query, time: String(month) })
  return `/pages/shareholder/walletdetails/walletdetails?${query.toString()}`
}

/** The cumulative figure, or its mask while hidden. */
export const totalText = (figures: WalletFigures, visible: boolean) => (visible ? moneyText(figures.ljxz) : '****')
