// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { loadSanitizer } from '@/components/common/safe_html/loader'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import EverydayDetail from './everyday_detail.vue'

const api = vi.hoisted(() => ({ getProduct: { getProductInfo: vi.fn() }, getDz: { product_check_code: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const tools = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))

const AD = {
  id: 1763,
  title: '明前有机茶园 开园季',
  gjc: '有机 绿茶 明前',
  send_weight: 5,
  code: '芝麻开门',
  shop: { shop_title: '茗香茶庄' },
  img_json: [{ piclink: '/static/img/products/p1763.svg' }],
  content: '<p>明前头采</p><img src="x" onerror="alert(1)"><script>alert(1)</script>',
}
const PATH = '/pages/dz/everyday_detail/everyday_detail'
const ok = <T>(result: T) => ({ code: 200, result })

let setTitle: ReturnType<typeof vi.fn<(title: string) => void>>

beforeEach(async () => {
  vi.resetAllMocks()
  setTitle = vi.fn<(title: string) => void>()
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage(), webPage: { setTitle, leaveTo: vi.fn() } })
  setActivePinia(createPinia())
  await loadSanitizer()
  api.getProduct.getProductInfo.mockResolvedValue(ok(AD))
  api.getDz.product_check_code.mockResolvedValue(ok('领取成功'))
})

afterEach(() => {
  document.body.innerHTML = ''
})

async function openAd(query: Record<string, string> = { id: '1763' }) {
  const page = mountPage(EverydayDetail, PATH, query)
  await flushPromises()
  return page
}

describe('the ad detail', () => {
  it('passes `mid` on, names the page after the ad and shows its description made safe', async () => {
    const { wrapper } = await openAd({ id: '1763', mid: '8' })
    expect(api.getProduct.getProductInfo).toHaveBeenCalledWith({ id: '1763', mid: '8' })
    expect(setTitle).toHaveBeenCalledWith('明前有机茶园 开园季')
    expect(wrapper.text()).toContain('商家茗香茶庄')
    const description = wrapper.find('.rich-box').html()
    expect(description).toContain('明前头采')
    expect(description).not.toContain('onerror')
    expect(description).not.toContain('<script')
  })

  it('shows no merchant line for an ad without one', async () => {
    api.getProduct.getProductInfo.mockResolvedValue(ok({ ...AD, shop: {} }))
    const { wrapper } = await openAd()
    expect(wrapper.findAll('.ad-detail__fact').map(line => line.text())).toEqual(['商品名称明前有机茶园 开园季', '关键词有机 绿茶 明前'])
  })

  it('asks for the code word before sending anything, and sends one as typed', async () => {
    const { wrapper } = await openAd()
    await wrapper.find('.ad-detail__pick').trigger('click')
    expect(tools.toast.mock.calls).toEqual([['请输入暗号']])
    expect(api.getDz.product_check_code).not.toHaveBeenCalled()
    await wrapper.find('input').setValue(' 芝麻 ')
    await wrapper.find('.ad-detail__pick').trigger('click')
    await flushPromises()
    expect(api.getDz.product_check_code).toHaveBeenCalledExactlyOnceWith({ id: 1763, code: ' 芝麻 ' })
  })

  it('sends the word once for taps while its request runs, and may send it again afterwards', async () => {
    let answer: (value: unknown) => void = () => {}
    api.getDz.product_check_code.mockReturnValueOnce(new Promise((resolve) => {
      answer = resolve
    }))
    const { wrapper } = await openAd()
    await wrapper.find('input').setValue('芝麻开门')
    await wrapper.find('.ad-detail__pick').trigger('click')
    await wrapper.find('.ad-detail__pick').trigger('click')
    expect(api.getDz.product_check_code).toHaveBeenCalledTimes(1)
    expect(api.getDz.product_check_code).toHaveBeenCalledWith({ id: 1763, code: '芝麻开门' })
    answer(ok('领取成功'))
    await flushPromises()
    expect(tools.toast).toHaveBeenCalledWith('捡元宝成功')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('芝麻开门')

    await wrapper.find('.ad-detail__pick').trigger('click')
    await flushPromises()
    expect(api.getDz.product_check_code).toHaveBeenCalledTimes(2)
  })

  it('says nothing of its own when the server refuses the word', async () => {
    api.getDz.product_check_code.mockResolvedValue({ code: 400, result: '暗号不正确' })
    const { wrapper } = await openAd()
    await wrapper.find('input').setValue('芝麻')
    await wrapper.find('.ad-detail__pick').trigger('click')
    await flushPromises()
    expect(tools.toast).not.toHaveBeenCalled()
  })

  it('leaves the page empty when the ad cannot be had', async () => {
    api.getProduct.getProductInfo.mockResolvedValue({ code: 400, result: '商品不存在' })
    const { wrapper } = await openAd({})
    expect(api.getProduct.getProductInfo).toHaveBeenCalledWith({ id: '' })
    expect(wrapper.find('.ad-detail__code').exists()).toBe(false)
    expect(wrapper.find('.cl-loading').exists()).toBe(false)
    expect(setTitle).not.toHaveBeenCalled()
  })
})
