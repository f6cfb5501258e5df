import type { CanvasService } from '@/platform/canvas'
import type { ProductPosterInfo } from '../components/product_share/productBoard'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { create } from 'qrcode'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore } from '@/store'
import ProductShare from '../components/product_share/product_share.vue'
import { useShopDetail } from './useShopDetail'

const api = vi.hoisted(() => ({
  getProduct: {
    getProductInfo: vi.fn(async () => ({ code: 200, result: { id: 8, title: '鲜花花束 同城自提', sub_title: '门店现扎', price: 129, piclink: '/static/img/products/p8.webp', types: 1 } })),
    getQrProduct: vi.fn(async () => ({ code: 200, result: { wy_ewm: 'data:image/svg+xml;base64,UVI=' } })),
    getActivityGroupingDetail: vi.fn(),
  },
  getUser: { addUserFootPrint: vi.fn(async () => ({ code: 200 })) },
  getPage: { getBrowseRecordsIndex: vi.fn(async () => ({ code: 200, result: '' })), getBrowseRecordsViewTime: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const PATH = '/pages/shop/shopdetail/shopdetail'
const FULL_PATH = `${PATH}?id=8&tshare=u1`

/** A canvas that keeps every rectangle filled on it. */
function recordingCanvas() {
  const filled: number[][] = []
  const context = new Proxy({}, {
    get: (_target, name) => (name === 'measureText' ? () => ({ width: 10 }) : name === 'fillRect' ? (...args: number[]) => filled.push(args) : () => {}),
    set: () => true,
  })
  const canvas: CanvasService = {
    create: vi.fn(async () => ({ context, toFile: async () => 'blob:poster' })) as unknown as CanvasService['create'],
    loadImage: vi.fn(async () => ({ naturalWidth: 10, naturalHeight: 10 }) as unknown as CanvasImageSource),
    inlineImage: vi.fn(async () => 'data:image/png;base64,UVI='),
  }
  return { canvas, filled }
}

/** The product page's data with the poster it draws, on an entry opened from a shared link. */
function openDetail(query: Record<string, string> = { id: '8', tshare: 'u1' }) {
  let detail!: ReturnType<typeof useShopDetail>
  const Host = defineComponent({
    setup() {
      detail = useShopDetail()
      return () => (detail.painterShareInfo.value ? h(ProductShare, { info: detail.painterShareInfo.value, onOnChange: detail.getPainterUrl }) : null)
    },
  })
  const entry = createEntry({ path: PATH, query, fullPath: FULL_PATH }, Host, 0)
  const wrapper = mount(Host, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  return { wrapper, detail }
}

let recorded: ReturnType<typeof recordingCanvas>

beforeEach(() => {
  recorded = recordingCanvas()
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage(), canvas: recorded.canvas })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  uStore('userInfo', { uid: 1, username: 'u1', nickname: '林小满', avatar: '' })
  uStore('baseConfig', { shop: { wx_mobile_web: 'https://m.tovira.test' } })
})
afterEach(() => {
  vi.clearAllMocks()
})

it('draws the poster\'s code from the page\'s share link, the server\'s code picture carried in its record', async () => {
  const { wrapper, detail } = openDetail()
  detail.open({ id: '8', tshare: 'u1' })
  expect(await detail.getInfo()).toBe(true)
  await flushPromises()
  detail.generatePoster()
  const info = detail.painterShareInfo.value as ProductPosterInfo
  expect(info).toMatchObject({ shareUrl: `https://m.tovira.test${FULL_PATH}`, qrcode: '', wy_ewm: 'data:image/png;base64,UVI=' })
  await flushPromises()
  expect(detail.painterShareUrl.value).toBe('blob:poster')

  // the code is the board's 80 wide square at the strip's right, a quiet module around it
  const { modules } = create(`https://m.tovira.test${FULL_PATH}`, { errorCorrectionLevel: 'M' })
  const cell = 80 / (modules.size + 2)
  const left = 375 - 20 - 80
  const top = 375 + 90 + 10
  const drawn = new Set(recorded.filled
    .filter(([, , width]) => Math.abs(width - (cell + 0.3)) < 1e-9)
    .map(([x, y]) => `${Math.round((y - top) / cell) - 1}:${Math.round((x - left) / cell) - 1}`))
  const dark = new Set<string>()
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) if (modules.get(row, column)) dark.add(`${row}:${column}`)
  }
  expect(drawn).toEqual(dark)
  wrapper.unmount()
})

it('sizes the poster by the product\'s own picture: full width, its height, the rest below it', async () => {
  vi.mocked(recorded.canvas.loadImage).mockResolvedValue({ naturalWidth: 750, naturalHeight: 1000 } as HTMLImageElement)
  const { wrapper, detail } = openDetail()
  detail.open({ id: '8', tshare: 'u1' })
  await detail.getInfo()
  detail.generatePoster()
  await flushPromises()
  expect(recorded.canvas.create).toHaveBeenCalledExactlyOnceWith(375, 500 + 90 + 100)
  expect(detail.painterShareUrl.value).toBe('blob:poster')
  wrapper.unmount()
})

describe('the product\'s code picture', () => {
  it.each([
    [{ id: '8', tshare: 'u1' }, { id: '8' }],
    [{ id: '8', mid: '3', tshare: 'u1' }, { id: '8', mid: '3' }],
  ])('is asked for a viewer who opens %o with %o and kept inline', async (query, fields) => {
    const { wrapper, detail } = openDetail(query)
    detail.open(query)
    await detail.getInfo()
    await flushPromises()
    expect(api.getProduct.getQrProduct).toHaveBeenCalledExactlyOnceWith(fields)
    expect(recorded.canvas.inlineImage).toHaveBeenCalledExactlyOnceWith('data:image/svg+xml;base64,UVI=')
    expect(detail.wy_ewm.value).toBe('data:image/png;base64,UVI=')
    wrapper.unmount()
  })

  it('is not asked for a visitor', async () => {
    uStore('isLogin', false)
    const { wrapper, detail } = openDetail()
    detail.open({ id: '8', tshare: 'u1' })
    expect(await detail.getInfo()).toBe(true)
    await flushPromises()
    expect(api.getProduct.getQrProduct).not.toHaveBeenCalled()
    expect(detail.wy_ewm.value).toBe('')
    wrapper.unmount()
  })

  it.each([
    ['the picture cannot be read', () => vi.mocked(recorded.canvas.inlineImage).mockRejectedValueOnce(new Error('tainted'))],
    ['the server names none', () => api.getProduct.getQrProduct.mockResolvedValueOnce({ code: 200, result: {} } as never)],
    ['the server refuses', () => api.getProduct.getQrProduct.mockResolvedValueOnce({ code: 400, result: '商品不存在' } as never)],
  ])('stays empty when %s, and the poster is drawn without it', async (_case, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    fail()
    const { wrapper, detail } = openDetail()
    detail.open({ id: '8', tshare: 'u1' })
    await detail.getInfo()
    await flushPromises()
    expect(detail.wy_ewm.value).toBe('')
    detail.generatePoster()
    expect(detail.painterShareInfo.value).toMatchObject({ wy_ewm: '' })
    await flushPromises()
    expect(detail.painterShareUrl.value).toBe('blob:poster')
    warn.mockRestore()
    wrapper.unmount()
  })
})
