import { describe, expect, it } from 'vitest'
import type { ApproveRow, AttendanceRow } from './officeRows'
import { approveTimeText, checkText, dailyTimeText, groupByDay, punchText, statusTagType } from './officeRows'

// local moments, whatever the zone the tests run in
const at = (day: number, hours = 0, minutes = 0) => new Date(2026, 2, day, hours, minutes).getTime() / 1000
const row = (id: number, day: number, more: Partial<AttendanceRow> = {}): AttendanceRow =>
  ({ id, times: at(day), slot_time: '09:00', types: '上班打卡', punch_time: 0, status: '正常', repair_num: 0, ...more })

describe('the attendance records', () => {
  it('groups the rows of one day, even over two pages, in the order the days come', () => {
    const firstPage = [row(1, 20), row(2, 20), row(3, 19)]
    const secondPage = [row(4, 19), row(5, 18), row(6, 20)]
    const groups = groupByDay([...firstPage, ...secondPage])
    expect(groups.map(group => [group.day, group.rows.map(item => item.id)])).toEqual([
      ['2026-03-20', [1, 2, 6]],
      ['2026-03-19', [3, 4]],
      ['2026-03-18', [5]],
    ])
  })

  it.each([
    ['clocked', { punch_time: at(20, 8, 57) }, '08:57已打卡'],
    ['absent with make-ups', { status: '旷工', repair_num: 2 }, '点击补卡'],
    ['absent without make-ups', { status: '旷工', repair_num: 0 }, '未打卡'],
    ['on leave', { status: '请假', repair_num: 2 }, '未打卡'],
  ])('words a record %s', (_case, more, text) => {
    expect(punchText(row(1, 20, more))).toBe(text)
  })

  it.each([['正常', 'primary'], ['请假', 'danger'], ['旷工', 'warning'], ['外出', 'warning']])('tags %s as %s', (status, type) => {
    expect(statusTagType(status)).toBe(type)
  })
})

describe('the request, report and claim rows', () => {
  const request = (more: Partial<ApproveRow>): ApproveRow =>
    ({ created_time: at(20), types: '请假', name: '陈经理', begin_time: at(22), end_time: '1', content: '', is_check: 0, check_time: 0, ...more })

  it.each([
    ['overtime', { types: '加班', begin_time: '2.5' }, '2.5小时'],
    ['a make-up', { types: '补卡', punch_cn: '2026-03-20 12:30 午后打卡' }, '2026-03-20 12:30 午后打卡'],
    ['a make-up without its slot', { types: '补卡', punch_cn: '' }, '----'],
    ['a morning leave', { end_time: '1' }, '2026-03-22 上午'],
    ['an afternoon going-out', { types: '外出', end_time: 2 }, '2026-03-22 下午'],
    ['an all-day leave', { end_time: '3' }, '2026-03-22 全天'],
    ['a leave whose half is 4', { end_time: 4 }, '2026-03-22 全天'],
    ['a leave without day or half', { begin_time: 0, end_time: '' }, ' '],
  ])('gives the time of %s', (_case, more, text) => {
    expect(approveTimeText(request(more))).toBe(text)
  })

  it.each([
    [1, at(21, 9, 5), '通过 2026-03-21 09:05'],
    [2, at(21, 18, 0), '驳回 2026-03-21 18:00'],
    [0, 0, '待审核'],
    [5, 0, '待审核'],
  ])('words review %s at %s', (is_check, check_time, text) => {
    expect(checkText({ is_check, check_time })).toBe(text)
  })

  it.each([
    ['正常', '2026-03-20 11:00'],
    ['补发', '2026-03-19 08:30'],
  ])('dates a %s report', (types, text) => {
    expect(dailyTimeText({ types, created_time: at(20, 11), reissue_time: at(19, 8, 30), name: '', content1: '', content2: '' })).toBe(text)
  })
})
