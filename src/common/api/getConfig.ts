import { defineTable, get } from './spec'

export const getConfig = defineTable({
  // one level of the region tree: the children of a region, or the provinces
  getAddressList: '/common/ad/lists_one',
  // renews the authorisation of a video-on-demand upload
  getAliyunVideoRefresh: get('/common/applets_pay/refresh'),
  // authorisation, address and video id for a new video-on-demand upload
  getAliyunVideoToken: get('/common/applets_pay/getToken'),
  // app download page settings
  getAppDownConfig: '/mobile/app/down',
  // fields wrapped under params; no caller
  getAppletViewConfig: { method: 'POST', path: '/common/notify_url/applets_view', wrap: 'params' },
  // fields wrapped under params; no caller
  getAppletViewSms: { method: 'POST', path: '/common/applets_pay/sms', wrap: 'params' },
  // banner pictures of one place
  getBannerConfig: '/mobile/banner/lists',
  // the whole base configuration (baseConfig)
  getBaseConfig: '/mobile/power/plugin_open_all',
  // a group of configuration values
  getConfigInfo: '/mobile/config/lists',
  // one configuration value by its key
  getIden: '/mobile/config/find_iden',
  // login page settings
  getLoginConfig: '/mobile/power/find_by_cate',
  // signature for the WeChat web SDK configuration; no caller
  getWxSdkSign: '/mobile/weixin/config',
})
