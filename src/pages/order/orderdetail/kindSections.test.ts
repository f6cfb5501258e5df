/*
 * Checks the functions that turn a raw order record into what the detail page shows: labelled
 * rows, section titles, avatars, contract phases and the contact bar. Each test passes a plain
 * object in and compares the returned data, so no page is mounted and no request is mocked. The
 * order's `types` value and the viewer's id or mode decide which result comes back, and an order
 * of another kind yields undefined instead of an empty section.
 */
import type { DetailRow } from './detailSections'
import { describe, expect, it } from 'vitest'
import { canReviewRider, contactBar, contractSection, entrants, errandMoneyRows, errandSection, groupSection, jsonList, pictureList } from './detailSections'

/**
 * Flattens each row to "label value" so a whole block compares as strings. A row without a value
 * falls back to its pictures joined by "|".
 */
const shown = (rows: DetailRow[]) => rows.map(row => `${row.label} ${row.value ?? row.pictures?.join('|') ?? ''}`)
const buyer = { userId: 1, maskedTel: '' }

describe('lists carried as JSON text', () => {
  it.each([
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ['', []],
    ['不是列表', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('%o holds %o', (value, expected) => {
    // Both readers must agree on every case: text that does not parse, and JSON that parses to an
    // object, give an empty list instead of throwing.
    expect(pictureList(value)).toEqual(expected)
    expect(jsonList(value)).toEqual(expected)
  })
})

describe('an errand\'s sections', () => {
  const errand = {
    types: 55,
    uid: 1,
    is_pay: 1,
    run_is_check: 1,
    run_types: 3,
    receive_code: '1111',
    rider_code: '2222',
    run_class: '文件',
    run_weight: '1.50',
    run_predict_money: '12',
    run_remarks: '两瓶水',
    run_img: '["p.png"]',
    mail_name: '张',
    mail_tel: '13800138000',
    mail_province: '浙江省',
    mail_city: '杭州市',
    mail_area: '',
    mail_town: '北山街道',
    mail_address: '18号',
  }

  it('shows the fees that were charged and the proofs of purchase', () => {
    // The zero weight fee gets no row, while 8 + 6 = 14 shows with two decimals.
    expect(shown(errandMoneyRows({ run_distribution: '8', run_weight_price: '0', add_money: '6', money: '14', rider_upload_img: '["proof.png"]' }))).toEqual([
      '基础配送费 ￥8.00', '小费 ￥6.00', '实付款 ￥14.00', '购买支付凭证 proof.png',
    ])
  })

  it('buys for the buyer: his codes, the goods, both addresses and "就近购买" without a shop', () => {
    const section = errandSection(errand, buyer)!
    expect(section.title).toBe('跑腿 帮我买')
    // The empty `mail_area` keeps its place in the joined address, hence the two spaces after 杭州市.
    // The weight row holds a no-break space, so an ordinary one would fail the comparison.
    expect(section.blocks.map(shown)).toEqual([
      ['核销码 2222', '物品重量 文件 \u00A01.5公斤', '预估商品费 12.00', '购买备注 两瓶水', '图片 p.png'],
      ['取货联系人 张', '取货电话 13800138000', '取货地址 浙江省 杭州市  北山街道 18号'],
      ['购买地址 就近购买'],
    ])
    // someone else sees no codes
    expect(shown(errandSection(errand, { userId: 3, maskedTel: '' })!.blocks[0])[0]).toBe('物品重量 文件 \u00A01.5公斤')
    // `receive_code` shows for run type 1 but not for type 3 above, where only `rider_code`
    // appears.
    expect(errandSection({ ...errand, run_types: 1 }, buyer)!.blocks[0].slice(0, 2).map(row => row.label)).toEqual(['取件码', '核销码'])
    expect(errandSection({ types: 55, run_types: 9 }, buyer)!.title).toBe('跑腿信息')
    expect(errandSection({ types: 1 }, buyer)).toBeUndefined()
  })

  it('lets the buyer review the rider of a finished errand once', () => {
    // The refusals below each change one condition of this order: already reviewed, not finished,
    // or a viewer whose id differs from `uid`.
    const done = { types: 55, status: '已完成', is_review: 0, uid: 1 }
    expect(canReviewRider(done, buyer)).toBe(true)
    expect(canReviewRider({ ...done, is_review: 1 }, buyer)).toBe(false)
    expect(canReviewRider({ ...done, status: '配送中' }, buyer)).toBe(false)
    expect(canReviewRider(done, { userId: 3, maskedTel: '' })).toBe(false)
  })

  it.each([
    ['user', '联系骑手', '/pages/chat/chat_page/chat_page?id=im_3&type=service', '13800000003'],
    ['rider', '联系用户', '/pages/chat/chat_page/chat_page?id=im_1&type=service', '13800138000'],
  ] as const)('the contact bar of mode %s', (mode, chat, path, tel) => {
    const order = { rider_uid: 3, rider_im: 'im_3', im: 'im_1', rider_uid_tel: '13800000003', mail_tel: '13800138000' }
    expect(contactBar(order, mode)).toMatchObject({ chat, chatPath: path, tel })
    expect(contactBar(order, 'supplier')).toBeUndefined()
    // A `rider_uid` of 0 means nobody has taken the order, so neither side gets a bar.
    expect(contactBar({ ...order, rider_uid: 0 }, mode)).toBeUndefined()
  })
})

describe('group, sign-up and contract orders', () => {
  it('shows a group\'s state and its first six members', () => {
    // Eight members go in and six avatars come out, yet the head count row still says 8.
    const group = groupSection({ types: 4, groups: { id: 9, status: 0, group_people: 8, group_discount: '8.50', lists: Array.from({ length: 8 }, (_, i) => ({ avatar: `a${i}` })) } })!
    expect(shown(group.rows)).toEqual(['拼团状态 拼团进行中', '拼团人数 8', '拼团折扣 8.5折'])
    expect(group.avatars).toEqual(['a0', 'a1', 'a2', 'a3', 'a4', 'a5'])
    expect(groupSection({ types: 4, groups: { id: 9, status: 2 } })!.rows[0].value).toBe('拼团已结束')
    expect(groupSection({ types: 4, groups: {} })).toBeUndefined()
  })

  it('lists the entrants of a sign-up; text that is no list lists none', () => {
    expect(entrants({ types: 45, friends: '[{"name":"张","card":"3301","tel":"138"}]' })).toEqual([{ name: '张', card: '3301', tel: '138' }])
    expect(entrants({ types: 45, friends: 'x' })).toEqual([])
  })

  it('marks the paid phases and offers the one due', () => {
    const contract = contractSection({ types: 37, status: '已付二期款', contract_phase1: '100.1', contract_phase2: '200.2', contract_phase3: '300.3', contract_phase4: 0, contract_time1: 1700000000, contract_time2: 1700100000 })!
    // With the second phase paid, only the third is due. The fourth has amount 0 and is left out.
    expect(contract.phases.map(phase => [phase.label, phase.amount, !!phase.paid, phase.due])).toEqual([
      ['一期款项', '100.10元', true, false],
      ['二期款项', '200.20元', true, false],
      ['三期款项', '300.30元', false, true],
    ])
    expect(contractSection({ types: 37, status: '已完成', return_order: '10' })!.refunded).toBe(true)
  })
})
