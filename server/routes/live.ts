import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Product, State } from '../shop/types'
import type { LiveApplication, LiveRoom } from '../shop/liveRooms'
import { fileOwnPayable } from '../shop/payments'
import type { RegisterRoutes, RouteContext } from './context'
import type { LiveSampleFile } from '../liveSamples'
import { liveSample } from '../liveSamples'
import { md5Hex } from '../signature'
import { plainHome } from './liveHome'
import {
  anchorProducts,
  endShow,
  enterRoom,
  giftList,
  keepShow,
  likeRoom,
  nowSeconds,
  openShow,
  pinnedId,
  pinProduct,
  roomOf,
  roomRecord,
  roomStatistics,
  saveRoom,
  seeViewer,
  sendGift,
  toggleFollow,
} from '../shop/liveRooms'

const productRow = (product: Product, top: number | undefined) => ({
  aid: product.id,
  piclink: product.piclink,
  title: product.title,
  sub_title: product.sub_title ?? '',
  price: product.price,
  market_price: product.market_price ?? 0,
  is_top: product.id === top ? 1 : 0,
})

export const registerLive: RegisterRoutes = ({ app, state, ok, fail, requireUser, sessionUser, fieldsOf }) => {
  // a user without a room still has a home: his name, nothing counted; `types` 1 is a viewer entering the room
  app.post('/mobile/live/tourists', async (request) => {
    const { id, types } = fieldsOf(request)
    const room = roomOf(state, id)
    if (!room) {
      const user = state.users.find(candidate => String(candidate.uid) === id)
      return user ? ok(plainHome(user)) : fail('直播间不存在')
    }
    const viewer = sessionUser(request)?.uid
    if (types === '1') enterRoom(room, viewer, nowSeconds())
    return ok({ ...roomRecord(state, room, viewer), my_collect: (state.live.follows[String(room.uid)] ?? []).length })
  })

  // a viewer's poll of the statistics tells that he is still watching
  app.post('/mobile/live/now_playback', async (request) => {
    const room = roomOf(state, fieldsOf(request).id)
    if (!room) return fail('直播间不存在')
    seeViewer(room, sessionUser(request)?.uid, nowSeconds())
    return ok(roomStatistics(state, room))
  })

  app.post('/mobile/live/live_like', async (request) => {
    requireUser(request)
    const room = roomOf(state, fieldsOf(request).id)
    return room ? ok(likeRoom(room)) : fail('直播间不存在')
  })

  // the follow toggles
  app.post('/mobile/live/collect', async (request) => {
    const user = requireUser(request)
    const room = roomOf(state, fieldsOf(request).id)
    if (!room) return fail('主播不存在')
    return ok(toggleFollow(state, user, room) ? '关注成功' : '已取消关注')
  })

  app.post('/mobile/live/live_gift', async (request) => {
    requireUser(request)
    return ok(giftList(state))
  })

  app.post('/mobile/live/live_gift_order', async (request) => {
    const user = requireUser(request)
    const { id, sid, number } = fieldsOf(request)
    const gift = state.live.gifts.find(candidate => String(candidate.id) === id)
    if (!gift) return fail('礼物不存在')
    const room = roomOf(state, sid)
    if (!room) return fail('主播不存在')
    sendGift(state, user, room, gift, number)
    return ok('赠送成功')
  })

  app.post('/mobile/live/get_liver_product', async (request) => {
    const anchor = fieldsOf(request).id ?? ''
    return ok(anchorProducts(state, anchor).map(product => productRow(product, pinnedId(state, anchor))))
  })

  // only the anchor pins his own products
  app.post('/mobile/live/edit_liver_product_top', async (request) => {
    pinProduct(state, requireUser(request), Number(fieldsOf(request).id))
    return ok('置顶成功')
  })

  registerAnchor({ app, state, ok, fail, requireUser, sessionUser, fieldsOf })
  registerStreams(app, state)
}

const APPLICATION_FIELDS = ['name', 'tel', 'card', 'province', 'city', 'area', 'town', 'card_face', 'card_bg'] as const

/** The anchor's own room and the way to become an anchor: an anchor is a user with a room. */
function registerAnchor({ app, state, ok, fail, requireUser, fieldsOf }: RouteContext): void {
  /** The session user's own room; one who has none is no anchor. */
  const ownRoom = (request: FastifyRequest) => roomOf(state, requireUser(request).uid)
  const anchorRoute = (path: string, handle: (room: LiveRoom, fields: Record<string, string>) => unknown) => {
    app.post(path, async (request) => {
      const room = ownRoom(request)
      return room ? handle(room, fieldsOf(request) as Record<string, string>) : fail('您还不是主播')
    })
  }

  anchorRoute('/mobile/live/live_index', room => ok(roomRecord(state, room, undefined)))

  // the title, the cover and the beauty flag before a show, the title alone, or an announced start alone
  anchorRoute('/mobile/live/live_save', (room, fields) => {
    saveRoom(room, { title: fields.title, cover: fields.cover, teaser_time: fields.teaser_time })
    return ok('保存成功')
  })

  anchorRoute('/mobile/live/live_open', (room) => {
    openShow(room)
    return ok('开播成功')
  })

  anchorRoute('/mobile/live/live_open_online', (room) => {
    keepShow(room)
    return ok('')
  })

  anchorRoute('/mobile/live/end_live', (room) => {
    endShow(room)
    return ok('直播已结束')
  })

  anchorRoute('/mobile/live/live_index_tzxx', room => ok(`已通知${room.attention}位粉丝`))

  app.post('/mobile/live/live_application', async (request) => {
    const user = requireUser(request)
    if (roomOf(state, user.uid)) return ok(true)
    const { order: _order, ...stored } = state.live.applications[String(user.uid)] ?? { is_pay: 0 }
    return ok({ ...state.live.apply, ...stored })
  })

  // the application becomes an order for the fee, paid at the cashier
  app.post('/mobile/live/live_application_save', async (request) => {
    const user = requireUser(request)
    if (roomOf(state, user.uid)) return fail('您已经是主播了')
    const fields = fieldsOf(request) as Record<string, string | undefined>
    const application = Object.fromEntries(APPLICATION_FIELDS.map(name => [name, String(fields[name] ?? '').trim()])) as Omit<LiveApplication, 'is_pay' | 'order'>
    if (APPLICATION_FIELDS.some(name => !application[name] && name !== 'area' && name !== 'town')) return fail('请完善相关信息')
    const stored = state.live.applications[String(user.uid)]
    if (stored?.is_pay === 1) return fail('申请已支付，请等待审核')
    const order = feeOrder(state, user.uid, stored?.order)
    state.live.applications[String(user.uid)] = { ...application, is_pay: 0, order }
    return ok(order)
  })
}

/** The application's unpaid fee order, or a new one: the first gets the sample's number. */
function feeOrder(state: State, uid: number, earlier: number | undefined): number {
  const open = state.pay.payables.find(payable => payable.id === earlier && payable.uid === uid && payable.is_pay === 0)
  if (open) return open.id
  const taken = state.pay.payables.some(payable => payable.id === state.live.applyOrder)
  const id = taken ? state.pay.nextId++ : state.live.applyOrder
  return fileOwnPayable(state, uid, { kind: 'liveFee', id, money: state.live.apply.live_money }).id
}

/** The content-delivery network's play key; the app is built with the same one (both empty by default). */
const playKey = () => process.env.LIVE_PLAY_KEY ?? process.env.VITE_LIVE_PLAY_KEY ?? ''

/** URL signing of type A: "expiry-rand-uid-md5(path-expiry-rand-uid-key)", held until the expiry. */
export function signedFor(path: string, authKey: unknown, key: string, now = nowSeconds()): boolean {
  const parts = typeof authKey === 'string' ? authKey.split('-') : []
  if (parts.length !== 4) return false
  const [expiry, rand, uid, digest] = parts
  if (!/^\d+$/.test(expiry) || Number(expiry) < now) return false
  return md5Hex(`${path}-${expiry}-${rand}-${uid}-${key}`) === digest
}

export function signPath(path: string, expiry: number, key: string): string {
  return `${path}?auth_key=${expiry}-0-0-${md5Hex(`${path}-${expiry}-0-0-${key}`)}`
}

const SAMPLE_SECONDS = 4
const SAMPLE_FILES: Readonly<Record<string, string>> = { 'init.mp4': 'video/mp4', 'seg0.m4s': 'video/iso.segment' }

/** The playlist of the sample: one fragmented-MP4 segment, each address signed as the network signs it. */
export function samplePlaylist(application: string, stream: string, expiry: number, key: string): string {
  const base = `/${application}/${stream}`
  const relative = (file: string) => signPath(`${base}/${file}`, expiry, key).slice(`/${application}/`.length)
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SAMPLE_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    `#EXT-X-MAP:URI="${relative('init.mp4')}"`,
    `#EXTINF:${SAMPLE_SECONDS.toFixed(3)},`,
    relative('seg0.m4s'),
    '#EXT-X-ENDLIST',
    '',
  ].join('\n')
}

/**
 * The play host of the streams: a few seconds of the recorded sample for the anchors
 * listed in `streams`, at their signed play addresses; 403 for a bad signature, 404 for other streams.
 */
function registerStreams(app: FastifyInstance, state: State): void {
  // the application segment is a path of the routes, fixed at start: every reset loads the same seed
  const application = state.liveConfig.live_url ?? 'live'
  const query = (request: FastifyRequest) => (request.query as { auth_key?: unknown }).auth_key
  const refuse = (reply: FastifyReply, status: number) => reply.code(status).type('text/plain').send(status === 403 ? 'Forbidden' : 'Not Found')
  const pathOf = (request: FastifyRequest) => request.url.split('?')[0]

  app.get(`/${application}/:name`, async (request, reply) => {
    const match = /^(\w+)\.m3u8$/.exec((request.params as { name: string }).name)
    if (!match || !state.live.streams.includes(match[1])) return refuse(reply, 404)
    if (!signedFor(pathOf(request), query(request), playKey())) return refuse(reply, 403)
    const expiry = Number(String(query(request)).split('-')[0])
    return reply.type('application/vnd.apple.mpegurl').header('cache-control', 'no-cache').send(samplePlaylist(application, match[1], expiry, playKey()))
  })

  app.get(`/${application}/:stream/:file`, async (request, reply) => {
    const { stream, file } = request.params as { stream: string, file: string }
    if (!state.live.streams.includes(stream) || !Object.hasOwn(SAMPLE_FILES, file)) return refuse(reply, 404)
    if (!signedFor(pathOf(request), query(request), playKey())) return refuse(reply, 403)
    return reply.type(SAMPLE_FILES[file]).send(liveSample(file as LiveSampleFile))
  })

  // the short test video: the sample as one file; its snapshot addresses ("?x-oss-process=video/snapshot,…") get one frame
  app.get('/static/live/sample.mp4', async (request, reply) => {
    if (String((request.query as { 'x-oss-process'?: unknown })['x-oss-process'] ?? '').startsWith('video/snapshot')) return reply.type('image/jpeg').send(liveSample('frame.jpg'))
    return reply.type('video/mp4').send(Buffer.concat([liveSample('init.mp4'), liveSample('seg0.m4s')]))
  })
}
