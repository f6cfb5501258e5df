/*
 * Exercises the homestay filter's pure functions: copying, tapping options, stepping counters,
 * reading options from categories and finding the section at a scroll offset. Tapping and stepping
 * return a new filter, so the tests pass each result on to the next call.
 */
import { describe, expect, it } from 'vitest'
import { copyFilter, counterText, optionsFromCategories, sectionAt, stepCounter, tapOption } from './tourPop'

describe('the filter record', () => {
  it('copies into lists of its own, filling what is missing', () => {
    const hotel_bed = ['大床']
    const copy = copyFilter({ hotel_bed, hotel_room_num: 2 })
    expect(copy).toEqual({ hotel_czxs: [], hotel_bed: ['大床'], hotel_room_config: [], hotel_pt_config: [], hotel_server: [], hotel_bed_num: 0, hotel_room_num: 2 })
    // Pushing into the copy must leave the source list alone; sharing the array would let edits
    // leak into the filter it was copied from.
    copy.hotel_bed.push('双床')
    expect(hotel_bed).toEqual(['大床'])
  })

  // Tapping the chosen form again keeps it, unlike the other lists, where a second tap removes the
  // title.
  it('keeps one rental form: another replaces it, the chosen one stays', () => {
    const first = tapOption(copyFilter(), 'hotel_czxs', '整租')
    expect(tapOption(first, 'hotel_czxs', '单间').hotel_czxs).toEqual(['单间'])
    expect(tapOption(first, 'hotel_czxs', '整租').hotel_czxs).toEqual(['整租'])
  })

  it('takes other options in and out in the order of tapping', () => {
    let filter = copyFilter()
    // The second tap on the first title takes it out, and the two left keep their order.
    for (const title of ['榻榻米', '大床', '双床', '榻榻米']) filter = tapOption(filter, 'hotel_bed', title)
    expect(filter.hotel_bed).toEqual(['大床', '双床'])
  })

  it('counts from 0, shown as no limit, and never below', () => {
    // Stepping down from 0 gives -1, which is raised back to 0.
    let filter = stepCounter(copyFilter(), 'hotel_bed_num', -1)
    expect([filter.hotel_bed_num, counterText(filter.hotel_bed_num)]).toEqual([0, '无限'])
    filter = stepCounter(stepCounter(filter, 'hotel_bed_num', 1), 'hotel_bed_num', 1)
    expect([filter.hotel_bed_num, counterText(filter.hotel_bed_num)]).toEqual([2, '2'])
  })
})

describe('the options', () => {
  it('takes the children of the category with the iden, none when it is missing', () => {
    const categories = [{ iden: 'hotel_server', z: [{ id: 1, title: '早餐' }] }, { iden: 'other', z: [{ id: 2, title: '停车' }] }]
    expect(optionsFromCategories(categories, 'hotel_server')).toEqual([{ id: 1, title: '早餐' }])
    expect(optionsFromCategories(categories, 'hotel_pt_config')).toEqual([])
    // A value that is not an array yields no options instead of throwing.
    expect(optionsFromCategories('', 'hotel_server')).toEqual([])
  })
})

// A section counts as reached 2 pixels early: 97 + 2 = 99 stays short of the top at 100, while 98
// + 2 = 100 meets it. Offset 350 lies between 250 and 400 and gives index 2; anything past the
// last top stays at the last section.
it.each([[0, 0], [97, 0], [98, 1], [350, 2], [5000, 3]])('at scroll offset %i the section is %i', (scrollTop, index) => {
  expect(sectionAt(scrollTop, [0, 100, 250, 400])).toBe(index)
})
