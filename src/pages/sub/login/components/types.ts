
/** A server switch: on when it is 1, as a number or as text. */
export type Switch = number | string | undefined

export interface Agreement {
  id: number | string
  title: string
}

/** The login configuration that the login page loads (`cate` "vue_login_bg"). */
export interface LoginConfig {
  footer?: Agreement[]
  is_app_dun_login?: Switch
  is_app_wx_login?: Switch
  is_reg_nick?: Switch
  is_app_Apple_login?: Switch
  is_app_douyin_login?: Switch
  is_app_qq_login?: Switch
  is_app_zfb_login?: Switch
}

/** What the login page hands every panel. */
export interface PanelProps {
  info?: LoginConfig
  tshare?: string
  channel?: string
}

export const isOn = (value: unknown) => String(value) === '1'

/** The agreements to accept; none until the configuration has arrived. */
export function agreementsOf(info: LoginConfig | undefined): Agreement[] {
  return Array.isArray(info?.footer) ? info.footer : []
}

export const protocolPath = (agreement: Agreement) => `/pages/news/protocol/protocol?id=${agreement.id}`

export { loginPicture, userPicture } from './pictures'
