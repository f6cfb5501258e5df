// @vitest-environment jsdom
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadSanitizer } from '@/components/common/safe_html/loader'
import DzType63 from '../dz_type63/dz_type63.vue'
import DzType64 from '../dz_type64/dz_type64.vue'

const api = vi.hoisted(() => ({ getNews: { getProtocol: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const RENTAL = {
  types: 64,
  sum_number: 3,
  rent_month_price: 460,
  rent_yj: '1500',
  cart: [{ data: [
    { id: 111, sku_cn: '', number: 1, pro: { title: '电动护理床 月租', price: 300, piclink: '/static/img/products/p11.svg' } },
    { id: 112, sku_cn: '标准款', number: 2, pro: { title: '折叠轮椅 月租', price: 80, piclink: '/static/img/products/p12.svg' } },
  ] }],
}

async function typeInto(wrapper: ReturnType<typeof mount>, placeholder: string, text: string) {
  await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(text)
}

beforeEach(async () => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  await loadSanitizer()
  api.getNews.getProtocol.mockResolvedValue({ code: 200, result: { title: '试睡购买须知', content: '<p>·购买须知：请您提前1天预约</p><img src="x" onerror="alert(1)"><script>alert(1)</script>' } })
})

describe('the trial-sleep sub-form', () => {
  it('shows its notes made safe, and opens them whole on a tap', async () => {
    const wrapper = mount(DzType63)
    await flushPromises()
    expect(api.getNews.getProtocol).toHaveBeenCalledWith({ id: '5469' })
    const notes = wrapper.find('.dz-notes')
    expect(notes.text()).toContain('·购买须知：请您提前1天预约')
    expect(notes.html()).not.toContain('script')
    expect(notes.html()).not.toContain('onerror')
    await notes.trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/news/protocol/protocol?id=5469')
  })

  it('holds the kind empty until one is chosen, and only the fields typed', async () => {
    const wrapper = mount(DzType63)
    const vm = wrapper.vm as unknown as { form: Record<string, string> }
    expect(vm.form).toEqual({ ss_type: '' })
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
    await typeInto(wrapper, '请输入姓名', '林奶奶')
    await typeInto(wrapper, '请输入身份证号', '330106194501011234')
    await wrapper.findAll('.van-radio').find(radio => radio.text() === '到家试睡预约')!.trigger('click')
    expect(vm.form).toEqual({ ss_name: '林奶奶', ss_card: '330106194501011234', ss_type: '到家试睡预约' })
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(1)
  })

  it('keeps the notes box with its title when the notes fail to load', async () => {
    api.getNews.getProtocol.mockResolvedValue({ code: 400, result: '协议不存在' })
    const wrapper = mount(DzType63)
    await flushPromises()
    expect(wrapper.find('.dz-notes').text()).toBe('购买须知')
    await wrapper.find('.dz-notes').trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/news/protocol/protocol?id=5469')
  })
})

describe('the rental sub-form', () => {
  it('shows a card per cart row, the record\'s total and its rent and deposit', async () => {
    const wrapper = mount(DzType64, { props: { orderInfo: RENTAL } })
    await flushPromises()
    expect(api.getNews.getProtocol).toHaveBeenCalledWith({ id: '5466' })
    const cards = wrapper.findAll('.dz-rows__card')
    expect(cards.map(card => card.find('.dz-rows__price').text())).toEqual(['￥300.00', '￥80.00'])
    expect(cards[1].text()).toContain('标准款')
    const lines = wrapper.findAll('.dz-type64__line').map(line => line.text())
    expect(lines).toEqual(['数量3', '租金单价￥460.00', '商品押金￥1500.00'])
  })

  it('holds the renter\'s details as typed', async () => {
    const wrapper = mount(DzType64, { props: { orderInfo: RENTAL } })
    await typeInto(wrapper, '请输入手机号码', '13800000001')
    expect((wrapper.vm as unknown as { form: Record<string, string> }).form).toEqual({ mail_tel: '13800000001' })
  })
})
