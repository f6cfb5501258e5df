import type { FastifyRequest } from 'fastify'
import type { VodUploadAddress, VodUploadAuth } from '../../src/platform/vodProtocol.ts'
import type { State } from '../shop/types'
import type { RegisterRoutes } from './context'
import { randomBytes } from 'node:crypto'

/** How long an upload authorisation holds, as the video-on-demand service's does. */
export const VOD_AUTH_SECONDS = 3000

const base64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64')
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`

/** A fresh authorisation for one upload; the old one stops holding. */
function authorise(state: State, videoId: string): string {
  const upload = state.vod.uploads[videoId]
  upload.token = randomBytes(16).toString('hex')
  upload.expires = Math.floor(Date.now() / 1000) + VOD_AUTH_SECONDS
  const auth: VodUploadAuth = {
    AccessKeyId: 'standin',
    AccessKeySecret: randomBytes(8).toString('hex'),
    SecurityToken: upload.token,
    Expiration: new Date(upload.expires * 1000).toISOString(),
  }
  return base64(auth)
}

/** Keeps of a file name only what is safe in a path. */
const safeName = (name: string) => (name.split(/[\\/]/).pop() ?? '').replace(/[^\w.-]+/g, '_').replace(/^\.+/, '').slice(-80) || 'video.mp4'

export const registerConfig: RegisterRoutes = ({ app, state, ok, fail, fieldsOf, requireUser }) => {
  app.post('/mobile/power/plugin_open_all', async (request) => {
    const config = state.baseConfig
    // the web address and the pictures point back at whoever serves this request
    const origin = `${request.protocol}://${request.host}`
    const absolute = (address: unknown) => (typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address)
    const shop = { ...config.shop, wx_mobile_web: origin, video_url: `${origin}/uploads`, logo: absolute(config.shop.logo), share_logo: absolute(config.shop.share_logo) }
    return ok({ ...config, shop })
  })

  app.post('/mobile/app/down', async () => ok(state.appDownload))

  // one configuration value (options joined by "@"); a key without a value answers the empty text
  app.post('/mobile/config/find_iden', async (request) => {
    const { iden } = fieldsOf(request)
    return ok(Object.hasOwn(state.configIdens, iden ?? '') ? state.configIdens[iden] : '')
  })

  // the login configuration: the agreements to accept and the login switches
  app.post('/mobile/power/find_by_cate', async (request) => {
    const { cate } = fieldsOf(request)
    return cate === 'vue_login_bg' ? ok(state.loginConfig) : fail('分类不存在')
  })

  // the live settings: the application segment of every stream address
  app.post('/mobile/power/plugin_open_one', async () => ok(state.liveConfig))

  // a video-on-demand upload: the address is the stand-in's own upload target
  app.get('/common/applets_pay/getToken', async (request) => {
    const user = requireUser(request)
    const { Action, fileName } = fieldsOf(request)
    if (Action !== 'CreateUploadVideo') return fail('Action 不正确')
    if (!fileName) return fail('缺少文件名')
    const videoId = `standin${String(state.vod.nextId++).padStart(6, '0')}`
    const object = `vod/${videoId}/${safeName(fileName)}`
    state.vod.uploads[videoId] = { uid: user.uid, object, token: '', expires: 0, stored: false }
    const address: VodUploadAddress = { Endpoint: `${originOf(request)}/uploads/vod`, Bucket: 'standin', FileName: object }
    return ok({ VideoId: videoId, UploadAddress: base64(address), UploadAuth: authorise(state, videoId), RequestId: videoId })
  })

  app.get('/common/applets_pay/refresh', async (request) => {
    const user = requireUser(request)
    const { Action, VideoId } = fieldsOf(request)
    if (Action !== 'RefreshUploadVideo') return fail('Action 不正确')
    const upload = Object.hasOwn(state.vod.uploads, VideoId ?? '') ? state.vod.uploads[VideoId] : undefined
    if (!upload || upload.uid !== user.uid) return fail('视频不存在')
    return ok({ VideoId, UploadAuth: authorise(state, VideoId), RequestId: VideoId })
  })
}
