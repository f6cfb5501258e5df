/*
 * Checks the month list, the day records and the reported texts through plain function calls, with
 * no component mounted. Test dates are built from local parts, because the code under test also
 * reads them on the local calendar. The day-record tests share one result of `buildMonths`, made
 * while the suite is collected and only read afterwards, so its bounds, closed dates and prices
 * have to serve several tests at once.
 */
import { describe, expect, it } from 'vitest'
import { buildMonths, calendarRange, chosenTexts, isClosed, lunarDayName, toMs } from './calendar'

/**
 * Takes months as 1 to 12; the direct `new Date(2024, 4, 15)` calls further down count from 0 and
 * mean May.
 */
const at = (year: number, month: number, day: number, hour = 0) => new Date(year, month - 1, day, hour).getTime()
// 00:00 local of the date plus eight hours, as the server lists closed dates
const closedStamp = (year: number, month: number, day: number) => at(year, month, day) / 1000 + 28800

describe('the months listed', () => {
  // The count is the month difference plus one: 31 January to 2 March gives 2 + 1 = 3. May back to
  // April gives -1 + 1 = 0, which is raised to 1.
  it.each([
    ['30 days inside one month', at(2024, 5, 1, 10), at(2024, 5, 31), 1],
    ['30 days across one month end', at(2024, 5, 20, 10), at(2024, 6, 19, 10), 2],
    ['31 January to 2 March', at(2024, 1, 31), at(2024, 3, 2), 3],
    ['across the year end', at(2024, 12, 15), at(2025, 1, 14), 2],
    ['an end before the start still lists one', at(2024, 5, 20), at(2024, 4, 1), 1],
  ])('%s: %i months', (_case, minDate, maxDate, count) => {
    expect(buildMonths({ minDate, maxDate, monthNum: 36 })).toHaveLength(count)
  })

  it('never lists more than monthNum, nor more than 36', () => {
    // These bounds span 73 months, so the limit decides: 4 is read from a text, 99 is cut to 36.
    expect(buildMonths({ minDate: at(2024, 1, 1), maxDate: at(2030, 1, 1), monthNum: '4' })).toHaveLength(4)
    expect(buildMonths({ minDate: at(2024, 1, 1), maxDate: at(2030, 1, 1), monthNum: 99 })).toHaveLength(36)
  })

  it('starts now without a lower bound and runs monthNum months without an upper one', () => {
    const range = calendarRange({ monthNum: 3, now: at(2024, 11, 20, 9) })
    expect(range.start.getTime()).toBe(at(2024, 11, 20, 9))
    // November plus 3 - 1 months rolls over into January, at 00:00, while the start keeps its
    // hour.
    expect(range.end.getTime()).toBe(at(2025, 1, 20))
    expect(range.count).toBe(3)
  })

  it('takes numeric texts as milliseconds', () => {
    const months = buildMonths({ minDate: String(at(2024, 2, 10)), maxDate: String(at(2024, 3, 5)), monthNum: '36' })
    expect(months.map(month => [month.year, month.month, month.date.length])).toEqual([[2024, 2, 29], [2024, 3, 31]])
    expect(toMs('abc')).toBe(0)
  })
})

describe('the day records', () => {
  const months = buildMonths({
    minDate: at(2024, 5, 10, 15),
    maxDate: at(2024, 5, 20, 1),
    monthNum: 36,
    shiftTime: [String(closedStamp(2024, 5, 12)), closedStamp(2024, 5, 14), ''],
    priceList: { 20240511: { price: '288' }, 20240513: { price: 300, stock: 2 } },
  })
  const day = (date: number) => months[0].date[date - 1]

  it('disables the days outside the bounds by day, whatever the hour of the bounds', () => {
    // The lower bound is at 15:00, yet the 10th stays open because both bounds are cut to 00:00
    // before comparing.
    expect([9, 10, 20, 21].map(date => day(date).disabled)).toEqual([true, false, false, true])
  })

  it('closes the dates listed, as numbers or numeric texts', () => {
    expect([11, 12, 13, 14].map(date => day(date).disabled)).toEqual([false, true, false, true])
    // An empty entry is skipped before `Number` could turn it into 0.
    expect(isClosed(new Date(2024, 4, 15), [''])).toBe(false)
  })

  it('carries a copy of the day\'s price entry, an empty one without', () => {
    expect(day(11).priceItem).toEqual({ price: '288' })
    expect(day(13).priceItem).toEqual({ price: 300, stock: 2 })
    expect(day(15)).toMatchObject({ priceItem: {}, disabled: false, day: 15, month: 5, week: 3, dot: false, bottomInfo: '' })
  })

  it('hands every day to the formatter last', () => {
    const formatted = buildMonths({ minDate: at(2024, 5, 10), maxDate: at(2024, 5, 11), monthNum: 1, formatter: record => ({ ...record, bottomInfo: `#${record.day}` }) })
    expect(formatted[0].date[9].bottomInfo).toBe('#10')
  })

  it('names the lunar days when asked', () => {
    // 10 February 2024 is the first day of a lunar month, so the month's name stands in for 初一.
    expect(lunarDayName(new Date(2024, 1, 10))).toBe('正月')
    expect(lunarDayName(new Date(2024, 1, 24))).toBe('十五')
    expect(buildMonths({ minDate: at(2024, 2, 10), maxDate: at(2024, 2, 11), monthNum: 1, showLunar: true })[0].date[10].bottomInfo).toBe('初二')
  })
})

describe('the chosen days reported', () => {
  it.each([
    ['range', [new Date(2024, 4, 30), new Date(2024, 5, 2)], ['2024-05-30', '2024-05-31', '2024-06-01', '2024-06-02']],
    ['range', [new Date(2024, 4, 30), new Date(2024, 4, 30)], ['2024-05-30']],
    ['multiple', [new Date(2024, 4, 3), new Date(2024, 4, 1)], ['2024-05-01', '2024-05-03']],
    ['single', new Date(2024, 0, 9), ['2024-01-09']],
  ])('%s %o gives %o', (mode, chosen, texts) => {
    // Range mode fills in the days between both ends; the other modes only sort what was chosen.
    expect(chosenTexts(mode, chosen)).toEqual(texts)
  })
})
