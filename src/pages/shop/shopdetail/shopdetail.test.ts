/*
 * Checks the product page's pure helpers by tables of input and expected output, with no component
 * mounted. The scene cases cover how a product id is read from encoded text; the bar cases cover
 * which purchase buttons a record gets and which rule wins; the rest covers the badge, the top
 * bar, the poster price and the customer service path.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, bottomButtons, navState, posterMoney, sceneId, serviceTarget } from './shopdetail'

describe('scene', () => {
  const twice = encodeURIComponent(encodeURIComponent('id=15&tshare=u2'))
  it.each([
    [twice, '15'],
    ['id%3D15', '15'],
    ['?id=7', '7'],
    ['tshare=u2', undefined],
    ['id=%E0%A4%A', '%E0%A4%A'],
  ])('%s names product %o', (scene, id) => expect(sceneId(scene)).toBe(id))

  it('stops decoding after five rounds', () => {
    // Eight encodings minus five decodings leave id%25253D9, which has no equals sign, so the
    // query holds no id.
    let scene = 'id=9'
    for (let round = 0; round < 8; round += 1) scene = encodeURIComponent(scene)
    expect(sceneId(scene)).toBeUndefined()
  })
})

describe('bottom bar', () => {
  // In stock and loaded, so a row gets past the first two checks unless it overrides the stock.
  const loaded = { id: 1, stock: 5, price: 100 }
  // A missing price reads '' and a missing buy type 0, so a grey button shows as a 0 in the third
  // place.
  const labels = (info: Record<string, unknown>, group = {}) =>
    bottomButtons({ ...loaded, ...info }, group, '积分').map(button => [button.price ?? '', button.label, button.buyType ?? 0])
  it.each([
    [{ stock: 0, types: 7 }, [['', '即将到货', 0]]],
    [{ stock: '0' }, [['', '即将到货', 0]]],
    [{ types: 2, score_rob: 300 }, [['积分300.00', '单独购买', 2]]],
    [{ types: 6, down_pay: 9.9 }, [['￥9.90', '支付定金', 2]]],
    [{ types: 7, activity: { distance_types: 2 } }, [['', '立即抢购', 2]]],
    [{ types: 7, activity: { distance_types: 1 } }, [['', '活动未开始', 0]]],
    [{ types: 7 }, [['', '活动已结束', 0]]],
    [{ types: 39 }, [['', '预约上门', 2]]],
    [{ types: 14 }, [['', '预约到店', 2]]],
    [{ types: 24 }, [['', '零元购', 2]]],
    [{ types: 8 }, [['', '立即购买', 2]]],
    [{ types: 1, is_special: '1' }, [['', '立即购买', 2]]],
    [{ types: 1 }, [['', '加入购物车', 1], ['', '立即购买', 2]]],
  ])('offers %o', (info, buttons) => expect(labels(info)).toEqual(buttons))

  it('offers a group product alone or as a group at the group price', () => {
    expect(labels({ types: 4 }, { group_price: 80 })).toEqual([['￥100.00', '单独购买', 2], ['￥80.00', '发起拼团', 4]])
  })

  it('offers nothing before the product has loaded', () => expect(bottomButtons({}, {}, '积分')).toEqual([]))
})

it.each([[0, ''], [5, '5'], [99, '99'], [100, '99+']])('the badge of %i reads %o', (count, text) => expect(badgeText(count)).toBe(text))

// Opacity is the offset over 140, capped at 1: 70 gives 0.5, 400 gives 1. At 900 with -1 the first
// tab stays active, since an unmeasured description cannot be reached.
it.each([
  [30, -1, { isFixedNav: false, opacityStyle: 30 / 140, scroolActive: 1 }],
  [70, 400, { isFixedNav: true, opacityStyle: 0.5, scroolActive: 1 }],
  [400, 400, { isFixedNav: true, opacityStyle: 1, scroolActive: 2 }],
  [900, -1, { isFixedNav: true, opacityStyle: 1, scroolActive: 1 }],
])('at %i px with the description at %i the bar is %o', (top, content, state) => expect(navState(top, content)).toEqual(state))

// With sku id '0' or with equal ends there is no range to show, so a single price is expected.
it.each([
  [{ sku_id: 5, min_price: 80, max_price: 100, price: 90 }, '￥80.00 ~ ￥100.00'],
  [{ sku_id: '0', min_price: 80, max_price: 100, price: 90 }, '￥90.00'],
  [{ sku_id: 5, min_price: 80, max_price: 80, price: 80 }, '￥80.00'],
])('the poster of %o costs %s', (info, money) => expect(posterMoney(info)).toBe(money))

it.each([
  ['/pages/chat/chat_page/chat_page?id=im_7', '/pages/chat/chat_page/chat_page?id=im_7&type=service'],
  ['id=im_8', '/pages/chat/chat_page/chat_page?id=im_8&type=service'],
  ['', '/pages/chat/customer_service/customer_service'],
  [undefined, '/pages/chat/customer_service/customer_service'],
  ['https://kf.example.com/chat', '/pages/chat/customer_service/customer_service'],
])('customer service for %o opens %s', (link, path) => expect(serviceTarget(link)).toBe(path))
