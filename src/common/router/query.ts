export type Query = Record<string, string>

/** Percent-decoding that keeps text which is not valid encoding. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  }
  catch {
    return text
  }
}

/**
 * Reads name=value pairs that start with "?" or "&"; a value that holds a
 * further "=" keeps only what stands before it, and a later name wins.
 */
export function urlParse(text: string): Query {
  const result: Query = {}
  for (const [piece] of String(text ?? '').matchAll(/[?&][^?&]+=[^?&]+/g)) {
    const parts = piece.slice(1).split('=')
    result[safeDecode(parts[0])] = safeDecode(parts[1] ?? '')
  }
  return result
}

/** The path followed by "?" and its pairs, written as the router keeps them. */
export function fullPath(path: string, query: Query = {}): string {
  const pairs = Object.entries(query).map(([name, value]) => `${name}=${value}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** Splits "path?a=1&b=2" into its path and query, values left as written. */
export function splitTarget(target: string): { path: string, query: Query } {
  const at = target.indexOf('?')
  if (at < 0) return { path: target, query: {} }
  const query: Query = {}
  for (const pair of target.slice(at + 1).split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    if (eq < 0) query[pair] = ''
    else query[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  return { path: target.slice(0, at), query }
}

/** The query as pages read it: each value percent-decoded once. */
export function decodeQuery(query: Query): Query {
  return Object.fromEntries(Object.entries(query).map(([name, value]) => [name, safeDecode(value)]))
}
