import type { CustomerRecord } from '../customer/customer'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakePhone, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import Mycustomitem from './mycustomitem.vue'

const api = vi.hoisted(() => ({ getOa: { getSignSave: vi.fn(), getTopSave: vi.fn(), getReceiveMycustom: vi.fn(), getReleaseMycustom: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const FREE: CustomerRecord = { id: 3, nickname: '王师傅', tel: '', operator_id: 0, is_sign: 0, record: { id: 0 } }
const OPEN: CustomerRecord = { id: 1, nickname: '林小满', tel: '13800000001', operator_id: 5, operator_types: 0, is_top: 0, record: { id: 9, name: '陈经理', record: '电话回访' } }
const CLOSED: CustomerRecord = { ...OPEN, operator_types: 1, operator_deal: 1767225600, deal_money: 2680.5 }

let ui: ReturnType<typeof fakeUi>
let phone: ReturnType<typeof fakePhone>

/** A reply that comes only when `release` is called. */
function held(result: unknown) {
  let release = () => {}
  const reply = new Promise(resolve => (release = () => resolve({ code: 200, result })))
  return { reply, release }
}

const mountRow = (item: CustomerRecord, isAdd = false) => mount(Mycustomitem, { props: { item, isAdd } })
const button = (wrapper: ReturnType<typeof mountRow>, text: string) => wrapper.findAll('button').find(one => one.text() === text)!

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  ui = fakeUi(true)
  phone = fakePhone()
  installPlatform({ storage: createMemoryStorage(), ui, phone })
  for (const operation of Object.values(api.getOa)) operation.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a customer row', () => {
  it('sends one mark while its reply is on the way, then shows the mark the server gave and asks for a reload', async () => {
    const { reply, release } = held(1)
    api.getOa.getSignSave.mockReturnValueOnce(reply)
    const wrapper = mountRow(FREE)
    await button(wrapper, '标记').trigger('click')
    await button(wrapper, '标记').trigger('click')
    release()
    await flushPromises()
    expect(api.getOa.getSignSave).toHaveBeenCalledTimes(1)
    expect(button(wrapper, '标记').classes()).toContain('on')
    expect(wrapper.emitted('refresh')).toEqual([[]])
  })

  it('claims once and switches to 我的跟进 1000 ms after 领取成功', async () => {
    const { reply, release } = held('领取成功')
    api.getOa.getReceiveMycustom.mockReturnValueOnce(reply)
    const wrapper = mountRow(FREE)
    await button(wrapper, '领用').trigger('click')
    await button(wrapper, '领用').trigger('click')
    release()
    await flushPromises()
    expect(api.getOa.getReceiveMycustom).toHaveBeenCalledTimes(1)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '领取成功' }))
    vi.advanceTimersByTime(999)
    expect(wrapper.emitted('refresh')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('refresh')).toEqual([[1]])
  })

  it('calls nobody without a phone', async () => {
    await button(mountRow(FREE), '电话').trigger('click')
    expect(phone.call).not.toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '该用户暂未绑定手机号' }))
  })

  it('releases only once confirmed, and goes to 我的跟进 1500 ms after 释放成功', async () => {
    api.getOa.getReleaseMycustom.mockResolvedValue({ code: 200, result: '释放成功' })
    ui.modal.mockResolvedValueOnce(false)
    const wrapper = mountRow(OPEN)
    await button(wrapper, '释放').trigger('click')
    await flushPromises()
    expect(api.getOa.getReleaseMycustom).not.toHaveBeenCalled()
    await button(wrapper, '释放').trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenLastCalledWith({ title: '温馨提示', content: '是否确认释放该客户？', confirmText: '确认', cancelText: '我再想想' })
    expect(api.getOa.getReleaseMycustom).toHaveBeenCalledWith({ id: 1 })
    vi.advanceTimersByTime(1500)
    expect(wrapper.emitted('refresh')).toEqual([[1]])
  })

  it('shows what each kind of row holds', () => {
    const open = mountRow(OPEN)
    expect(open.text()).toContain('上次跟进人：陈经理')
    expect(open.text()).toContain('跟进记录：电话回访')
    expect(open.text()).toContain('置顶')
    expect(open.text()).toContain('自来客')
    const closed = mountRow(CLOSED)
    expect(closed.text()).toContain('成交金额：2680.50')
    expect(closed.text()).toContain('成交时间：')
    expect(closed.text()).not.toContain('跟进记录：')
    expect(closed.find('.mycustom-item__bar').exists()).toBe(false)
    const onForm = mountRow({ ...OPEN, operator_name: '陈经理' }, true)
    expect(onForm.text()).toContain('当前跟进人：陈经理')
    expect(onForm.text()).not.toContain('上次跟进人：')
    const free = mountRow({ ...FREE, nickname: '', username: 'u2' })
    expect(free.text()).toContain('会员u2')
    expect(free.text()).toContain('手机号码：未绑定')
    expect(free.text()).toContain('最近活跃：----')
  })
})
