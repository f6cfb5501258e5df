/*
 * Drives the payer page's state with stubbed server calls and fake timers: loading a merchant,
 * pricing the amount while it is typed, and paying on confirm. The stubs record what was sent and
 * where control went, to the payment sheet, the cashier or nowhere. Time moves only when a test
 * advances it, which makes the two 500 ms waits exact.
 */
import type { MerchantPayDeps } from './useMerchantPay'
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useMerchantPay } from './useMerchantPay'

const ok = (result: unknown) => Promise.resolve({ code: 200, result })

/**
 * By default there is one payment method and a pricing with a deduction; a test passes its own
 * values to reach the other branches.
 */
function setUp(methods: unknown[] = [{ id: 1, iden: 'balance' }], pricing: unknown = { integral_dk_money: 2, integral_dk_per: 20 }) {
  const deps = {
    details: vi.fn(() => ok({ id: 7, shop_title: '小满生活馆' })),
    pricing: vi.fn(() => ok(pricing)),
    pay: vi.fn(() => ok(9301)),
    methods: vi.fn(() => ok({ pay: methods })),
    confirmPay: vi.fn(),
    openCashier: vi.fn(),
    toast: vi.fn(),
    payType: () => '3',
  } satisfies MerchantPayDeps
  // The composable registers clean-up on the current effect scope, so it runs inside one here;
  // stopping that scope stands for closing the page.
  const scope = effectScope()
  const page = scope.run(() => useMerchantPay(deps))!
  return { deps, page, scope }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('paying a merchant', () => {
  it('prices at once after the merchant loads, then only the last amount of a burst, 500 ms after it', async () => {
    const { deps, page } = setUp()
    // Set directly instead of through change, so no delayed pricing is pending and the call
    // counted below comes from loadMerchant.
    page.money.value = '25'
    await page.loadMerchant('7')
    expect(deps.details).toHaveBeenCalledWith({ id: '7' })
    expect(deps.pricing).toHaveBeenCalledWith({ id: '7', money: '25' })
    page.change('3')
    await vi.advanceTimersByTimeAsync(400)
    page.change('30')
    await vi.advanceTimersByTimeAsync(499)
    // 899 ms after "3" and 499 ms after "30": had the second change not restarted the wait, "3"
    // would have been priced at 500 ms.
    expect(deps.pricing).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.pricing).toHaveBeenCalledTimes(2)
    expect(deps.pricing).toHaveBeenLastCalledWith({ id: '7', money: '30' })
  })

  it('turns the points off when the pricing offers no deduction', async () => {
    const { page } = setUp(undefined, { integral_dk_money: 0, integral_dk_per: 0 })
    page.is_integral.value = 1
    await page.loadMerchant('7')
    expect(page.is_integral.value).toBe(0)
  })

  // These texts all convert to the number 0, and the check comes before the first request, so no
  // merchant has to be loaded.
  it.each(['', '0', '0.00'])('asks for an amount on confirm with "%s" and sends nothing', async (amount) => {
    const { deps, page } = setUp()
    await page.confirm(amount)
    expect(deps.toast).toHaveBeenCalledWith('请填写金额')
    expect(deps.pay).not.toHaveBeenCalled()
  })

  it('hands a single method to the payment sheet at once, with the payment order', async () => {
    const { deps, page } = setUp()
    await page.loadMerchant('7')
    await page.confirm('25')
    expect(deps.pay).toHaveBeenCalledWith({ money: '25', id: '7', is_integral: 0 })
    expect(deps.methods).toHaveBeenCalledWith({ id: '9301', pay_type: '3' })
    // The order number 9301 comes back as a number and is passed on as text, added to the method
    // as order_id.
    expect(deps.confirmPay).toHaveBeenCalledWith({ id: 1, iden: 'balance', order_id: '9301' })
    expect(deps.openCashier).not.toHaveBeenCalled()
  })

  it('opens the cashier 500 ms after several methods, and makes one order for confirms in between', async () => {
    const { deps, page } = setUp([{ id: 1 }, { id: 3 }, { id: 4 }])
    await page.loadMerchant('7')
    const first = page.confirm('25')
    // Lets the stubbed replies settle without moving the clock, so the first confirm is already
    // waiting on its 500 ms timer when the second one arrives.
    await vi.advanceTimersByTimeAsync(0)
    await page.confirm('25')
    await vi.advanceTimersByTimeAsync(499)
    expect(deps.openCashier).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect(deps.openCashier).toHaveBeenCalledWith('9301')
    expect(deps.pay).toHaveBeenCalledTimes(1)
    expect(deps.confirmPay).not.toHaveBeenCalled()
  })

  it('does nothing further without a method', async () => {
    const { deps, page } = setUp([])
    await page.loadMerchant('7')
    await page.confirm('25')
    await vi.advanceTimersByTimeAsync(1000)
    expect([deps.confirmPay.mock.calls.length, deps.openCashier.mock.calls.length]).toEqual([0, 0])
  })

  it('drops a pending pricing when the page closes', async () => {
    const { deps, page, scope } = setUp()
    await page.loadMerchant('7')
    page.change('40')
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    // The one call is the pricing made by loadMerchant; the one scheduled by change never ran.
    expect(deps.pricing).toHaveBeenCalledTimes(1)
  })
})
