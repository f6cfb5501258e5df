import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { mergeReplenish, useShareholderStore } from './shareholder'
import { stepHeld, useYcCardStore } from './ycCard'

const cart = vi.hoisted(() => ({
  addCartNumber: vi.fn(),
  editCardNumber: vi.fn(),
  delCardMore: vi.fn(),
  getCardList: vi.fn(),
}))
vi.mock('@/common/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/api')>()),
  api: { getProduct: cart },
}))

const OK = { code: 200, result: {} }
const flush = () => new Promise(resolve => setTimeout(resolve, 0))

let ui: ReturnType<typeof fakeUi>

beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui })
  setActivePinia(createPinia())
  for (const fn of Object.values(cart)) fn.mockResolvedValue(OK)
})

describe('operator cart', () => {
  const line = (over = {}) => ({ id: 11, pid: 5, sku_id: 2, sku_cn: '红色', number: 2, pro: { title: 'T', price: 3 }, ...over })

  it.each([
    ['deletes the line with the bare row id for number 0', { id: 5, sku_id: 2, number: 0 }, 'delCardMore', { is_operate: 1, id_str: 11 }],
    ['adds to the held quantity when is_check', { id: '5', sku_id: '2', number: 1, is_check: true }, 'editCardNumber', { is_operate: 1, id: 11, number: 3 }],
    ['replaces it otherwise', { id: 5, sku_id: 2, number: 1, is_check: false }, 'editCardNumber', { is_operate: 1, id: 11, number: 1 }],
    ['gives another SKU a line of its own', { id: 5, sku_id: 3, number: 0, sku_iden: '1:3' }, 'addCartNumber', { pid: 5, number: 1, sku_iden: '1:3', is_operate: 1 }],
  ])('%s', async (_case, entry, operation, fields) => {
    const store = useShareholderStore()
    store.sellShopList = [line()]
    store.getSellShopLists(entry)
    expect(cart[operation as keyof typeof cart]).toHaveBeenCalledWith(fields)
  })

  it('changes a single-SKU product\'s one line whatever SKU the entry names', () => {
    const store = useShareholderStore()
    store.sellShopList = [line({ sku_cn: '', sku_id: 0 })]
    store.getSellShopLists({ id: 5, sku_id: 9, number: 4 })
    expect(cart.editCardNumber).toHaveBeenCalledWith({ is_operate: 1, id: 11, number: 4 })
  })

  it('changes the list only after the server confirmed', async () => {
    const store = useShareholderStore()
    store.sellShopList = [line()]
    cart.delCardMore.mockResolvedValueOnce({ code: 400, result: '失败' })
    store.getSellShopLists({ id: 5, sku_id: 2, number: 0 })
    await flush()
    expect(store.sellShopList).toHaveLength(1)
    cart.addCartNumber.mockResolvedValueOnce({ code: 200, result: { id: 77 } })
    store.getSellShopLists({ id: 8, sku_id: 1, sku_cn: '大', number: 0 })
    await flush()
    expect(store.sellShopList[1]).toMatchObject({ id: 77, pid: 8, number: 1, sku_cn: '大' })
  })

  it('sends one request per line at a time, and a tap made meanwhile from the confirmed quantity', async () => {
    const store = useShareholderStore()
    store.sellShopList = [line()]
    let answer: (reply: unknown) => void = () => {}
    cart.editCardNumber.mockImplementationOnce(() => new Promise((resolve) => {
      answer = resolve
    }))
    store.getSellShopLists({ id: 5, sku_id: 2, number: 1, is_check: true })
    store.getSellShopLists({ id: 5, sku_id: 2, number: 1, is_check: true })
    store.getSellShopLists({ id: 5, sku_id: 2, number: 1, is_check: true })
    expect(cart.editCardNumber).toHaveBeenCalledTimes(1)
    answer(OK)
    await flush()
    await flush()
    expect(cart.editCardNumber.mock.calls.map(([fields]) => fields.number)).toEqual([3, 5])
    expect(store.sellShopList[0].number).toBe(5)
  })

  it('adds a new line once for two quick taps, then changes it', async () => {
    const store = useShareholderStore()
    cart.addCartNumber.mockResolvedValueOnce({ code: 200, result: { id: 90 } })
    store.getSellShopLists({ id: 8, sku_id: 1, sku_cn: '大', number: 1, is_check: true })
    store.getSellShopLists({ id: 8, sku_id: 1, sku_cn: '大', number: 1, is_check: true })
    await flush()
    await flush()
    expect(cart.addCartNumber).toHaveBeenCalledTimes(1)
    expect(cart.editCardNumber).toHaveBeenCalledWith({ is_operate: 1, id: 90, number: 2 })
  })

  it('clears every line in one request and sends nothing for an empty cart', async () => {
    const store = useShareholderStore()
    store.clearSellShopLists()
    expect(cart.delCardMore).not.toHaveBeenCalled()
    store.sellShopList = [line({ id: 1 }), line({ id: 2 }), line({ id: 3 })]
    store.clearSellShopLists()
    expect(cart.delCardMore).toHaveBeenCalledWith({ is_operate: 1, id_str: '1@2@3@' })
    await flush()
    expect(store.sellShopList).toEqual([])
  })

  it('shows only the first group of a load', async () => {
    const store = useShareholderStore()
    cart.getCardList.mockResolvedValueOnce({ code: 200, result: [{ data: [line()] }, { data: [line({ id: 12 })] }] })
    await store.getSellShopList()
    expect(store.sellShopList.map(item => item.id)).toEqual([11])
    cart.getCardList.mockResolvedValueOnce({ code: 200, result: [] })
    await store.getSellShopList()
    expect(store.sellShopList).toEqual([])
  })

  it('merges request lines by product and SKU only', () => {
    const one = { id: 1, sku_id: 1, number: 2 }
    expect(mergeReplenish([one], { id: 1, sku_id: 2, number: 1 })).toHaveLength(2)
    expect(mergeReplenish([one], { id: 1, sku_id: 1, number: 3, is_check: true })[0].number).toBe(5)
    expect(mergeReplenish([one], { id: 1, sku_id: 1, number: 3, is_check: false })[0].number).toBe(3)
    expect(mergeReplenish([one], { id: '1', sku_id: '1', number: 0 })).toEqual([])
  })
})

describe('cloud-warehouse choices', () => {
  const held = { id: 4, number: 3, title: 'G', price: '2', piclink: 'p' }

  it('stops a step up at the held quantity and removes a line stepped to 0', () => {
    let list = stepHeld([], { ...held, check: true }).list
    list = stepHeld(list, { ...held, check: true }).list
    list = stepHeld(list, { ...held, check: true }).list
    const capped = stepHeld(list, { ...held, check: true })
    expect([capped.list[0].number, capped.short]).toEqual([3, true])
    list = stepHeld(list, { ...held, check: false }).list
    expect(list[0].number).toBe(2)
    list = stepHeld(stepHeld(list, { ...held, check: false }).list, { ...held, check: false }).list
    expect(list).toEqual([])
    expect(stepHeld([], { ...held, check: false }).list).toEqual([])
  })

  it('caps a typed quantity at the stock, also for a new line', () => {
    const typed = stepHeld([], { ...held, checkInput: true, checkNumber: 10, stock: 4 })
    expect([typed.list[0].number, typed.short]).toEqual([4, true])
  })

  it('lets new goods without stock grow freely and stops goods with stock 2 at the third step', () => {
    const store = useYcCardStore()
    for (let i = 0; i < 5; i++) store.checkExchangeGoodsPop({ id: 1, stock: 0, price: 1, check: true })
    expect(store.exchangeGoodsPop[0].number).toBe(5)
    for (let i = 0; i < 3; i++) store.checkExchangeGoodsPop({ id: 2, stock: 2, price: 1, check: true })
    expect(store.exchangeGoodsPop[1].number).toBe(2)
    expect(ui.toast).toHaveBeenCalledWith({ title: '库存不足', icon: 'none', duration: 1500 })
  })

  it('sums the active list and is empty or 0 in no mode', () => {
    const store = useYcCardStore()
    store.ycCardList = [{ id: 1, pid: 9, number: 2, pro: { price: '12.5' } }]
    store.retailOutlet = [{ id: 3, number: 2, price: 4 }]
    expect([store.ycAllNum, store.ycAllPrice, store.ycIdStr]).toEqual([0, 0, []])
    store.checkType('my-yc')
    expect([store.ycAllNum, store.ycAllPrice, store.ycIdStr]).toEqual([2, 25, []])
    store.checkType('retail-outlet')
    expect([store.ycAllNum, store.ycAllPrice, store.ycIdStr]).toEqual([2, 8, [{ id: 3, number: 2 }]])
  })

  it('keeps an added restock line only when the server answers types "0"', async () => {
    const store = useYcCardStore()
    cart.addCartNumber.mockResolvedValueOnce({ code: 200, result: { id: 50, types: 1 } })
    store.pushYcCard({ id: 9, check: true })
    await flush()
    expect(store.ycCardList).toEqual([])
    cart.addCartNumber.mockResolvedValueOnce({ code: 200, result: { id: 51, types: 0 } })
    store.pushYcCard({ id: 9, check: true })
    await flush()
    expect(store.ycCardList).toMatchObject([{ id: 51, pid: 9, number: 1 }])
    store.pushYcCard({ id: 8, check: false })
    store.delYcCard({ id: 8, del: 'one' })
    expect(cart.addCartNumber).toHaveBeenCalledTimes(2)
    expect(cart.delCardMore).not.toHaveBeenCalled()
  })

  it('finds lines by loose ids and reads texts as numbers', async () => {
    const store = useYcCardStore()
    store.ycCardList = [{ id: '21', pid: '9', number: '2', pro: { price: '3' } }]
    store.pushYcCard({ id: 9, check: true })
    await flush()
    expect(cart.editCardNumber).toHaveBeenCalledWith({ id: '21', number: 3 })
    store.retailOutlet = [{ id: '4', number: 1, price: '2.5' }]
    store.checkRetailOutlet({ id: 4, number: '3', check: true })
    store.checkType('retail-outlet')
    expect([store.retailOutlet.length, store.ycAllNum, store.ycAllPrice]).toEqual([1, 2, 5])
  })

  it('runs quick taps on one goods one after another, from the confirmed quantity', async () => {
    const store = useYcCardStore()
    let answer!: (reply: unknown) => void
    cart.addCartNumber.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    store.pushYcCard({ id: 9, check: true })
    store.pushYcCard({ id: 9, check: true })
    store.pushYcCard({ id: 7, check: true })
    await flush()
    expect(cart.addCartNumber).toHaveBeenCalledTimes(2)
    expect(cart.editCardNumber).not.toHaveBeenCalled()
    answer({ code: 200, result: { id: 60, types: 0 } })
    await flush()
    expect(cart.addCartNumber.mock.calls.map(([fields]) => fields)).toEqual([{ pid: 9, number: 1 }, { pid: 7, number: 1 }])
    expect(cart.editCardNumber).toHaveBeenCalledWith({ id: 60, number: 2 })
    expect(store.ycCardList.find(line => line.pid === 9)).toMatchObject({ id: 60, number: 2 })
    expect(store.ycCardList.filter(line => line.pid === 9)).toHaveLength(1)
  })

  it('goes on after a refused change, and drops replies that arrive after a reset', async () => {
    const store = useYcCardStore()
    store.ycCardList = [{ id: 5, pid: 9, number: 1, pro: {} }]
    cart.editCardNumber.mockResolvedValueOnce({ code: 400, result: '库存不足' })
    store.pushYcCard({ id: 9, check: true })
    store.pushYcCard({ id: 9, check: true })
    await flush()
    expect(cart.editCardNumber.mock.calls.map(([fields]) => fields.number)).toEqual([2, 2])
    expect(store.ycCardList[0].number).toBe(2)
    let answer!: (reply: unknown) => void
    cart.addCartNumber.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    store.pushYcCard({ id: 8, check: true })
    await flush()
    store.resetYcCard()
    answer({ code: 200, result: { id: 61, types: 0 } })
    await flush()
    expect(store.ycCardList).toEqual([])
  })

  it('keeps only the first group\'s rows of a cart load', () => {
    const store = useYcCardStore()
    store.updateYcCardList([{ data: [{ id: 1, pid: 1, number: 1, pro: {} }] }, { data: [{ id: 2, pid: 2, number: 1, pro: {} }] }])
    expect(store.ycCardList.map(line => line.id)).toEqual([1])
    store.updateYcCardList('')
    expect(store.ycCardList).toEqual([])
  })
})
