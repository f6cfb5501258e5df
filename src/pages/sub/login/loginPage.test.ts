import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore, useRootStore } from '@/store'
import AppplusLogin from './components/appplus/appplus.vue'
import LoginPage from './login.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}), replace: vi.fn(async () => {}), replaceAll: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({
  getConfig: { getLoginConfig: vi.fn() },
  getProduct: { getCartNumber: vi.fn() },
  getUser: { powerValidateUsername: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const CONFIG = { footer: [{ id: 1, title: '用户服务协议' }, { id: 2, title: '隐私政策' }], is_app_wx_login: 1 }

function openLogin(query: Record<string, string>) {
  const entry = createEntry({ path: '/pages/sub/login/login', query, fullPath: '' }, LoginPage, 0)
  const wrapper = mount(LoginPage, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  for (const load of entry.hooks.load) load(query)
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
  api.getConfig.getLoginConfig.mockResolvedValue({ code: 200, result: CONFIG })
  api.getProduct.getCartNumber.mockResolvedValue({ code: 200, result: 0 })
})
afterEach(() => vi.useRealTimers())

describe('login page', () => {
  it('ends the current login on opening and loads the login configuration for the app panel', async () => {
    uStore('isLogin', true)
    uStore('userInfo', { uid: 1, user_key: 'k' })
    useRootStore().setShopCardNum(3)
    const wrapper = openLogin({})
    expect(useRootStore().isLogin).toBe(false)
    expect(useRootStore().shopCardNum).toBe(0)
    expect(api.getConfig.getLoginConfig).toHaveBeenCalledExactlyOnceWith({ cate: 'vue_login_bg' })
    await flushPromises()
    expect(wrapper.findComponent(AppplusLogin).props('info')).toEqual(CONFIG)
    expect(wrapper.text()).toContain('《用户服务协议》《隐私政策》')
  })

  it('hands the panel the referral code from inside the way back, and follows it 1000 ms after a login', async () => {
    const redirect = '/pages/shop/shopdetail/shopdetail?id=9&tshare=u1'
    const wrapper = openLogin({ redirect })
    await flushPromises()
    const panel = wrapper.findComponent(AppplusLogin)
    expect(panel.props('tshare')).toBe('u1')
    panel.vm.$emit('success', { uid: 9, user_key: 'k9' })
    expect(useRootStore().isLogin).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(router.replaceAll).toHaveBeenCalledExactlyOnceWith(redirect)
  })

  it('keeps working with an empty configuration when it does not load', async () => {
    api.getConfig.getLoginConfig.mockResolvedValue({ code: 500, result: '系统繁忙' })
    const wrapper = openLogin({})
    await flushPromises()
    expect(wrapper.findComponent(AppplusLogin).props('info')).toEqual({})
    expect(wrapper.text()).not.toContain('我已阅读并同意')
    expect(wrapper.text()).toContain('下一步')
  })
})
