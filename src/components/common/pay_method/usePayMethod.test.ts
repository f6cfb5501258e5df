/*
 * Drives the whole pay sheet through its public functions, from the tap on the pay button to the
 * page that opens, against a fake server, fake UI and fake providers. Each test builds a sheet
 * with scripted answers, acts on it, then reads the recorded calls, fields and navigations. Time
 * is faked, so a payment that contains a delay only ends when the test moves the clock. The
 * payment fake is renewed before each test and the ui handle is replaced by each sheet, so a test
 * must build its sheet before it reads ui.
 */
import type { Answers } from './fakes'
import type { PayInfo } from './types'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fakeDeps, fakePayment, ok } from './fakes'
import { usePayMethod } from './usePayMethod'

/**
 * Shared by the tests of this file: sheet() points ui at the fakes of the sheet built last, while
 * payment already exists before a sheet does, so a test can script a provider first.
 */
let ui: ReturnType<typeof fakeDeps>['deps']['ui']
let payment: ReturnType<typeof fakePayment>

/**
 * The composable runs inside its own effect scope, which stands in for the host page: stopping the
 * scope is how a test closes the page. The host's settings go in as getters, and the non-null
 * assertion is needed because scope.run is typed as possibly returning undefined.
 */
function sheet(answers: Answers, { types = 'order', dzTypes = '', isConfirm = true, hostQuery = {} as Record<string, string>, confirm = true } = {}) {
  const server = fakeDeps(answers, { hostQuery, confirm, payment })
  ui = server.deps.ui
  const scope = effectScope()
  const onClose = vi.fn()
  const onError = vi.fn()
  const api = scope.run(() => usePayMethod({ deps: server.deps, types: () => types, dzTypes: () => dzTypes, isConfirm: () => isConfirm, onClose, onError }))!
  return { ...server, ...api, scope, onClose, onError }
}

/** Lets a payment run to its end, delays included. */
async function finish(payment: Promise<void>): Promise<void> {
  // The clock has to run before the await: a payment that waits on a faked timer would otherwise
  // never settle and the test would hang.
  await vi.runAllTimersAsync()
  await payment
}

/**
 * There is no confirm key: the sixth digit submits by itself. The digits go in synchronously, so
 * no promise callback runs between them.
 */
const typeSix = (s: ReturnType<typeof sheet>, digits = '123456') => [...digits].forEach(digit => s.inputNum(digit))
const paid = ok({ is_pay: 1, types: 1 })
/**
 * Gives a fresh record on each call, with later fields overriding the defaults. Tests that check
 * what the sheet writes into the record keep their own reference to it.
 */
const method = (fields: PayInfo): PayInfo => ({ id: 3, iden: 'balance', order_id: 101, ...fields })

beforeEach(() => {
  // Must come before any sheet is built, so that every timer a payment starts is a faked one.
  vi.useFakeTimers()
  payment = fakePayment()
})
afterEach(() => vi.useRealTimers())

describe('paying with the password', () => {
  it('asks on the keypad, sends the encrypted password and opens the order list 1500 ms after "支付中"', async () => {
    const s = sheet({ 'getPay.submitOrderPay': paid })
    await s.confirmPay(method({ supplier_need_secret: 1 }))
    expect(s.passwordShow.value).toBe(true)
    typeSix(s)
    expect(s.passwordShow.value).toBe(false)
    expect(s.inputArr.value).toEqual(['', '', '', '', '', ''])
    // Moving the clock by 0 ms only lets pending promises run, which is enough for the password to
    // be sealed and the request to leave, but keeps the 1500 ms delay untouched.
    await vi.advanceTimersByTimeAsync(0)
    expect(s.fieldsOf('getPay.submitOrderPay')).toEqual([{ id: 101, pay_id: 3, password: 'sealed(123456)' }])
    expect(ui.showLoading).toHaveBeenCalledWith('支付中')
    // Stops 1 ms short of the delay: at 1499 ms nothing may have opened, and the next millisecond
    // brings 1500 and the result page. Together the two steps pin the exact length.
    await vi.advanceTimersByTimeAsync(1499)
    expect(s.deps.navigate).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(s.deps.navigate).toHaveBeenCalledExactlyOnceWith({ kind: 'replace', path: '/pages/order/orderlist/orderlist?id=101' })
  })

  it('first checks that a pay password exists', async () => {
    const s = sheet({ 'getUser.getUserAccountState': ok({ is_szzfmm: 0 }) })
    await s.confirmPay(method({ supplier_need_secret: 2 }))
    expect(s.passwordShow.value).toBe(true)
    expect(ui.modal).not.toHaveBeenCalled()
  })

  // With is_szzfmm at 1 the keypad stays closed and the question appears instead. Its answer only
  // decides whether the setting page is pushed; in neither case does the payment go on by itself.
  it.each([
    [true, [{ kind: 'push', path: '/pages/setting/paypassword/paypassword' }]],
    [false, []],
  ])('offers to set a missing pay password; going there is %s', async (confirm, navigations) => {
    const s = sheet({ 'getUser.getUserAccountState': ok({ is_szzfmm: 1 }) }, { confirm })
    await s.confirmPay(method({ supplier_need_secret: 2 }))
    expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: '当前支付密码未设置，请先前往设置支付密码', confirmText: '立即前往', cancelText: '我再想想' })
    expect(s.passwordShow.value).toBe(false)
    // Keeps just the first argument of each navigation, so an empty list proves that declining
    // opens nothing.
    expect(s.deps.navigate.mock.calls.map(([target]) => target)).toEqual(navigations)
  })

  // The awaited confirmPay has to resolve here, not reject, and the list of calls shows that no
  // pay request follows the refused check.
  it('ends quietly when the account state is refused', async () => {
    const s = sheet({ 'getUser.getUserAccountState': { code: 400, result: '系统繁忙' } })
    await s.confirmPay(method({ supplier_need_secret: 2 }))
    expect(s.passwordShow.value).toBe(false)
    expect(s.names()).toEqual(['getUser.getUserAccountState'])
  })

  it('"忘记密码" clears the cells, closes and opens the pay password page', async () => {
    const s = sheet({})
    await s.confirmPay(method({ supplier_need_secret: 1 }))
    s.inputNum('1')
    s.forgetPass()
    expect(s.inputArr.value).toEqual(['', '', '', '', '', ''])
    expect(s.onClose).toHaveBeenCalledOnce()
    expect(s.deps.navigate).toHaveBeenCalledWith({ kind: 'push', path: '/pages/setting/paypassword/paypassword' })
  })
})

describe('paying without a password', () => {
  // Declining must leave the call list empty: the question comes before the request, so nothing
  // has to be undone.
  it.each([
    [true, ['getPay.submitOrderPay']],
    [false, []],
  ])('asks "是否立即前往支付" first; confirming (%s) pays', async (confirm, calls) => {
    const s = sheet({ 'getPay.submitOrderPay': paid }, { confirm })
    await finish(s.confirmPay(method({ supplier_need_secret: 0 })))
    expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: '是否立即前往支付', confirmText: '立即支付', cancelText: '我再想想' })
    expect(s.names()).toEqual(calls)
  })

  it('pays at once when the host does not want the question', async () => {
    const s = sheet({ 'getPay.submitOrderPay': paid }, { isConfirm: false })
    await finish(s.confirmPay(method({})))
    expect(ui.modal).not.toHaveBeenCalled()
    expect(s.fieldsOf('getPay.submitOrderPay')).toEqual([{ id: 101, pay_id: 3 }])
  })

  // The value of cate comes from the query of the hosting page, not from the pay record, and
  // reaches the request as the text '3'.
  it('sends the host page\'s cate with a top-up', async () => {
    const s = sheet({ 'getPay.submitRechargeInfo': paid }, { types: 'recharge', isConfirm: false, hostQuery: { cate: '3' } })
    await finish(s.confirmPay(method({ money: 50, money_id: 1 })))
    expect(s.fieldsOf('getPay.submitRechargeInfo')).toEqual([{ pay_id: 3, money: 50, money_id: 1, cate: '3' }])
  })

  it('refuses a payment code for a top-up with a toast and no request', async () => {
    const s = sheet({}, { types: 'recharge', isConfirm: false })
    await s.confirmPay(method({ iden: 'wechat_code' }))
    expect(s.deps.toast).toHaveBeenCalledWith('该订单暂不支持扫码支付')
    expect(s.call).not.toHaveBeenCalled()
  })

  it('reports a refused pay request and keeps the page', async () => {
    const s = sheet({ 'getPay.submitOrderPay': { code: 400, result: '库存不足' } }, { isConfirm: false })
    // Awaited without moving the clock, which works only because a refusal ends the payment
    // without the 1500 ms delay; finish() would hide such a delay.
    await s.confirmPay(method({}))
    expect(s.onError).toHaveBeenCalledOnce()
    expect(s.deps.navigate).not.toHaveBeenCalled()
  })
})

describe('what the host hears of a pay request', () => {
  // Only a real refusal by the server reaches the host as an error, even with its code sent as
  // text. An answer of false or undefined and a rejected call stay silent, so a host must not
  // count on hearing of every payment that did not succeed.
  it.each<[string, number, Answers[string]]>([
    ['a refusal with the code as text', 1, { code: '500', result: '系统繁忙' }],
    ['an expired login', 0, false],
    ['a notice or a binding prompt', 0, () => undefined],
    ['a lost connection', 0, () => Promise.reject(new Error('offline'))],
    ['a payment that went through', 0, paid],
  ])('%s: error emitted %i times', async (_, errors, reply) => {
    const s = sheet({ 'getPay.submitOrderPay': reply }, { isConfirm: false })
    // A lost connection must not escape as a rejection either: finish() awaits the payment and
    // would fail the test.
    await finish(s.confirmPay(method({})))
    expect(s.names()).toEqual(['getPay.submitOrderPay'])
    expect(s.onError).toHaveBeenCalledTimes(errors)
  })
})

describe('one payment at a time', () => {
  it('ignores a second tap on the pay button while the request is under way', async () => {
    // Taking the resolver out of the promise lets the test decide when the first request is
    // answered, and so hold the payment open during the second tap.
    let answer: (reply: unknown) => void = () => {}
    const first = new Promise((resolve) => {
      answer = resolve
    })
    const replies = [first, Promise.resolve({ code: 400, result: '稍后再试' })]
    const s = sheet({ 'getPay.submitOrderPay': () => replies.shift() as never }, { isConfirm: false })
    void s.confirmPay(method({}))
    // Uses another id, so the fields recorded at the end show which tap sent which request.
    void s.confirmPay(method({ id: 9 }))
    await vi.advanceTimersByTimeAsync(0)
    expect(s.names()).toEqual(['getPay.submitOrderPay'])
    answer({ code: 400, result: '稍后再试' })
    // Lets the first payment unwind after its answer. Until that has happened the sheet still
    // counts as busy and would ignore the next tap as well.
    await vi.advanceTimersByTimeAsync(0)
    await finish(s.confirmPay(method({ id: 9 })))
    expect(s.fieldsOf('getPay.submitOrderPay')).toEqual([{ id: 101, pay_id: 3 }, { id: 101, pay_id: 9 }])
  })

  it('ignores a second "提交凭证" while the voucher is being sent', async () => {
    const s = sheet({ 'getPay.submitOrderPay': ok({ is_pay: 0 }) }, { isConfirm: false })
    const record = method({ iden: 'offline' })
    // Only opens the voucher pop-up, since the record has no picture yet. The single request
    // expected below therefore comes from the two voucher taps.
    await s.confirmPay(record)
    await s.chooseImage()
    void s.submitVoucher()
    void s.submitVoucher()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.names()).toEqual(['getPay.submitOrderPay'])
  })
})

describe('a double or triple tap on the pay button', () => {
  // Its timer is faked too, so a slow reply arrives only when the test moves the clock that far.
  const later = <T>(ms: number, value: T) => new Promise<T>(resolve => setTimeout(resolve, ms, value))

  // The payments are not awaited, as they are still open when the next tap comes; the 150 ms in
  // between also give each tap's promises time to run.
  async function tapQuickly(s: ReturnType<typeof sheet>, record: PayInfo, taps: number) {
    for (let tap = 0; tap < taps; tap++) {
      void s.confirmPay(record)
      await vi.advanceTimersByTimeAsync(150)
    }
  }

  it.each([
    [1, 2],
    [1, 3],
    [2, 2],
    [2, 3],
  ])('with supplier_need_secret %i: %i taps and six digits send one pay request', async (secret, taps) => {
    // the first check answers at once; a repeated one waits for a slow network
    const states = [ok({ is_szzfmm: 0 })]
    // The first state is ready at once and any further check takes 2000 ms. With two taps the
    // digits are typed from 300 to 800 ms, so a repeated check sent at 150 ms would answer at 2150
    // ms, in the middle of the payment, and could bring the keypad back.
    const s = sheet({
      'getUser.getUserAccountState': () => states.shift() ?? later(2000, ok({ is_szzfmm: 0 })),
      'getPay.submitOrderPay': paid,
    })
    await tapQuickly(s, method({ supplier_need_secret: secret }), taps)
    expect(s.passwordShow.value).toBe(true)
    for (const digit of '123456') {
      s.inputNum(digit)
      await vi.advanceTimersByTimeAsync(100)
    }
    // Runs past every open timer, so a late second request or navigation would show up in the
    // counts below.
    await vi.runAllTimersAsync()
    expect(s.fieldsOf('getPay.submitOrderPay')).toEqual([{ id: 101, pay_id: 3, password: 'sealed(123456)' }])
    // Setting 2 checks the account state exactly once however many taps come, while setting 1 goes
    // straight to the keypad and never asks the server.
    expect(s.names().filter(name => name === 'getUser.getUserAccountState')).toHaveLength(secret === 2 ? 1 : 0)
    expect(s.deps.navigate).toHaveBeenCalledOnce()
  })

  it('asks once and pays once when the taps come while the question is open', async () => {
    const s = sheet({ 'getPay.submitOrderPay': paid })
    // Keeps the question open for 1000 ms. The three taps fall at 0, 150 and 300 ms, so the second
    // and third arrive while it still waits for an answer.
    ui.modal.mockImplementation(() => later(1000, true))
    await tapQuickly(s, method({ supplier_need_secret: 0 }), 3)
    await vi.runAllTimersAsync()
    expect(ui.modal).toHaveBeenCalledOnce()
    expect(s.fieldsOf('getPay.submitOrderPay')).toEqual([{ id: 101, pay_id: 3 }])
  })
})

describe('the offline voucher', () => {
  it('opens the pop-up, uploads into the caller\'s record and ends with "提交成功"', async () => {
    const s = sheet({ 'getPay.submitOrderPay': ok({ is_pay: 0 }) }, { isConfirm: false })
    const record = method({ iden: 'offline' })
    await s.confirmPay(record)
    expect(s.offlineShow.value).toBe(true)
    // Submitting before a picture is chosen must do nothing, which the untouched server fake
    // confirms.
    await s.submitVoucher()
    expect(s.call).not.toHaveBeenCalled()
    await s.chooseImage()
    // The address is written into the very object the caller passed in, not into a private copy,
    // so a host that keeps the record sees the voucher.
    expect(record.offline).toBe('/uploads/voucher.jpg')
    await s.submitVoucher()
    expect(s.fieldsOf('getPay.submitOrderPay')).toEqual([{ id: 101, pay_id: 3, offline: '/uploads/voucher.jpg' }])
    expect(ui.modal).toHaveBeenCalledWith({ title: '提交成功', content: '凭证上传成功，请等待管理员审核！', showCancel: false })
    expect(s.deps.navigate).toHaveBeenCalledWith({ kind: 'replace', path: '/pages/order/orderlist/orderlist' })
  })

  it('keeps the slot as it was when the upload fails', async () => {
    const s = sheet({}, { isConfirm: false })
    const record = method({ iden: 'offline', offline: '/uploads/old.jpg' })
    s.deps.upload.mockRejectedValueOnce(new Error('上传失败'))
    // Sets the record directly and skips confirmPay, because a record that already has a voucher
    // would be sent at once instead of opening the pop-up.
    s.payInfo.value = record
    await s.chooseImage()
    expect(record.offline).toBe('/uploads/old.jpg')
  })

  // The toast prefers the clipboard's own message and falls back to a fixed text when the error
  // has none. In the failing rows copyBank still resolves.
  it.each([
    ['copies the bank details', async () => {}, '复制成功'],
    ['gives the clipboard\'s reason when it refuses them', async () => Promise.reject(new Error('denied')), 'denied'],
    ['says "复制失败" when the clipboard refuses without a reason', async () => Promise.reject(new Error('')), '复制失败'],
  ])('%s', async (_, setText, text) => {
    const s = sheet({}, { isConfirm: false })
    s.deps.clipboard.setText.mockImplementation(setText)
    s.payInfo.value = method({ iden: 'offline', app_secret: '户名：途维拉\n账号：6214' })
    await s.copyBank()
    // The details must be copied with their line break intact.
    expect(s.deps.clipboard.setText).toHaveBeenCalledWith('户名：途维拉\n账号：6214')
    expect(s.deps.toast).toHaveBeenCalledExactlyOnceWith(text)
  })
})

describe('the provider hand-off', () => {
  // The appid and the method 'wechat_app' would both lead to WeChat; is_pay has to win, or an
  // order already paid would be charged again.
  it('never starts WeChat for an answer that has paid the order', async () => {
    const s = sheet({ 'getPay.submitOrderPay': ok({ is_pay: 1, appid: 'wx1' }) }, { isConfirm: false })
    await finish(s.confirmPay(method({ iden: 'wechat_app' })))
    expect(payment.wechatApp).not.toHaveBeenCalled()
    expect(s.deps.navigate).toHaveBeenCalledWith({ kind: 'replace', path: '/pages/order/orderlist/orderlist?id=101' })
  })

  // The answer has no is_pay, so WeChat is started first. The same answer is used again after the
  // payment: its table and order.did choose the service detail, here 88, over the order list.
  it('pays a combined payment through WeChat and opens the service detail it names', async () => {
    const answer = { appid: 'wx1', mch_id: 'm1', prepay_id: 'p1', nonce_str: 'n1', timeStamp: '170', paySign: 'sig', table: 'receiving_additions', order: { did: 88 } }
    const s = sheet({ 'getPay.oidsubmitOrderPay': ok(answer) }, { types: 'oid', isConfirm: false })
    await finish(s.confirmPay(method({ iden: 'wechat_app', oid: 'A1' })))
    expect(payment.wechatApp).toHaveBeenCalledWith({ appid: 'wx1', partnerid: 'm1', prepayid: 'p1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '170', sign: 'sig' })
    expect(s.deps.navigate).toHaveBeenCalledWith({ kind: 'replace', path: '/pages/sub/receiving/receiving_detail?id=88' })
  })

  it('pays an instalment through Alipay and opens the order list with the paid id', async () => {
    const s = sheet({ 'getPay.fqpay_pay': ok({ is_alipay_app: 1, data: 'order-info', id: 301 }) }, { dzTypes: 'fqpay', isConfirm: false })
    await finish(s.confirmPay(method({ iden: 'alipay_app' })))
    expect(payment.alipay).toHaveBeenCalledWith('order-info')
    // The path holds 301 from the answer, although the order that was paid is 101.
    expect(s.deps.navigate).toHaveBeenCalledWith({ kind: 'replace', path: '/pages/order/orderlist/orderlist?id=301&dzTypes=fqpay' })
  })

  // Takes two requests: the pay answer only supplies the oid, with which the parameters are then
  // fetched. The bare package 'wx42' gains the 'prepay_id=' prefix before the hand-off, while the
  // other parameters pass unchanged.
  it('asks for the mini-program parameters and hands them to WeChat', async () => {
    const s = sheet({
      'getPay.submitOrderPay': ok({ is_wechat_applets: 1, oid: 'W101' }),
      'getPay.getAppletsPayInfo': ok({ timeStamp: '1', nonceStr: 'n', package: 'wx42', signType: 'RSA', paySign: 's' }),
    }, { isConfirm: false })
    await finish(s.confirmPay(method({ iden: 'wechat_applets' })))
    expect(s.fieldsOf('getPay.getAppletsPayInfo')).toEqual([{ oid: 'W101' }])
    expect(payment.wechatMiniProgram).toHaveBeenCalledWith({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=wx42', signType: 'RSA', paySign: 's' })
    expect(s.deps.navigate).toHaveBeenCalledOnce()
  })

  it.each([
    ['the provider is missing', () => { payment.providers.mockResolvedValue([]) }],
    ['the payment is abandoned', () => { payment.wechatApp.mockRejectedValue(new Error('cancel')) }],
  ])('leaves the page as it is when %s', async (_, arrange) => {
    // Runs before the sheet is built but after beforeEach has made a fresh payment fake, so the
    // changed provider behaviour does not leak into other tests.
    arrange()
    const s = sheet({ 'getPay.submitOrderPay': ok({ appid: 'wx1' }) }, { isConfirm: false })
    await s.confirmPay(method({ iden: 'wechat_app' }))
    // The payment has already ended here. Running the remaining timers proves that no result page
    // was left scheduled behind it.
    await vi.runAllTimersAsync()
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(s.deps.navigate).not.toHaveBeenCalled()
  })
})

describe('the host page closing', () => {
  it('drops the pending result page and takes the indicator away', async () => {
    const s = sheet({ 'getPay.submitOrderPay': paid }, { isConfirm: false })
    // Deliberately not awaited: a runner delay whose timer is cleared never settles, so waiting
    // for the payment after the page has closed could hang.
    void s.confirmPay(method({}))
    await vi.advanceTimersByTimeAsync(500)
    s.scope.stop()
    // The page closes 500 ms into the 1500 ms delay. Another 2000 ms goes well past the moment the
    // result page would have opened, so the missing navigation is no matter of timing. The
    // indicator must still go, because the step that normally hides it is no longer reached.
    await vi.advanceTimersByTimeAsync(2000)
    expect(s.deps.navigate).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})
