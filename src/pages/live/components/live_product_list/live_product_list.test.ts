import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import LiveProductList from './live_product_list.vue'

const live = vi.hoisted(() => ({ getLiverCollectProduct: vi.fn(), editCollectProductTop: vi.fn() }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getLive: live } }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const row = (aid: number, title: string, is_top = 0) => ({ aid, title, piclink: `/p${aid}.svg`, sub_title: '现烤现发', price: '19.9', market_price: '29.9', is_top })
let ui: ReturnType<typeof fakeUi>
let wrapper: VueWrapper | undefined

beforeEach(() => {
  ui = fakeUi()
  installPlatform({ storage: createMemoryStorage(), ui })
  setActivePinia(createPinia())
  live.getLiverCollectProduct.mockResolvedValue({ code: 200, result: [row(201, '曲奇', 1), row(106, '水杯')] })
  live.editCollectProductTop.mockResolvedValue({ code: 200, result: '置顶成功' })
})
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

async function products(userUid: number, props: Record<string, unknown> = { showIcon: true }) {
  useRootStore().$patch({ userInfo: { uid: userUid } })
  wrapper = mount(LiveProductList, { props: { roomInfo: { uid: 4 }, ...props }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const rows = () => [...document.body.querySelectorAll<HTMLElement>('.live-product')]
const buttonOf = (title: string) => rows().find(item => item.textContent?.includes(title))!.querySelector<HTMLElement>('button')!

describe('the anchor\'s products', () => {
  it('loads with the bag, shows its count, and opens the sheet only on a tap', async () => {
    const list = await products(1)
    expect(live.getLiverCollectProduct).toHaveBeenCalledWith({ id: 4 })
    expect(list.find('.live-products__count').text()).toBe('2')
    expect(rows()).toHaveLength(0)
    await list.find('.live-products__bag').trigger('click')
    await flushPromises()
    expect(live.getLiverCollectProduct).toHaveBeenCalledTimes(2)
    expect(document.body.querySelector('.live-products__header')?.textContent).toBe('主播店铺商品 2 件')
    expect(rows().map(item => item.querySelector('button')?.textContent?.trim())).toEqual(['查看详情', '查看详情'])
    buttonOf('水杯').click()
    expect(router.push).toHaveBeenCalledWith('/pages/shop/shopdetail/shopdetail?id=106')
  })

  it('loads nothing without the bag until the page opens the sheet', async () => {
    const list = await products(4, {})
    expect(live.getLiverCollectProduct).not.toHaveBeenCalled()
    await (list.vm as unknown as { openProductList: () => Promise<void> }).openProductList()
    await flushPromises()
    expect(rows()).toHaveLength(2)
  })

  it('strikes the market price through, and shows none for a market price of 0', async () => {
    live.getLiverCollectProduct.mockResolvedValue({ code: 200, result: [row(201, '曲奇'), { ...row(106, '水杯'), market_price: '0' }] })
    const list = await products(1)
    await list.find('.live-products__bag').trigger('click')
    await flushPromises()
    expect(rows().map(item => item.querySelector('s')?.textContent)).toEqual(['￥29.9', undefined])
  })

  it('shows the empty view for an anchor without products', async () => {
    live.getLiverCollectProduct.mockResolvedValue({ code: 200, result: [] })
    const list = await products(1)
    await list.find('.live-products__bag').trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.live-products__header')?.textContent).toBe('主播店铺商品 0 件')
    expect(document.body.textContent).toContain('主播暂无推荐的商品哦')
  })

  it('lets the anchor pin: the rows stay until the reload answers, the sheet stays open, the page hears of it', async () => {
    const list = await products(4)
    await list.find('.live-products__bag').trigger('click')
    await flushPromises()
    expect([buttonOf('曲奇').textContent?.trim(), buttonOf('水杯').textContent?.trim()]).toEqual(['已置顶', '置顶'])

    buttonOf('曲奇').click()
    await flushPromises()
    expect(live.editCollectProductTop).not.toHaveBeenCalled()

    let reload!: (reply: unknown) => void
    live.getLiverCollectProduct.mockImplementationOnce(() => new Promise((resolve) => {
      reload = resolve
    }))
    buttonOf('水杯').click()
    await flushPromises()
    expect(ui.showLoading).toHaveBeenCalledWith('加载中...')
    expect(live.editCollectProductTop).toHaveBeenCalledWith({ id: 106 })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '置顶成功' }))
    expect(rows()).toHaveLength(2)
    reload({ code: 200, result: [row(201, '曲奇'), row(106, '水杯', 1)] })
    await flushPromises()
    expect([buttonOf('曲奇').textContent?.trim(), buttonOf('水杯').textContent?.trim()]).toEqual(['置顶', '已置顶'])
    expect(list.emitted('refresh')).toHaveLength(1)
  })

  it('changes nothing when a pin is refused', async () => {
    live.editCollectProductTop.mockResolvedValue({ code: 400, result: '商品不存在' })
    const list = await products(4)
    await list.find('.live-products__bag').trigger('click')
    await flushPromises()
    buttonOf('水杯').click()
    await flushPromises()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(live.getLiverCollectProduct).toHaveBeenCalledTimes(2)
    expect(list.emitted('refresh')).toBeUndefined()
  })
})
