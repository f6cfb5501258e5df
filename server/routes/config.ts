import type { RegisterRoutes } from './context'

export const registerConfig: RegisterRoutes = ({ app, state, ok }) => {
  app.post('/mobile/power/plugin_open_all', async (request) => {
    const config = state.baseConfig
    // the web address points back at whoever serves this request
    const shop = { ...config.shop, wx_mobile_web: `${request.protocol}://${request.host}` }
    return ok({ ...config, shop })
  })
}
