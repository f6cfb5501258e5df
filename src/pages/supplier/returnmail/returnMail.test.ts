/*
 * Checks how a returned parcel's tracking reply is turned into what the page shows: the headline
 * of its state, the text and marker of each scan event, and the number to call. States and event
 * codes are looked up in separate tables, so a number known to one may be missing from the other.
 */
import { describe, expect, it } from 'vitest'
import { contactNumber, eventText, returnMailOf, stateHeadline, StateEx, traceMarker } from './returnMail'

describe('the returned parcel\'s tracking', () => {
  it('names forty event codes, found by text or number alike, and nothing for a code it lacks', () => {
    expect(Object.keys(StateEx)).toHaveLength(40)
    // 0 is a real code and must not be taken for a missing one, while 2 is a state with a headline
    // but no event text.
    expect([eventText('301'), eventText(301), eventText('1'), eventText(0), eventText('2'), eventText(undefined), eventText('x')])
      .toEqual(['正常签收', '正常签收', '已揽收', '暂无轨迹信息', '', '', ''])
  })

  // The code is judged before the position: "1" in the last row (index 3 of 4) stays "picked", and
  // only a code that is neither signed nor picked up becomes "end" there.
  it.each([
    ['3', 0, 4, 'signed'],
    [311, 3, 4, 'signed'],
    ['1', 3, 4, 'picked'],
    [1, 0, 1, 'picked'],
    ['2', 3, 4, 'end'],
    ['201', 1, 4, 'dot'],
    [undefined, 0, 2, 'dot'],
  ])('marks code %s at row %d of %d as %s', (action, index, count, marker) => {
    expect(traceMarker(action, index, count)).toBe(marker)
  })

  it.each([[2, '运输中'], ['6', '清关中'], [0, '暂无轨迹信息'], [undefined, '暂无轨迹信息']])('heads state %s with "%s"', (state, headline) => {
    expect(stateHeadline(state)).toBe(headline)
  })

  it('takes the record from the reply with the courier\'s name, and calls the courier before the station', () => {
    expect(returnMailOf({ mail: { Success: true, State: 2 }, mail_courier: '中通快递' })).toEqual({ Success: true, State: 2, mail_courier: '中通快递' })
    expect(returnMailOf({ mail_courier: '中通快递' })).toEqual({ mail_courier: '中通快递' })
    expect(returnMailOf('wrong')).toEqual({})
    expect([contactNumber({ DeliveryManTel: '138', StationTel: '0571' }), contactNumber({ DeliveryManTel: '', StationTel: '0571' }), contactNumber({})]).toEqual(['138', '0571', ''])
  })
})
