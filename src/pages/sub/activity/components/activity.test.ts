/*
 * Checks the pure helpers behind the activity detail and sign-up form with plain values, so no
 * server, store or component is involved. Dates are judged against a fixed moment, participants
 * against an ordered list of checks, and the poster against its complete set of fields.
 */
import { describe, expect, it } from 'vitest'
import { activityPoster, dateChipText, firstFutureDate, friendsText, participantProblem, splitDates } from './activity'

/**
 * The half second mimics `Date.now() / 1000`, which is seldom whole. A date equal to it counts as
 * ended, because only a strictly later start is still to come.
 */
const NOW = 1_800_000_000.5
const VALID = { name: '林小满', card: '11010519491231002X', tel: '13800000001' }

describe('the dates of an activity', () => {
  it.each([
    ['the first future one in list order, not the earliest', [NOW - 60, NOW + 7 * 86400, NOW + 2 * 86400], String(NOW + 7 * 86400)],
    ['none when all have begun', [NOW - 86400, NOW - 60], ''],
    ['none for a date that starts at the very moment of opening', [NOW], ''],
  ])('preselects %s', (_, dates, chosen) => {
    expect(firstFutureDate(dates.map(String), NOW)).toBe(chosen)
  })

  it('splits the dates at "@" and marks a begun one', () => {
    expect(splitDates('')).toEqual([])
    expect(splitDates(undefined)).toEqual([])
    // The first date lies 10000.5 seconds before `NOW`, the second 89999.5 after it, so one chip
    // gets the suffix and the other does not.
    const [past, future] = splitDates('1799990000@1800090000')
    expect(dateChipText(past, NOW)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2} 已结束$/)
    expect(dateChipText(future, NOW)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })
})

describe('a participant', () => {
  // The first failing check decides the message, so the wholly empty form is told about its name
  // only.
  it.each([
    [{ ...VALID, name: '  ' }, '请输入正确真实姓名'],
    [{ ...VALID, card: '110105194912310021' }, '请输入正确身份证号'],
    [{ ...VALID, card: '11010519491331002X' }, '请输入正确身份证号'],
    [{ ...VALID, tel: '12800000001' }, '请输入正确联系方式'],
    [{ ...VALID, tel: '1380000000' }, '请输入正确联系方式'],
    [{ name: '', card: '', tel: '' }, '请输入正确真实姓名'],
    [VALID, ''],
  ])('%o is told %o', (form, message) => {
    expect(participantProblem(form)).toBe(message)
  })

  it('travels as a JSON list in the order added, "[]" for none', () => {
    expect(friendsText([])).toBe('[]')
    // The trailing space of the second name is trimmed on the way out.
    expect(JSON.parse(friendsText([VALID, { ...VALID, name: '周禾 ' }]))).toEqual([VALID, { ...VALID, name: '周禾' }])
  })
})

it('draws the poster with the sharer\'s lines and a link to the detail that carries his code', () => {
  const poster = activityPoster({ id: 2902, title: '亲子烘焙课堂', introduction: '作品带回家' }, { username: 'u1', nickname: '' }, { origin: 'https://m.x.test', picture: 'a.svg', avatar: '' })
  expect(poster).toEqual({
    piclink: 'a.svg',
    title: '亲子烘焙课堂',
    introduction: '作品带回家',
    avatar: '',
    nickname: '我是u1',
    username: '我的推广码u1',
    shareUrl: 'https://m.x.test/pages/sub/activity/activity_detail?id=2902&tshare=u1',
    qrcode: '',
  })
})
