/*
 * Feeds fixed values to the classified-post helpers and compares the texts, lists and request
 * fields they return, without mounting a component or calling the server. The cases run from a
 * card in a list, through the list request, to the detail with its poster and pop-up, and end with
 * the owner's own posts. Dates are built from local date parts, so the expected days hold in any
 * time zone as long as the formatting is local too.
 */
import { describe, expect, it } from 'vitest'
import { cardDateLine, fieldRows, isOnTop, listFields, pathText, pictureList, visitPeople } from './cityinfo'
import { cityinfoPosterInfo, cutText } from './cityinfoPoster'
import { popupProblem, withTimeTexts } from './useCityinfoDetail'
import { deleteText, editLink, refreshText, topText } from './myInfo'

/**
 * In milliseconds and passed in place of the clock, while `top_time` is in seconds; hence the
 * division by 1000 in the table.
 */
const NOW = 1_800_000_000_000

describe('the card', () => {
  it.each([
    [NOW / 1000 + 1, true],
    [String(NOW / 1000 + 1), true],
    [NOW / 1000, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('with top_time %j is on top: %s', (topTime, onTop) => {
    // The comparison is strict, so a placement ending exactly at `NOW` is already over. An empty
    // text becomes 0 and undefined becomes NaN, and neither is greater than `NOW`.
    expect(isOnTop(topTime, NOW)).toBe(onTop)
  })

  it('reads the pictures, the path, the visitors and the rows that have a value', () => {
    expect(pictureList('["/a.png","/b.png"]')).toEqual(['/a.png', '/b.png'])
    expect(pictureList('not json')).toEqual([])
    // Valid JSON that is no array gives an empty list as well, without reaching the catch that
    // handles malformed text.
    expect(pictureList('{"a":1}')).toEqual([])
    expect(pathText(['房屋租售', '房屋出租'])).toBe('房屋租售-房屋出租')
    // The empty path for a plain text is what lets `cardDateLine` fall back to the day.
    expect(pathText('房屋')).toBe('')
    const visitors = Array.from({ length: 7 }, (_, at) => ({ avatar: `/${at}.svg` }))
    expect(visitPeople(visitors)).toEqual(visitors.slice(0, 5))
    expect(visitPeople(visitors.slice(0, 3))).toEqual(visitors.slice(0, 3))
    expect(visitPeople([null, 7])).toEqual([])
    // The 0 of kind 5 has to be dropped before formatting, or the row would show a date around
    // 1970. The two spaces before the hour come from the format mask.
    expect(fieldRows([
      { title: '小区', types: 1, value: '文三新村' },
      { title: '期望', types: 1, value: '' },
      { title: '入住', types: 5, value: 0 },
      { title: '时间', types: 5, value: new Date(2027, 0, 1, 8, 5).getTime() / 1000 },
    ])).toEqual([{ title: '小区', value: '文三新村' }, { title: '时间', value: '2027-01-01  08:05' }])
  })

  it('writes the path, else the day, under the title', () => {
    const day = new Date(2026, 11, 26).getTime() / 1000
    expect(cardDateLine({ class_title: ['房屋租售'], created_time: day })).toBe('【房屋租售 】')
    // A `class_title` that is no list yields no path, so the day takes its place.
    expect(cardDateLine({ class_title: 'x', created_time: day })).toBe('【2026-12-26】')
    expect(cardDateLine({ created_time: 0 })).toBe('')
  })
})

describe('the list request', () => {
  it.each([
    [{ searchWord: '', cate: '41', tabIndex: 0 }, { page: 1, page_size: 10, id: '41', order_type: 1 }],
    [{ searchWord: '文三', cate: '', tabIndex: 1 }, { page: 1, page_size: 10, title: '文三', order_type: 2 }],
    [{ searchWord: '', cate: undefined, tabIndex: 2, position: { latitude: 30.2, longitude: 120.1 } }, { page: 1, page_size: 10, latitude: '30.2', longitude: '120.1' }],
    [{ searchWord: '', cate: 41, tabIndex: 2, position: {} }, { page: 1, page_size: 10, id: '41', latitude: '', longitude: '' }],
  ])('for %j is %j', (choice, fields) => {
    // Tabs 0 and 1 send `order_type` 1 and 2; tab 2 sends coordinates instead. A numeric category
    // goes out as text, and an unknown position as empty texts rather than missing keys.
    expect(listFields(1, 10, choice)).toEqual(fields)
  })
})

describe('the detail', () => {
  it.each([
    ['a'.repeat(15), 15, 'a'.repeat(15)],
    ['a'.repeat(16), 15, `${'a'.repeat(15)}...`],
    ['字'.repeat(18), 18, '字'.repeat(18)],
    ['字'.repeat(19), 18, `${'字'.repeat(18)}...`],
  ])('cuts %s at %i for the poster', (text, length, cut) => {
    // The limit counts the kept characters only: 16 letters with a limit of 15 come back as 15
    // plus the three dots, 18 in all.
    expect(cutText(text, length)).toBe(cut)
  })

  it('gives the poster the cut title and values, and a QR code back to the page', () => {
    // The numeric time must become text first, because `cityinfoPosterInfo` would otherwise print
    // the bare seconds.
    const post = withTimeTexts({
      title: '西湖区文三路两室一厅整租近地铁拎包入住',
      created_time: new Date(2026, 11, 26).getTime() / 1000,
      visit_number: 128,
      field: [{ title: '介绍', types: 7, value: '朝南两室，近地铁2号线，拎包入住，随...' }, { title: '入住', types: 5, value: new Date(2027, 0, 1).getTime() / 1000 }],
      class_title: ['房屋租售', '房屋出租'],
      class_content: '同城房源',
    })
    // The title has 19 characters and keeps 15. The first value has 21, its own dots included, so
    // cutting at 18 and adding dots gives the same text again; the 17-character time stays whole.
    expect(cityinfoPosterInfo(post, { avatar: '/a.png', imgList: ['data:x'], origin: 'https://m.example.com', fullPath: '/pages/sub/cityinfo/detail?id=4701' })).toEqual({
      avatar: '/a.png',
      title: '西湖区文三路两室一厅整租近地铁...',
      time: '2026-12-26发布，共128人浏览',
      imgList: ['data:x'],
      field: [{ title: '介绍', value: '朝南两室，近地铁2号线，拎包入住，随...' }, { title: '入住', value: '2027-01-01  00:00' }],
      class_title: ['房屋租售', '房屋出租'],
      class_content: '同城房源',
      shareUrl: 'https://m.example.com/pages/sub/cityinfo/detail?id=4701',
    })
  })

  it.each([
    [1, { name: '', phone: '', reply: '' }, '请输入您的联系姓名'],
    [1, { name: '林', phone: '', reply: '' }, '请输入您的联系电话'],
    [1, { name: '林', phone: '138', reply: '' }, '请输入您的预约信息'],
    [1, { name: '林', phone: '138', reply: '看房' }, undefined],
    [2, { name: '', phone: '', reply: '' }, '请输入您的评论'],
    [2, { name: '', phone: '', reply: '好' }, undefined],
  ])('checks the pop-up %i with %j: %j', (index, form, problem) => {
    // For index 1 the first gap in the order name, phone, reply is reported; for index 2 empty
    // name and phone do not matter.
    expect(popupProblem(index, form)).toBe(problem)
  })
})

describe('my posts', () => {
  it('asks with the server\'s price and allowance, and edits with the category path', () => {
    expect(topText({ info_money: 5, info_time: 30 })).toBe('是否花费5.00余额置顶30分钟')
    expect(refreshText({ day_number: 3 })).toBe('每日刷新次数3次，是否确认刷新？')
    expect(deleteText({ title: 'iPad' })).toBe('是否确认删除“iPad”该信息')
    expect(editLink({ id: 702, cid: 431, class_title: ['二手闲置', '数码产品'] })).toBe(`/pages/sub/cityinfo/form?id=702&cid=431&title=${encodeURIComponent('二手闲置-数码产品')}`)
    // Without a path the `title` parameter stays in the link, with nothing after the equals sign.
    expect(editLink({ id: 702, cid: 431 })).toBe('/pages/sub/cityinfo/form?id=702&cid=431&title=')
  })
})
