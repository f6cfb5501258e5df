/*
 * Runs each `types` value through `activityKind` and hands the result to `listFields`, so that
 * title, banner, operation and request fields are checked as one chain.
 */
import { describe, expect, it } from 'vitest'
import { activityKind, listFields } from './activityList'

describe('activity list kinds', () => {
  it.each([
    ['3', '砍价活动', { iden: 'bargain_piclink' }, 'getActivityCutList', { page: 1, page_size: 10 }],
    ['4', '拼团活动', 'group', 'getActivityGroupingList', { page: 1, page_size: 10 }],
    ['6', '预售活动', { iden: 'appointment_pic' }, 'getActivityPresaleList', { page: 1, page_size: 10 }],
    ['39', '接单服务', undefined, 'getProductList', { page: 1, page_size: 10, types: '39' }],
    ['2', '金豆商城', undefined, 'getActivityRedeemLists', { page: 1, page_size: 10, cate: '5' }],
    ['14', '预约到店', undefined, 'getProductList', { page: 1, page_size: 10, types: '14' }],
    ['24', '零元购', undefined, 'getProductList', { page: 1, page_size: 10, types: '24' }],
    ['61', '活动商品', undefined, 'getProductList', { page: 1, page_size: 10, types: '61' }],
    ['', '活动商品', undefined, 'getProductList', { page: 1, page_size: 10, types: '' }],
  ])('kind %o: title %s, banner %o, rows of %s with %o', (types, title, banner, operation, fields) => {
    const kind = activityKind(types, '金豆')
    // `field` is not compared here; what it does shows in the request fields expected next.
    expect(kind).toMatchObject({ title, banner, operation })
    // The category '5' is passed for every row but may surface only for kind 2, while kinds 3, 4
    // and 6 send neither filter. An empty `types` is still sent, as ''.
    expect(listFields(kind, types, '5', 1, 10)).toEqual(fields)
  })

  it('names the points mall after the shop\'s points, 积分 when it has none', () => {
    expect(activityKind('2', '').title).toBe('积分商城')
  })
})
