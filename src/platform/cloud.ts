/** The answer of the app's cloud function "getPhoneNumber": code 0 carries the number. */
export interface PhoneNumberAnswer {
  code: number
  phoneNumber?: string
  message?: string
}

/** The cloud-function service that runs the app's own functions. */
export interface CloudService {
  /** Runs the function and gives its answer; rejects when the call fails. */
  callFunction: <T = unknown>(name: string, data: Record<string, string>) => Promise<T>
}

/** No cloud space is reachable from a browser: every call fails. */
export function createWebCloud(): CloudService {
  return {
    callFunction: <T>() => Promise.reject<T>(new Error('the cloud-function service is not reachable')),
  }
}
