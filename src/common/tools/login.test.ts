import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import { checkisLogin } from './login'

const LOGIN = '/pages/sub/login/login'
const router = vi.hoisted(() => ({
  push: vi.fn(async () => {}),
  currentRoute: vi.fn(() => ({ path: '/pages/home/index/index', query: {}, fullPath: '/pages/home/index/index' })),
}))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
})

describe('checkisLogin', () => {
  it('gives true when logged in, quietly', () => {
    uStore('isLogin', true)
    expect(checkisLogin()).toBe(true)
    expect(ui.toast).not.toHaveBeenCalled()
    expect(router.push).not.toHaveBeenCalled()
  })

  it('tells the user and opens the login page when logged out', () => {
    expect(checkisLogin()).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '即将前往登录页', icon: 'none' }))
    expect(router.push).toHaveBeenCalledExactlyOnceWith(LOGIN)
  })

  it('opens no second login page on the login page itself', () => {
    router.currentRoute.mockReturnValue({ path: LOGIN, query: {}, fullPath: LOGIN })
    expect(checkisLogin()).toBe(false)
    expect(router.push).not.toHaveBeenCalled()
  })
})
