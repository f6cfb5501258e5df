// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

/**
 * Kept outside the tests so that they can look into the very state the server works on, not just
 * its replies.
 */
let state: State
let app: FastifyInstance

// The state is loaded first because the server is built around it. Doing both again for each test
// gives every one its own server.
beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

const u1 = sampleUser('u1')
/**
 * Holds the current Unix time in whole seconds, taken once when the module loads, and not the
 * start of a day.
 */
const DAY = Math.floor(Date.now() / 1000)
/**
 * The plain errand the other cases start from. They spread it and override single fields, and the
 * values are strings because that is how form fields arrive.
 */
const deliver = { address_id: '1', address_id2: '2', run_class: '文件', run_weight: '1', add_money: '', run_value: '', run_time: String(DAY) }

describe('errand prices', () => {
  // Each row changes the base errand of 11.00 and names the parts that move. At 8 kg, the 3 kg
  // over the limit add 6.00 and make 17.00; a tip of 5.00 and 2.00 for the insured value make
  // 18.00; a time one hour ahead adds 2.00 and makes 13.00.
  it.each([
    ['the base errand', {}, { run_distribution: '8.00', run_weight_price: '0.00', run_bao_price: '0.00', sum_money: '11.00' }],
    ['weight over 5 kg', { run_weight: '8' }, { run_weight_price: '6.00', sum_money: '17.00' }],
    ['a tip and an insured value', { add_money: '5', run_value: '1500' }, { add_money: '5.00', run_bao_price: '2.00', sum_money: '18.00' }],
    ['a time booked for later', { run_time: String(DAY + 3600) }, { run_time_price: '2.00', sum_money: '13.00' }],
  ])('prices %s', async (_, change, expected) => {
    // Only the parts a row names are compared, so a price part missing from a row is not checked
    // there.
    expect(await call(app, '/mobile/run/price', { user: u1, fields: { ...deliver, ...change } })).toMatchObject({ code: 200, result: expected })
  })

  // The address ids in the base errand belong to u1, so the request that is priced for him must
  // fail when u2 sends it.
  it('refuses an address of another user', async () => {
    expect(await call(app, '/mobile/run/price', { user: sampleUser('u2'), fields: deliver })).not.toMatchObject({ code: 200 })
  })

  // The two calls differ only in the coordinates of the place to buy at. Without them the distance
  // part is 0.00 and the sum 6.00; with them 3.00 is added, which makes 9.00.
  it('prices buying nearby without the distance part', async () => {
    const nearby = await call(app, '/mobile/run/price2', { user: u1, fields: { address_id: '1', add_money: '', run_time: String(DAY) } })
    const placed = await call(app, '/mobile/run/price2', { user: u1, fields: { address_id: '1', add_money: '', run_time: String(DAY), mail_longitude3: '120.16', mail_latitude3: '30.27' } })
    expect(nearby).toMatchObject({ result: { run_distance_price: '0.00', sum_money: '6.00' } })
    expect(placed).toMatchObject({ result: { run_distance_price: '3.00', sum_money: '9.00' } })
  })
})

describe('new errands', () => {
  // The same price takes two forms: the order keeps it as the text 11.00, the payable as the
  // number 11. The list is asked for under 待下单 and must still find the order, whose own status is
  // 未支付.
  it('keeps a deliver errand as the caller\'s unpaid order, payable at its price, in his errand list', async () => {
    const saved = await call<number>(app, '/mobile/run/save', { user: u1, fields: { ...deliver, run_types: '1', run_is_check: '1', run_remarks: ' 不着急' } })
    expect(saved.code).toBe(200)
    const order = state.orders.find(candidate => candidate.id === saved.result)
    // The leading space in the remarks is expected back, which shows that they are stored
    // untrimmed.
    expect(order).toMatchObject({ uid: 1, types: 55, status: '未支付', money: '11.00', run_remarks: ' 不着急' })
    // The payable just made is the last in the list, so at(-1) picks it without knowing its
    // position.
    expect(state.pay.payables.at(-1)).toMatchObject({ kind: 'order', id: saved.result, money: 11, types: 55 })
    const list = await call<{ list?: { id: number }[] }>(app, '/mobile/order/lists', { user: u1, fields: { types: '55', status: '待下单' } })
    // Searching the reply's JSON text finds the id at whatever depth the list holds the order.
    expect(JSON.stringify(list.result)).toContain(`"id":${saved.result}`)
  })

  // the first place is where the rider picks up, the second where he delivers
  const PICK_UP = { mail_name: '张晓明', mail_tel: '13800138000', mail_area: '西湖区', mail_address: '宝石山-下一弄18号', mail_latitude: 30.2627, mail_longitude: 120.1467 }
  // The second place uses the same keys with a 2 at the end, so both places can be spread into one
  // expected object without overwriting each other.
  const DELIVERY = { mail_name2: '李华', mail_tel2: '13900139000', mail_area2: '滨江区', mail_address2: '恒鑫大厦-1208室', mail_latitude2: 30.1956, mail_longitude2: 120.2107 }

  // Types 1 and 2 run through the same expectations, so a fetch errand must not have its two
  // places swapped.
  it.each([['帮我送', '1'], ['帮我取', '2']])('keeps a %s errand\'s places as entered, for its buyer, its rider\'s pool and its detail', async (_, run_types) => {
    const saved = await call<number>(app, '/mobile/run/save', { user: u1, fields: { ...deliver, run_types } })
    await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: String(saved.result), pay_id: '2' } })
    // The status is left blank because the order is already paid here and would not be asked for
    // as a waiting one.
    const mine = await call<Record<string, unknown>[]>(app, '/mobile/order/lists', { user: u1, fields: { types: '55', status: '' } })
    const pool = await call<Record<string, unknown>[]>(app, '/mobile/rider/receive_lists', { user: sampleUser('rider'), fields: {} })
    const detail = await call<Record<string, unknown>>(app, '/mobile/order/detail', { user: u1, fields: { id: String(saved.result) } })
    // An order missing from a list makes find return undefined, which fails the match too, so this
    // checks presence as well as content. The type was sent as text and is expected back as a
    // number.
    for (const shown of [mine.result.find(order => order.id === saved.result), pool.result.find(order => order.id === saved.result), detail.result])
      expect(shown).toMatchObject({ run_types: Number(run_types), ...PICK_UP, ...DELIVERY })
  })

  // The pictures are sent as JSON text and kept as a real array. The order costs 6.00 although 50
  // is given for the goods, so the expected cost of the goods is no part of the errand's price.
  it('keeps a buy-for-me errand with its pictures, and refuses pictures that are not a list of addresses', async () => {
    const fields = { run_types: '3', address_id: '1', run_remarks: '买水果', run_img: '["/uploads/a.jpg"]', run_is_check: '0', run_predict_money: '50', add_money: '', run_time: String(DAY) }
    const saved = await call<number>(app, '/mobile/run/save2', { user: u1, fields })
    expect(state.orders.find(candidate => candidate.id === saved.result)).toMatchObject({ run_types: 3, run_img: ['/uploads/a.jpg'], money: '6.00', mail_address: '宝石山-下一弄18号' })
    // This text is valid JSON but an object, so it passes the parsing and must be caught by the
    // check on its shape.
    expect(await call(app, '/mobile/run/save2', { user: u1, fields: { ...fields, run_img: '{"a":1}' } })).toMatchObject({ result: '图片格式不正确' })
  })
})

describe('errand codes', () => {
  const rider = sampleUser('rider')
  // Sends the request as the rider, who is a different user from the errand's buyer.
  const asRider = (path: string, fields: Record<string, string>) => call<string>(app, path, { user: rider, fields })

  /** A paid send errand of u1's, with the receipt-code switch as given. */
  async function paidErrand(run_is_check: string) {
    const saved = await call<number>(app, '/mobile/run/save', { user: u1, fields: { ...deliver, run_types: '1', run_is_check } })
    await call(app, '/mobile/order_pay/pay', { user: u1, fields: { id: String(saved.result), pay_id: '2' } })
    return String(saved.result)
  }

  // Walks one errand through its whole course. The rider takes it, confirms the pick-up with
  // receive_code and then the delivery with rider_code; the buyer's detail is where both codes are
  // read from.
  it('gives a coded errand the two codes its buyer\'s detail shows, and the rider passes each step only with its own code', async () => {
    const id = await paidErrand('1')
    const { result: shown } = await call<Record<string, unknown>>(app, '/mobile/order/detail', { user: u1, fields: { id } })
    // The codes are matched as strings of exactly six digits, since a number would lose leading
    // zeros.
    expect(shown).toMatchObject({ run_is_check: 1, receive_code: expect.stringMatching(/^\d{6}$/), rider_code: expect.stringMatching(/^\d{6}$/) })
    const [pickUp, receipt] = [String(shown.receive_code), String(shown.rider_code)]
    // Makes a code that is sure to be wrong yet still well formed: 000041 becomes 000042, and
    // 999999 wraps round to 000000.
    const other = (code: string) => String((Number(code) + 1) % 1000000).padStart(6, '0')

    expect((await asRider('/mobile/rider/receive', { id })).code).toBe(200)
    // Leaving the code out gets the same answer as a wrong one. Neither attempt moves the errand
    // on or blocks it, because the right code still passes afterwards.
    expect(await asRider('/mobile/rider/confirm_receipt', { id })).toMatchObject({ result: '取件码错误' })
    expect(await asRider('/mobile/rider/confirm_receipt', { id, receive_code: other(pickUp) })).toMatchObject({ result: '取件码错误' })
    expect(await asRider('/mobile/rider/confirm_receipt', { id, receive_code: pickUp })).toMatchObject({ code: 200 })
    // The path names are easily confused: confirm_receipt above is the pick-up, and
    // confirm_receive is the handing over that finishes the errand.
    expect(await asRider('/mobile/rider/confirm_receive', { id, rider_code: other(receipt) })).toMatchObject({ result: '核销码错误' })
    expect(await asRider('/mobile/rider/confirm_receive', { id, rider_code: receipt })).toMatchObject({ code: 200 })
    expect(state.orders.find(order => String(order.id) === id)?.status).toBe('已完成')
  })

  it('gives an errand without the switch no codes, and the rider carries it without any', async () => {
    const id = await paidErrand('0')
    // The codes are expected as empty strings, not as absent keys.
    expect(state.orders.find(order => String(order.id) === id)).toMatchObject({ run_is_check: 0, receive_code: '', rider_code: '' })
    // The paths are in the order the rider goes through them and are called one after another, as
    // each step builds on the one before.
    for (const path of ['/mobile/rider/receive', '/mobile/rider/confirm_receipt', '/mobile/rider/confirm_receive'])
      expect((await asRider(path, { id })).code).toBe(200)
  })

  // The switch is on, yet receive_code stays empty: a buy-for-me errand has no pick-up address to
  // collect from.
  it('gives a coded buy-for-me errand only the receipt code, since nothing is collected', async () => {
    const fields = { run_types: '3', address_id: '1', run_remarks: '买水果', run_img: '[]', run_is_check: '1', run_predict_money: '50', add_money: '', run_time: String(DAY) }
    const saved = await call<number>(app, '/mobile/run/save2', { user: u1, fields })
    expect(state.orders.find(order => order.id === saved.result)).toMatchObject({ receive_code: '', rider_code: expect.stringMatching(/^\d{6}$/) })
  })
})

describe('errand cancellation', () => {
  // Uses two sample orders of u1. Cancelling 1037, which was never paid, must leave the balance as
  // it was; cancelling 3560 must raise it by exactly 1800.
  it('cancels an unpaid errand, and pays a waiting one back to the balance', async () => {
    // A user without a wallet counts as having nothing, so the comparison also works before his
    // first credit.
    const before = state.wallets['1']?.money ?? 0
    expect(await call(app, '/mobile/run/close_order', { user: u1, fields: { id: '1037', cancel_remark: '信息填写有误' } })).toMatchObject({ code: 200 })
    expect(state.orders.find(order => order.id === 1037)).toMatchObject({ status: '已取消', cancel_remark: '信息填写有误' })
    expect(state.wallets['1']?.money ?? 0).toBe(before)
    // No reason is sent this time, which shows that cancel_remark may be left out.
    expect(await call(app, '/mobile/run/close_order', { user: u1, fields: { id: '3560' } })).toMatchObject({ code: 200 })
    expect(state.wallets['1']?.money).toBe(before + 1800)
  })

  // Each case is turned down for a different cause: the owner, the progress of the errand and the
  // kind of order. Only the absence of code 200 is checked, not the message.
  it.each([
    ['another user\'s errand', '3540'],
    ['an errand on its way', '3561'],
    ['an order of another kind', '1001'],
  ])('refuses %s', async (_, id) => {
    expect(await call(app, '/mobile/run/close_order', { user: u1, fields: { id } })).not.toMatchObject({ code: 200 })
  })

  it('answers the cancellation reasons', async () => {
    // The reasons are answered as one text with @ in it rather than as an array, and no login is
    // needed to read them.
    expect(await call(app, '/mobile/config/find_iden', { fields: { iden: 'cancel_remark' } })).toMatchObject({ result: expect.stringContaining('@') })
  })
})
