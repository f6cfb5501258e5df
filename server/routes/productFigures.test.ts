// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { create } from 'qrcode'
import { describe, expect, it } from 'vitest'
import { BUSY, call, freshServer, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const supplier = sampleUser('supplier')

/**
 * The part of the product page's answer that these tests read; sale is expected to equal
 * invent_sale plus real_sale.
 */
interface Shown { mail: { ctrl: string, money: string }, sale: number, real_sale: number, invent_sale: number }

/**
 * The answer code is not checked here, so a refused call surfaces as a missing field in the test
 * that reads it.
 */
const detail = async (app: FastifyInstance, id: string) => (await call<Shown>(app, '/mobile/product/info', { user: u1, fields: { id } })).result
/** The figure of the product page's delivery line: "运费 8.00" is 8. */
const pagePostage = async (app: FastifyInstance, id: string) => Number((await detail(app, id)).mail.money.split(' ')[1])
/**
 * Takes the id of a cart row, not of a product: product 8 is checked out through row 31, for
 * example.
 */
const checkoutPostage = async (app: FastifyInstance, row: string) =>
  (await call<{ sum_mail: number }>(app, '/mobile/order/confirm_order', { user: u1, fields: { id_str: row, address_id: '1' } })).result.sum_mail
/**
 * Returns the new row's id as a string, ready to be the id_str of the confirm and save calls.
 */
const buyNow = async (app: FastifyInstance, pid: string, number = 1) =>
  String((await call<{ id: number }>(app, '/mobile/cart/add_cart', { user: u1, fields: { pid, sku_iden: '', number: String(number), buy_now: '1' } })).result.id)
/**
 * The given fields are spread last and so replace the defaults; the pickup test relies on this to
 * switch is_lifting on and blank address_id. The result is the order's id as a string, hence the
 * String(one.id) in the lookups.
 */
const save = (app: FastifyInstance, fields: Record<string, string>) =>
  call<string>(app, '/mobile/order/save', { user: u1, fields: { red_id: '', is_lifting: '0', is_integral: '0', is_travelPrice: '0', remarks: '', address_id: '1', ...fields } })

describe('a product\'s postage', () => {
  it.each([
    // flowers of 1 kg, strawberries of 1.5 kg by express, bread by the local delivery, nuts shipped free
    ['8', '31', '快递', '运费 8.00', 8, 129],
    ['7', '21', '快递', '运费 10.00', 10, 59.9],
    ['9', '41', '同城配送', '配送费 10.00', 10, 29.9],
    ['5', '10', '快递 包邮', '运费 0.00', 0, 99],
  ])('of product %s is what its checkout (row %s) adds and its order keeps', async (id, row, ctrl, money, postage, price) => {
    const { app, state } = freshServer()
    expect((await detail(app, id)).mail).toEqual({ ctrl, money })
    expect(await checkoutPostage(app, row)).toBe(postage)
    const { result: order } = await save(app, { id_str: row, receiving_time: '1798794000' })
    // For row 21 the payable is the number 59.9 + 10 = 69.9, whereas the order keeps "59.90" and
    // "69.90" as two-decimal strings.
    expect(state.pay.payables.find(payable => String(payable.id) === order)?.money).toBe(price + postage)
    // the merchant is owed the goods; the postage is the carrier's
    expect(state.orders.find(one => String(one.id) === order)).toMatchObject({ sum_mail: postage, sum_price: price.toFixed(2), money: (price + postage).toFixed(2) })
  }, BUSY.timeout)

  it('adds nothing to goods picked up at a pickup point', async () => {
    const { app, state } = freshServer()
    // Delivered, row 31 comes to 129 + 8 = 137, so a total of 129.00 shows that the postage was
    // left out.
    const { result: order } = await save(app, { id_str: '31', is_lifting: '1', lifting_id: '1', address_id: '' })
    expect(state.orders.find(one => String(one.id) === order)).toMatchObject({ sum_mail: 0, money: '129.00' })
  }, BUSY.timeout)

  it.each([
    ['a heavier parcel', { weight: '3.2' }, 14],
    ['goods that now ship free', { is_mail: '1' }, 0],
  ])('follows the record on the page and at checkout alike: %s', async (_case, change, postage) => {
    const { app, state } = freshServer()
    // Changes the record the running server reads, so both answers must work the postage out at
    // request time. For 3.2 kg that is 8 for the first kilogram and 2 for each of three more
    // begun: 14.
    Object.assign(state.products.find(product => product.id === 7)!, change)
    expect(await pagePostage(app, '7')).toBe(postage)
    expect(await checkoutPostage(app, '21')).toBe(postage)
  }, BUSY.timeout)

  it('follows the supplier\'s free-shipping switch and weight', async () => {
    const { app } = freshServer()
    expect(await pagePostage(app, '202')).toBe(0)
    // is_mail '0' ends the free shipping seen above, and weight_fix 'G' makes 2500 count as grams.
    const fields = { id: '202', title: '桂花乌龙茶包 12袋', sku_id: '0', price: '12.99', stock: '7', cost_price: '5', content1: 'ab', content: '', piclink: '[]', is_mail: '0', weight: '2500', weight_fix: 'G' }
    expect((await call(app, '/mobile/supplier/saveedit_product', { user: supplier, fields })).code).toBe(200)
    // 2.5 kg: 8.00 and two kilograms begun
    expect(await pagePostage(app, '202')).toBe(12)
    expect(await checkoutPostage(app, await buyNow(app, '202'))).toBe(12)
    // The edit form gets back the figure and unit as the supplier entered them, not converted to
    // kilograms.
    expect((await call(app, '/mobile/supplier/editproduct', { user: supplier, fields: { id: '202' } })).result).toMatchObject({ is_mail: '0', weight: '2500', weight_fix: 'G' })
  }, BUSY.timeout)
})

describe('a product\'s sales', () => {
  // A product missing from the list gives undefined rather than 0, so the case that expects 0 also
  // proves the row is there.
  const listed = async (app: FastifyInstance, fields: Record<string, string>, id: number) =>
    (await call<{ data: Array<{ id: number, sale: number }> }>(app, '/mobile/product/lists', { fields: { page: '1', page_size: '50', ...fields } })).result.data.find(row => row.id === id)?.sale

  it.each([
    [101, { sid: '7' }, 126],
    [203, { cate_id: '21' }, 36],
    [401, { sid: '7' }, 0],
  ])('of %i are one figure in the list and on its page', async (id, fields, sale) => {
    const { app } = freshServer()
    const shown = await detail(app, String(id))
    expect(shown.sale).toBe(sale)
    expect(shown.invent_sale + shown.real_sale).toBe(sale)
    expect(await listed(app, fields, id)).toBe(sale)
  }, BUSY.timeout)

  it('count the pieces of an order once it is paid, and not a refunded line', async () => {
    const { app, state } = freshServer()
    const { result: order } = await save(app, { id_str: await buyNow(app, '202', 3) })
    expect((await detail(app, '202')).sale).toBe(0)
    expect((await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: order, pay_id: '2' } })).code).toBe(200)
    expect((await detail(app, '202')).sale).toBe(3)
    expect(await listed(app, { sid: '7' }, 202)).toBe(3)
    // Marks the line refunded straight in the state. The figure must then fall from 3 to 0 by
    // itself, so it has to be derived from the order lines and not kept as a running counter.
    state.orders.find(one => String(one.id) === order)!.product[0].status = 4
    expect((await detail(app, '202')).sale).toBe(0)
  }, BUSY.timeout)

  it('put the best sellers first by that figure', async () => {
    const { result } = await call<{ data: Array<{ sale: number }> }>(freshServer().app, '/mobile/product/lists', { fields: { sid: '7', order_sn: 'invent_sale_desc' } })
    const sales = result.data.map(row => row.sale)
    // The copy is needed because sort works in place: without it sales would be reordered as well
    // and the check would pass for any order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect(sales[0]).toBe(185)
  }, BUSY.timeout)

  it('of a home product tile are its product\'s', async () => {
    const { app } = freshServer()
    const { result } = await call<{ module: Array<{ types: string, banner?: Array<{ id: number, sale: number }> }> }>(app, '/mobile/theme/edit', { fields: { iden: 'home' } })
    const tiles = result.module.filter(module => module.types === 'product').flatMap(module => module.banner ?? [])
    // Without this check an empty list of tiles would let the loop below pass with nothing
    // compared.
    expect(tiles.length).toBeGreaterThan(0)
    for (const tile of tiles) expect(tile.sale).toBe((await detail(app, String(tile.id))).sale)
  }, BUSY.timeout)
})

describe('a product\'s share code', () => {
  /** The dark modules the SVG picture draws, as "row:column". */
  function drawnModules(picture: string): Set<string> {
    const svg = Buffer.from(picture.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString()
    const dark = new Set<string>()
    const path = /<path[^>]*stroke[^>]*d="([^"]+)"/.exec(svg)?.[1] ?? ''
    let x = 0
    let y = 0
    // The path is a pen's route: M jumps to a point, m moves relative to the current one, and h
    // draws a run to the right, with no second number.
    for (const [, command, a, b] of path.matchAll(/([Mmh])(-?[\d.]+)(?: (-?[\d.]+))?/g)) {
      if (command === 'M') [x, y] = [Number(a), Number(b)]
      else if (command === 'm') [x, y] = [x + Number(a), y + Number(b)]
      else {
        // A run lies on the middle of its row and the picture has a margin of one module, so "M1
        // 1.5h7" marks row 0, columns 0 to 6.
        for (let at = 0; at < Number(a); at += 1) dark.add(`${Math.floor(y) - 1}:${x + at - 1}`)
        // The pen stays at the end of the run, and the next relative move counts from there.
        x += Number(a)
      }
    }
    return dark
  }

  it.each([
    ['through the micro-shop it is seen in', '1', 'http://localhost:80/pages/shop/shopdetail/shopdetail?id=8&mid=1&tshare=u1'],
    ['without a micro-shop that is not there', '77', 'http://localhost:80/pages/shop/shopdetail/shopdetail?id=8&tshare=u1'],
  ])('is a picture of the sharer\'s own link to the product, %s', async (_case, mid, link) => {
    const { result } = await call<{ wy_ewm: string }>(freshServer().app, '/mobile/qr/product', { user: u1, fields: { id: '8', mid } })
    expect(result.wy_ewm).toMatch(/^data:image\/svg\+xml;base64,/)
    // The level has to match the one the server draws with, since another level gives a different
    // pattern for the same link.
    const { modules } = create(link, { errorCorrectionLevel: 'M' })
    const expected = new Set<string>()
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) if (modules.get(row, column)) expected.add(`${row}:${column}`)
    }
    expect(drawnModules(result.wy_ewm)).toEqual(expected)
  }, BUSY.timeout)

  it.each([
    ['a visitor', undefined, { id: '8' }, 602],
    ['a product that is not there', u1, { id: '999' }, 400],
  ])('is refused to %s', async (_case, user, fields, code) => {
    expect((await call(freshServer().app, '/mobile/qr/product', { user, fields })).code).toBe(code)
  }, BUSY.timeout)
})
