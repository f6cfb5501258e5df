/** WeChat login on the phone (provider "weixin"). */
export interface WechatService {
  /** A one-time login code; rejects when WeChat is not there. */
  login: () => Promise<string>
}

/** A browser has no WeChat client: the login fails as an unavailable service does. */
export function createWebWechat(): WechatService {
  return {
    login: () => Promise.reject(new Error('WeChat is not available')),
  }
}
