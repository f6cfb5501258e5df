/*
 * Checks the user centre's pure rules, from the layout text the server sends to the cells, figures
 * and links shown. Most cases push a record through `parseFlag` first, then hand the resulting
 * flag to the function under test, so the parser's fallbacks are exercised along with the rules.
 * Nothing is mounted and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { isOn, levelText, liveEntryOn, moneyBadge, moneyFigure, moneyItemWidth, moneyLink, moneyList, nicknameProblem, parseFlag, promoTiles, toolGrid } from './userCentre'

/**
 * `parseFlag` accepts nothing but text, so records are written out as JSON first; a bare object
 * would count as no layout.
 */
const flagOf = (record: unknown) => parseFlag(JSON.stringify(record))

describe('layout record', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['broken', '{"top":'],
    ['a list', '[1,2]'],
    ['a number', '7'],
  ])('an %s flag is no layout', (_case, text) => {
    // The five texts fail at different points: undefined and '' before parsing, the broken one in
    // `JSON.parse`, the list and the number at the record check. All end as an empty flag.
    const flag = parseFlag(text)
    // The favourites item does not depend on the layout, so the strip holds one item even here.
    expect(moneyList(flag)).toEqual([{ iden: 'collect', title: '我的收藏' }])
    expect(promoTiles(flag)).toEqual([])
    expect(toolGrid({ flag, user: {}, merchantOpen: true, appCheck: 0 })).toEqual([])
  })

  it.each([
    [1, true], [0, false], ['0', true], ['', false], [true, true], [false, false], [null, false], [undefined, false],
  ])('switch value %o is on: %s', (value, on) => {
    // Text "0" is on while the number 0 is off: text is tested for being empty, not for its
    // numeric value.
    expect(isOn(value)).toBe(on)
  })
})

describe('live entry', () => {
  it.each([
    ['a live part with a key', '{"live":{"data":{"zb":1}}}', true],
    ['an empty live part', '{"live":{"data":{}}}', false],
    ['no live part', '{"tool":{"data":{"hbrw":1}}}', false],
  ])('%s: shown %s', (_case, text, shown) => {
    // Keys are counted and their values ignored, so `zb: 0` would show the entry as well.
    expect(liveEntryOn(parseFlag(text))).toBe(shown)
  })
})

describe('level', () => {
  it.each([
    [{ rating: 1, coin_rating: 2, coin_rating_cn: '金币会员', rating_cn: '普通会员' }, '金币会员'],
    [{ rating: 1, coin_rating: 1, coin_rating_cn: '金币会员', rating_cn: '普通会员' }, '普通会员'],
    [{ rating: 2, coin_rating: 5, coin_rating_cn: '金币会员', rating_cn: '黄金会员' }, '黄金会员'],
    [{}, ''],
  ])('%o shows %s', (user, text) => {
    // The coin level needs `rating` 1 and `coin_rating` above 1. Row two fails the second test
    // with 1, row three fails the first with `rating` 2 despite a coin level of 5.
    expect(levelText(user)).toBe(text)
  })
})

describe('balance strip', () => {
  it('lists the money keys in the order of the text, unknown keys as their own field, then the favourites', () => {
    // The order comes from `JSON.parse` and `Object.entries`, which keep the written order for
    // keys like these. `gold` has no entry in the field map and so keeps its own name.
    const flag = parseFlag('{"money":{"data":{"jf":"积分","gold":"金豆","yr":"余额","xlbhd":"小蜜蜂","yj":"佣金","xlbcc":"储存"}}}')
    expect(moneyList(flag).map(item => item.iden)).toEqual(['integral', 'gold', 'money', 'coin', 'amount', 'coin_storage', 'collect'])
    expect(moneyList(flag)[1]).toEqual({ iden: 'gold', title: '金豆' })
    expect(moneyLink('gold')).toBe('/pages/pay/cashflow/cashflow?iden=gold')
    expect(moneyLink('collect')).toBe('/pages/made/collect/collect')
  })

  it.each([
    ['money', 12.5, '12.50'],
    ['amount', '8', '8.00'],
    ['integral', 30.7, '30'],
    ['collect', 4, '4'],
    ['money', undefined, '0.00'],
    ['integral', 'x', '0'],
  ])('%s of %o shows %s', (iden, value, text) => {
    // Points are cut, not rounded: 30.7 becomes 30. Missing or non-numeric values become a zero in
    // the format of their kind.
    expect(moneyFigure({ [iden]: value }, iden)).toBe(text)
  })

  it.each([[1, 'calc(180 * var(--rpx))'], [2, '50%'], [3, '33.33%'], [4, 'calc(180 * var(--rpx))'], [7, 'calc(180 * var(--rpx))']])('%i items are %s wide', (count, width) => {
    // A lone item gets the fixed width too rather than the full row; that is the case of a user
    // without a layout.
    expect(moneyItemWidth(count)).toBe(width)
  })

  it('marks balance and commission by the m_tx switches only', () => {
    // `cz` drives the balance badge and `tx` the commission badge. With `tx` at 0 the commission
    // stays bare, and points match neither rule.
    const flag = flagOf({ m_tx: { data: { cz: 1, tx: 0 } } })
    expect([moneyBadge(flag, 'money'), moneyBadge(flag, 'amount'), moneyBadge(flag, 'integral')]).toEqual(['可充值', '', ''])
  })
})

describe('tools', () => {
  const titles = (flag: Record<string, unknown>, user: Record<string, unknown> = {}, merchantOpen = true, appCheck: unknown = 0) =>
    toolGrid({ flag: flagOf(flag), user, merchantOpen, appCheck }).map(cell => cell.title)

  it('keeps its order, role by role', () => {
    // `is_supplier` 0 takes its title from the `shsz` text, so that value is both switch and
    // label. Zeros for business and agent give the two application cells, and `is_hhr` 1 adds the
    // partner cell after the downloads.
    expect(titles({ tool: { data: { hbrw: 1, shsz: '商户入驻' } } }, { is_supplier: 0, is_business: 0, is_agent: 0, is_hhr: 1 }))
      .toEqual(['钱包', '卡卷包', '我的团队', '收货地址', '平台客服', '商户入驻', '我的动态', '业务员申请', '服务中心申请', '资料下载', '租凭合伙中心'])
    // `is_agent` 2 opens the service centre because any value other than empty or zero counts
    // there, while `is_business` must be exactly 1. An `appCheck` of 1 drops the 我的动态 cell.
    expect(titles({ tool: { data: { shsz: '入驻' } } }, { is_supplier: 1, is_business: 1, is_agent: 2 }, true, 1))
      .toEqual(['钱包', '卡卷包', '我的团队', '收货地址', '商户中心', '业务员中心', '服务中心', '资料下载'])
  })

  it.each([
    ['a closed merchant switch', { is_supplier: 0 }, false, []],
    ['a supplier flag of another value', { is_supplier: 3 }, true, ['']],
    ['no supplier flag', {}, true, ['']],
  ])('with %s the merchant cell is %o', (_case, user, open, expected) => {
    const cells = toolGrid({ flag: flagOf({ tool: { data: { shsz: '入驻' } } }), user, merchantOpen: open, appCheck: 0 })
    // Four fixed cells fill indexes 0 to 3 and `hbrw` is absent, so a merchant cell lands at index
    // 4. A supplier value that is neither 0 nor 1 still takes that place, as a blank cell with no
    // link.
    expect(cells.slice(4, 4 + expected.length).map(cell => cell.title)).toEqual(expected)
    if (expected.length) expect(cells[4].link).toBe('')
  })

  it('adds the server\'s tools last, opened through the link tool, and none without a tool part', () => {
    const user = { member_tool: [{ menu_title: '骑手中心', menu_link: '/pages/sub/rider_center/rider_center', menu_pic: 'a.png' }, 'junk'] }
    // The 'junk' entry is filtered out because it is not a record; otherwise it would become a
    // last cell with empty texts.
    const cells = toolGrid({ flag: flagOf({ tool: { data: { foot: 1 } } }), user, merchantOpen: false, appCheck: 0 })
    expect(cells.at(-1)).toEqual({ title: '骑手中心', link: '/pages/sub/rider_center/rider_center', icon: '', picture: 'a.png', outside: true })
    // The same user has a server tool, yet an empty `tool` part hides the whole section before
    // that list is read.
    expect(toolGrid({ flag: flagOf({ tool: { data: {} } }), user, merchantOpen: false, appCheck: 0 })).toEqual([])
  })

  it('shows the tiles its switches ask for', () => {
    expect(promoTiles(flagOf({ tool: { data: { scsp: 1, foot: 1 } } })).map(tile => [tile.title, tile.link]))
      .toEqual([['会员升级', '/pages/made/rating/rating'], ['好友邀请', '/pages/user/share/share']])
    expect(promoTiles(flagOf({ tool: { data: { foot: '' } } }))).toEqual([])
  })
})

describe('nickname', () => {
  it.each([
    ['', '请输入昵称'],
    ['   ', '请输入昵称'],
    ['六个中文字符', ''],
    ['七个中文字符啊', '昵称最多六个中文'],
    ['abcdef', ''],
  ])('%o: %o', (nickname, problem) => {
    // Blanks are trimmed for the empty test alone; the limit counts the text as typed. Latin
    // letters weigh the same as Chinese ones, so 'abcdef' just fits at six.
    expect(nicknameProblem(nickname)).toBe(problem)
  })
})
