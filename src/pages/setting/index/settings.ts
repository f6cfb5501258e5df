import type { UserInfo } from '@/store/types'

/** What "/mobile/ucenter/address_bank" tells; anything but a boolean says nothing. */
export interface StatusInfo {
  is_have_address?: unknown
  is_have_bank?: unknown
}

export interface SettingRow {
  title: string
  icon: string
  path: string
  /** The right-hand text; empty for none. */
  value: string
}

/** An 11-digit number as "138****5678"; any other number as it is; none as "未绑定". */
export function maskTel(tel: unknown): string {
  const text = tel === undefined || tel === null ? '' : String(tel)
  if (!text) return '未绑定'
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** "已设置" / "未设置" for a boolean, nothing for anything else. */
export function statusText(value: unknown): string {
  if (value === true) return '已设置'
  if (value === false) return '未设置'
  return ''
}

/** The user may withdraw when the layout flags (a JSON text) carry a truthy `m_tx.data.tx`. */
export function canWithdraw(flag: unknown): boolean {
  if (typeof flag !== 'string' || !flag) return false
  try {
    const parsed: unknown = JSON.parse(flag)
    const tx = (parsed as { m_tx?: { data?: { tx?: unknown } } } | null)?.m_tx?.data?.tx
    return !!tx
  }
  catch {
    return false
  }
}

/** The account rows of the first two groups. */
export function settingGroups(user: UserInfo, status: StatusInfo, withdraw: boolean): SettingRow[][] {
  const account: SettingRow[] = [
    { title: '我的资料', icon: 'user-o', path: '/pages/setting/userinfo/userinfo', value: '' },
    { title: '修改手机号码', icon: 'phone-o', path: '/pages/user/bindPhone/bindPhone', value: maskTel(user.tel) },
    { title: '实名认证', icon: 'idcard', path: '/pages/setting/realname/realname', value: '' },
    { title: '收货地址管理', icon: 'location-o', path: '/pages/setting/addresslist/addresslist', value: statusText(status.is_have_address) },
  ]
  const security: SettingRow[] = [
    { title: '帐号安全', icon: 'shield-o', path: '/pages/setting/loginpassword/loginpassword', value: '' },
    { title: '交易密码', icon: 'lock', path: '/pages/setting/paypassword/paypassword', value: '' },
  ]
  if (withdraw) {
    security.push(
      { title: '关联微信', icon: 'wechat', path: '/pages/setting/setwechat/setwechat', value: '' },
      { title: '关联支付宝', icon: 'alipay', path: '/pages/setting/setalipay/setalipay', value: '' },
      { title: '收款账号管理', icon: 'card', path: '/pages/setting/receivingaccount/receivingaccount', value: statusText(status.is_have_bank) },
    )
  }
  return [account, security]
}

/** The agreement rows take turns between two icons. */
export const agreementIcon = (index: number) => (index % 2 === 0 ? 'description' : 'notes-o')
