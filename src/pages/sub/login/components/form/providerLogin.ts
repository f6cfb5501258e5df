import type { OauthProfile, OauthProvider } from '@/platform/oauth'
import type { Fields } from '@/common/api'
import type { UserInfo } from '@/store/types'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { platform } from '@/platform'
import { failureText } from '@/platform/oauth'

/** The WeChat profile as the server's WeChat login takes it; no referral code goes with it. */
export function wechatFields(profile: OauthProfile, channel: string): Fields {
  return {
    openid: profile.openId ?? '',
    nickname: profile.nickName ?? '',
    headimgurl: profile.avatarUrl ?? '',
    province: profile.province ?? '',
    city: profile.city ?? '',
    unionid: profile.unionId ?? '',
    channel: channel ?? '',
  }
}

/**
 * Logs in through the provider's app and its profile. Only the WeChat profile
 * becomes a login record on the server; other providers are not offered by it.
 */
export async function providerLogin(provider: OauthProvider, channel: string): Promise<UserInfo | undefined> {
  const { ui, oauth } = platform()
  ui.showLoading('登录中')
  try {
    await oauth.login(provider)
  }
  catch (failure) {
    ui.hideLoading()
    toast(failureText(failure) || '登录失败')
    return undefined
  }
  let profile: OauthProfile
  try {
    profile = await oauth.profile(provider)
  }
  catch {
    ui.hideLoading()
    toast('登录失败')
    return undefined
  }
  if (provider !== 'weixin') {
    ui.hideLoading()
    toast('暂不支持该登录方式')
    return undefined
  }
  const reply = await api.getUser.appWxLogin<UserInfo>(wechatFields(profile, channel)).catch(() => undefined)
  ui.hideLoading()
  return isSuccess(reply) ? reply.result : undefined
}
