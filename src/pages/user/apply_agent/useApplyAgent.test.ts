import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { RELOAD_AFTER_MS, useApplyAgent } from './useApplyAgent'

const api = vi.hoisted(() => ({
  getUser: { agentFindApply: vi.fn(), agentApply: vi.fn() },
  getSupplier: { getShopCate: vi.fn() },
  getDz: { is_apply_cate_ids: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const tools = vi.hoisted(() => ({ toast: vi.fn(), chooseImgUpload: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))
const ui = vi.hoisted(() => ({ modal: vi.fn(async () => true) }))
vi.mock('@/platform', async importOriginal => {
  const actual = await importOriginal<typeof import('@/platform')>()
  return { ...actual, platform: () => ({ ...actual.platform(), ui: { ...actual.platform().ui, ...ui } }) }
})

const CATES = { code: 200, result: { cate: [{ id: 1, title: '食品' }, { id: 2, title: '家居' }, { id: 3, title: '百货' }] } }
const REJECTED = { types: '2', province: '广东省', city: '深圳市', area: '', town: '', supplier_cate_id: '2@1', is_check: '2', remark: '照片模糊' }

/** Replies that come when the test says so. */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => { resolve = done })
  return { promise, resolve }
}

function open() {
  const scope = effectScope()
  const agent = scope.run(() => useApplyAgent())!
  return { agent, close: () => scope.stop() }
}
const titles = (agent: ReturnType<typeof useApplyAgent>) => agent.offered.value.map(cate => cate.title)

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.getSupplier.getShopCate.mockResolvedValue(CATES)
  api.getUser.agentFindApply.mockResolvedValue({ code: 200, result: { config: {}, content: '' } })
  api.getDz.is_apply_cate_ids.mockResolvedValue({ code: 200, result: [] })
  api.getUser.agentApply.mockResolvedValue({ code: 200, result: '提交成功' })
})
afterEach(() => vi.useRealTimers())

describe('the agent application', () => {
  it('opens a stored application with its categories ticked and the taken one gone', async () => {
    api.getUser.agentFindApply.mockResolvedValue({ code: 200, result: { config: { agent_company_title: { value: 1 } }, content: REJECTED } })
    api.getDz.is_apply_cate_ids.mockResolvedValue({ code: 200, result: [3] })
    const { agent } = open()
    await agent.open()
    expect(titles(agent)).toEqual(['食品', '家居'])
    expect(agent.ticks.value).toEqual(['2', '1'])
    expect(agent.locked.value).toBe(false)
    expect(api.getDz.is_apply_cate_ids).toHaveBeenLastCalledWith({ types: '2', province: '广东省', city: '深圳市', area: '', add: '' })
  })

  it('takes only the latest availability answer: an older one that comes later is dropped', async () => {
    const { agent } = open()
    await agent.open()
    const older = deferred<unknown>()
    const newer = deferred<unknown>()
    api.getDz.is_apply_cate_ids.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    agent.typesChange('2')
    agent.confirmAddress(['广东省', '深圳市'])
    newer.resolve({ code: 200, result: [3] })
    await vi.advanceTimersByTimeAsync(0)
    older.resolve({ code: 200, result: [] })
    await vi.advanceTimersByTimeAsync(0)
    expect(titles(agent)).toEqual(['食品', '家居'])
  })

  it('clears the ticks after a level change or a region choice, even one that chose nothing', async () => {
    const { agent } = open()
    await agent.open()
    for (const change of [() => agent.typesChange('1'), () => agent.confirmAddress([])]) {
      agent.checkedBox(2)
      expect(agent.ticks.value).toEqual(['2'])
      change()
      await vi.advanceTimersByTimeAsync(0)
      expect(agent.ticks.value).toEqual([])
    }
    expect(agent.apply.value).toMatchObject({ types: '1', province: '', city: '' })
  })

  it('sends the ticks joined by "@" after the confirmation and reads the application again 1500 ms after success', async () => {
    const { agent } = open()
    await agent.open()
    agent.checkedBox(2)
    agent.checkedBox(1)
    await agent.toApply()
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认提交申请？' })
    expect(api.getUser.agentApply).toHaveBeenCalledWith(expect.objectContaining({ supplier_cate_id: '2@1', types: '3' }))
    expect(tools.toast).toHaveBeenCalledWith('申请成功')
    api.getUser.agentFindApply.mockResolvedValue({ code: 200, result: { config: {}, content: { ...REJECTED, is_check: '0' } } })
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS - 1)
    expect(api.getUser.agentFindApply).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getUser.agentFindApply).toHaveBeenCalledTimes(2)
    expect(agent.locked.value).toBe(true)
  })

  it('sends nothing when the confirmation is cancelled, and reads nothing again after a refusal', async () => {
    const { agent } = open()
    await agent.open()
    ui.modal.mockResolvedValueOnce(false)
    await agent.toApply()
    expect(api.getUser.agentApply).not.toHaveBeenCalled()
    api.getUser.agentApply.mockResolvedValue({ code: 400, result: '请选择地区' })
    await agent.toApply()
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS)
    expect(tools.toast).not.toHaveBeenCalled()
    expect(api.getUser.agentFindApply).toHaveBeenCalledTimes(1)
  })

  it('sends a second confirmed submission while the first is on its way: the server judges both', async () => {
    const { agent } = open()
    await agent.open()
    const first = deferred<unknown>()
    api.getUser.agentApply.mockReturnValueOnce(first.promise)
    const sending = agent.toApply()
    await agent.toApply()
    expect(api.getUser.agentApply).toHaveBeenCalledTimes(2)
    first.resolve({ code: 200, result: '提交成功' })
    await sending
  })

  it('keeps the pictures of a locked application', async () => {
    api.getUser.agentFindApply.mockResolvedValue({ code: 200, result: { config: {}, content: { ...REJECTED, is_check: '0' } } })
    const { agent } = open()
    await agent.open()
    agent.chooseImage('license')
    expect(tools.chooseImgUpload).not.toHaveBeenCalled()
  })
})
