import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import type { SkuNode } from './skuRows'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useProductSku } from './useProductSku'

const call = vi.hoisted(() => vi.fn())
vi.mock('@/common/api', async importOriginal => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: { getSupplier: new Proxy({}, { get: (_table, name) => (fields: unknown) => call('getSupplier', name, fields) }) },
}))

const value = (id: number, title: string, parent: number) => ({ id, title, parent_id: parent, parent_title: '', sid: 7 })
const TEMPLATE: SkuNode = { id: 10, title: '服装规格', sid: 7, z: [
  { id: 12, title: '颜色', parent_id: 10, z: [value(31, '红色', 12), value(32, '蓝色', 12)] },
  { id: 13, title: '尺码', parent_id: 10, z: [value(40, 'M', 13)] },
] }
let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>
const events = { resetList: vi.fn(), confirm: vi.fn() }

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  scope = effectScope()
  call.mockReset()
  call.mockImplementation(async (_table: string, name: string) => ({ code: 200, result: name === 'getSupplierProSku' ? [TEMPLATE] : '成功' }))
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

const start = (pid?: string) => scope.run(() => useProductSku(ref([TEMPLATE]), ref(pid), events))!

it('adds a node, says so and reloads the templates 1500 ms later for the editor', async () => {
  const sku = start('101')
  sku.addChild(TEMPLATE.z![1])
  sku.editInfo.value.title = 'L'
  sku.saveEdit()
  await vi.advanceTimersByTimeAsync(0)
  expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '添加成功' }))
  expect(call).toHaveBeenCalledWith('getSupplier', 'getSupplierProSkuSaveadd', { title: 'L', parent_id: 13, parent_title: '尺码' })
  expect(sku.editShow.value).toBe(false)
  await vi.advanceTimersByTimeAsync(1498)
  expect(events.resetList).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(2)
  expect(call).toHaveBeenLastCalledWith('getSupplier', 'getSupplierProSku', { parent_id: 0, pid: '101' })
  expect(events.resetList).toHaveBeenCalledWith([TEMPLATE])
})

it('asks before deleting a node and keeps the sheet open when a rename is refused', async () => {
  const sku = start()
  await sku.remove(TEMPLATE.z![0])
  expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '确定删除规格：颜色？', confirmText: '立即删除', cancelText: '我再想想' })
  expect(call).toHaveBeenCalledWith('getSupplier', 'getSupplierProSkuDel', { id: 12 })
  call.mockResolvedValueOnce({ code: 400, result: '没有权限' })
  sku.rename(TEMPLATE.z![0])
  sku.saveEdit()
  await vi.advanceTimersByTimeAsync(2000)
  expect(sku.editShow.value).toBe(true)
  expect(call).toHaveBeenCalledWith('getSupplier', 'getSupplierProSkuSaveedit', { id: 12, title: '颜色', parent_id: 10, parent_title: '' })
})

it('hands back the rows, the ticked records and its copy of the form on "保存", and keeps them for the next opening', () => {
  const sku = start()
  const form = { sku_id: '0', sku_cn: '', title: 'T' }
  sku.open(form)
  sku.chooseTemplate(TEMPLATE)
  for (const tick of [TEMPLATE.z![1].z![0], TEMPLATE.z![0].z![1]]) sku.toggle(tick)
  expect(form.sku_id).toBe('0')
  sku.openBatch()
  expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择您要设置的规格' }))
  sku.save()
  const [rows, records, copy] = events.confirm.mock.calls[0]
  expect(rows.map((row: { iden: string }) => row.iden)).toEqual(['12:32@13:40'])
  expect(records.map((record: SkuNode) => record.id)).toEqual([32, 40])
  expect(copy).toMatchObject({ sku_id: '10', sku_cn: '服装规格', title: 'T' })
  sku.open({ ...form, title: 'U' })
  expect([sku.skuInfo.value.length, sku.skuIds.value]).toEqual([1, ['32', '40']])
})
