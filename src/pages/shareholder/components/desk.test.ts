/*
 * Checks the plain functions behind the desk's screens by value, without mounting a component or
 * installing a platform. The SKU tests share one product and follow the panel's path: a choice of
 * option values finds a row, and that row then feeds the price, the text, the cart entry and the
 * search for a held line. The remaining groups cover the member lookup with its next page, the
 * checkout amounts in cents, the quick menu and the staff workbench. Fixtures mix numbers and
 * numeric strings on purpose of coverage, since the functions must take both.
 */
import type { ShopInfo } from '@/pages/shop/components/shopInfo/shopInfo'
import type { SellShopLine } from '@/store/modules/shareholder'
import { describe, expect, it } from 'vitest'
import { couponChoice, payCents, savedId, totalCents } from '../saveorder/saveorder'
import type { StaffIndex } from '../staff/staff'
import { directorLine, staffTiles, storeLine, tickerLines } from '../staff/staff'
import { cartCents, lineIds } from './desk'
import { lookupProblem, nextStep } from './getphone/getphone'
import { clampTop, menuButtons } from './hoverMenu/hoverMenu'
import { currentSku, defaultChoice, heldLine, panelEntry, skuText, unitPrice } from './skupanel/skupanel'

// the desk reads member prices as a list of levels
const T_SHIRT = {
  id: 101,
  title: 'T恤',
  price: 90,
  stock: 14,
  piclink: '/p101.webp',
  attr: [
    { title: '颜色', info: [{ parent_id: 12, sku_id: 31, sku_title: '红色', piclink: '/red.webp' }, { parent_id: 12, sku_id: 32, sku_title: '蓝色' }] },
    { title: '尺码', info: [{ parent_id: 13, sku_id: 40, sku_title: 'M' }, { parent_id: 13, sku_id: 41, sku_title: 'L' }] },
  ],
  sku_json: [
    { 0: '红色', 1: 'M', id: 1011, iden: '12:31@13:40', price: 80, stock: 5, rating_json: [{ id: 2, price: 72 }] },
    { 0: '蓝色', 1: 'L', id: 1012, iden: '12:32@13:41', price: 0, stock: 0 },
    { 0: '红色', 1: 'M', id: 1013, iden: '12:31@13:40', price: 81 },
  ],
} as ShopInfo

// Rows 1011 and 1013 of the shared product carry the same option key, and blue with M has no row.
// The cases below depend on both, so changing a row there moves several expected values here.
describe('desk SKU panel', () => {
  it('chooses every first value and takes the last agreeing row', () => {
    // A choice maps each attribute's parent_id to the picked sku_id as a string, so 31 becomes
    // '31'.
    const choice = defaultChoice(T_SHIRT)
    expect(choice).toEqual({ 12: '31', 13: '40' })
    // 1011 and 1013 both agree with 12:31@13:40 and the later one wins, which is why red M costs
    // 81 below and not 80.
    expect(currentSku(T_SHIRT, choice).id).toBe(1013)
    // Without an agreeing row the result is an empty object, so its fields can still be read.
    expect(currentSku(T_SHIRT, { 12: '32', 13: '40' })).toEqual({})
    expect(skuText(currentSku(T_SHIRT, { 12: '32', 13: '41' }))).toBe('蓝色、L')
    expect(skuText({})).toBe('')
  })

  // A SKU price of 0 counts as no price: row 1012 falls back to the product's 90. In the last case
  // level 2 changes nothing, because the empty row has no member prices.
  it.each([
    ['the SKU price', { 12: '31', 13: '40' }, 0, 81],
    ['the product price for a SKU priced 0', { 12: '32', 13: '41' }, 0, 90],
    ['the product price when no row agrees', { 12: '32', 13: '40' }, 2, 90],
  ])('shows %s', (_case, choice, rating, price) => {
    expect(unitPrice(T_SHIRT, currentSku(T_SHIRT, choice), rating)).toBe(price)
  })

  it('shows the member price of the operator\'s level above 0 only', () => {
    // Row 1011 is taken directly because choosing red M would give 1013, which has no rating_json.
    const row = T_SHIRT.sku_json![0]
    // Level 2 has an entry, so 72 replaces 80; level 3 has none and level 0 takes no member price,
    // so both stay at 80.
    expect(unitPrice(T_SHIRT, row, 2)).toBe(72)
    expect(unitPrice(T_SHIRT, row, 3)).toBe(80)
    expect(unitPrice(T_SHIRT, row, 0)).toBe(80)
  })

  it('hands on the chosen SKU as a line, adding or replacing', () => {
    // The entry's id is the product's and sku_id the row's. Row 1013 has no stock of its own, so
    // the product's 14 is used, and the picture is that of the chosen colour.
    expect(panelEntry(T_SHIRT, { 12: '31', 13: '40' }, 0, true)).toEqual({
      id: 101, title: 'T恤', price: 81, stock: 14, sku_iden: '12:31@13:40', sku_id: 1013, sku_cn: '红色、M', number: 1, is_check: true, piclink: '/red.webp',
    })
    const single: ShopInfo = { id: 202, title: '茶', price: 12.9, stock: 80, sku_json: [] }
    expect(panelEntry(single, {}, 0, false)).toMatchObject({ sku_iden: '', sku_id: 0, sku_cn: '', stock: 80, is_check: false })
  })

  it('finds the held line by SKU, or any line of a single-SKU product', () => {
    const cart = [{ id: 7, pid: 101, sku_id: 1012, sku_cn: '蓝色、L', number: 1, pro: {} }] as SellShopLine[]
    // Mode 1 searches the operator cart by SKU id; the 7 is the cart line's id, not the product's.
    expect(heldLine(1, T_SHIRT, { id: 1012 }, cart, [])?.id).toBe(7)
    expect(heldLine(1, T_SHIRT, { id: 1011 }, cart, [])).toBeUndefined()
    // A line without SKU text matches even though it holds 1012 and the row is 1011.
    expect(heldLine(1, T_SHIRT, { id: 1011 }, [{ ...cart[0], sku_cn: '' }], [])?.id).toBe(7)
    // Mode 0 searches the request list and matches on the option key: the row's id 9 differs from
    // the line's 1012.
    expect(heldLine(0, T_SHIRT, { id: 9, iden: '12:32@13:41' }, cart, [{ id: 101, sku_id: 1012, sku_iden: '12:32@13:41', number: 2 }])?.number).toBe(2)
    expect(heldLine(2, T_SHIRT, { id: 1012 }, cart, [])).toBeUndefined()
  })

  it('takes the request line of a single-SKU product by its empty option text, whatever SKU id it holds', () => {
    const cookies = { id: 202, title: '曲奇', sku_json: [{ id: 2021, iden: '', stock: 9 }] } as ShopInfo
    // The row's id is 2021 and the request holds 0, so comparing SKU ids would lose its 3 pieces.
    const requests = [{ id: 202, sku_id: 0, sku_iden: '', number: 3 }]
    expect(heldLine(0, cookies, cookies.sku_json![0], [], requests)?.number).toBe(3)
  })
})

describe('member lookup', () => {
  const sale = { sellIndex: 0, isExtractStock: '0' }
  const topUp = { sellIndex: '1', isExtractStock: 1 }
  const stock = { sellIndex: 0, isExtractStock: 1 }

  // The phone is checked before the amount. The second digit must be 3 to 9 and the length 11. A
  // stock sale needs no amount, and an amount is only checked for being present, so 'x' passes.
  it.each([
    [sale, '', '', '请填写手机号'],
    [sale, '12812345678', '5', '手机号格式不正确'],
    [sale, '1381234567', '5', '手机号格式不正确'],
    [sale, '138123456789', '5', '手机号格式不正确'],
    [topUp, '13812345678', '', '请输入充值金额'],
    [sale, '13812345678', '', '请输入出单金额'],
    [stock, '13812345678', '', undefined],
    [sale, '19912345678', 'x', undefined],
  ])('%o with "%s" and amount "%s" → %s', (mode, tel, money, problem) => {
    expect(lookupProblem(mode, tel, money)).toBe(problem)
  })

  it('opens the next page of each mode with its query exactly', () => {
    const step = { uid: 3, money: '100', isGudong: '1', types: '2' }
    // The mode overrides the step: types '2' goes out as '1'. Top-up also wins over the stock
    // flag, which is set in this mode too.
    expect(nextStep(topUp, step)).toEqual({ path: '/pages/shareholder/saveorder/saveorder', query: { types: '1', uid: '3', money: '100', isGudong: '1' } })
    // A uid of 0 is kept as '0' and not dropped from the query.
    expect(nextStep(sale, { ...step, uid: 0 })).toEqual({ path: '/pages/shareholder/saveorder/saveorder', query: { types: '2', uid: '0', money: '100', isGudong: '1' } })
    expect(nextStep(stock, step)).toEqual({ path: '/pages/shareholder/addshop/addshop', query: { uid: '3', isGudong: '1' } })
    expect(nextStep(stock, { ...step, types: '1' })).toBe('scan')
  })
})

describe('desk amounts', () => {
  it('counts the cart in cents and joins its ids', () => {
    const lines = [{ id: 1, pid: 201, number: 3, pro: { price: 19.9 } }, { id: 2, pid: 202, number: '1', pro: { price: '0.1' } }] as SellShopLine[]
    // 1990 × 3 + 10 × 1 = 5980; the second line gives its price and number as text.
    expect(cartCents(lines)).toBe(5980)
    expect(lineIds(lines)).toBe('1@2')
  })

  const info = { sum_price: '59.7', sum_mail: 8, save_money: 1.1, integral: { user_integral: 30, integral_dk_money: 3 } }
  // 59.7 + 8 − 1.1 is 66.6, so 6660 cents. The coupon's 5 and the points' 3 bring it to 5860; the
  // points count by integral_dk_money, not by the 30 points. A coupon of 500 would go negative and
  // stops at 0.
  it.each([
    ['goods and delivery less the granted reduction', { is_integral: '0', red_id: '', red_money: '' }, 6660],
    ['less the coupon and the points', { is_integral: '1', red_id: 731, red_money: 5 }, 5860],
    ['never below 0', { is_integral: '1', red_id: 9, red_money: 500 }, 0],
  ] as const)('the cart total is %s', (_case, add, cents) => {
    expect(totalCents(info, add)).toBe(cents)
  })

  it('pays the typed amount for a top-up or an amount sale', () => {
    const none = { is_integral: '0', red_id: '', red_money: '' } as const
    expect(payCents('1', '100', {}, none)).toBe(10000)
    expect(payCents('2', '19.9', info, none)).toBe(1990)
    // Without a type the typed 100 is ignored and the cart total is paid.
    expect(payCents('', '100', info, none)).toBe(6660)
  })

  // A refused coupon gives a message string instead of the two fields, so a caller has to tell the
  // results apart by type.
  it.each([
    [{ id: 1, is_cat: 1, money: '5' }, { red_id: 1, red_money: 5 }],
    [{ id: 2, is_cat: 0, money: '50' }, '该优惠券不满足使用条件'],
    ['', { red_id: '', red_money: '' }],
  ] as const)('a coupon pick %o → %o', (coupon, result) => {
    expect(couponChoice(coupon)).toEqual(result)
  })

  it.each([[2101, '2101'], ['2101', '2101'], ['/pages/pay/record/record', undefined], ['', undefined]])('a save result %s pays %s', (result, id) => {
    expect(savedId(result)).toBe(id)
  })
})

describe('quick menu', () => {
  // a list, a minus in a circle, a plus in a circle, an order sheet
  it.each([
    [0, ['库存 bars', '退货 minus ring', '记录 orders-o']],
    [-1, ['库存 bars', '进货 add-o', '记录 orders-o']],
    ['3', ['进货 add-o', '退货 minus ring', '记录 orders-o']],
  ])('mode %s shows %o', (mode, buttons) => {
    expect(menuButtons(mode).map(button => `${button.text} ${button.icon}${button.ring ? ' ring' : ''}`)).toEqual(buttons)
  })

  // 500 − 20 is 480; 10 − 30 is negative and stops at 0; 900 passes the lower limit of 812 − 40 =
  // 772.
  it.each([[500, 20, 812, 480], [10, 30, 812, 0], [900, 0, 812, 772]])('a finger at %s with offset %s in %s px puts the handle at %s', (y, offset, height, top) => {
    expect(clampTop(y, offset, height)).toBe(top)
  })
})

describe('staff workbench', () => {
  it('builds ticker lines from paid purchases only', () => {
    // Month 0 is January, and the division turns milliseconds into the seconds pay_time is given
    // in.
    const at = new Date(2026, 0, 2, 9, 5).getTime() / 1000
    expect(tickerLines([{ is_pay: 1, nickname: '林', pay_time: at }, { is_pay: 0, nickname: '王', pay_time: at }])).toEqual(['用戶林在2026-01-02 09:05支付了一笔订单'])
  })

  it('shows head office, the supervisor only with one, and the power tiles by their flags', () => {
    expect(storeLine({})).toBe('店铺：总部')
    expect(storeLine({ extract_ar: { id: 3, title: '滨江店' } })).toBe('店铺：滨江店')
    // The supervisor's id decides: with 0 the line stays empty although a name is there.
    expect(directorLine({ director: 0, director_name: '张' })).toBe('')
    expect(directorLine({ director: 9, director_name: '', director_nick: '老张' })).toBe('主管：老张')
    const texts = (flags: StaffIndex) => staffTiles(flags).map(tile => tile.text)
    expect(texts({})).toEqual(['合同管理', '权益送券', '销售素材', '收银订单', '云打卡', '考勤申请', '日报提交', '报销申请'])
    expect(texts({ is_cashier_power: 1, is_extract_stock: 1, extract_id: 0, is_director: '1' }).slice(0, 2)).toEqual(['销售出单', '合同管理'])
    expect(texts({ is_extract_stock: 1, extract_id: 3 })).toContain('库存管理')
  })
})
