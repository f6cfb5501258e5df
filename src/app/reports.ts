import type { LaunchDeps } from './launch'
import { api } from '@/common/api'
import { configInfo } from '@/config'

export const ORDER_VOICE = () => `${configInfo.imageStore}/static/supplierOrderVoice.mp3`

/** A switch of the base configuration: 1 or "1". */
const on = (value: unknown) => value == 1 // eslint-disable-line eqeqeq

/** Every 60000 ms, a logged-in rider or master reports the phone's position. */
export function startPositionReport({ platform, store }: LaunchDeps): void {
  const plugin = store.baseConfig.plugin
  if (!plugin) return
  const rider = () => !!plugin.qsps && on(plugin.qsps.is_open)
  const master = () => !!plugin.jdfw && on(plugin.jdfw.is_open)
  if (!rider() && !master()) return
  setInterval(() => {
    const user = store.userInfo
    const isRider = on(user.is_rider)
    const isMaster = Number(user.is_receiving) > 0
    if (!store.isLogin || (!isRider && !isMaster)) return
    platform.location.getPosition().then(({ longitude, latitude }) => {
      if (isRider && rider()) api.getDelivery.submitPosition({ longitude, latitude }).catch(() => {})
      if (isMaster && master()) api.getReceiving.submitPosition({ longitude, latitude }).catch(() => {})
    }, () => {})
  }, 60000)
}

const hasNews = (result: unknown) =>
  result !== undefined && result !== null && result !== '' && !(Array.isArray(result) && result.length === 0)

/** Every 6000 ms, a supplier with voice alerts on hears the order sound while the server reports new orders. */
export function startVoiceAlert({ platform, store }: LaunchDeps): void {
  if (!on(store.baseConfig.plugin?.shbxt?.is_open)) return
  setInterval(() => {
    const user = store.userInfo
    if (!store.isLogin || !on(user.is_supplier) || !on(user.is_voice)) return
    api.getSupplier.supplierVoice().then((reply) => {
      if (reply && hasNews(reply.result)) platform.audio.play(ORDER_VOICE(), { playbackRate: 2 })
    }, () => {})
  }, 6000)
}
