import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import OrderconfirmUpdate from './orderconfirm_update.vue'

const router = vi.hoisted(() => ({ replace: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({ getProduct: { delCardMore: vi.fn(), getCartNumber: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const ROWS = [
  { id: 12, number: 3, is_have_stock: false, pro: { title: '手冲咖啡壶', price: 88.8, piclink: '' } },
  { id: 14, number: 1, is_have_stock: false, pro: { title: '原木抽纸', price: 5, piclink: '' } },
]
const button = (text: string) => [...document.body.querySelectorAll('button')].find(node => node.textContent?.includes(text)) as HTMLButtonElement

function popup() {
  const wrapper = mount(OrderconfirmUpdate, { attachTo: document.body })
  wrapper.vm.init(ROWS)
  return wrapper
}

beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  document.body.replaceChildren()
  api.getProduct.getCartNumber.mockResolvedValue({ code: 200, result: 2 })
})

describe('the stock-change pop-up', () => {
  it('lists every row as sold out, one piece less, with its price in whole yuan', async () => {
    popup()
    await flushPromises()
    const text = document.body.textContent ?? ''
    expect(text).toContain('以下商品更新了数量')
    expect(text.match(/已售光/g)).toHaveLength(2)
    expect(text.match(/数量减少1件/g)).toHaveLength(2)
    expect(text).toContain('￥88 数量：3')
  })

  it('removes the rows, refreshes the cart count and hands them to the page', async () => {
    api.getProduct.delCardMore.mockResolvedValue({ code: 200, result: '删除成功' })
    const wrapper = popup()
    await flushPromises()
    button('继续结算').click()
    await flushPromises()
    expect(api.getProduct.delCardMore).toHaveBeenCalledWith({ id_str: '12@14' })
    expect(api.getProduct.getCartNumber).toHaveBeenCalled()
    expect(wrapper.emitted('update')).toEqual([[ROWS]])
  })

  it('stays open when the removal fails, and goes back to the cart without deleting', async () => {
    api.getProduct.delCardMore.mockResolvedValue({ code: 400, result: '删除失败' })
    const wrapper = popup()
    await flushPromises()
    button('继续结算').click()
    await flushPromises()
    expect(wrapper.emitted('update')).toBeUndefined()
    expect(document.body.textContent).toContain('以下商品更新了数量')
    button('返回购物车').click()
    expect(router.replace).toHaveBeenCalledWith('/pages/user/shopcard/shopcard2')
    expect(api.getProduct.delCardMore).toHaveBeenCalledTimes(1)
  })
})
