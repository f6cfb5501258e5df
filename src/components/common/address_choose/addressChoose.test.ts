/*
 * Checks the pure helpers behind the region chooser: grouping a level's entries by pinyin initial,
 * and picking the coordinates to hand back. Regions are built in place, so no component or request
 * is involved.
 */
import type { RegionRecord } from './addressChoose'
import { describe, expect, it } from 'vitest'
import { coordinatesOf, groupByInitial } from './addressChoose'

const region = (title: string, pinyin?: string): RegionRecord => ({ id: title, title, pinyin })
/**
 * Pairs in an array, not an object keyed by letter, so that the order of the groups is compared
 * too.
 */
const shape = (list: RegionRecord[]) => groupByInitial(list).map(group => [group.letter, group.list.map(entry => entry.title)])

describe('grouping a level by initial', () => {
  // "Jiangxi" is upper-cased before grouping, so it joins "jiangsu" under J, second because it
  // comes later in the input.
  it.each([
    [
      'letters in order, the server\'s order within a letter, "#" last even when empty',
      [region('浙江省', 'zhejiang'), region('安徽省', 'anhui'), region('江苏省', 'jiangsu'), region('湖北省', 'hubei'), region('江西省', 'Jiangxi')],
      [['A', ['安徽省']], ['H', ['湖北省']], ['J', ['江苏省', '江西省']], ['Z', ['浙江省']], ['#', []]],
    ],
    [
      'anything but a letter under "#"',
      [region('一号', '1hao'), region('北京市', 'beijing'), region('无拼音'), region('横杠', '-x')],
      [['B', ['北京市']], ['#', ['一号', '无拼音', '横杠']]],
    ],
    ['an empty level', [], [['#', []]]],
  ])('%s', (_case, list, expected) => {
    expect(shape(list)).toEqual(expected)
  })
})

describe('the coordinates handed back', () => {
  // A coordinate counts only above 0, so the search from the end passes over region 2 with its 0,
  // 0 and stops at region 1.
  it.each([
    ['of the last chosen region that has both', [{ id: 1, title: 'a', lat: 30.1, lng: 120.1 }, { id: 2, title: 'b', lat: 30.2, lng: 120.2 }], { lat: 30.2, lng: 120.2 }],
    ['of an earlier region when the later has none', [{ id: 1, title: 'a', lat: 30.1, lng: 120.1 }, { id: 2, title: 'b', lat: 0, lng: 0 }], { lat: 30.1, lng: 120.1 }],
    ['none when one of the pair is missing', [{ id: 1, title: 'a', lat: 30.1 }], { lat: '', lng: '' }],
    ['none before any choice', [], { lat: '', lng: '' }],
  ])('%s', (_case, chosen, expected) => {
    expect(coordinatesOf(chosen)).toEqual(expected)
  })
})
