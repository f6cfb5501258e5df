/*
 * Checks the rules behind a merchant's answer to a return request: the label for the goods, the
 * decisions open at each status, and the fields, reason and amount that go with the one chosen.
 * Each case passes a plain request or status and compares the returned value.
 */
import type { ReturnInfo } from './returnInfo'
import { describe, expect, it } from 'vitest'
import { decisionFields, goodsState, merchantOptions, reviewMoney, reviewOptions, reviewProblem, startDecision } from './merchantReturn'

describe('the goods state', () => {
  // Once an order is present its status leads, and the request's status only tells refund-only (6)
  // from a return. Without one, null included, the request's status alone picks the label.
  const withOrder = (order: string, status: number): ReturnInfo => ({ status, order_ar: { status: order } })
  it.each([
    [withOrder('已支付', 6), '未发货/仅退款'],
    [withOrder('已支付', 1), '未发货/仅退款'],
    [withOrder('已发货', 6), '未收到货/仅退款'],
    [withOrder('已发货', 1), '已发货/退货退款'],
    [withOrder('已完成', 6), '已收到货/仅退款'],
    [withOrder('已完成', 3), '已收到货/退货退款'],
    [withOrder('已取消', 1), '--'],
    [{ status: 1 }, '申请售后'],
    [{ status: '2' }, '待退货/上传物流'],
    [{ status: 3 }, '退货中/待物流送达'],
    [{ status: 4 }, '退货完成'],
    [{ status: 6 }, '仅退款/审核中'],
    [{ status: 0 }, '--'],
    [{ status: 5, order_ar: null }, '--'],
  ])('%o reads %o', (info, text) => {
    expect(goodsState(info)).toBe(text)
  })
})

describe('the decisions offered', () => {
  const open = (status: number) => merchantOptions(status).filter(option => !option.disabled).map(option => option.value)

  // Status 0 stands in no closed list, so all five stay open; status 2 stands in every list but
  // the rejection's, which is empty, so only 0 is left.
  it.each([
    [0, [0, 1, 2, 3, 4]],
    [1, [0, 2]],
    [2, [0]],
    [3, [0, 4]],
    [4, [0]],
    [6, [0, 4]],
  ])('the merchant screen at status %i leaves %o open', (status, values) => {
    expect(open(status)).toEqual(values)
    expect(merchantOptions(status).map(option => option.label)).toEqual(['驳回退货', '申请退货', '允许退货', '已退货待退款', '退货成功'])
  })

  it.each([
    [1, [['允许退款', 2, false], ['驳回退货', 0, false]]],
    [6, [['允许仅退款', 2, false], ['驳回退货', 0, false]]],
    [2, [['买家退货中', 2, true], ['驳回退货', 0, false]]],
    [3, [['驳回退货', 0, false], ['退货成功', 4, false]]],
    [0, []],
    [4, []],
  ])('the review page at status %i offers %o', (status, options) => {
    expect(reviewOptions(status).map(option => [option.label, option.value, option.disabled])).toEqual(options)
  })
})

describe('the decision sent', () => {
  const info: ReturnInfo = { status: '1', return_name: '王', return_tel: '', return_address: '杭州', admin_remark: '旧备注', money: '20.00', return_money: 0 }

  it('starts at the request\'s status and address, with the remark it is given', () => {
    expect(startDecision(info, '')).toEqual({ status: 1, return_name: '王', return_tel: '', return_address: '杭州', admin_remark: '' })
  })

  // return_tel and the remark are empty, so the first call drops them while the second sends them
  // as empty strings.
  it('sends only the filled fields from the review page, all four from the merchant screen', () => {
    const decision = startDecision(info, '')
    expect(decisionFields('9', decision, true)).toEqual({ id: '9', status: 1, return_name: '王', return_address: '杭州' })
    expect(decisionFields('9', { ...decision, status: 2 }, false)).toEqual({ id: '9', status: 2, return_name: '王', return_tel: '', return_address: '杭州', admin_remark: '' })
  })

  // The text '0' must count as a rejection too, which holds because the status goes through Number
  // before it is compared.
  it('asks the review page for a reason before a rejection, chosen as number or text', () => {
    const decision = startDecision(info, '')
    expect(reviewProblem({ ...decision, status: 0 })).toBe('请填写驳回理由')
    expect(reviewProblem({ ...decision, status: '0' as unknown as number })).toBe('请填写驳回理由')
    expect(reviewProblem({ ...decision, status: 0, admin_remark: '已拆封' })).toBeUndefined()
    expect(reviewProblem({ ...decision, status: 2 })).toBeUndefined()
  })

  // return_money is 0 in the base request, so the amount falls back to money; '15.50' is above
  // zero and comes back as unchanged text.
  it('shows the request\'s own amount when it fixes one', () => {
    expect(reviewMoney(info)).toBe('20.00')
    expect(reviewMoney({ ...info, return_money: '15.50' })).toBe('15.50')
  })
})
