import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import ProductTourItem from './product_tour_item.vue'

const api = vi.hoisted(() => ({ getProduct: { changeProductCollect: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(async (_target: string) => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

let ui: ReturnType<typeof fakeUi>
beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
})

const LISTING = { id: 902, title: '灵隐山居·禅意小院', hotel_czxs: '整租', hotel_room_num: 1, hotel_people_number: 2, price: 428, collect: false }

describe('the homestay card', () => {
  it('shows the facts and the day price, 0 when there is none', () => {
    expect(mount(ProductTourItem, { props: { info: LISTING } }).text()).toContain('整租-1居室-住2人￥428/天')
    expect(mount(ProductTourItem, { props: { info: { ...LISTING, price: undefined } } }).text()).toContain('￥0/天')
  })

  it('turns the favourite on the star, with the reply as toast, and opens nothing', async () => {
    api.getProduct.changeProductCollect.mockResolvedValue({ code: 200, result: '收藏成功' })
    const wrapper = mount(ProductTourItem, { props: { info: LISTING } })
    await wrapper.get('.tour-item__star').trigger('click')
    await flushPromises()
    expect(api.getProduct.changeProductCollect).toHaveBeenCalledWith({ id: 902 })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '收藏成功' }))
    expect(wrapper.emitted('change')).toEqual([[{ ...LISTING, collect: true }]])
    expect(router.push).not.toHaveBeenCalled()
  })

  it('changes nothing when the favourite call fails', async () => {
    api.getProduct.changeProductCollect.mockResolvedValue({ code: 400, result: '失败' })
    const wrapper = mount(ProductTourItem, { props: { info: { ...LISTING, collect: true } } })
    await wrapper.get('.tour-item__star').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(wrapper.find('.van-icon-star').exists()).toBe(true)
  })

  it('opens the homestay detail', async () => {
    await mount(ProductTourItem, { props: { info: LISTING } }).trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/tour/tourdetail/tourdetail?id=902')
  })
})
