/*
 * Checks how taskTabs picks the tabs from the master's mode, fills their badges from the counts
 * and disables them during a pull-down.
 */
import { describe, expect, it } from 'vitest'
import { taskTabs } from './receivingCenter'

const counts = { dsm: 2, fwz: 0, ywc: '3', shz: 1, jz: 4 }
const names = (master: Record<string, unknown>) => taskTabs(master, counts, 0).map(tab => tab.name)

describe('the task tabs', () => {
  it.each([
    ['before the master record: the four of every mode', {}, ['待服务', '服务中', '服务完成', '售后订单']],
    ['the open pool first', { receiving_is_appoint: 0 }, ['待接单', '待服务', '服务中', '服务完成', '售后订单']],
    ['the add-time orders last, the mode given as text', { receiving_is_appoint: '1' }, ['待服务', '服务中', '服务完成', '售后订单', '加钟订单']],
  ])('shows %s', (_case, master, expected) => {
    expect(names(master)).toEqual(expected)
  })

  it('sends the status value of each tab and shows its count, none at 0 and none on the pool', () => {
    const tabs = taskTabs({ receiving_is_appoint: 0 }, counts, 0)
    expect(tabs.map(tab => tab.val)).toEqual(['已支付', '已接单', '服务中', '已完成', '售后中'])
    // The pool tab has no count key and so no badge at all, while a count of 0 keeps its badge
    // with an empty value. The text "3" comes out as a number.
    expect(tabs.map(tab => tab.badge?.value)).toEqual([undefined, 2, '', 3, 1])
    expect(tabs[1].badge).toEqual({ value: 2, bgColor: '#FA0201', color: '#fff' })
    expect(taskTabs({ receiving_is_appoint: 1 }, counts, 0).at(-1)?.badge?.value).toBe(4)
  })

  it('lets no tab be chosen while a pull-down runs', () => {
    // A refresher status other than 0 disables the whole row of tabs; missing counts do not matter
    // here.
    expect(taskTabs({ receiving_is_appoint: 0 }, {}, 2).every(tab => tab.disabled)).toBe(true)
    expect(taskTabs({ receiving_is_appoint: 0 }, {}, 0).some(tab => tab.disabled)).toBe(false)
  })
})
