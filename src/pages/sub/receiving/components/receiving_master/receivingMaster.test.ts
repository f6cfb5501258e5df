/*
 * Checks how master records become card lines, tags, profile lists and recommendations. The
 * current time is passed in as a fixed number, so ages and years of experience do not depend on
 * the day of the run. The recommendation cases hand in a fake `ask` and look at both the masters
 * returned and the requests made.
 */
import type { MasterInfo } from './receivingMaster'
import { describe, expect, it, vi } from 'vitest'
import { introduceText, jsonList, mastersOf, masterTags, recommendations, yearsLine } from './receivingMaster'

const NOW = 1_800_000_000
/**
 * 365 days of 86400 seconds, without leap days.
 */
const YEAR = 31536000

describe('the master card', () => {
  it('has no age and no experience without birthday or employment, and still its station', () => {
    const [master] = mastersOf([{ id: 22, name: '周师傅', birthday: 0, employment: '', station: '保洁' }], NOW)
    expect(master.age).toBeUndefined()
    expect(master.experience).toBeUndefined()
    // The station alone is enough to show the line; missing years then leave their bare units.
    expect(yearsLine(master)).toEqual(['岁', '年经验', '保洁'])
    expect(yearsLine(mastersOf([{ id: 23 }], NOW)[0])).toBeUndefined()
  })

  it('counts the years and shows the tags without empty pieces', () => {
    // 200 days is about 0.55 of a year and must still read as 1, not 0. The double @ would leave
    // an empty tag if it were kept.
    const [master] = mastersOf([{ id: 1, birthday: NOW - 30 * YEAR, employment: NOW - 200 * 86400, label: '准时@@细致' }], NOW)
    expect(yearsLine(master)).toEqual(['30岁', '1年经验', ''])
    expect(masterTags(master.label)).toEqual(['准时', '细致'])
  })
})

describe('the master profile', () => {
  it.each([
    ['[{"piclink":"a.png"}]', [{ piclink: 'a.png' }]],
    ['', []],
    ['not json', []],
    ['{"piclink":"a.png"}', []],
  ])('reads the JSON text %j as %j', (text, list) => {
    expect(jsonList(text)).toEqual(list)
  })

  it('makes every CR LF and LF one line break', () => {
    expect(introduceText('a\r\nb\nc')).toBe('a\nb\nc')
    expect(introduceText(undefined)).toBe('')
  })
})

describe('recommendations', () => {
  const reply = (ids: number[]) => ({ code: 200, result: ids.map(id => ({ id, birthday: NOW - 40 * YEAR })) })

  it('take the same station when two come back, without the master shown, each with its years', async () => {
    const ask = vi.fn(async () => reply([1, 2, 3]))
    const masters = await recommendations('1', '保洁', ask, NOW)
    // The minimum of two is counted before the shown master is removed.
    expect(masters.map((master: MasterInfo) => [master.id, master.age])).toEqual([[2, 40], [3, 40]])
    expect(ask).toHaveBeenCalledTimes(1)
    expect(ask).toHaveBeenCalledWith({ station: '保洁' })
  })

  it('fall back to the whole list when the station holds only the master shown, and to none after that', async () => {
    // One same-station master is below two, so a second request without a station follows;
    // removing 1 from [1, 21] leaves 21.
    const ask = vi.fn().mockResolvedValueOnce(reply([1])).mockResolvedValueOnce(reply([1, 21]))
    expect((await recommendations('1', '家电', ask, NOW)).map(master => master.id)).toEqual([21])
    expect(ask).toHaveBeenLastCalledWith({})
    // A failed first reply leads to the second request just as a short list does.
    const alone = vi.fn().mockResolvedValueOnce({ code: 500, result: '' }).mockResolvedValueOnce(reply([1]))
    expect(await recommendations('1', '家电', alone, NOW)).toEqual([])
  })
})
