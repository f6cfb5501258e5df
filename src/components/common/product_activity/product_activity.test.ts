import type { ActivityProduct } from './activityCard'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import ProductActivity from './product_activity.vue'

const api = vi.hoisted(() => ({ getProduct: { submitActivityLimitNoticeTip: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), push: router.push }))
const tools = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), toast: tools.toast }))

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage(), ui: fakeUi() })
  setActivePinia(createPinia())
  useRootStore().$patch({ userInfo: { uid: 1, username: 'u1' }, baseConfig: { shop: { integral_cn: '金豆' } } })
  api.getProduct.submitActivityLimitNoticeTip.mockReset()
  router.push.mockClear()
  tools.toast.mockClear()
})

const card = (info: ActivityProduct, legacy = false) => mount(ProductActivity, { props: { info, legacy } })
const text = (info: ActivityProduct, legacy = false) => card(info, legacy).text().replace(/\s+/g, ' ')
const HOUR = 3600

describe('the activity card', () => {
  it.each([
    ['points', { types: 2, sub_title: '好物', score_rob: 200 }, ['好物', '金豆200.00', '立即下单']],
    ['bargain not started', { types: 3, bargain_number: 3, bargain_time: 24, price: 99.9, bargain_price: 50, is_kj: 0, my_time3: 0 }, ['邀请3人帮砍即成', '限时24小时', '原价￥99.9', '砍后49.90元']],
    ['bargain running', { types: 3, is_kj: 1, my_time3: 2 * HOUR, price: 99.9, bargain_price: 50 }, ['剩余02:00:00', '原价￥99.9', '砍后49.90元']],
    ['bargain completed', { types: 3, is_kj: 1, my_time3: 0, my_time2: 30 * HOUR, price: 99.9, money_all: 10.5 }, ['剩余30:00:00', '现价￥89.40', '砍价成功去支付']],
    ['group', { types: 4, group_people: 3, group_face: 1, price: 100, group_discount: 8 }, ['3人成团', '团长免单', '0人已拼', '原价￥100', '拼团价80.00元']],
    ['pre-sale', { types: 6, delivery_date: new Date(2026, 9, 1).getTime() / 1000, down_pay: 50, price: 298 }, ['发货时间：10月01日', '￥50.00定金', '去抢购', '销售价￥298.00']],
    ['flash a day away', { types: 7, limit_time: 86400, limit_price: 11.94 }, ['距离开抢24:00:00', '￥11.94预估到手价', '预约']],
    ['flash beyond a day', { types: 7, limit_time: 86401, limit_is_notice: 1 }, ['01天00:00:01', '已预约']],
    ['home service', { types: 39, price: 29.9 }, ['￥29.90服务价', '立即下单']],
    ['book at store', { types: 14, price: 68 }, ['￥68.00服务价', '立即预约']],
    ['zero price', { types: 24, price: 9.9 }, ['￥0.00￥9.90', '零元购']],
    ['any other kind', { types: 1, price: 5 }, ['￥0.00￥5.00', '立即购买']],
  ])('draws a %s row', (_case, info, parts) => {
    const shown = text(info).replace(/ /g, '')
    for (const part of parts) expect(shown).toContain(part)
  })

  it('in its older form draws the pre-sale price plainly and other kinds as picture and title', () => {
    expect(text({ types: 6, price: 298, title: '大闸蟹' }, true)).toContain('销售价￥298')
    const bare = card({ types: 39, price: 29.9, title: '保洁' }, true)
    expect(bare.text()).toBe('保洁')
    expect(bare.find('img').exists()).toBe(true)
  })

  it.each([
    [{ id: 2401, types: 3 }, '/pages/shop/activity_cut_detail/activity_cut_detail?uid=1&pid=2401'],
    [{ id: 102, types: 4 }, '/pages/shop/shopdetail/shopdetail?id=102'],
  ])('opens %o from picture, title and button', async (info, link) => {
    const wrapper = card(info)
    await wrapper.get('.activity-card__picture').trigger('click')
    await wrapper.get('.activity-card__title').trigger('click')
    await wrapper.get('button').trigger('click')
    expect(router.push.mock.calls).toEqual([[link], [link], [link]])
  })

  it('leaves the completed bargain\'s text without a tap of its own', async () => {
    const wrapper = card({ id: 2409, types: 3, is_kj: 1, my_time3: 0, my_time2: 60 })
    expect(wrapper.find('button').exists()).toBe(false)
    await wrapper.get('.activity-card__button').trigger('click')
    expect(router.push).not.toHaveBeenCalled()
  })

  it.each([
    [{ limit_is_notice: 1 }, '取消预约', 0],
    [{}, '预约成功', 1],
  ])('flips the reminder of %o once per reply and leaves the row to the page', async (fields, toastText, val) => {
    let answer: (reply: unknown) => void = () => {}
    api.getProduct.submitActivityLimitNoticeTip.mockReturnValue(new Promise((resolve) => {
      answer = resolve
    }))
    const info = { id: 2405, types: 7, time_id: 2402, limit_types: '未开始', limit_time: 3600, ...fields }
    const wrapper = card(info)
    await wrapper.get('button').trigger('click')
    await wrapper.get('button').trigger('click')
    answer({ code: 200, result: '' })
    await flushPromises()
    expect(api.getProduct.submitActivityLimitNoticeTip).toHaveBeenCalledExactlyOnceWith({ id: '2402' })
    expect(tools.toast).toHaveBeenCalledExactlyOnceWith(toastText)
    expect(wrapper.emitted('edit')).toEqual([[{ key: 'limit_is_notice', val }]])
    expect(wrapper.props('info')).toEqual(info)
  })

  it('opens a running slot instead of changing its reminder, and shows nothing more on a refusal', async () => {
    await card({ id: 103, types: 7, limit_types: '已开始' }).get('button').trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/shop/shopdetail/shopdetail?id=103')
    api.getProduct.submitActivityLimitNoticeTip.mockResolvedValue({ code: 400, result: 'no' })
    const wrapper = card({ id: 2405, types: 7, time_id: 2402 })
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(tools.toast).not.toHaveBeenCalled()
    expect(wrapper.emitted('edit')).toBeUndefined()
  })
})
