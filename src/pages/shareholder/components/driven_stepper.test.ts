import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useShareholderStore } from '@/store/modules/shareholder'
import CartLines from './cart_lines.vue'
import { cartCents } from './desk'
import Replenishitem from './replenishitem/replenishitem.vue'
import ShopItem from './shopitem/shopitem.vue'
import Skupanel from './skupanel/skupanel.vue'

const api = vi.hoisted(() => ({ getProduct: { editCardNumber: vi.fn(), delCardMore: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
let wrapper: VueWrapper | undefined

beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  useShareholderStore().sellShopList = [{ id: 7, pid: 101, sku_id: 1011, sku_cn: '红色、M', number: 2, pro: { title: 'T恤', price: '80.00' } }]
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

const box = () => document.body.querySelector<HTMLInputElement>('.van-stepper input')!.value
const tap = async (button: 'plus' | 'minus') => {
  document.body.querySelector<HTMLElement>(`.van-stepper__${button}`)!.click()
  await flushPromises()
}

describe('the number box of an operator cart line', () => {
  it.each([
    ['a refused 3 leaves the cart\'s 2', 'plus', { code: 0, result: '库存不足' }, 3, '2', 16000],
    ['an accepted 3 shows 3', 'plus', { code: 200, result: '修改成功' }, 3, '3', 24000],
    ['a refused 1 leaves the cart\'s 2', 'minus', { code: 0, result: '修改失败' }, 1, '2', 16000],
  ] as const)('%s', async (_case, button, reply, asked, shown, cents) => {
    api.getProduct.editCardNumber.mockResolvedValue(reply)
    wrapper = mount(CartLines, { attachTo: document.body })
    expect(box()).toBe('2')
    await tap(button)
    expect(api.getProduct.editCardNumber).toHaveBeenCalledWith({ is_operate: 1, id: 7, number: asked })
    expect(box()).toBe(shown)
    expect(cartCents(useShareholderStore().sellShopList)).toBe(cents)
  })

  it('shows the old number until the server answers', async () => {
    let answer!: (reply: unknown) => void
    api.getProduct.editCardNumber.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    wrapper = mount(CartLines, { attachTo: document.body })
    await tap('plus')
    expect(box()).toBe('2')
    answer({ code: 200, result: '修改成功' })
    await flushPromises()
    expect(box()).toBe('3')
  })
})

describe('the number box of a product row', () => {
  it('keeps the held pieces when lowered, and sends the operator to the selected goods', async () => {
    wrapper = mount(ShopItem, { props: { item: { id: 101, title: 'T恤', price: 80, stock: 5 } }, attachTo: document.body })
    await tap('minus')
    expect(box()).toBe('2')
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请在列表中扣减' }))
    expect(wrapper.emitted('showSkuList')).toHaveLength(1)
    expect(api.getProduct.editCardNumber).not.toHaveBeenCalled()
  })

  it('keeps the held pieces when raised, and asks for the panel in replace mode', async () => {
    wrapper = mount(ShopItem, { props: { item: { id: 101, title: 'T恤', price: 80, stock: 5 } }, attachTo: document.body })
    await tap('plus')
    expect(box()).toBe('2')
    expect(wrapper.emitted('getPorId')).toEqual([[101, 0]])
  })
})

describe('the number box of the SKU panel', () => {
  it('keeps the cart\'s 2 when the server refuses 3', async () => {
    api.getProduct.editCardNumber.mockResolvedValue({ code: 0, result: '库存不足' })
    const shopInfo = { id: 101, title: 'T恤', price: 80, stock: 5, attr: [], sku_json: [{ id: 1011, iden: '', price: 80, stock: 5 }] }
    wrapper = mount(Skupanel, { props: { shopInfo, addType: 1 }, attachTo: document.body })
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    await tap('plus')
    expect(api.getProduct.editCardNumber).toHaveBeenCalledWith({ is_operate: 1, id: 7, number: 3 })
    expect(box()).toBe('2')
  })
})

describe('the number box of a stock page row', () => {
  it('stays at the chosen count when a product with options is stepped down, and sends the operator to the chosen list', async () => {
    useShareholderStore().replenishList = [{ id: 101, sku_id: 1011, sku_iden: '12:31@13:40', number: 2, is_check: true }]
    wrapper = mount(Replenishitem, { props: { item: { id: 101, title: 'T恤', price: 80, stock: 5, sku_id: 1011 }, isSelect: 0 }, attachTo: document.body })
    await tap('minus')
    expect(box()).toBe('2')
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请在下面购物车列表中扣减' }))
    expect(wrapper.emitted('showSkuList')).toHaveLength(1)
  })
})
