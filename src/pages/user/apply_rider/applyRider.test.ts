/*
 * Checks the pure rider application helpers: how deep the region choice goes, its caption, and
 * which values survive a load or a region choice.
 */
import { describe, expect, it } from 'vitest'
import { afterLoad, emptyRiderApplication, NOT_APPLIED, regionCaption, regionLevel, withRiderRegion } from './applyRider'

describe('the rider application', () => {
  // Number and text forms give the same depth; a missing or unlisted value, such as 0 or 7, falls
  // back to four.
  it.each([[3, 1], ['2', 2], [1, 3], [undefined, 4], [0, 4], [7, 4]])('types %s chooses %s region levels', (types, levels) => {
    expect(regionLevel(types)).toBe(levels)
  })

  it('captions the region with the agent title of the shop', () => {
    expect([regionCaption('合伙人'), regionCaption('')]).toEqual(['合伙人地区', '代理地区'])
  })

  it('keeps what was typed when nothing is stored, and takes the stored application when there is one', () => {
    const typed = { ...emptyRiderApplication(), name: '林小满' }
    expect(afterLoad(typed, { info: 0 })).toEqual({ ...typed, is_check: NOT_APPLIED })
    expect(afterLoad(typed, { info: 1, content: { id: 31, name: '王建国', is_check: 0 } })).toEqual({ id: 31, name: '王建国', is_check: 0 })
  })

  it('clears the lower levels when a choice stops higher up, and keeps all on a close without a choice', () => {
    const held = { province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道' }
    expect(withRiderRegion(held, ['浙江省', '宁波市'])).toEqual({ province: '浙江省', city: '宁波市', area: '', town: '' })
    // Identity is checked here: without titles the very same object comes back, not a copy.
    expect(withRiderRegion(held, [])).toBe(held)
  })
})
