import type { PaymentClient } from '@/platform/payment'

/**
 * The platform code sent with every request for pay methods: "2" the phone app,
 * "4" the mini program, "1" a web page inside WeChat's browser, "3" any other web page.
 */
export function payType(client: PaymentClient, userAgent: string): string {
  if (client === 'app') return '2'
  if (client === 'miniProgram') return '4'
  return /micromessenger/i.test(userAgent) ? '1' : '3'
}
