import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import UnEnable from './un_enable.vue'

const router = vi.hoisted(() => ({ replaceAll: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({ getUser: { loginOut: vi.fn(async () => ({ code: 200, result: '退出成功' })) } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('inactive-account page', () => {
  it.each([
    ['the bar', '.cl-navbar__right'],
    ['the button', '.un-enable__button'],
  ])('%s asks first, and logs out and relaunches at home only on confirm', async (_control, selector) => {
    for (const confirm of [false, true]) {
      const ui = fakeUi(confirm)
      installPlatform({ ui, storage: createMemoryStorage() })
      setActivePinia(createPinia())
      uStore('isLogin', true)
      uStore('userInfo', { uid: 9, user_key: 'k9', username: 'u9' })
      const { wrapper } = mountPage(UnEnable, '/pages/user/un_enable/un_enable')
      await wrapper.find(selector).trigger('click')
      await flushPromises()
      expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '是否确认退出' }))
      expect(api.getUser.loginOut).toHaveBeenCalledTimes(confirm ? 1 : 0)
      expect(router.replaceAll).toHaveBeenCalledTimes(confirm ? 1 : 0)
      wrapper.unmount()
    }
    expect(router.replaceAll).toHaveBeenCalledWith('/pages/home/index/index')
  })
})
