/** The look of the carrier's own verification screen. */
export interface OneClickStyle {
  fullScreen: boolean
  backgroundColor: string
  phoneNum: { color: string }
  slogan: { color: string }
  authButton: {
    normalColor: string
    highlightColor: string
    disabledColor: string
    textColor: string
    title: string
    borderRadius: string
  }
  otherLoginButton: {
    visible: boolean
    normalColor: string
    highlightColor: string
    textColor: string
    title: string
    borderColor: string
    borderRadius: string
  }
}

/** What a passed verification gives, for the cloud function to turn into a number. */
export interface OneClickToken {
  access_token: string
  openid: string
}

/** A verification that did not pass; 30002 means the user chose the other-login button. */
export interface OneClickFailure {
  code: number
  errMsg: string
}

export const OTHER_LOGIN_CODE = 30002

/** The mobile carrier's one-click check of the phone's own number, with its own screen. */
export interface OneClickService {
  /** Opens the verification screen; rejects with a `OneClickFailure`. */
  login: (style: OneClickStyle) => Promise<OneClickToken>
  /** Closes the verification screen when it is open. */
  close: () => void
}

/** A browser has no carrier channel: the check fails as when the phone has no mobile data. */
export function createWebOneClick(): OneClickService {
  return {
    login: () => Promise.reject<OneClickToken>({ code: 30005, errMsg: 'login:fail 当前环境不支持一键登录' } satisfies OneClickFailure),
    close: () => {},
  }
}
