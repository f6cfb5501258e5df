import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import forge from 'node-forge'
import { DATA_DIR } from './shop/store'

// the development key pair; its public half is the app's default key
const KEY_FILE = process.env.STANDIN_RSA_PRIVATE_KEY ?? join(DATA_DIR, 'dev-rsa-private.pem')
let privateKey: forge.pki.rsa.PrivateKey | undefined

/**
 * Opens a password sealed by the app: the password followed by ten digits of Unix seconds.
 * Gives undefined for anything that does not open.
 */
export function openPassword(sealed: string | undefined): string | undefined {
  if (!sealed) return undefined
  privateKey ??= forge.pki.privateKeyFromPem(readFileSync(KEY_FILE, 'utf8'))
  try {
    const text = forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(sealed), 'RSAES-PKCS1-V1_5'))
    return /\d{10}$/.test(text) ? text.slice(0, -10) : undefined
  }
  catch {
    return undefined
  }
}
