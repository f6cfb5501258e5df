import type { CanvasService } from '@/platform/canvas'
import type { ProductPosterInfo } from '../components/product_share/productBoard'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { create } from 'qrcode'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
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
    getQrProduct: vi.fn(),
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
    inlineImage: vi.fn(),
  }
  return { canvas, filled }
}

/** The product page's data with the poster it draws, on an entry opened from a shared link. */
function openDetail() {
  let detail!: ReturnType<typeof useShopDetail>
  const Host = defineComponent({
    setup() {
      detail = useShopDetail()
      return () => (detail.painterShareInfo.value ? h(ProductShare, { info: detail.painterShareInfo.value, onOnChange: detail.getPainterUrl }) : null)
    },
  })
  const entry = createEntry({ path: PATH, query: { id: '8', tshare: 'u1' }, fullPath: FULL_PATH }, Host, 0)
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

it('draws the poster\'s code from the page\'s share link, with no code picture asked of the server', async () => {
  const { wrapper, detail } = openDetail()
  detail.open({ id: '8', tshare: 'u1' })
  expect(await detail.getInfo()).toBe(true)
  detail.generatePoster()
  const info = detail.painterShareInfo.value as ProductPosterInfo
  expect(info.shareUrl).toBe(`https://m.tovira.test${FULL_PATH}`)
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
  expect(api.getProduct.getQrProduct).not.toHaveBeenCalled()
  wrapper.unmount()
})
