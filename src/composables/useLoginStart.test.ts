import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import { useLoginStart } from './useLoginStart'

const router = vi.hoisted(() => ({
  push: vi.fn(async () => {}),
  currentRoute: vi.fn(() => ({ path: '/pages/pay/fundtransfer/fundtransfer', query: {}, fullPath: '/pages/pay/fundtransfer/fundtransfer' })),
}))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const start = vi.fn()
const Page = defineComponent({
  setup() {
    useLoginStart(start)
    return () => h('div')
  },
})

beforeEach(() => {
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
})

it('sends a visitor to log in and starts once he is back logged in', () => {
  const { wrapper, show } = mountPage(Page, '/pages/pay/fundtransfer/fundtransfer')
  expect(router.push).toHaveBeenCalledExactlyOnceWith('/pages/sub/login/login')
  expect(start).not.toHaveBeenCalled()
  uStore('isLogin', true)
  show()
  show()
  expect(start).toHaveBeenCalledOnce()
  wrapper.unmount()
})

it('starts a logged-in user\'s page at once', () => {
  uStore('isLogin', true)
  const { wrapper } = mountPage(Page, '/pages/pay/fundtransfer/fundtransfer')
  expect(start).toHaveBeenCalledOnce()
  expect(router.push).not.toHaveBeenCalled()
  wrapper.unmount()
})
