/*
 * Checks how a reply keyed by level number becomes an ordered list of named levels, and how that
 * conversion is applied to successful replies only.
 */
import { describe, expect, it } from 'vitest'
import { asRows, levelList, levelName } from './platoon'

describe('the levels of a position', () => {
  it('come in rising order of their number, whatever the order of the keys, and are named by layer', () => {
    const levels = levelList(JSON.parse('{"10":[{"username":"c"}],"2":[{"username":"b"},{"username":"d"}],"1":[{"username":"a"}]}'))
    // The index stays text but is ordered as a number, so "10" follows "2".
    expect(levels.map(level => [level.index, levelName(level.index), level.data.length])).toEqual([
      ['1', '销售经理', 1],
      ['2', '第1层', 2],
      ['10', '第9层', 1],
    ])
  })

  it.each([[[], []], [null, []], ['', []], [{ 3: 'oops' }, [{ index: '3', data: [] }]]])('a reply of %o gives %o', (result, levels) => {
    expect(levelList(result)).toEqual(levels)
  })

  it('hands the list control a failed reply unchanged', () => {
    // Passed through levelList, this error text would become an empty list and be lost.
    expect(asRows({ code: 400, result: '点位不存在' }, levelList)).toEqual({ code: 400, result: '点位不存在' })
    expect(asRows({ code: 200, result: { 1: [] } }, levelList)).toEqual({ code: 200, result: [{ index: '1', data: [] }] })
  })
})
