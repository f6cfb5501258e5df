import { beforeEach, describe, expect, it, vi } from 'vitest'
import { leave } from './paypassword'

const router = vi.hoisted(() => ({ replace: vi.fn(async () => {}), gotoBack: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

beforeEach(() => {
  router.replace.mockClear()
  router.gotoBack.mockClear()
})

describe('after a saved pay password', () => {
  it.each([
    ['/pages/pay/payment/payment?id=101', '/pages/pay/payment/payment?id=101'],
    ['', undefined],
    ['https://evil.example/pages/pay/payment/payment', undefined],
    ['//evil.example/x', undefined],
    ['/pages/no/such/page', undefined],
  ])('redirect %o replaces the page with %o, else goes back', (redirect, target) => {
    leave(redirect)
    if (target) {
      expect(router.replace).toHaveBeenCalledExactlyOnceWith(target)
      expect(router.gotoBack).not.toHaveBeenCalled()
    }
    else {
      expect(router.replace).not.toHaveBeenCalled()
      expect(router.gotoBack).toHaveBeenCalledOnce()
    }
  })
})
