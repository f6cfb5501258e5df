// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { Envelope } from '../envelope'
import type { State, User } from './types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from './store'
import { balanceOf } from './wallet'
import { call, sampleUser, seal } from '../test-helpers'

const [u1, u2, staff, supplier] = ['u1', 'u2', 'staff', 'supplier'].map(sampleUser)
const ALIPAY_CODE = '287654321098765432'

let state: State
let app: FastifyInstance

// Each test starts from a fresh seed. The exact balances and the new order ids expected below rely
// on that, as does the state being shared with the app.
beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

/**
 * `app` is read when the request is made, not when `as` is called, so the tables below can be
 * built before the first `beforeEach`. `T` only types the reply and checks nothing.
 */
const as = (user: User) => <T = unknown>(path: string, fields: Record<string, string> = {}) => call<T>(app, path, { user, fields })

/** What the cashier is opened with. */
interface Key { id?: string, oid?: string }

/**
 * A case runs from `file` through the cashier to `pay`, `effect` and, where there is one, the
 * cashier again. The key from `file` is handed on to each later step.
 */
interface Case {
  name: string
  payer: User
  /** Files the payable as its page does. */
  file: () => Promise<Key>
  /** The cashier's list route, and what it asks. */
  lists?: string
  money?: number
  /** The titles of the methods the cashier lists, in its order. */
  methods?: readonly string[]
  /** Pays it; the last reply. */
  pay: (key: Key) => Promise<Envelope<unknown>>
  /** What paying it did. */
  effect: (key: Key) => Promise<void> | void
  /** What the cashier shows of it afterwards: paid, or the next thing due. */
  after?: Record<string, unknown>
}

/**
 * Reads the balance straight from the state, not through a page.
 */
const money = (user: User) => balanceOf(state, user.uid, 'money')
const orderOf = (key: Key) => state.orders.find(order => String(order.id) === key.id)
const lastFlow = (user: User) => state.funds.flow[String(user.uid)]?.at(-1)
/**
 * Ids come back as numbers or strings and are sent as form fields, so they are made strings here.
 * `orderOf` compares them as strings too.
 */
const idOf = async (reply: Promise<{ result: unknown }>): Promise<Key> => ({ id: String((await reply).result) })
/**
 * Takes the payer and the method first and the key later, because the key exists only once the
 * payable has been filed.
 */
const payOrder = (user: User, fields: Record<string, string>) => (key: Key) => as(user)('/mobile/order_pay/pay', { id: key.id ?? '', ...fields })

async function signedContract(): Promise<Key> {
  // The code request returns a token, and the next call validates the code against it. Both come
  // before the contract is saved.
  const { result: unicode } = await as(u1)<string>('/mobile/power/sendcode', { tel: '13900005678' })
  await as(u1)('/mobile/power/validate_code', { unicode, tel: '13900005678', code: '1234' })
  // Form fields are strings, so the list of five pictures travels as JSON.
  const pictures = JSON.stringify(['a', 'b', 'c', 'd', 'e'].map(name => `/uploads/${name}.png`))
  return idOf(as(u1)('/mobile/oa/contract_saveedit', { id: '71', piclink: pictures }))
}

async function signUp(): Promise<Key> {
  const info = await call<{ select_date: string }>(app, '/mobile/friends_activities/info', { fields: { id: '2902' } })
  // The dates come in one string joined by '@'; the first is taken, so the sign-up does not depend
  // on a fixed day.
  const [date] = info.result.select_date.split('@')
  return idOf(as(u1)('/mobile/friends_activities/save', { id: '2902', select_date: date, friends: JSON.stringify([{ name: '林小满', card: '11010519491231002X', tel: '13800000001' }]) }))
}

/**
 * Sent twice: once to file the application and once after paying, where the same form must be
 * answered with the message that it awaits review.
 */
const LIVE_FORM = { name: '林小满', tel: '13800000001', card: '330106199201011234', province: '浙江省', city: '杭州市', area: '西湖区', town: '', card_face: '/f.png', card_bg: '/b.png' }

/**
 * Staff files it, but the uid is u1's. The effects therefore check that u1's balance rises and
 * that staff's stays as it was.
 */
const deskTopUp = (payId: string) => idOf(as(staff)('/mobile/operate_staff/recharge_add', { uid: '1', money: '50', pay_id: payId, pay_iden: '', is_gudong: '0' }))

/**
 * The tests take the first row as the top-up just made, so the list has to come newest first.
 */
async function deskRecords() {
  return (await as(staff)<Array<Record<string, unknown>>>('/mobile/funds/recharge_lists', { is_operate: '1', page: '1', page_size: '10' })).result
}

/** A member paying for himself is offered what a goods order offers; the desk takes a member's payment by code or offline. */
const OWN = ['余额免密支付', '余额支付', '微信支付', '支付宝支付']
const DESK = ['微信付款码', '支付宝付款码', '扫码收款', '线下转账']

/**
 * u1 starts with 1280.5, and the balances expected of him follow from that: after an order of 64.7
 * he has 1215.8, after a top-up of 50 he has 1330.5.
 */
const CASES: Case[] = [
  {
    name: 'an order of two shops, one payment',
    payer: u1,
    // Two items of different shops are filed together and yield one id to pay, while the state
    // holds an order for each shop.
    file: () => idOf(as(u1)('/mobile/order/save', { id_str: '501@601', red_id: '', is_lifting: '0', is_integral: '0', remarks: '', address_id: '1' })),
    lists: '/mobile/order_pay/lists',
    money: 64.7,
    methods: OWN,
    pay: payOrder(u1, { pay_id: '2' }),
    effect: () => {
      expect(money(u1)).toBe(1215.8)
      // 2101 and 2102 are the ids the two orders get on a fresh seed. Both must be paid by the
      // single payment.
      expect(state.orders.filter(order => [2101, 2102].includes(order.id)).map(order => order.status)).toEqual(['已支付', '已支付'])
      // The flow entry carries the whole 64.7, not the share of one shop.
      expect(lastFlow(u1)).toMatchObject({ types: 2, money: 64.7, style: '商城购物' })
    },
  },
  {
    name: 'a coupon bought',
    payer: u1,
    file: () => idOf(as(u1)('/mobile/coupon/packet_ye', { id: '33' })),
    lists: '/mobile/order_pay/lists',
    money: 9.9,
    methods: OWN,
    pay: payOrder(u1, { pay_id: '2' }),
    effect: (key) => {
      expect(orderOf(key)?.status).toBe('已支付')
      // The owned coupon is compared with the offer by title and amount, both read from the state,
      // so the case does not repeat the offer's values.
      const offer = state.coupons.offers.flatMap(group => group.red).find(candidate => candidate.id === 33)
      expect(state.coupons.owned[u1.uid].flatMap(group => group.red)).toContainEqual(expect.objectContaining({ title: offer?.title, money: offer?.money }))
    },
  },
  {
    name: 'a course bought',
    payer: u1,
    file: () => idOf(as(u1)('/mobile/order/save_lesson', { id: '1' })),
    lists: '/mobile/order_pay/lists',
    money: 9.9,
    methods: OWN,
    pay: payOrder(u1, { pay_id: '2' }),
    effect: async (key) => {
      expect(orderOf(key)?.status).toBe('已支付')
      // Ordering the course again answers with a message instead of a new order id, which shows
      // that the purchase is known to the course and not only to the order.
      expect((await as(u1)('/mobile/order/save_lesson', { id: '1' })).result).toBe('您已购买该课程')
    },
  },
  {
    name: 'an offline sign-up',
    payer: u1,
    file: signUp,
    lists: '/mobile/order_pay/lists',
    money: 58,
    methods: OWN,
    pay: payOrder(u1, { pay_id: '2' }),
    effect: (key) => {
      expect(orderOf(key)).toMatchObject({ types: 45, status: '已支付', is_pay: 1 })
      expect(money(u1)).toBe(1222.5)
    },
  },
  {
    name: 'a live anchor\'s fee',
    payer: u1,
    file: () => idOf(as(u1)('/mobile/live/live_application_save', LIVE_FORM)),
    lists: '/mobile/order_pay/lists',
    money: 99,
    methods: OWN,
    pay: payOrder(u1, { pay_id: '2' }),
    effect: async () => {
      expect((await as(u1)<{ is_pay: number }>('/mobile/live/live_application')).result.is_pay).toBe(1)
      expect((await as(u1)('/mobile/live/live_application_save', LIVE_FORM)).result).toBe('申请已支付，请等待审核')
      expect(money(u1)).toBe(1181.5)
    },
  },
  {
    name: 'a member package',
    payer: u1,
    file: () => idOf(as(u1)('/mobile/vip_system/order', { id: '2852' })),
    lists: '/mobile/order_pay/lists',
    money: 29.9,
    methods: OWN,
    pay: payOrder(u1, { pay_id: '2' }),
    effect: async () => {
      expect(money(u1)).toBe(1250.6)
      expect((await as(u1)<{ rating_cn: string }>('/mobile/ucenter/user_all')).result.rating_cn).toBe('黄金会员')
    },
  },
  {
    name: 'a merchant paid with points deducted',
    payer: u1,
    // Of the 30 asked, points cover 3, so the cashier shows 27. The whole points balance goes into
    // it and stands at 0 afterwards.
    file: () => idOf(as(u1)('/mobile/supplier/pay', { money: '30', id: '7', is_integral: '1' })),
    lists: '/mobile/order_pay/lists',
    money: 27,
    methods: ['余额支付', '微信支付', '支付宝支付'],
    pay: payOrder(u1, { pay_id: '1', password: seal('123456') }),
    effect: async (key) => {
      expect(money(u1)).toBe(1253.5)
      expect(balanceOf(state, u1.uid, 'integral')).toBe(0)
      // The merchant receives the 27 actually paid, not the 30. A second, untouched seed gives his
      // starting balance, and `toBeCloseTo` allows for the float addition.
      expect(balanceOf(state, supplier.uid, 'supply')).toBeCloseTo(balanceOf(loadState(), supplier.uid, 'supply') + 27)
      expect(orderOf(key)).toMatchObject({ status: '已完成', pay: '余额支付' })
      expect(lastFlow(supplier)).toMatchObject({ types: 1, money: 27, cate: 'supply', style: '商家收款' })
      const received = (await as(supplier)<Array<{ money: string, username: string }>>('/mobile/supplier/order_record')).result
      expect(received[0]).toMatchObject({ money: '27.00', username: 'u1' })
    },
  },
  {
    name: 'a desk sale, taken offline',
    payer: staff,
    file: () => idOf(as(staff)('/mobile/operate_staff/save_order', { uid: '1', money: '66', pay_iden: 'offline', is_gudong: '0' })),
    lists: '/mobile/order_pay/lists',
    money: 66,
    methods: DESK,
    pay: payOrder(staff, { pay_id: '5' }),
    effect: (key) => {
      // The order belongs to the member, though staff filed and paid it. Money taken offline
      // touches no wallet of staff's, so his 320 stays.
      expect(orderOf(key)).toMatchObject({ uid: u1.uid, status: '已支付', pay: '线下转账' })
      expect(money(staff)).toBe(320)
    },
  },
  {
    name: 'a home service\'s extra charges',
    payer: u1,
    // This payable is already in the seed, so there is nothing to file. It is known by its `oid`,
    // which both the cashier and the payment use in place of an id.
    file: async () => ({ oid: 'A240501001' }),
    lists: '/mobile/pay_lists/lists',
    money: 120,
    methods: ['余额支付', '余额免密支付', '微信支付'],
    pay: key => as(u1)('/mobile/pay_lists/pay', { oid: key.oid ?? '', pay_id: '2' }),
    effect: () => {
      expect(money(u1)).toBe(1160.5)
      expect(state.pay.payables.find(payable => payable.oid === 'A240501001')?.is_pay).toBe(1)
    },
  },
  {
    name: 'an extra item a master added',
    payer: u1,
    file: async () => {
      await as(sampleUser('rider'))('/mobile/receiving/additions', { id: '1036', title: '清洗滤网', money: '30' })
      // The item is read from the order after the master has added it; being the newest, it is the
      // last in the list.
      const item = state.orders.find(order => order.id === 1036)!.receiving_additions_ar as Array<{ oid: string }>
      return { oid: item.at(-1)!.oid }
    },
    lists: '/mobile/pay_lists/lists',
    money: 30,
    methods: OWN,
    pay: key => as(u1)('/mobile/pay_lists/pay', { oid: key.oid ?? '', pay_id: '2' }),
    effect: (key) => {
      expect(money(u1)).toBe(1250.5)
      const items = state.orders.find(order => order.id === 1036)!.receiving_additions_ar as Array<{ oid: string, is_pay: number }>
      // Found by its `oid`, because the order may hold other items whose payment says nothing
      // about this one.
      expect(items.find(item => item.oid === key.oid)).toMatchObject({ is_pay: 1 })
    },
  },
  {
    name: 'a rent instalment',
    payer: u1,
    file: async () => ({ id: '72' }),
    lists: '/mobile/fqpay_lists/lists',
    money: 100,
    methods: OWN,
    pay: key => as(u1)('/mobile/fqpay_lists/pay', { id: key.id ?? '', pay_id: '2' }),
    effect: () => {
      // The order has two instalments, and with this one paid both must stand as paid.
      expect(state.orders.find(order => order.id === 1033)?.fqzf_ar?.map(item => item.is_pay)).toEqual([1, 1])
      expect(money(u1)).toBe(1180.5)
    },
  },
  {
    name: 'a phone top-up of the recharge centre',
    payer: u1,
    file: () => idOf(as(u1)('/mobile/juhe_recharge/saveadd', { types: '话费', tel: '13800000001', money: '29.85', game_money: '30' })),
    lists: '/mobile/juhe_recharge/lists',
    money: 29.85,
    methods: ['快捷支付', '微信支付'],
    // This cashier lists no balance method, so the case pays by '11', and the effect looks at the
    // bill and not at u1's wallet.
    pay: key => as(u1)('/mobile/juhe_recharge/pay', { id: key.id ?? '', pay_id: '11' }),
    effect: async () => {
      const [bill] = (await as(u1)<Array<{ oid: string, is_pay: number, pay: string }>>('/mobile/juhe_recharge/logs')).result
      expect(bill).toMatchObject({ is_pay: 1, pay: '快捷支付' })
    },
  },
  {
    name: 'a wallet top-up',
    payer: u1,
    // Nothing is filed beforehand: `recharge_add` creates the top-up and pays it in one call.
    // Without `lists` the cashier checks are skipped.
    file: async () => ({}),
    pay: () => as(u1)('/mobile/funds/recharge_add', { pay_id: '11', money: '50', money_id: '' }),
    effect: () => {
      expect(money(u1)).toBe(1330.5)
      expect(state.funds.recharges.at(-1)).toMatchObject({ uid: u1.uid, money: 50, status: '充值成功' })
      expect(lastFlow(u1)).toMatchObject({ types: 1, money: 50, remark: '快捷支付充值' })
    },
  },
  {
    name: 'a member\'s top-up at the desk, taken offline',
    payer: staff,
    file: () => deskTopUp('5'),
    lists: '/mobile/order_pay/lists',
    money: 50,
    methods: DESK,
    pay: payOrder(staff, { pay_id: '5' }),
    effect: async () => {
      expect(money(u1)).toBe(1330.5)
      expect(money(staff)).toBe(320)
      expect(lastFlow(u1)).toMatchObject({ types: 1, money: 50, style: '余额充值' })
      // `user_money` is the member's balance with this top-up in it, 1280.5 + 50 = 1330.5.
      expect((await deskRecords())[0]).toMatchObject({ money: 50, status: '充值成功', username: 'u1', tel: u1.tel, pay: '线下转账', user_money: 1330.5 })
    },
  },
  {
    name: 'a member\'s top-up at the desk, by a scanned Alipay code',
    payer: staff,
    file: () => deskTopUp('9'),
    lists: '/mobile/order_pay/lists',
    money: 50,
    methods: DESK,
    pay: async (key) => {
      const charge = await as(staff)<{ oid: string }>('/mobile/operate_staff/recharge_pay', { id: key.id ?? '', pay_id: '9', code: ALIPAY_CODE })
      // A refused charge is returned as it is. The second-payment test depends on this: the second
      // run must end here with its 400, before the balance check below, which holds only while
      // nothing has been credited.
      if (charge.code !== 200) return charge
      // the payer has not confirmed yet
      await as(staff)('/mobile/order_pay/alipay_query', { id: key.id ?? '', oid: charge.result.oid })
      // After the first query the money is not there yet; the second one settles the payment, and
      // its reply is what the test judges.
      expect(money(u1)).toBe(1280.5)
      return as(staff)('/mobile/order_pay/alipay_query', { id: key.id ?? '', oid: charge.result.oid })
    },
    effect: async () => {
      expect(money(u1)).toBe(1330.5)
      expect((await deskRecords())[0]).toMatchObject({ money: 50, username: 'u1', pay: '支付宝付款码' })
    },
  },
  {
    name: 'a one-store shareholder\'s deposit',
    payer: u2,
    file: () => idOf(as(u2)('/mobile/shareholder/apply', { name: '王小二', tel: '13800000009', card: '330102199001011234', card_pic1: '/a.png', card_pic2: '/b.png', types: '1', extract_id: '11' })),
    lists: '/mobile/order_pay/lists',
    money: 5000,
    methods: ['微信支付', '快捷支付'],
    pay: payOrder(u2, { pay_id: '11' }),
    effect: async () => {
      // The deposit is credited to the payer's own balance: u2's 100 become 5100, and the flow
      // books it as income.
      expect(money(u2)).toBe(5100)
      expect(lastFlow(u2)).toMatchObject({ types: 1, money: 5000, remark: '股东预存金' })
      // Paying does not approve the application: `is_pay` turns 1 while `is_check` stays 0.
      expect((await as(u2)<{ apply: Record<string, unknown> }>('/mobile/shareholder/apply_index')).result.apply).toMatchObject({ is_check: 0, is_pay: 1 })
    },
  },
  {
    name: 'a signed contract\'s first phase',
    payer: u1,
    file: signedContract,
    lists: '/mobile/order_pay/lists',
    money: 600,
    methods: OWN,
    pay: payOrder(u1, { pay_id: '2' }),
    effect: async (key) => {
      expect(money(u1)).toBe(680.5)
      const detail = (await as(u1)<Record<string, unknown>>('/mobile/order/detail', { id: key.id ?? '' })).result
      expect(detail).toMatchObject({ status: '已付一期款', contract_phase1: '600.00', contract_phase2: '399.70' })
      // The payment time must be that of this run; five seconds are allowed for the steps in
      // between.
      expect(Number(detail.contract_time1)).toBeGreaterThan(Date.now() / 1000 - 5)
      const contract = (await as(u1)<{ order: Record<string, unknown> }>('/mobile/oa/contract_edit', { id: '71' })).result
      // The contract page must show the same status and the very same payment time as the order
      // page.
      expect(contract.order).toMatchObject({ status: '已付一期款', contract_time1: detail.contract_time1 })
    },
    after: { money: 399.7, is_pay: 0 },
  },
]

describe('every kind of payable', () => {
  // The rest pattern gathers what the test does not name, so `money` and `methods` are reached
  // through `expected`. `money` would otherwise hide the balance helper of that name.
  it.each(CASES)('$name: filed, found at the cashier, paid once and settled', async ({ payer, file, lists, pay, effect, after, ...expected }) => {
    const key = await file()
    // `oid` is sent only when the key has one. Without a list route there is no cashier to ask.
    const cashier = lists ? await as(payer)<{ money: number, is_pay?: number, pay: Array<{ title: string }> }>(lists, { id: key.id ?? '', ...(key.oid ? { oid: key.oid } : {}) }) : undefined
    if (cashier) {
      expect(cashier.result).toMatchObject({ money: expected.money })
      // The titles are compared as a whole list, so a method too many or in another place fails as
      // well.
      expect(cashier.result.pay.map(method => method.title)).toEqual(expected.methods)
    }
    expect((await pay(key)).code).toBe(200)
    await effect(key)
    // The recharge centre's list is not asked again after paying; its case checks the bill in the
    // logs instead.
    if (lists && lists !== '/mobile/juhe_recharge/lists') {
      const again = await as(payer)<Record<string, unknown>>(lists, { id: key.id ?? '', ...(key.oid ? { oid: key.oid } : {}) })
      expect(again.result).toMatchObject(after ?? { is_pay: 1 })
    }
  })

  // A case with `after` is left out, because its second payment is a valid one: it pays the next
  // phase.
  it.each(CASES.filter(({ lists, after }) => lists === '/mobile/order_pay/lists' && !after))('$name: a second payment is refused and takes nothing', async ({ file, pay }) => {
    const key = await file()
    await pay(key)
    // A deep copy is needed. A plain reference would show the same changes as the state, and the
    // comparison below could not fail.
    const held = structuredClone(state.wallets)
    expect(await pay(key)).toMatchObject({ code: 400 })
    // The wallets of all users are compared, so neither the payer is charged nor a payee credited
    // a second time.
    expect(state.wallets).toEqual(held)
  })

  it('refuses a merchant payment whose points were spent meanwhile, taking nothing', async () => {
    const { id } = await idOf(as(u1)('/mobile/supplier/pay', { money: '30', id: '7', is_integral: '1' }))
    // The deduction was fixed when the payment was filed. With only 10 points left it can no
    // longer be covered, and the payment must fail as a whole, balance included.
    state.wallets[String(u1.uid)].integral = 10
    expect(await payOrder(u1, { pay_id: '1', password: seal('123456') })({ id })).toEqual({ code: 400, result: '积分不足' })
    expect(money(u1)).toBe(1280.5)
    expect(orderOf({ id })?.status).toBe('未支付')
  })

  it('pays only the contract phase that is due, then the next one, and the whole contract in the end', async () => {
    const key = await signedContract()
    await payOrder(u1, { pay_id: '2' })(key)
    // The same id and the same call pay the second phase, since the first is no longer due. 1280.5
    // - 600 - 399.7 leaves 280.8.
    await payOrder(u1, { pay_id: '2' })(key)
    expect(orderOf(key)).toMatchObject({ status: '已支付', is_pay: 1 })
    expect(money(u1)).toBe(280.8)
    // Once nothing is due, the cashier shows the last phase's amount, not the contract's 999.7.
    expect((await as(u1)('/mobile/order_pay/lists', { id: key.id ?? '' })).result).toMatchObject({ is_pay: 1, money: 399.7 })
  })

  it('keeps a refunded desk top-up\'s money out of the member\'s balance', async () => {
    await payOrder(staff, { pay_id: '5' })(await deskTopUp('5'))
    // The refund goes by the record's own id, so the record is fetched from the desk's list first.
    const [record] = await deskRecords()
    expect(await as(staff)('/mobile/operate_staff/return_recharge', { id: String(record.id) })).toEqual({ code: 200, result: true })
    expect(money(u1)).toBe(1280.5)
    // The record's `user_money` falls back to 1280.5 together with the wallet.
    expect((await deskRecords())[0]).toMatchObject({ status: '已退款', user_money: 1280.5 })
  })
})

describe('the methods a payable is paid with', () => {
  // The methods that work by a code at the desk. Taking payment offline is not among them and is
  // not tested here.
  const deskIdens = ['pay_code', 'wechat_code', 'alipay_code']

  it('offers each payable of the seed its methods once, and the desk\'s codes only to store staff', () => {
    for (const payable of state.pay.payables) {
      // `pay` holds method ids. One without a method in the state would make the next line throw,
      // so the test also catches a dangling id.
      const methods = payable.pay.map(id => state.pay.methods.find(method => method.id === id)!)
      const titles = methods.map(method => method.title)
      expect(new Set(titles).size, `payable ${payable.id}: ${titles.join(', ')}`).toBe(titles.length)
      const payer = state.users.find(user => user.uid === payable.uid)!
      // The check goes by the payable's owner: for anyone but store staff, none of the three code
      // methods may be offered.
      if (payer.is_operate_staff !== 1) expect(methods.filter(method => deskIdens.includes(method.iden)), `payable ${payable.id}`).toEqual([])
    }
  })

  // Method '11' is missing here because the wallet top-up case above pays with it.
  it.each(['1', '2', '4', '5', '7', '8', '9', '10'])('refuses a wallet top-up by method %s, which the top-up page does not offer, and files nothing', async (payId) => {
    // Cloned before the request, so a payable filed or a wallet changed by a refused top-up would
    // show as a difference.
    const before = structuredClone({ payables: state.pay.payables, wallets: state.wallets })
    expect(await as(u1)('/mobile/funds/recharge_add', { pay_id: payId, money: '50', money_id: '' })).toEqual({ code: 400, result: '请选择支付方式' })
    expect({ payables: state.pay.payables, wallets: state.wallets }).toEqual(before)
  })
})

describe('the status check after paying', () => {
  const status = () => as(u1)<{ is_pay: number, money?: string }>('/mobile/order_pay/success_new', { id: '1024' })

  // The last column is the ask at which the answer turns to paid: a balance payment is settled at
  // once, WeChat and Alipay only at the second ask.
  it.each([
    ['the balance', '2', 1],
    ['WeChat', '3', 2],
    ['Alipay', '4', 2],
  ])('answers a payment by %s (method %s) paid at ask %i', async (_method, payId, paidAt) => {
    await as(u1)('/mobile/order_pay/pay', { id: '1024', pay_id: payId })
    // With `paidAt` 1 the loop does not run; with 2 it runs once and must get exactly `is_pay: 0`,
    // without an amount. Each ask can move the payment on, so no extra one may be added.
    for (let ask = 1; ask < paidAt; ask += 1) expect((await status()).result).toEqual({ is_pay: 0 })
    expect((await status()).result).toMatchObject({ is_pay: 1, money: '99.00' })
    expect(orderOf({ id: '1024' })?.status).toBe('已支付')
  })

  it('answers a quick payment paid at the first ask', async () => {
    const { id } = await idOf(as(u2)('/mobile/shareholder/apply', { name: '王小二', tel: '13800000009', card: '330102199001011234', card_pic1: '/a.png', card_pic2: '/b.png', types: '1', extract_id: '11' }))
    await payOrder(u2, { pay_id: '11' })({ id })
    // Method '11' is paid at once, as a balance payment is. The amount comes back as a string with
    // two decimals.
    expect((await as(u2)<{ is_pay: number }>('/mobile/order_pay/success_new', { id: id ?? '' })).result).toMatchObject({ is_pay: 1, money: '5000.00' })
  })
})
