// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { passwordEncrypt } from '../../src/common/crypto/passwordEncrypt'
import { loadState } from '../shop/store'
import { BUSY, call, freshServer as server, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const staff = sampleUser('staff')

/**
 * Derived from the loader, so the snapshot below follows the shape of the state without a second
 * declaration.
 */
type State = ReturnType<typeof loadState>

/** Everything a movement of money writes: balances, the flow, the money books and the payables. */
const books = (state: State) => structuredClone({
  wallets: state.wallets,
  flow: state.funds.flow,
  recharges: state.funds.recharges,
  withdrawals: state.funds.withdrawals,
  transfers: state.funds.transfers,
  exchanges: state.funds.exchanges,
  payables: state.pay.payables,
  orders: state.orders,
  nextIds: [state.pay.nextId, state.funds.nextId],
})

/**
 * Many of these get through a plain `Number()`: ' 12' gives 12, '0x10' gives 16 and '1e308' is
 * finite. '9007199254740993' is 2^53 + 1, which a double can't hold and rounds to ...992. '1.005'
 * has a fraction of a cent, and '１２' is written in full-width digits. A door has to judge the text
 * itself, not just the number it converts to.
 */
const HOSTILE = ['Infinity', '1e21', '1e308', '9007199254740993', '-1', '0', '1.005', 'abc', '', ' 12', '0x10', '１２', '<b>12</b>']
/**
 * Names that an ordinary object inherits from its prototype. A plain lookup such as `table[kind]`
 * finds something for each of them, so only a check of own keys or of a fixed list refuses them.
 */
const MADE_UP_KINDS = ['constructor', '__proto__', 'toString', 'hasOwnProperty']
/**
 * A function, so that the password is encrypted when a request is built and not once for the whole
 * run.
 */
const password = () => passwordEncrypt('123456')

/** The money paths, each with the fields of an accepted request but for the amount. */
const DOORS: Array<[string, { path: string, user: typeof u1, fields: () => Record<string, string> }]> = [
  ['a quick-pay top-up', { path: '/mobile/funds/recharge_add', user: u1, fields: () => ({ pay_id: '11', money_id: '' }) }],
  ['a quick-pay top-up of the margin', { path: '/mobile/funds/recharge_add', user: u1, fields: () => ({ pay_id: '11', cate: 'margin' }) }],
  ['a quick-pay top-up of the referral reward', { path: '/mobile/funds/recharge_add', user: u1, fields: () => ({ pay_id: '11', cate: 'amount' }) }],
  ['a WeChat top-up', { path: '/mobile/funds/recharge_add', user: u1, fields: () => ({ pay_id: '3' }) }],
  ['a WeChat top-up of the margin', { path: '/mobile/funds/recharge_add', user: u1, fields: () => ({ pay_id: '3', cate: 'margin' }) }],
  ['a desk top-up', { path: '/mobile/operate_staff/recharge_add', user: staff, fields: () => ({ uid: '1', pay_id: '5', pay_iden: 'offline', is_gudong: '0' }) }],
  ['a desk sale by amount', { path: '/mobile/operate_staff/save_order', user: staff, fields: () => ({ uid: '1', pay_iden: 'offline', is_gudong: '0' }) }],
  ['a payment to a merchant', { path: '/mobile/supplier/pay', user: u1, fields: () => ({ id: '7', is_integral: '0' }) }],
  ['a transfer', { path: '/mobile/transfer/saveadd', user: u1, fields: () => ({ uid: '2', iden: 'money', password: password() }) }],
  ['an exchange', { path: '/mobile/transfer1/saveadd', user: u1, fields: () => ({ iden: 'wages', iden1: 'money', password: password() }) }],
  ['a withdrawal', { path: '/mobile/funds/withdraw_add', user: u1, fields: () => ({ pay: '微信', iden: 'money' }) }],
]

// These cases send requests that would be accepted with a proper amount, so that a refusal can be
// put down to the amount alone.
describe('an amount that is no amount', BUSY, () => {
  it.each(DOORS)('is refused by %s, which writes nothing', async (_, door) => {
    const { app, state } = server()
    // The snapshot is a deep copy; a reference to the live state would change with it and always
    // compare equal.
    const before = books(state)
    for (const money of HOSTILE) {
      // `money` comes after the spread so that it wins over any amount a door might bring. All the
      // values run against one server, so the single comparison at the end covers every one of
      // them.
      const reply = await call(app, door.path, { user: door.user, fields: { ...door.fields(), money } })
      // Only the code is compared, which lets each door word its refusal in its own way. The
      // second argument names the path and value when one fails.
      expect(reply.code, `${door.path} with ${JSON.stringify(money)}`).toBe(400)
    }
    expect(books(state)).toEqual(before)
  })

  it.each(DOORS)('is within a limit on %s', async (_, door) => {
    const { app, state } = server()
    const before = books(state)
    // One cent over the limit. The limit itself is allowed: '1000000' is topped up further down.
    const reply = await call(app, door.path, { user: door.user, fields: { ...door.fields(), money: '1000000.01' } })
    expect(reply).toEqual({ code: 400, result: '单笔金额不能超过1000000元' })
    expect(books(state)).toEqual(before)
  })

  it('leaves the user centre, the withdrawal form and the funds flow with two-decimal figures', async () => {
    const { app } = server()
    // The replies are not checked here. What counts is that the pages read afterwards show no
    // trace of these attempts.
    for (const money of ['Infinity', '1e308', '1e21'])
      await call(app, '/mobile/funds/recharge_add', { user: u1, fields: { pay_id: '11', money } })
    const centre = await call<Record<string, unknown>>(app, '/mobile/ucenter/user_all', { user: u1 })
    expect(centre.result).toMatchObject({ money: '1280.50', amount: '88.00', wages: '300.00', margin: '500.00', integral: 30 })
    const form = await call<{ balance: Array<{ iden: string, money: number }> }>(app, '/mobile/funds/withdraw', { user: u1 })
    // The form gives the balance as a number, 1280.5, where the user centre gives the text
    // '1280.50'.
    expect(form.result.balance.find(kind => kind.iden === 'money')).toMatchObject({ money: 1280.5 })
    const flow = await call<{ data: Array<{ cate: string, money: unknown, balance: unknown }> }>(app, '/mobile/funds/running_water_new', { user: u1, fields: { page: '1', page_size: '50' } })
    // money as the platform sends it, points whole
    const amount = (cate: string, value: unknown) => (cate === 'integral' ? Number.isInteger(value) : /^\d+\.\d\d$/.test(String(value)))
    // Filtering for the bad entries and expecting none makes a failure print the entries at fault.
    expect(flow.result.data.filter(entry => !amount(entry.cate, entry.money) || !amount(entry.cate, entry.balance))).toEqual([])
    // Makes sure the points rule was really used; without a points entry the filter above would
    // pass without testing it.
    expect(flow.result.data.map(entry => entry.cate)).toContain('integral')
  })
})

describe('an amount the app sends', BUSY, () => {
  it.each([
    ['10.00', '1290.50'],
    ['12.5', '1293.00'],
    ['0.01', '1280.51'],
    ['1000000', '1001280.50'],
  ])('tops up %s by quick payment: the balance reads %s', async (money, shown) => {
    const { app } = server()
    // is_pay 1 means that quick payment settles within this request, so the balance can be read
    // straight after. From 1280.50, a top-up of '12.5' gives 1293.00.
    expect((await call(app, '/mobile/funds/recharge_add', { user: u1, fields: { pay_id: '11', money } })).result).toMatchObject({ is_pay: 1 })
    expect((await call<Record<string, unknown>>(app, '/mobile/ucenter/user_all', { user: u1 })).result).toMatchObject({ money: shown })
  })

  it('tops up the margin, and moves a typed amount of cents to another member less the fee', async () => {
    const { app, state } = server()
    await call(app, '/mobile/funds/recharge_add', { user: u1, fields: { pay_id: '11', money: '12.50', cate: 'margin' } })
    // 500.00 + 12.50 = 512.50 in the margin. The unchanged money balance shows that `cate` chose
    // the account.
    expect((await call<Record<string, unknown>>(app, '/mobile/ucenter/user_all', { user: u1 })).result).toMatchObject({ margin: '512.50', money: '1280.50' })
    expect(await call(app, '/mobile/transfer/saveadd', { user: u1, fields: { uid: '2', iden: 'money', money: '10.01', password: password() } })).toEqual({ code: 200, result: '划转成功' })
    // Wallets count in whole cents. The sender loses the full 1001, from 128050 to 127049, and the
    // receiver's 10000 becomes 10986: the fee of 15 cents comes off what arrives, not on top of
    // what is sent.
    expect([state.wallets['1'].money, state.wallets['2'].money]).toEqual([128050 - 1001, 10000 + 1001 - 15])
  })
})

describe('a kind of funds the client makes up', BUSY, () => {
  it.each(MADE_UP_KINDS)('is no kind to top up: %s', async (cate) => {
    const { app, state } = server()
    const before = books(state)
    // Both quick pay and WeChat are tried, because each has to refuse the kind before it writes a
    // payable or a recharge.
    for (const pay_id of ['11', '3'])
      expect(await call(app, '/mobile/funds/recharge_add', { user: u1, fields: { pay_id, money: '50', cate } })).toEqual({ code: 400, result: '该资金类型不存在' })
    expect(books(state)).toEqual(before)
    const centre = await call<Record<string, unknown>>(app, '/mobile/ucenter/user_all', { user: u1 })
    // The reply's own keys are listed because `constructor` and the like can be read from any
    // object, whether or not a balance was stored under them.
    expect(Object.keys(centre.result)).not.toContain(cate)
  })

  it.each(MADE_UP_KINDS)('is no kind to move or settle: %s', async (kind) => {
    const { app, state } = server()
    const before = books(state)
    // Each entry holds the path, the fields and the expected refusal. An exchange appears twice:
    // once with a made-up source, and once with the valid source 'wages', so that the check of the
    // target is reached and answers with its own message.
    const asks: Array<[string, Record<string, string>, string]> = [
      ['/mobile/transfer/saveadd', { uid: '2', iden: kind, money: '10', password: password() }, '请选择转出资金'],
      ['/mobile/transfer1/saveadd', { iden: kind, iden1: 'money', money: '10', password: password() }, '请选择转出资金'],
      ['/mobile/transfer1/saveadd', { iden: 'wages', iden1: kind, money: '10', password: password() }, '请选择转入资金'],
      ['/mobile/funds/withdraw_add', { iden: kind, pay: '微信', money: '10' }, '请选择结算类型'],
    ]
    for (const [path, fields, message] of asks)
      expect(await call(app, path, { user: u1, fields })).toEqual({ code: 400, result: message })
    expect(books(state)).toEqual(before)
  })
})

describe('what a client names besides an amount to pay', BUSY, () => {
  // An errand that is priced without objection, so each change below is the only reason for a
  // refusal. run_time is the current time in seconds, not milliseconds.
  const deliver = { address_id: '1', address_id2: '2', run_class: '文件', run_weight: '1', add_money: '', run_value: '', run_time: String(Math.floor(Date.now() / 1000)) }

  it.each([
    [{ add_money: 'Infinity' }, '请选择正确的小费'],
    [{ add_money: '1e21' }, '请选择正确的小费'],
    [{ add_money: '1000.01' }, '小费不能超过1000元'],
    [{ run_value: '1e308' }, '请输入正确的保价金额'],
    [{ run_value: '30000.01' }, '保价金额不能超过30000元'],
    [{ run_weight: 'Infinity' }, '请选择正确的物品重量'],
    [{ run_weight: '51' }, '物品重量不能超过50公斤'],
  ])('prices no errand with %o', async (change, message) => {
    const { app, state } = server()
    const before = books(state)
    expect(await call(app, '/mobile/run/price', { user: u1, fields: { ...deliver, ...change } })).toEqual({ code: 400, result: message })
    // Saving has to refuse the same change with the same words. A check in the pricing alone would
    // not stop a client that goes straight to the save.
    expect(await call(app, '/mobile/run/save', { user: u1, fields: { ...deliver, run_types: '1', ...change } })).toEqual({ code: 400, result: message })
    expect(books(state)).toEqual(before)
  })

  it('prices an errand with a tip and an insured value the form offers', async () => {
    const reply = await call(server().app, '/mobile/run/price', { user: u1, fields: { ...deliver, add_money: '5', run_value: '3000' } })
    // The tip of 5 and the 3.00 for insuring 3000 are both in the sum: 19.00 less these two leaves
    // 11.00 for the errand itself.
    expect(reply).toMatchObject({ code: 200, result: { add_money: '5.00', run_bao_price: '3.00', sum_money: '19.00' } })
  })

  const CONTRACT = {
    contract_id: '1', term: '2', deliver_time: '7', uid: '1', name: '王小明', company_name: '青禾', company_tel: '13900001111', company_address: '湖墅南路',
    pay_types: '二期', phase_1: '12', phase_2: '3.5', remark: '', json_str: JSON.stringify([{ id: 101, title: 'T恤', number: 1 }]),
  }
  const rider = sampleUser('rider')
  const supplier = sampleUser('supplier')
  // Each row holds the path, the user, the other fields, the name of the field under test, a value
  // it accepts and the refusal of a malformed one.
  const NAMED: Array<[string, typeof u1, Record<string, string>, string, string, string]> = [
    ['/mobile/receiving/additions', rider, { id: '1036', title: '清洗滤网' }, 'money', '30', '请输入正确的项目金额'],
    ['/mobile/oa/contract_save', staff, CONTRACT, 'phase_2', '3.50', '请输入正确的分期金额'],
    ['/mobile/oa/reimburse_save', staff, { content: '打车', piclink: '/a.png' }, 'money', '5', '请填写申请金额'],
    ['/mobile/microshop/add_product', u1, { id: '107', agent_price: '45' }, 'price', '49.10', '请输入价格'],
    ['/mobile/supplier/change_price', supplier, { id_str: '401@402' }, 'price', '30', '请输入正确的价格'],
  ]

  it.each(NAMED)('%s takes a price or amount only as a number within its limit', async (path, user, fields, field, accepted, wrong) => {
    const { app } = server()
    // The refused values go first and the accepted one last, since that one writes to the state
    // all of them share.
    for (const hostile of ['Infinity', '1e21', '1e308', '-1', 'abc'])
      expect(await call(app, path, { user, fields: { ...fields, [field]: hostile } }), `${path} with ${hostile}`).toEqual({ code: 400, result: wrong })
    // The table's message is for a malformed number. This value is well formed but over the limit,
    // so only the code is checked.
    expect(await call(app, path, { user, fields: { ...fields, [field]: '1000000.01' } })).toMatchObject({ code: 400 })
    expect(await call(app, path, { user, fields: { ...fields, [field]: accepted } })).toMatchObject({ code: 200 })
  })

  // The sample tea with its price as sold. Tests spread it and replace one price, so the other
  // fields stay acceptable.
  const TEA = { id: '202', title: '桂花乌龙茶包 12袋', sku_id: '0', price: '12.99', stock: '80', cost_price: '5', content1: '', content: '', piclink: '[]' }
  // One specification row as the JSON text the form sends, with the selling price and the cost
  // left open so that each can be spoiled alone.
  const SKU_ROWS = (price: string, cost: string) => JSON.stringify([{ iden: '12:31@13:40', price, cost_price: cost, stock: '1', hid: '', rating_json: [] }])
  const SKU_GOODS = { title: '新品T恤', sku_id: '10', cate_id: '5', piclink: '[]', attr: '[]' }

  it.each([
    ['/mobile/supplier/change_price', { id_str: '202', price: '12.999' }, '请输入正确的价格'],
    ['/mobile/supplier/saveedit_product', { ...TEA, price: '12.999' }, '请输入商品售价'],
    ['/mobile/supplier/saveedit_product', { ...TEA, cost_price: '5.005' }, '请输入正确的商品成本'],
    ['/mobile/supplier/saveedit_product', { ...TEA, market_price: '20.001' }, '请输入正确的商品原价'],
    ['/mobile/supplier/addsave_product', { ...SKU_GOODS, sku_json: SKU_ROWS('9.999', '5') }, '请完善规格价格库存'],
    ['/mobile/supplier/addsave_product', { ...SKU_GOODS, sku_json: SKU_ROWS('9.99', '5.001') }, '请完善规格价格库存'],
  ])('%s refuses a price past whole cents (%o) and keeps the goods as they were', async (path, fields, refusal) => {
    const { app, state } = server()
    // Copied before the request, because the products are objects that a save may change in place.
    const goods = structuredClone(state.products)
    // Three decimals are refused, not rounded: 12.999 does not become 13.00. For specification
    // rows the price and the cost share one message, so the two cases differ only in which value
    // is spoiled.
    expect(await call(app, path, { user: supplier, fields })).toEqual({ code: 400, result: refusal })
    expect(state.products).toEqual(goods)
  })

  it('takes back the sample tea as the goods editor loaded it, in whole cents', async () => {
    const { app, state } = server()
    const loaded = (await call<{ price: number }>(app, '/mobile/supplier/editproduct', { user: supplier, fields: { id: '202' } })).result
    // The loaded price goes back as text, as a form would send it, so the value the editor hands
    // out has to pass the save's own check of two decimals.
    expect(await call(app, '/mobile/supplier/saveedit_product', { user: supplier, fields: { ...TEA, price: String(loaded.price) } })).toEqual({ code: 200, result: 202 })
    // Product prices are kept as decimal numbers, 12.99, unlike the wallets, which hold cents.
    expect(state.products.find(product => product.id === 202)?.price).toBe(12.99)
  })

  it('shows the desk\'s confirmation of an amount that is none as nothing to pay', async () => {
    const { app } = server()
    const confirm = (money: string) => call<{ sum_price: number }>(app, '/mobile/operate_staff/confirm_order', { user: staff, fields: { uid: '1', money } })
    expect((await confirm('66.50')).result.sum_price).toBe(66.5)
    // The confirmation answers 0 instead of refusing. The refusal comes from the desk sale itself,
    // which is one of the doors above.
    expect((await confirm('Infinity')).result.sum_price).toBe(0)
    expect((await confirm('1e21')).result.sum_price).toBe(0)
  })

  it('prices a merchant\'s payment only by an amount', async () => {
    const { app } = server()
    const pricing = (money: string) => call(app, '/mobile/supplier/pay_info', { user: u1, fields: { id: '7', money } })
    // A bad amount and an empty one give the same zero deduction, so the page can ask for a price
    // before anything has been typed.
    expect((await pricing('Infinity')).result).toEqual({ integral_dk_money: '0.00', integral_dk_per: 0 })
    expect((await pricing('')).result).toEqual({ integral_dk_money: '0.00', integral_dk_per: 0 })
  })
})

describe('a quantity that is no count', BUSY, () => {
  // an hour's price times 1e20 would be a sum no balance holds, and a refund would credit it
  it.each([
    ['an add-time order', '/mobile/receiving/clock_order', { id: '2', receiving_uid: '21' }, '请选择数量'],
    ['a cart line', '/mobile/cart/add_cart', { pid: '101' }, '购买数量有误'],
  ])('is refused for %s, which writes nothing', async (_, path, fields, wrong) => {
    const { app, state } = server()
    // The carts are added to the snapshot because `books` leaves them out, and the cart line would
    // be written there.
    const before = structuredClone({ books: books(state), carts: state.carts })
    // A count must be a whole number of at least 1 in plain digits. '1e20' counts as malformed
    // here, not as too large.
    for (const number of ['1e20', '-1', '0', '1.5', 'Infinity'])
      expect(await call(app, path, { user: u1, fields: { ...fields, number } }), `${path} with ${number}`).toEqual({ code: 400, result: wrong })
    // These are plain digits, so they pass the test of form and meet the limit instead. 10000 is
    // the first count past 9999.
    for (const number of ['10000', '9007199254740993'])
      expect(await call(app, path, { user: u1, fields: { ...fields, number } }), `${path} with ${number}`).toEqual({ code: 400, result: '单笔数量不能超过9999' })
    expect(structuredClone({ books: books(state), carts: state.carts })).toEqual(before)
  })
})
