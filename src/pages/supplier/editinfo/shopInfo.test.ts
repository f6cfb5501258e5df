/*
 * Covers the small rules of the shop record: how categories are joined, what an empty record
 * holds, how region names are merged and which replies count as a save.
 */
import { describe, expect, it } from 'vitest'
import { withRegion } from '@/pages/supplier/apply/applySteps'
import { emptyShopInfo, isSaved, SHOP_REGION, shopCateOf } from './shopInfo'

describe('the chosen categories', () => {
  it('writes shop_cate in tap order', () => {
    expect(shopCateOf(['6', '5'])).toBe('6@5')
    expect(shopCateOf([])).toBe('')
  })
})

describe('the shop record', () => {
  it('starts with the street "1" and the sound off', () => {
    expect(emptyShopInfo()).toMatchObject({ shop_title: '', shop_cate: '', shop_address: '1', is_voice: '0' })
  })

  it('takes the region names given and keeps the rest', () => {
    const form = { ...emptyShopInfo(), shop_town: '文新街道' }
    // The fourth name is empty, so the street already in the form stays.
    expect(withRegion(form, ['浙江省', '杭州市', '西湖区', ''], SHOP_REGION)).toMatchObject({ shop_province: '浙江省', shop_city: '杭州市', shop_area: '西湖区', shop_town: '文新街道' })
  })

  // Code 200 alone is not enough: an empty `result` fails, and so does a bare `false`, which is no
  // record.
  it.each([
    [{ code: 200, result: '保存成功' }, true],
    [{ code: 200, result: '' }, false],
    [{ code: 400, result: '请输入商家名称' }, false],
    [false, false],
  ])('a save answered %o counts as done: %s', (reply, saved) => {
    expect(isSaved(reply)).toBe(saved)
  })
})
