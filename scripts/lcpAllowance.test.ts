// @vitest-environment node
import type { NetworkRecord, TraceEvent } from './lcpAllowance.ts'
import { describe, expect, it } from 'vitest'
import { largestPaint, lcpAllowance, picturesWaitedFor } from './lcpAllowance.ts'

/**
 * largestPaint reads only isOutermostMainFrame, and only when it is exactly true; isMainFrame is
 * carried along as a trace would have it.
 */
const MAIN = { isMainFrame: true, isOutermostMainFrame: true }
const AD_FRAME = { isMainFrame: false, isOutermostMainFrame: false }

/**
 * A layout candidate calls its element nodeId, while the paint events below call it DOMNodeId; the
 * two are joined on that id and an equal ts.
 */
const candidate = (ts: number, nodeId: number, type: 'text' | 'image', frame = MAIN): TraceEvent =>
  ({ name: 'largestContentfulPaint::Candidate', ts, args: { data: { ...frame, nodeId, type } } })
const imagePaint = (ts: number, DOMNodeId: number, imageUrl: string, frame = MAIN): TraceEvent =>
  ({ name: 'LargestImagePaint::Candidate', ts, args: { data: { ...frame, DOMNodeId, imageUrl } } })
const textPaint = (ts: number, DOMNodeId: number): TraceEvent =>
  ({ name: 'LargestTextPaint::Candidate', ts, args: { data: { ...MAIN, DOMNodeId } } })

/**
 * Both times share one clock, since the start of one request is compared with the end of another.
 */
const image = (url: string, networkRequestTime: number, networkEndTime: number, transferSize: number): NetworkRecord =>
  ({ url, resourceType: 'Image', networkRequestTime, networkEndTime, transferSize })

describe('largestPaint', () => {
  it('names the picture of the last candidate, whatever the order the trace keeps', () => {
    // Time 2000 wins although it is written first. Of the three image paints only p5.webp fits
    // both keys: shop.webp has node 96, and p5-small.webp has time 1500.
    const events = [
      candidate(2000, 95, 'image'),
      // the tab's text painted first, the first card's picture replaced it
      candidate(1000, 39, 'text'),
      textPaint(1000, 39),
      // painted in the same frame, but another element
      imagePaint(2000, 96, '/static/img/shop.webp'),
      imagePaint(2000, 95, '/static/img/products/p5.webp'),
      imagePaint(1500, 95, '/static/img/products/p5-small.webp'),
    ]
    expect(largestPaint(events)).toEqual({ type: 'image', url: '/static/img/products/p5.webp' })
  })

  it('gives text when the last candidate is text, though a picture came before it', () => {
    // The text at 1200 is later than the picture at 1000, so the answer is text and no address is
    // looked up.
    const events = [
      candidate(1000, 59, 'image'),
      imagePaint(1000, 59, '/static/uni/login/login_app_weixin.png'),
      candidate(1200, 67, 'text'),
      textPaint(1200, 67),
    ]
    expect(largestPaint(events)).toEqual({ type: 'text' })
  })

  it('ignores the paints of the launch advertisement\'s frame', () => {
    // The frame's candidate at 3000 would be the last one if frames were not filtered out first.
    const events = [
      candidate(1000, 95, 'image'),
      imagePaint(1000, 95, '/static/img/products/p5.webp'),
      candidate(3000, 12, 'image', AD_FRAME),
      imagePaint(3000, 12, '/hybrid/html/advertise/ad.webp', AD_FRAME),
      // a frame's node ids are its own: the same id at the same time in the frame is no match
      imagePaint(1000, 95, '/hybrid/html/advertise/other.webp', AD_FRAME),
    ]
    expect(largestPaint(events)).toEqual({ type: 'image', url: '/static/img/products/p5.webp' })
  })

  it('leaves a picture unnamed where the trace holds no image paint for it, and gives nothing without candidates', () => {
    // toEqual treats an undefined url like a missing one, so this holds for either form.
    expect(largestPaint([candidate(1000, 95, 'image')])).toEqual({ type: 'image', url: undefined })
    // Neither event counts: one is a candidate of another frame, the other a text paint, which is
    // no candidate for the whole page.
    expect(largestPaint([candidate(1000, 95, 'image', AD_FRAME), textPaint(900, 3)])).toBeUndefined()
  })
})

describe('picturesWaitedFor', () => {
  // p5.webp is under way from 109 to 244, and the expectations below follow from that end. Tests
  // also pick rows by index, so keep their order.
  const records: NetworkRecord[] = [
    { url: '/', resourceType: 'Document', networkRequestTime: 2, networkEndTime: 17, transferSize: 7883 },
    { url: '/assets/index.js', resourceType: 'Script', networkRequestTime: 46, networkEndTime: 123, transferSize: 59334 },
    // asked for early and come long before: it took the line all the same
    image('/static/logo.svg', 40, 60, 512),
    image('/static/img/products/p5.webp', 109, 244, 20992),
    image('/static/img/products/p101.webp', 109, 250, 20480),
    { url: '/mobile/order/lists', resourceType: 'Fetch', networkRequestTime: 200, networkEndTime: 230, transferSize: 9185 },
    image('/static/img/products/p203.webp', 435, 440, 21886),
  ]

  it('counts the picture and the pictures asked for before it came, not those asked after', () => {
    // The logo (asked for at 40) and p101 (at 109) precede 244, while p203 (at 435) does not. The
    // order list falls inside the window but is no image. The picture itself comes first, then the
    // others in record order.
    expect(picturesWaitedFor(records, '/static/img/products/p5.webp')).toEqual({
      urls: ['/static/img/products/p5.webp', '/static/logo.svg', '/static/img/products/p101.webp'],
      bytes: 20992 + 512 + 20480,
    })
  })

  it('counts the picture itself whatever kind of request fetched it', () => {
    // Indexes 3 and 4 are p5.webp and p101.webp. The picture is found by its address alone; only
    // those sharing the line must be of type Image.
    const early = [{ ...records[3], resourceType: 'Fetch' }, records[4]]
    expect(picturesWaitedFor(early, '/static/img/products/p5.webp').bytes).toBe(20992 + 20480)
  })

  it.each([
    ['a text paint', undefined],
    ['a picture that came over no line', 'data:image/png;base64,AAAA'],
  ])('waits for no picture for %s', (_, url) => {
    expect(picturesWaitedFor(records, url)).toEqual({ urls: [], bytes: 0 })
  })
})

describe('lcpAllowance', () => {
  // The line carries 200000 bytes a second, so 63488 bytes take 317.44 ms on top of the 300 ms
  // gap, and 20000 bytes add 100 ms to login's 150.
  it.each([
    ['order list (u1)', 63488, 617.44],
    ['home', 0, 300],
    ['login', 0, 150],
    ['login', 20000, 250],
  ])('%s waiting for %i bytes of pictures may stand %f ms behind the shell', (page, bytes, allowance) => {
    expect(lcpAllowance(page, bytes)).toBeCloseTo(allowance, 6)
  })
})
