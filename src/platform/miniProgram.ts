/** The mini-program's phone-number grant, as it reports it. */
export interface PhoneGrant {
  /** "getPhoneNumber:ok" when the user granted the number. */
  errMsg: string
  encryptedData?: string
  iv?: string
}

/** Controls that only the WeChat mini-program has. */
export interface MiniProgramService {
  /** Asks the user to grant the phone number; resolves with the report, also on refusal. */
  grantPhoneNumber: () => Promise<PhoneGrant>
}

/** Outside the mini-program the grant is refused, as the mini-program reports a refusal. */
export function createWebMiniProgram(): MiniProgramService {
  return {
    grantPhoneNumber: async () => ({ errMsg: 'getPhoneNumber:fail 当前环境不支持' }),
  }
}
