import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useShareholderStore } from '@/store/modules/shareholder'
import ContractSave from './contractsave.vue'

const router = vi.hoisted(() => ({ replace: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({
  getOa: { getContractTemplat: vi.fn(), getContractCustomt: vi.fn(), getContractInfo: vi.fn(), getContractSave: vi.fn() },
  getShareholder: { findUserByTel: vi.fn(), regByTel: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const TEA = { id: 202, title: '桂花乌龙茶包', price: 12.999, stock: 30, sku_iden: '', sku_id: 0, sku_cn: '', number: 2, is_check: true, piclink: '/p202.webp' }
const REVIEWED = {
  id: 71, contract_id: 1, contract_tit: '产品购销合同', term: 2, deliver_time: '7', uid: 1, username: 'u1', u_tel: '13800000001', name: '王小明',
  company_name: '青禾', company_tel: '13900005678', company_address: '湖墅南路', pay_types: '二期', phase_1: '600.00', phase_2: '399.70', phase_3: '', phase_4: '',
  remark: '', is_check: 1, project: '门店焕新', product: JSON.stringify([TEA]),
}

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const input = (wrapper: VueWrapper, placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"], textarea[placeholder="${placeholder}"]`)

async function open(query: Record<string, string>, chosen: unknown[] = []) {
  ui = fakeUi()
  installPlatform({ ui })
  setActivePinia(createPinia())
  useShareholderStore().replenishList = chosen as never
  const entry = createEntry({ path: '/pages/oa/contractsave/contractsave', query, fullPath: '' }, ContractSave, 0)
  const wrapper = mount(ContractSave, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  api.getOa.getContractTemplat.mockResolvedValue({ code: 200, result: [{ id: 1, text: '产品购销合同' }] })
  api.getOa.getContractCustomt.mockResolvedValue({ code: 200, result: [{ name: '项目名称', iden: 'project', desc: '' }, { name: '公司电话', iden: 'company_tel', desc: '' }] })
  api.getOa.getContractInfo.mockResolvedValue({ code: 200, result: REVIEWED })
  api.getOa.getContractSave.mockResolvedValue({ code: 200, result: '编辑成功，等待审核' })
})
afterEach(() => vi.useRealTimers())

describe('the contract editor', () => {
  it('refuses a new contract without chosen goods, and shows no product strip', async () => {
    const wrapper = await open({})
    expect(wrapper.find('.strip').exists()).toBe(false)
    await wrapper.find('.contract-save__submit button').trigger('click')
    expect(toasts()).toEqual(['请先选择产品'])
    expect(api.getOa.getContractSave).not.toHaveBeenCalled()
  })

  it('keeps a reviewed contract to its company phone, leaves out an extra field that would overwrite it, and saves it whole', async () => {
    const wrapper = await open({ id: '71' })
    expect(api.getOa.getContractInfo).toHaveBeenCalledWith({ id: '71' })
    expect(api.getOa.getContractCustomt).toHaveBeenCalledWith({ id: 1 })
    expect(wrapper.findAll('.strip__pic')).toHaveLength(1)
    expect(input(wrapper, '请输入公司名称').attributes('readonly')).toBeDefined()
    expect(input(wrapper, '请输入一期款金额').attributes('readonly')).toBeDefined()
    expect(input(wrapper, '请输入公司电话').attributes('readonly')).toBeUndefined()
    expect(input(wrapper, '请输入项目名称').element).toHaveProperty('value', '门店焕新')
    expect(wrapper.findAll('input[placeholder="请输入公司电话"]')).toHaveLength(1)
    expect(wrapper.text()).toContain('13800000001[u1]')
    await input(wrapper, '请输入公司电话').setValue('13900001111')
    await wrapper.find('.contract-save__submit button').trigger('click')
    await flushPromises()
    expect(api.getOa.getContractSave).toHaveBeenCalledOnce()
    const [sent] = api.getOa.getContractSave.mock.calls[0] as unknown as [Record<string, unknown>]
    expect(sent).toMatchObject({ id: '71', company_tel: '13900001111', money: '999.7', project: '门店焕新', phase_3: '' })
    expect(sent).not.toHaveProperty('json_str')
    expect(toasts()).toEqual(['编辑成功，等待审核'])
    vi.advanceTimersByTime(999)
    expect(router.replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.replace).toHaveBeenCalledWith('/pages/oa/contractlist/contractlist')
  })

  it('takes a new contract\'s goods from the request list, then asks for the template', async () => {
    const wrapper = await open({}, [TEA])
    expect(wrapper.findAll('.strip__pic')).toHaveLength(1)
    await wrapper.find('.contract-save__submit button').trigger('click')
    expect(toasts()).toEqual(['请选择合同模板'])
  })
})
