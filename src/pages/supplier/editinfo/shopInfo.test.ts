import { describe, expect, it } from 'vitest'
import { withRegion } from '@/pages/supplier/apply/applySteps'
import { categoryHolding, chosenOf, emptyShopInfo, isSaved, SHOP_REGION, shopCateOf, toggled } from './shopInfo'

const CATES = [
  { id: 1, title: '食品', z: [{ id: 5, title: '零食' }, { id: 6, title: '饮品' }] },
  { id: 2, title: '家居', z: [{ id: 21, title: '家纺' }, { id: 6, title: '饮品' }] },
  { id: 3, title: '百货', z: [] },
]

describe('the chosen categories', () => {
  it('keeps the tap order and writes shop_cate from it', () => {
    const chosen = ['6', '5'].reduce<string[]>((list, id) => toggled(list, id), [])
    expect(shopCateOf(chosen)).toBe('6@5')
    expect(shopCateOf(toggled(chosen, 6))).toBe('5')
    expect(shopCateOf([])).toBe('')
  })

  it.each([
    ['5@21', ['5', '21']],
    ['', []],
    [undefined, []],
    [21, ['21']],
  ])('reads %o as %o', (shopCate, chosen) => {
    expect(chosenOf(shopCate)).toEqual(chosen)
  })

  it.each([
    ['the category of the first id', ['5', '21'], '食品'],
    ['the last category holding it', ['6'], '家居'],
    ['none for an unknown id', ['99'], undefined],
    ['none for no ids', [], undefined],
  ])('%s', (_case, chosen, title) => {
    expect(categoryHolding(CATES, chosen)?.title).toBe(title)
  })
})

describe('the shop record', () => {
  it('starts with the street "1" and the sound off', () => {
    expect(emptyShopInfo()).toMatchObject({ shop_title: '', shop_cate: '', shop_address: '1', is_voice: '0' })
  })

  it('takes the region names given and keeps the rest', () => {
    const form = { ...emptyShopInfo(), shop_town: '文新街道' }
    expect(withRegion(form, ['浙江省', '杭州市', '西湖区', ''], SHOP_REGION)).toMatchObject({ shop_province: '浙江省', shop_city: '杭州市', shop_area: '西湖区', shop_town: '文新街道' })
  })

  it.each([
    [{ code: 200, result: '保存成功' }, true],
    [{ code: 200, result: '' }, false],
    [{ code: 400, result: '请输入商家名称' }, false],
    [false, false],
  ])('a save answered %o counts as done: %s', (reply, saved) => {
    expect(isSaved(reply)).toBe(saved)
  })
})
