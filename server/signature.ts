import { createHash } from 'node:crypto'

/** Request fields as text, one value per name. */
export type FieldMap = Record<string, string>

export interface SigningIdentity {
  /** The uid header; empty for a visitor. */
  uid: string
  /** The session's key; undefined for a visitor. */
  userKey: string | undefined
  timestamp: string
}

export function signDelimiter(env: NodeJS.ProcessEnv = process.env): string {
  return env.SIGN_DELIMITER || env.VITE_SIGN_DELIMITER || '|'
}

/** The app signs values percent-decoded; text that is not valid encoding is signed as it is. */
function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  }
  catch {
    return text
  }
}

/** The text the signature is taken over. */
export function signatureText(fields: FieldMap, identity: SigningIdentity, delimiter: string): string {
  const signed: FieldMap = { ...fields }
  // an empty sign is signed too; only a real one is left out
  if (signed.sign !== undefined && signed.sign !== '') delete signed.sign
  // a visitor's client signs its missing uid and key as the text "undefined"
  signed.user_key = identity.userKey ?? 'undefined'
  signed.uid = identity.uid === '' ? 'undefined' : identity.uid
  signed.timestamp = identity.timestamp
  signed.meid = ''
  signed.extra = 'applets'
  // plain code-unit order, as the default sort of strings
  const pairs = Object.keys(signed).sort().map(name => `${name}=${decodeValue(signed[name])}`)
  return `${delimiter}${pairs.join('&')}${delimiter}`
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

export function requestSignature(fields: FieldMap, identity: SigningIdentity, delimiter: string): string {
  return md5Hex(signatureText(fields, identity, delimiter))
}
