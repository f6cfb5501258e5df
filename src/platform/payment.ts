/** A payment provider as the phone names it. */
export type PaymentProvider = 'alipay' | 'wxpay'

/** What kind of client the app runs as; the server offers pay methods by it. */
export type PaymentClient = 'app' | 'miniProgram' | 'web'

/** WeChat Pay app-payment parameters. */
export interface WechatAppOrder {
  appid: string
  partnerid: string
  prepayid: string
  package: 'Sign=WXPay'
  noncestr: string
  timestamp: string
  sign: string
}

/** WeChat mini-program payment parameters. */
export interface WechatMiniProgramOrder {
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/**
 * The providers' payment requests. Each resolves when the payment is completed and
 * rejects when it failed, was abandoned or the provider is not there.
 */
export interface PaymentService {
  client: PaymentClient
  /** The providers the phone offers. */
  providers: () => Promise<PaymentProvider[]>
  /** Alipay app payment with the server's order information. */
  alipay: (orderInfo: unknown) => Promise<void>
  wechatApp: (order: WechatAppOrder) => Promise<void>
  wechatMiniProgram: (order: WechatMiniProgramOrder) => Promise<void>
  /** An authorisation code of the payer's platform account; always settles. */
  authCode: () => Promise<string | undefined>
}

const unavailable = (provider: string) => () => Promise.reject(new Error(`${provider} is not available`))

/** A browser offers no provider: every payment request fails as an unavailable one does. */
export function createWebPayment(): PaymentService {
  return {
    client: 'web',
    providers: async () => [],
    alipay: unavailable('Alipay'),
    wechatApp: unavailable('WeChat Pay'),
    wechatMiniProgram: unavailable('WeChat Pay'),
    authCode: async () => undefined,
  }
}
