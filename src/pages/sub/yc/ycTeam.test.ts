/*
 * Pins the team order card, the market progress, the chat path and the certificate to exact
 * results for literal inputs. The progress and validity cases chain two or three helpers, as each
 * takes the previous one's result. The certificate is checked as a list of board items, with no
 * drawing, and its dates depend on the time zone set for that group.
 */
import type { BoardItem, BoardText } from '@/components/common/sharepainter/board'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { authBoard, centredRuns } from './components/authpainter/authBoard'
import { countdownText, orderButtons, orderListFields } from './components/yc_order_item/ycOrderItem'
import { chatTarget, marketProgress, marketRecord, progressWidth, validityEnd, validityText } from './ycFigures'

/**
 * The type predicate narrows the list, so the cases can read text from items of a mixed board.
 */
const texts = (items: BoardItem[]) => items.filter((item): item is BoardText => item.type === 'text')

describe('team order card', () => {
  // Side and tab come as numbers in some rows and as text in others, so both forms must find the
  // same buttons. A tab without buttons, such as 5, gives an empty list.
  it.each([
    [1, 0, [['确认库存', 'ask', '是否确认库存?', 'ocConfirmOrder']]],
    [1, 1, [['申述', 'ask', '是否确认申述?', 'representation']]],
    [1, 2, [['确认收款', 'ask', '是否确认收款?', 'orderCollection'], ['申诉', 'ask', '是否确认申诉?', 'representation']]],
    [1, 3, [['完成', 'state']]],
    ['1', '4', [['取消申述', 'ask', '是否确认取消申述?', 'cancelRepresentation']]],
    [2, 0, [['取消订单', 'ask', '是否确认取消订单?', 'orderCancel']]],
    [2, 1, [['确认付款', 'ask', '是否确认确认付款', 'orderPayment']]],
    ['2', 2, [['待收款', 'note', '待收款'], ['取消订单', 'ask', '是否确认取消订单?', 'orderCancel']]],
    [2, 3, [['完成', 'state']]],
    [2, '4', [['申述中', 'state']]],
    [2, 5, []],
  ])('side %s, tab %s shows %o', (side, tab, expected) => {
    // Flattens a button to its text and effect kind, followed by the question and operation where
    // the effect has them. The 'in' checks add nothing for an absent member, which is why a state
    // button is two entries long.
    const shown = orderButtons(side, tab).map(({ text, effect }) => [text, effect.kind, ...('question' in effect ? [effect.question] : []), ...('operation' in effect ? [effect.operation] : [])])
    expect(shown).toEqual(expected)
  })

  // Tab 0 asks without a status, tab 2 sends its own number as the status, and tab 4 sends an
  // empty status with the representation flag instead. The search text travels as oid, and an
  // empty search adds no value for it.
  it.each([
    [0, '', 1, { page: 1, page_size: 10, types: 1 }],
    [2, 'YC01', 2, { page: 1, page_size: 10, oid: 'YC01', types: 2, yuncang_status: 2 }],
    [4, '', 1, { page: 1, page_size: 10, types: 1, yuncang_status: '', yuncang_representation: 1 }],
  ] as const)('tab %s with search "%s" on side %s asks %o', (tab, search, side, fields) => {
    expect(orderListFields({ page: 1, pageSize: 10, search, side, tab })).toEqual(fields)
  })

  // 90061000 ms is 86400000 + 3600000 + 60000 + 1000, one of each unit. Days stay unpadded while
  // the other units take two digits, and a time already past reads as zero.
  it.each([
    [90061000, '1天01时01分01'],
    [59000, '0天00时00分59'],
    [0, '0天00时00分00'],
    [-5000, '0天00时00分00'],
  ])('%i ms left read %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text)
  })
})

describe('market progress', () => {
  // In the first row -200 is raised to 0, so 5000 / (5000 + 0) gives 100; dividing by 4800 would
  // give more than 104. The second row's texts must be added as numbers: 400 / (400 + 600) is 40.
  it.each([
    [{ m_month_performance: 3200, z_month_performance: 1800, team_money: -200 }, 100],
    [{ m_month_performance: '300', z_month_performance: '100', team_money: '600' }, 40],
    [{ m_month_performance: 1, z_month_performance: 0, team_money: 2 }, 100 / 3],
  ])('%o is %d percent', (record, progress) => {
    expect(marketProgress(marketRecord(record))).toBeCloseTo(progress, 10)
  })

  // Zeros lead to 0 / 0 and an empty record to sums of undefined. Both are NaN, which
  // progressWidth has to turn into a valid width.
  it.each([
    [{ m_month_performance: 0, z_month_performance: 0, team_money: 0 }],
    [{}],
  ])('%o leaves the bar empty', (record) => {
    expect(progressWidth(marketProgress(marketRecord(record)))).toBe('0%')
  })

  it('shows a negative amount still to go as 0', () => {
    expect(marketRecord({ team_money: -1 }).team_money).toBe(0)
    expect(marketRecord({ team_money: 5 }).team_money).toBe(5)
  })
})

describe('referrals', () => {
  // The text 'null' counts as no identity, just like a real null, so no path with id=null is
  // built.
  it.each([
    ['im_3', '/pages/chat/chat_page/chat_page?id=im_3&type=C2C'],
    ['', undefined],
    ['null', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('a member with messaging identity %o chats at %o', (im, target) => {
    expect(chatTarget(im)).toBe(target)
  })
})

describe('the certificate', () => {
  // the dates are the phone's local dates: a phone in China
  let zone: string | undefined
  // 1700000000 is 22:13 UTC on 14 November 2023 but already the 15th in Shanghai. On a machine
  // running in UTC the expected dates would be a day off, so the zone is set before the cases run.
  beforeAll(() => {
    zone = process.env.TZ
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  // The 365 days cross 29 February 2024, so the end falls on 14 November and not the 15th. Empty
  // or missing days count as 0, which makes the end equal the start.
  it.each([
    [1700000000, 365, '2023-11-15--2024-11-14'],
    [1700000000, '', '2023-11-15--2023-11-15'],
    [1700000000, undefined, '2023-11-15--2023-11-15'],
    [undefined, 365, 'xxx'],
    ['', 365, 'xxx'],
  ])('from %s for %s days reads %s', (upgrade, days, text) => {
    expect(validityText(upgrade, validityEnd(upgrade, days))).toBe(text)
  })

  it('fills empty values with "xxxx" in the number and the sentence, "xxx" in the details, and draws no missing picture', () => {
    // endTime is in milliseconds while upgrade_time is in seconds; both stand for the same moment
    // here, so the period starts and ends on one day.
    const board = authBoard({ bg: 'data:bg', endTime: 1700000000000 }, { upgrade_time: 1700000000, tel: '13800000001' })
    const shown = texts(board.children).map(item => item.text)
    expect(shown).toContain('授权书')
    expect(shown).toContain('授权编号：xxxx')
    expect(shown.join('')).toContain('兹授权   xxxx   为   xxxx  xxxx ，授予   xxxx   的产品销售代理权。')
    expect(shown).toEqual(expect.arrayContaining([' xxx ', ' 13800000001 ', ' 2023-11-15--2023-11-15 ']))
    expect(board.children.filter(item => item.type === 'image').map(item => item.type === 'image' && item.src)).toEqual(['data:bg'])
    expect([board.width, board.height]).toEqual([375, 570])
  })

  it('underlines the values in bold black and keeps the fixed words grey', () => {
    const [fixed, value] = centredRuns([{ text: '兹授权 ' }, { text: ' 林晓满 ', value: true }], { left: 0, top: 0, width: 350, fontSize: 11, lineHeight: 20 })
    expect(fixed).toMatchObject({ color: '#605d5c' })
    expect(fixed.underline).toBeUndefined()
    expect(value).toMatchObject({ color: '#000000', bold: true, underline: true })
    expect(value.left).toBeGreaterThan(fixed.left)
  })

  it('moves a run that does not fit to the next line whole, each line centred', () => {
    // Six characters at size 10 take 60 of the 70, leaving 5 on the left. Three more would need
    // 90, so the second run drops one line height to 20, where its own 30 is centred at 20.
    const items = centredRuns([{ text: '一二三四五六' }, { text: '七八九', value: true }], { left: 0, top: 0, width: 70, fontSize: 10, lineHeight: 20 })
    expect(items.map(item => [item.text, item.top, item.left])).toEqual([['一二三四五六', 0, 5], ['七八九', 20, 20]])
  })
})
