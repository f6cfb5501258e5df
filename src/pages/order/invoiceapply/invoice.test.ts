import type { InvoiceOrder } from './invoice'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { invoiceFormPath, pieceCount, recordCount, recordDetail, recordHeader, recordStatus, shownTitles, totalMoney } from './invoice'
import { useInvoiceApply } from './useInvoiceApply'

const api = vi.hoisted(() => ({ getOrder: { getInvoiceOrder: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const order = (id: number, money?: string, numbers: Array<number | string | undefined> = [1]): InvoiceOrder =>
  ({ id, money, product: numbers.map((number, at) => ({ title: `商品${at + 1}`, number })) })

describe('an invoiceable order', () => {
  it.each([
    [[1, '2'], 3],
    [[0, '0'], 1],
    [[undefined], 1],
    [[], 1],
  ])('with line numbers %j counts %i pieces', (numbers, pieces) => {
    expect(pieceCount(order(1, '1', numbers))).toBe(pieces)
  })

  it('shows two titles and then "..." for a third line', () => {
    expect(shownTitles(order(1, '1', [1, 1, 1]))).toEqual({ titles: ['商品1', '商品2'], more: true })
    expect(shownTitles(order(1, '1', [1, 1]))).toEqual({ titles: ['商品1', '商品2'], more: false })
  })

  it('adds the chosen amounts in cents, a missing amount and an id no longer listed counting 0', () => {
    const orders = [order(12, '10.1'), order(7, '20.2'), order(3), order(4, '10.5'), order(5, '20')]
    expect(totalMoney(orders, ['12', '7'])).toBe(30.3)
    expect(totalMoney(orders, ['4', '5'])).toBe(30.5)
    expect(totalMoney(orders, ['3', '99'])).toBe(0)
  })

  it('opens the form with the ids in the order chosen', () => {
    expect(invoiceFormPath(['12', '7'])).toBe('/pages/order/invoiceform/invoiceform?id=12@7')
  })
})

describe('an invoice request', () => {
  it.each([[0, '待开票'], [1, '已开票'], ['1', '已开票'], [2, '待开票'], [undefined, '待开票']])('with status %j reads %s', (status, word) => {
    expect(recordStatus({ status })).toBe(word)
  })

  it('shows its empty values in their own words', () => {
    expect(recordHeader({})).toBe('----')
    expect(recordCount({ number: '' })).toBe('1')
    expect(Object.fromEntries(recordDetail({ money: '19.9' }))).toEqual({
      '发票金额：': '19.90',
      '发票类型：': '---',
      '发票抬头：': '---',
      '纳税号码：': '无',
      '开户银行：': '无',
      '银行账户：': '无',
      '单位地址：': '无',
      '电话号码：': '无',
      '备注信息：': '无',
      '电子邮箱：': '无',
    })
  })
})

describe('choosing orders', () => {
  let scope: ReturnType<typeof effectScope>
  beforeEach(() => {
    setActivePinia(createPinia())
    scope?.stop()
    scope = effectScope()
    router.push.mockReset()
    const pages = [Array.from({ length: 10 }, (_, at) => order(at + 1, '1.1')), [order(11, '2.25'), order(12, '3')]]
    api.getOrder.getInvoiceOrder.mockReset().mockImplementation(async ({ page }: { page: number }) => ({ code: 200, result: pages[page - 1] ?? [] }))
  })

  it('ticks "全选" once every listed order is chosen one by one, and clears it when one is unticked', async () => {
    const apply = scope.run(() => useInvoiceApply())!
    await apply.list.loadMore()
    for (const row of apply.list.dataList.value) apply.toggle(row)
    expect(apply.isAll.value).toBe(true)
    apply.toggle(apply.list.dataList.value[3])
    expect(apply.isAll.value).toBe(false)
    expect(apply.selectArr.value).toHaveLength(9)
  })

  it('"全选" after a load-more chooses the orders of both pages and adds all their amounts', async () => {
    const apply = scope.run(() => useInvoiceApply())!
    await apply.list.loadMore()
    await apply.list.loadMore()
    expect(apply.list.dataList.value).toHaveLength(12)
    apply.toggleAll()
    expect(apply.selectArr.value).toHaveLength(12)
    expect(apply.totalPrice.value).toBe(16.25)
    apply.toggleAll()
    expect(apply.selectArr.value).toEqual([])
    expect(apply.totalPrice.value).toBe(0)
  })

  it('goes on with the ids in the order chosen, and nowhere with none', async () => {
    const apply = scope.run(() => useInvoiceApply())!
    await apply.list.loadMore()
    apply.submit()
    expect(router.push).not.toHaveBeenCalled()
    apply.toggle(apply.list.dataList.value[6])
    apply.toggle(apply.list.dataList.value[1])
    apply.submit()
    expect(router.push).toHaveBeenCalledWith('/pages/order/invoiceform/invoiceform?id=7@2')
  })
})
