/*
 * Mounts the coupon chooser into the real document body and opens it through its exposed open
 * method. The tests then read the rendered rows by position and check the select events the
 * component emits. With the default choice 3, the rows stand for coupons 3, 1 and 4.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import OrderconfirmCoupon from './orderconfirm_coupon.vue'

const COUPONS = [
  { id: 1, money: 12.5, xfm: 50, desc: '满50减12.5', end_time: 1893427200, is_cat: 1 },
  { id: 3, money: 10, xfm: 50, desc: '', end_time: 1893427200, is_cat: 1 },
  { id: 4, money: 12.5, xfm: 100, desc: '满100减12.5', end_time: 1893427200, is_cat: 0, limit_lv_cn: '未满足使用门槛' },
]

function chooser(redId: number | string = 3, coupon = COUPONS) {
  const wrapper = mount(OrderconfirmCoupon, { props: { coupon, redId }, attachTo: document.body })
  wrapper.vm.open()
  return wrapper
}

const rows = () => [...document.body.querySelectorAll('.oc-coupon__row')] as HTMLElement[]

// The tests never unmount their wrappers, so rows left by an earlier one would shift the positions
// that rows() returns.
beforeEach(() => {
  document.body.replaceChildren()
})

describe('the coupon chooser', () => {
  it('lists the chosen coupon first, then the others, and the unusable ones under their heading', async () => {
    chooser()
    await flushPromises()
    const [chosen, other, off] = rows()
    expect(chosen.textContent).toContain('已选择')
    expect(chosen.textContent).toContain('优惠券')
    expect(other.textContent).toContain('￥12.50')
    expect(other.textContent).toContain('满 50 可用')
    expect(off.textContent).toContain('￥12.50')
    expect(off.textContent).toContain('未满足使用门槛')
    expect(document.body.textContent).toContain('以下此订单暂不适用')
  })

  it('reports the tapped coupon, the chosen one too, and does nothing for an unusable one', async () => {
    const wrapper = chooser()
    await flushPromises()
    // The unusable row is clicked first; a single [3] in the emitted list therefore proves that
    // this click reported nothing.
    rows()[2].click()
    rows()[0].click()
    expect(wrapper.emitted('select')).toEqual([[3]])
  })

  // Coupon 4 is in the list, but its is_cat is 0.
  it('marks nothing when the choice names no usable coupon', async () => {
    chooser(4)
    await flushPromises()
    expect(document.body.textContent).not.toContain('已选择')
  })
})
