/*
 * Checks the pure helpers behind the shareholder workbench and the wallet, including the store
 * line shared with the staff page. The wallet cases follow one path: a line's title and kind
 * become a link with a month, the link's query becomes a details request, and an entry of the
 * reply becomes titled lines.
 */
import { describe, expect, it } from 'vitest'
import { storeLine } from '../staff/staff'
import { detailsTarget, totalText, walletLabels, walletLines } from '../mywallet/mywallet'
import { detailsRequest, entryLines } from '../walletdetails/walletdetails'
import { groupedYuan, shareholderBadge, shareholderTiles } from './shareholder'

describe('the shareholder workbench', () => {
  // Numbers and numeric texts go through cents before rounding to whole units, so 1500.25 drops to
  // 1,500 while 1500.5 rises to 1,501; a missing or empty value reads 0.
  it.each([
    [9999.6, '10,000'],
    [1500.25, '1,500'],
    [1500.5, '1,501'],
    ['286400.8', '286,401'],
    [undefined, '0'],
    ['', '0'],
  ])('shows %o as the whole amount %s', (value, shown) => {
    expect(groupedYuan(value)).toBe(shown)
  })

  // Kinds other than 1 and 2 get an empty badge. The store id decides the store line, not the
  // title: 0 or "0" means the head office even when a title came along.
  it('badges the kind of shareholder and names the store or the head office', () => {
    expect([1, 2, 0, 3].map(shareholderBadge)).toEqual(['单店股东', '总部股东', '', ''])
    expect(storeLine({ extract_ar: { id: 3, title: '滨江店' } })).toBe('店铺：滨江店')
    expect(storeLine({ extract_ar: { id: 0, title: '滨江店' } })).toBe('店铺：总部')
    expect(storeLine({ extract_ar: { id: '0', title: '滨江店' } })).toBe('店铺：总部')
    expect(storeLine({ extract_ar: { id: '3', title: '滨江店' } })).toBe('店铺：滨江店')
    expect(storeLine({})).toBe('店铺：总部')
  })

  it('puts the allowed gated tools before the four fixed ones', () => {
    const texts = (index: Parameters<typeof shareholderTiles>[0]) => shareholderTiles(index).map(tile => tile.text)
    // Without flags no gate opens, as a missing flag turns into NaN and never equals 1.
    expect(texts({})).toEqual(['合同管理', '权益送券', '销售素材', '收银订单'])
    expect(texts({ is_cashier_power: 0, is_recharge_power: 1, is_extract_stock: 0 })).toEqual(['会员充值', '合同管理', '权益送券', '销售素材', '收银订单'])
    // The stock tile needs only its own flag here, while the staff workbench also asks for an
    // `extract_id` above 0.
    expect(shareholderTiles({ is_extract_stock: 1 })[0]).toMatchObject({ text: '库存管理', to: '/pages/shareholder/replenish/replenish?isGudong=1' })
  })
})

describe('the wallet', () => {
  it('labels wages for staff and earnings for a shareholder', () => {
    expect(walletLabels(false)).toEqual({ total: '累计工资收益(元)', month: '本月工资收益(元)', last: '上月工资收益(元)' })
    expect(walletLabels(true)).toEqual({ total: '累计收益(元)', month: '本月收益(元)', last: '上月收益(元)' })
    expect([totalText({ ljxz: 18600.5 }, true), totalText({ ljxz: 18600.5 }, false), totalText({}, true)]).toEqual(['18600.50', '****', '0.00'])
  })

  // Staff lines carry their kind as `iden` and shareholder lines as `style`; the details request
  // tells the two apart by that name.
  it('links every figure but the base wage to its own kind in the chosen month', () => {
    const targets = (isGudong: boolean) => walletLines(isGudong).map(line => [line.title, detailsTarget(line, 1767196800)])
    expect(targets(false)).toEqual([
      ['基本工资', undefined],
      ['考勤奖惩', '/pages/shareholder/walletdetails/walletdetails?iden=wages_income_4&time=1767196800'],
      ['销售提成', '/pages/shareholder/walletdetails/walletdetails?iden=wages_income_2&time=1767196800'],
      ['收银奖励', '/pages/shareholder/walletdetails/walletdetails?iden=wages_income_1&time=1767196800'],
      ['市场奖金', '/pages/shareholder/walletdetails/walletdetails?iden=wages_income_3&time=1767196800'],
      ['主管收益', '/pages/shareholder/walletdetails/walletdetails?iden=wages_income_5&time=1767196800'],
    ])
    // Only the part after "?" is compared here, as the staff case already covers the page path.
    expect(targets(true).map(([title, target]) => `${title} ${String(target).split('?')[1]}`)).toEqual([
      '销售提成 style=gdsy_reward_1&time=1767196800',
      '收银奖励 style=gdsy_reward&time=1767196800',
      '市场奖金 style=gdsy_reward_2&time=1767196800',
      '股东分红 style=gdfh_reward&time=1767196800',
    ])
  })

  // With both `iden` and `style` in the query, `iden` makes it a wage request and `style` is still
  // sent along.
  it('asks the wage entries whenever the query names a wage kind, each field only when given', () => {
    expect(detailsRequest({ iden: 'wages_income_4', style: 'x', time: '9' }, 1, 10)).toEqual({ wages: true, fields: { page: 1, page_size: 10, style: 'x', time: '9', iden: 'wages_income_4' } })
    expect(detailsRequest({ style: 'gdfh_reward' }, 2, 10)).toEqual({ wages: false, fields: { page: 2, page_size: 10, style: 'gdfh_reward' } })
  })

  // Empty texts give no line, and the order number shows `oid_cn` in place of `oid` when both are
  // there.
  it('opens an entry on the lines that have values, the source cut to 8 characters', () => {
    expect(entryLines({ created_time: 1767196800, oid: '', style: '', remark: '', ly_nickname: '' }).map(line => line.title)).toEqual(['交易时间'])
    expect(entryLines({ oid: 'DD1', oid_cn: 'DD-1', ly_nickname: '星河璀璨的小满同学你好呀' })).toEqual([
      { title: '订单编号', value: 'DD-1' },
      { title: '订单来源', value: '星河璀璨的小满同' },
    ])
  })
})
