// How far a page's largest paint may stand behind the bare shell's: a fixed gap, and the time the
// pictures that paint waits for take on Lighthouse's simulated line.

/** One event of a Chromium trace, as far as the largest paint is read from it. */
export interface TraceEvent {
  name: string
  ts: number
  args?: { data?: Record<string, unknown> }
}

/** One row of Lighthouse's `network-requests` audit. */
export interface NetworkRecord {
  url: string
  resourceType?: string
  transferSize?: number
  networkRequestTime?: number
  networkEndTime?: number
}

/** The page's largest paint: text, or a picture with its address (unnamed where the trace does not name it). */
export type LargestPaint = { type: 'text' } | { type: 'image', url?: string }

/** Bytes per second of Lighthouse's default mobile line (1.6 Mbit/s). */
const LINE_BYTES_PER_SECOND = 1_600_000 / 8
/** The gap left to a page whose largest paint waits for no picture. */
export const LCP_GAP = { default: 300, login: 150 } as const

const outermost = (event: TraceEvent) => event.args?.data?.isOutermostMainFrame === true

/**
 * The largest paint of the page itself: the last candidate of the outermost main frame (the launch
 * advertisement draws in a frame of its own), and for a picture the image candidate painted with it.
 */
export function largestPaint(events: TraceEvent[]): LargestPaint | undefined {
  const candidates = events.filter(event => event.name === 'largestContentfulPaint::Candidate' && outermost(event))
  // the trace is not kept in time order; of candidates at one time the later written wins
  const last = candidates.reduce<TraceEvent | undefined>((found, event) => (!found || event.ts >= found.ts ? event : found), undefined)
  if (!last) return undefined
  if (last.args?.data?.type !== 'image') return { type: 'text' }
  const picture = events.find(event => event.name === 'LargestImagePaint::Candidate' && outermost(event)
    && event.ts === last.ts && event.args?.data?.DOMNodeId === last.args?.data?.nodeId)
  const url = picture?.args?.data?.imageUrl
  return { type: 'image', url: typeof url === 'string' ? url : undefined }
}

/**
 * The pictures a largest paint of `url` waits for: that picture and every other picture asked for
 * before it had come, which share the line with it. A picture that came over no line (not among the
 * records) waits for none.
 */
export function picturesWaitedFor(records: NetworkRecord[], url: string | undefined): { urls: string[], bytes: number } {
  const own = records
    .filter((record): record is NetworkRecord & { networkEndTime: number } => record.url === url && record.networkEndTime != null)
    .sort((a, b) => (a.networkRequestTime ?? 0) - (b.networkRequestTime ?? 0))[0]
  if (!own) return { urls: [], bytes: 0 }
  const came = own.networkEndTime
  const sharing = records.filter(record => record !== own && record.resourceType === 'Image'
    && record.networkRequestTime != null && record.networkRequestTime < came)
  const waited = [own, ...sharing]
  return { urls: waited.map(record => record.url), bytes: waited.reduce((sum, record) => sum + (record.transferSize ?? 0), 0) }
}

/** How far (ms) the page's largest paint may stand behind the shell's when it waits for `bytes` of pictures. */
export function lcpAllowance(page: string, bytes: number): number {
  const base = page === 'login' ? LCP_GAP.login : LCP_GAP.default
  return base + bytes / LINE_BYTES_PER_SECOND * 1000
}
