import { JSEncrypt } from 'jsencrypt'
import { configInfo } from '@/config'

let encryptor: JSEncrypt | undefined

/**
 * A password leaves the phone only as this: RSA (PKCS #1 v1.5) over the password
 * followed by the Unix seconds, in Base64. A second argument is ignored.
 */
export function passwordEncrypt(password: string | number, ..._ignored: unknown[]): string {
  if (!encryptor) {
    encryptor = new JSEncrypt()
    encryptor.setPublicKey(configInfo.rsaPublicKey)
  }
  const seconds = Math.floor(Date.now() / 1000)
  const sealed = encryptor.encrypt(`${password}${seconds}`)
  // too long for the key, or no key configured: the server will refuse an empty text
  return sealed || ''
}
