import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useCart } from './useCart'

const api = vi.hoisted(() => ({ getProduct: { getCardList: vi.fn(), delCardMore: vi.fn(), editCardNumber: vi.fn(), getCartNumber: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const LIST = [{ info: { sid: 7 }, data: [{ id: 501, number: 3, pro: { price: 19.9 } }] }]
let scope: ReturnType<typeof effectScope>

beforeEach(() => {
  vi.useFakeTimers()
  installPlatform({ ui: fakeUi() })
  setActivePinia(createPinia())
  scope = effectScope()
  api.getProduct.getCardList.mockResolvedValue({ code: 200, result: LIST })
  api.getProduct.getCartNumber.mockResolvedValue({ code: 200, result: 1 })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

it('selects everything 500 ms after the latest load only', async () => {
  const cart = scope.run(() => useCart())!
  await cart.getList()
  await vi.advanceTimersByTimeAsync(300)
  await cart.getList()
  await vi.advanceTimersByTimeAsync(200)
  expect(cart.selectedIds.value).toBe('')
  await vi.advanceTimersByTimeAsync(300)
  expect(cart.selectedIds.value).toBe('501')
  expect(cart.isAll.value).toBe(true)
})

it('keeps the shown quantity until the server accepts a change, and reloads on a refusal', async () => {
  const cart = scope.run(() => useCart())!
  await cart.getList()
  api.getProduct.editCardNumber.mockResolvedValueOnce({ code: 200, result: '' })
  await cart.numberChange('7', LIST[0].data[0], 4)
  expect(cart.carForm.value['7'].pro['501']).toBe(4)
  api.getProduct.editCardNumber.mockResolvedValueOnce({ code: 400, result: '库存不足' })
  await cart.numberChange('7', LIST[0].data[0], 9)
  expect(cart.carForm.value['7'].pro['501']).toBe(3)
  expect(api.getProduct.getCardList).toHaveBeenCalledTimes(2)
})

it.each([
  ['an answer', () => api.getProduct.getCardList.mockResolvedValueOnce({ code: 200, result: LIST })],
  ['a refusal', () => api.getProduct.getCardList.mockResolvedValueOnce({ code: 400, result: '服务繁忙' })],
  ['no answer at all', () => api.getProduct.getCardList.mockRejectedValueOnce(new Error('offline'))],
])('lets the recommendations show once the first load has %s', async (_case, reply) => {
  reply()
  const cart = scope.run(() => useCart())!
  expect(cart.listed.value).toBe(false)
  await cart.getList()
  expect(cart.listed.value).toBe(true)
})

it.each([
  ['a text', '文字'],
  ['a list holding null', [null, '文字']],
  ['shops whose rows are a text or hold null', [{ info: '文字', data: '文字' }, { info: { sid: 8 }, data: [null] }]],
])('shows no rows for a cart list of %s', async (_name, result) => {
  api.getProduct.getCardList.mockResolvedValue({ code: 200, result })
  const cart = scope.run(() => useCart())!
  await cart.getList()
  await vi.advanceTimersByTimeAsync(500)
  expect(cart.cardList.value).toEqual([])
  expect(cart.selectedIds.value).toBe('')
  expect(cart.total.value).toBe(0)
})

it('draws the first list once what shares its screen is in, and the later ones at once', async () => {
  let release = () => {}
  const firstDraw = vi.fn(() => new Promise<void>((resolve) => { release = resolve }))
  const cart = scope.run(() => useCart({ firstDraw }))!
  const loading = cart.getList()
  await vi.advanceTimersByTimeAsync(0)
  expect(firstDraw).toHaveBeenCalledWith(LIST)
  expect([cart.listed.value, cart.cardList.value]).toEqual([false, []])
  release()
  await loading
  expect([cart.listed.value, cart.cardList.value]).toEqual([true, LIST])
  await cart.getList()
  expect(firstDraw).toHaveBeenCalledTimes(1)
})
