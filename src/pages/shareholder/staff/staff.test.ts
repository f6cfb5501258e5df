import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore, useRootStore } from '@/store'
import Staff from './staff.vue'

const api = vi.hoisted(() => ({
  getShareholder: { getStaffIndex: vi.fn(), getNoticeList: vi.fn() },
  getUser: { getUserInfo: vi.fn() },
  getProduct: { getCardList: vi.fn(), delCardMore: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

// the record a login left before its reply carried the figures: no wages, no results
const STORED = { uid: 5, user_key: 'k5', username: 'staff', nickname: '陈经理' }
const CENTRE = { ...STORED, wages: '128.00', ysales: '474.90', zsales: '1474.90' }

let opened: ReturnType<typeof mount> | undefined

function open() {
  installPlatform({ ui: fakeUi(), storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  uStore('userInfo', { ...STORED })
  opened = mount(Staff)
  return opened
}

// the desk's store module comes once the first screen is shown; here it is in already, as it is once fetched
beforeAll(() => import('@/store/modules/shareholder'))
// a workbench left behind empties no cart in the next test
afterEach(() => opened?.unmount())

const block = (wrapper: ReturnType<typeof open>, title: string) => wrapper.findAll('.figure-block').find(found => found.text().includes(title))!
const figure = (wrapper: ReturnType<typeof open>, label: string) =>
  wrapper.findAll('.figure-block__figure').find(found => found.text().endsWith(label))!.find('b').text()

beforeEach(() => {
  api.getShareholder.getStaffIndex.mockResolvedValue({ code: 200, result: { uid: 5, ybyj: '120.5', bygz: 300, ljxz: '900' } })
  api.getShareholder.getNoticeList.mockResolvedValue({ code: 200, result: [] })
  api.getProduct.getCardList.mockResolvedValue({ code: 200, result: [] })
  api.getUser.getUserInfo.mockResolvedValue({ code: 200, result: { ...CENTRE } })
})

describe('staff workbench', () => {
  it('loads the user record it shows: the results and wages of a fresh login are the centre\'s', async () => {
    const wrapper = open()
    await flushPromises()
    expect(api.getUser.getUserInfo).toHaveBeenCalledOnce()
    expect(useRootStore().userInfo).toMatchObject(CENTRE)
    expect([figure(wrapper, '个人业绩'), figure(wrapper, '团队业绩'), figure(wrapper, '本月业绩')]).toEqual(['474.90', '1474.90', '120.50'])
    expect(figure(wrapper, '可提现薪资')).toBe('128.00')
    expect(block(wrapper, '我的业绩').classes()).not.toContain('staff--later')
  })

  it('holds the blocks of the user record back until it has come, rather than showing 0.00', async () => {
    let answer: (reply: unknown) => void = () => {}
    api.getUser.getUserInfo.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    const wrapper = open()
    await flushPromises()
    expect(block(wrapper, '客户概况').classes()).not.toContain('staff--later')
    for (const title of ['我的收益', '我的业绩']) expect(block(wrapper, title).classes()).toContain('staff--later')
    answer({ code: 200, result: { ...CENTRE } })
    await flushPromises()
    for (const title of ['我的收益', '我的业绩']) expect(block(wrapper, title).classes()).not.toContain('staff--later')
    expect(figure(wrapper, '个人业绩')).toBe('474.90')
  })

  it('empties the operator cart the server kept as it opens, after its own first requests', async () => {
    api.getProduct.getCardList.mockResolvedValue({ code: 200, result: [{ data: [{ id: 7, pid: 101, number: 1, pro: {} }, { id: 8, pid: 102, number: 2, pro: {} }] }] })
    api.getProduct.delCardMore.mockResolvedValue({ code: 200, result: '' })
    open()
    // the store module comes as the step starts: its first import may take a while
    await vi.waitFor(() => expect(api.getProduct.delCardMore).toHaveBeenCalledOnce(), { timeout: 5000 })
    expect(api.getProduct.delCardMore).toHaveBeenCalledWith({ is_operate: 1, id_str: '7@8@' })
    expect(api.getProduct.getCardList).toHaveBeenCalledWith({ sid: 0, is_operate: 1 })
    const [cart] = api.getProduct.getCardList.mock.invocationCallOrder
    for (const first of [api.getShareholder.getStaffIndex, api.getShareholder.getNoticeList, api.getUser.getUserInfo])
      expect(first.mock.invocationCallOrder[0]).toBeLessThan(cart)
  })

  it.each([
    ['销售出单', '请输入出单金额'],
    ['会员充值', '请输入充值金额'],
  ])('opens the member lookup on the first tap of "%s", in its mode', async (tile, placeholder) => {
    api.getShareholder.getStaffIndex.mockResolvedValue({ code: 200, result: { uid: 5, is_cashier_power: 1, is_recharge_power: 1 } })
    const wrapper = open()
    await flushPromises()
    expect(wrapper.find('.getphone').exists()).toBe(false)
    await wrapper.findAll('.tool-grid__tile').find(found => found.text() === tile)!.trigger('click')
    await vi.waitFor(() => expect(wrapper.text()).toContain('输入手机号获取用户信息'), { timeout: 5000 })
    expect(wrapper.find(`input[placeholder="${placeholder}"]`).exists()).toBe(true)
  })

  it.each([
    ['a refusal', () => api.getUser.getUserInfo.mockResolvedValue({ code: 400, result: '系统繁忙' })],
    ['a failed request', () => api.getUser.getUserInfo.mockRejectedValue(new Error('HTTP 500'))],
  ])('after %s shows the stored record, still logged in', async (_case, fail) => {
    fail()
    const wrapper = open()
    await flushPromises()
    expect(useRootStore().isLogin).toBe(true)
    expect(block(wrapper, '我的业绩').classes()).not.toContain('staff--later')
    expect([figure(wrapper, '个人业绩'), figure(wrapper, '团队业绩')]).toEqual(['0.00', '0.00'])
  })
})
