import type { OauthProvider } from '@/platform/oauth'
import type { LoginConfig } from '../types'
import { isOn, loginPicture } from '../types'

export interface ProviderButton {
  switch: keyof LoginConfig
  provider: OauthProvider
  image: string
}

/** The outside logins, in the order they are drawn. */
export const PROVIDERS: readonly ProviderButton[] = [
  { switch: 'is_app_Apple_login', provider: 'ios', image: 'login_app_ios.png' },
  { switch: 'is_app_douyin_login', provider: 'tiktok', image: 'login_app_dy.png' },
  { switch: 'is_app_qq_login', provider: 'qq', image: 'login_app_QQ.png' },
  { switch: 'is_app_zfb_login', provider: 'alipay', image: 'login_app_zfb.png' },
  { switch: 'is_app_wx_login', provider: 'weixin', image: 'login_app_weixin.png' },
]

export const providersOf = (info: LoginConfig) => PROVIDERS.filter(button => isOn(info[button.switch]))

export const TAB_LIST = [
  { title: '严选商品', piclink: loginPicture('authorized_icon1.png') },
  { title: '软件服务', piclink: loginPicture('authorized_icon2.png') },
  { title: '厂商预售', piclink: loginPicture('authorized_icon3.png') },
  { title: '百亿回馈', piclink: loginPicture('authorized_icon4.png') },
] as const

const WALL = ['login_bj1.jpg', 'login_bj2.jpg', 'login_bj3.jpg'].map(loginPicture)
export const IMG_LIST: readonly string[] = [...WALL, ...WALL]

/**
 * The wall's next offset: up by `step`, and back to 0 once a whole column has
 * passed, where the second column stands exactly in the first one's place.
 */
export function nextOffset(marginTop: number, step: number, columnHeight: number): number {
  const next = marginTop - step
  return Math.abs(next) >= columnHeight ? 0 : next
}
