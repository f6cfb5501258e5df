/** Where a WeChat share goes: a friend chat or Moments. */
export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

/** Share kinds in the share service's numbering: 0 a web page, 1 plain text. */
export type ShareKind = 0 | 1

export interface ShareRequest {
  provider: 'weixin' | 'qq'
  /** WeChat only. */
  scene?: WechatScene
  type: ShareKind
  title: string
  summary: string
  href: string
  imageUrl: string
}

/** The phone's WeChat and QQ share. */
export interface ShareService {
  /** Resolves once shared; rejects with the service's failure record. */
  share: (request: ShareRequest) => Promise<void>
}

/** A browser has neither app: every share fails the way the service reports a missing client. */
export function createWebShare(): ShareService {
  return {
    share: ({ provider }) => Promise.reject({ errMsg: `share:fail ${provider === 'qq' ? 'QQ' : '微信'}未安装` }),
  }
}
