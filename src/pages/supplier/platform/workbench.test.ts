/*
 * Checks the tiles and the header of the supplier's workbench as plain data: where each tile
 * leads, what it shows when a figure is missing, and which name and picture stand on top. The same
 * empty record goes through several builders, because their fallbacks differ.
 */
import { describe, expect, it } from 'vitest'
import { configInfo } from '@/config'
import { headerOf, incomeFigures, orderTiles, toolTiles, topFigures } from './workbench'

describe('the workbench', () => {
  it('opens each tile on its page, the order list on its own tab', () => {
    // Captions become the object keys, so two tiles with the same caption would collapse into one
    // entry here.
    const links = [...topFigures({}), ...incomeFigures({}), ...orderTiles({}), ...toolTiles({ uid: 4, id: 4 })].map(tile => [tile.caption, tile.link])
    expect(Object.fromEntries(links)).toEqual({
      资源量: '/pages/supplier/editlist/editlist',
      订单量: '/pages/order/supplierorder/supplierorder',
      咨询量: '/pages/user/team/team',
      供货款: '/pages/pay/cashflow/cashflow?iden=supply',
      累计供货款: '/pages/order/supplierorder/supplierorder?status=已完成',
      未结供货款: '/pages/order/supplierorder/supplierorder?status=未完成',
      待发货: '/pages/order/supplierorder/supplierorder?status=待发货',
      待收货: '/pages/order/supplierorder/supplierorder?status=未完成',
      退货中: '/pages/order/supplierorder/supplierorder?status=退货中',
      用户自提: '/pages/order/supplierorder/supplierorder?status=自提',
      全部订单: '/pages/order/supplierorder/supplierorder',
      发布商品: '/pages/supplier/editproduct/editproduct',
      审核退货: '/pages/supplier/orderreturn/orderreturn',
      我的店铺: '/pages/shop/supplier/supplier2?id=4',
      管理产品: '/pages/supplier/editlist/editlist',
    })
  })

  it('shows missing figures empty on top and 0 in the income, and no badge without a count', () => {
    expect(topFigures({}).map(tile => tile.value)).toEqual(['', '', ''])
    expect(incomeFigures({}).map(tile => tile.value)).toEqual(['0', '0', '0'])
    // A text count becomes a number, '126' giving 126, and a real 0 stays 0, while an absent count
    // gives undefined.
    expect(orderTiles({ my_order_num_1: 0, my_order_num_2: '126' }).map(tile => tile.badge)).toEqual([0, 126, undefined, undefined, undefined])
  })

  // Amounts are not reformatted: '346.40' keeps its last zero and 3260.5 gains none. Empty text,
  // null and a list show as '0', but a text such as 'x' passes through, so the figures are not
  // checked for being numeric.
  it.each([
    ['numbers', { closed_payment: 3260.5, sum_supply: 0, outstanding_payment: 16098.8 }, ['3260.5', '0', '16098.8']],
    ['texts with their trailing zeros', { closed_payment: '346.40', sum_supply: '0.00', outstanding_payment: '80.00' }, ['346.40', '0.00', '80.00']],
    ['empty', { closed_payment: '', sum_supply: '', outstanding_payment: '' }, ['0', '0', '0']],
    ['not numbers', { closed_payment: null, sum_supply: [12], outstanding_payment: 'x' }, ['0', '0', 'x']],
  ])('shows the income of %s as it comes', (_case, info, shown) => {
    expect(incomeFigures(info).map(tile => tile.value)).toEqual(shown)
  })

  // The first user has an empty avatar and gets the default picture; the second has an empty
  // nickname and is shown by username.
  it.each([
    [{ uid: 4, nickname: '鲜果铺', username: 'supplier', avatar: '' }, configInfo.maleDefaultAvatar, '鲜果铺'],
    [{ uid: 4, nickname: '', username: 'supplier', avatar: 'https://example.com/a.png' }, 'https://example.com/a.png', 'supplier'],
  ])('heads the page with the user\'s picture and name', (user, avatar, name) => {
    expect(headerOf(user)).toEqual({ avatar, name })
  })
})
