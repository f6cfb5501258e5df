/*
 * Checks how the customer detail turns a raw record into action icons, the holder and referrer
 * lines and a time text, mostly around ids and times that are 0 or missing.
 */
import { describe, expect, it } from 'vitest'
import { detailActions, holderLine, referrerLine, timeOrNone } from './customInfo'

describe('the customer detail', () => {
  it.each([
    [undefined, []],
    [{ id: 1, operator_id: 0 }, ['claim']],
    [{ id: 1, operator_id: 5, operator_types: 0 }, ['release', 'follow']],
    [{ id: 1, operator_id: 5, operator_types: 1 }, []],
  ])('for %o shows the call and %o', (detail, actions) => {
    expect(detailActions(detail)).toEqual(actions)
  })

  it.each([
    [{ id: 1, operator_id: 5, o_name: '', o_nickname: '小陈', o_username: 'staff' }, '当前跟进人：小陈'],
    [{ id: 1, operator_id: 0, record_last: { staff_id: 3, name: '' } }, '上次跟进人：未命名员工'],
    [{ id: 1, operator_id: 0, record_last: { staff_id: 3, name: '陈经理' } }, '上次跟进人：陈经理'],
    [{ id: 1, operator_id: 0, record_last: { staff_id: 0, name: '' } }, ''],
  ])('names the holder of %o as %j', (detail, line) => {
    // A current holder wins over the last follow-up, and an empty name falls through to the
    // nickname; a staff_id of 0 means no follow-up, so the line stays empty.
    expect(holderLine(detail)).toBe(line)
  })

  it('names a referrer only when there is one', () => {
    expect(referrerLine({ id: 1, tid: 0, t_nickname: '小满' })).toBe('')
    expect(referrerLine({ id: 1, tid: 2, t_username: 'u2' })).toBe('推荐人：u2')
    expect(referrerLine({ id: 1, tid: 2 })).toBe('推荐人：----')
  })

  it('shows a time that is not set as ----', () => {
    expect(timeOrNone(0)).toBe('----')
    expect(timeOrNone(undefined, 'yyyy.mm.dd hh:MM')).toBe('----')
    // Accepts any year from 2000 to 2099, so the case does not depend on the exact year the
    // formatter gives.
    expect(timeOrNone(1767225600, 'yyyy')).toMatch(/^20\d\d$/)
  })
})
