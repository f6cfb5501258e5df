import type { RegisterRoutes } from './context'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DATA_DIR } from '../state'

const loginConfig = (): unknown => JSON.parse(readFileSync(join(DATA_DIR, 'login_config.json'), 'utf8'))

export const registerConfig: RegisterRoutes = ({ app, state, ok, fail, fieldsOf }) => {
  app.post('/mobile/power/plugin_open_all', async (request) => {
    const config = state.baseConfig
    // the web address and the pictures point back at whoever serves this request
    const origin = `${request.protocol}://${request.host}`
    const absolute = (address: unknown) => (typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address)
    const shop = { ...config.shop, wx_mobile_web: origin, logo: absolute(config.shop.logo), share_logo: absolute(config.shop.share_logo) }
    return ok({ ...config, shop })
  })

  app.post('/mobile/app/down', async () => ok(state.appDownload))

  // the login configuration: the agreements to accept and the login switches
  app.post('/mobile/power/find_by_cate', async (request) => {
    const { cate } = fieldsOf(request)
    return cate === 'vue_login_bg' ? ok(loginConfig()) : fail('分类不存在')
  })
}
