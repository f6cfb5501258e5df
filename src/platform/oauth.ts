/** Login providers that the phone's platform login knows. */
export type OauthProvider = 'weixin' | 'qq' | 'alipay' | 'ios' | 'tiktok'

/** The provider's user profile, in the provider's own field names. */
export interface OauthProfile {
  openId?: string
  unionId?: string
  nickName?: string
  avatarUrl?: string
  province?: string
  city?: string
}

/** How a platform login or profile request fails: the platform's message text. */
export interface OauthFailure {
  errMsg: string
}

/** Login through an outside provider's own app (WeChat, QQ, Alipay, Apple, Douyin). */
export interface OauthService {
  /** Authorises through the provider's app; rejects with an `OauthFailure`. */
  login: (provider: OauthProvider) => Promise<void>
  /** The profile of the user who authorised last; rejects with an `OauthFailure`. */
  profile: (provider: OauthProvider) => Promise<OauthProfile>
}

/** The failure's message text, whatever shape the rejection has. */
export function failureText(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'errMsg' in failure) return String(failure.errMsg)
  return failure instanceof Error ? failure.message : ''
}

/** A browser has none of the providers' apps: every login fails as an unavailable service does. */
export function createWebOauth(): OauthService {
  return {
    login: () => Promise.reject<void>({ errMsg: 'login:fail 当前环境不支持该登录方式' } satisfies OauthFailure),
    profile: () => Promise.reject<OauthProfile>({ errMsg: 'getUserInfo:fail 未登录' } satisfies OauthFailure),
  }
}
