import { md5 } from '@/common/request/md5'

type Signable = Record<string, string | number | boolean>

/** Percent-decodes as UTF-8, leaving "+" alone; text that is not valid encoding stays as it is. */
export function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text)
  }
  catch {
    return text
  }
}

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g

/**
 * Text as it can be sent: a lone surrogate (an emoji cut in half) becomes U+FFFD,
 * as the form encoding would make it, so that what is signed is what is sent.
 */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, pair => (pair.length === 2 ? pair : '\uFFFD'))
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/** The text that is signed: sorted name=value pairs joined with "&", wrapped in the delimiter. */
export function signText(fields: Signable, delimiter: string): string {
  const pairs = Object.keys(fields)
    .sort(compareCodeUnits)
    .map(name => `${name}=${decodeValue(String(fields[name]))}`)
  return `${delimiter}${pairs.join('&')}${delimiter}`
}

export interface SignedFields {
  user_key: string
  uid: string
  timestamp: string
  meid: string
  extra: string
}

/**
 * The request signature: MD5 over the request's fields together with the
 * signing key and the header values, which replace fields of the same names.
 */
export function requestSignature(data: Signable, signed: SignedFields, delimiter: string): string {
  const copy: Signable = { ...data, ...signed }
  if (copy.sign !== undefined && copy.sign !== '') delete copy.sign
  return md5(wellFormed(signText(copy, delimiter)))
}
