/*
 * Checks, as tables of cases, the wording of slots and the mode and label of the clock-in button,
 * all derived from an attendance plan. The plans are built with one slot at most, and the due
 * position is given separately, so a single slot can stand for any place in the day.
 */
import { describe, expect, it } from 'vitest'
import type { AttendancePlan, ClockSlot } from './clockPlan'
import { EMPTY_PLAN, NowCn, PunchMode, isPunch, punchStr, statusCn } from './clockPlan'

const slot = (time: string, is_punch: number, status = ''): ClockSlot => ({ title: '打卡', time, is_punch, status, punch_id: 77 })
const planOf = (clock: ClockSlot[], index: number, repair_num = 2): AttendancePlan => ({ ...EMPTY_PLAN, clock, index, repair_num })

describe('the clock-in plan', () => {
  // 12:00 still counts as morning and 12:30 as afternoon; an empty time gets an empty label.
  it.each([
    ['12:00', '上午'],
    ['12:30', '下午'],
    ['09:00', '上午'],
    ['18:00', '下午'],
    ['', ''],
  ])('labels a slot at "%s" %s', (time, label) => {
    expect(NowCn(time)).toBe(label)
  })

  // The numbers are the slot's position, the due position and the make-ups left. An unrecorded
  // slot counts as missed only before the due one: position 0 with 2 due is missed, 2 and 3 are
  // not. With -1 due, no position lies before it.
  it.each<[string, ClockSlot, number, number, number, string]>([
    ['a clocked slot', slot('09:00', 1, '正常'), 0, 2, 2, '已打卡'],
    ['an absence with make-ups left', slot('09:00', 1, '旷工'), 0, 2, 2, '旷工/可补卡'],
    ['an absence without make-ups', slot('09:00', 1, '旷工'), 0, 2, 0, '旷工/'],
    ['a leave', slot('09:00', 1, '请假'), 0, 2, 2, '请假'],
    ['a going-out', slot('09:00', 1, '外出'), 0, 2, 2, '外出'],
    ['a late clock-in', slot('09:00', 1, '迟到'), 0, 2, 2, '迟到/已打卡'],
    ['an unrecorded slot before the due one', slot('09:00', 0), 0, 2, 2, '缺卡/未补卡'],
    ['the unrecorded due slot', slot('12:30', 0), 2, 2, 2, '未打卡'],
    ['an unrecorded slot after the due one', slot('18:00', 0), 3, 2, 2, '未打卡'],
    ['an unrecorded slot when none is due', slot('09:00', 0), 0, -1, 2, '未打卡'],
  ])('words %s', (_case, given, position, actIndex, repairNum, text) => {
    expect(statusCn(given, position, planOf([given], actIndex, repairNum), actIndex)).toBe(text)
  })

  // The label alone does not tell the mode: "立即打卡" also appears when no slot is due, or when
  // position 3 points past an empty list, and there the mode is None. Hence both are compared
  // together.
  it.each<[string, ClockSlot | undefined, number, number, PunchMode, string]>([
    ['no slot due', slot('09:00', 0), -1, 2, PunchMode.None, '立即打卡'],
    ['an open due slot', slot('12:30', 0), 0, 2, PunchMode.Clock, '立即打卡'],
    ['a due slot clocked', slot('12:30', 1, '正常'), 0, 2, PunchMode.None, '打卡成功【正常】'],
    ['a due slot late', slot('12:30', 1, '迟到'), 0, 2, PunchMode.None, '打卡成功【迟到】'],
    ['a due slot on leave', slot('12:30', 1, '请假'), 0, 2, PunchMode.None, '无需打卡【请假】'],
    ['a due slot out', slot('12:30', 1, '外出'), 0, 2, PunchMode.None, '无需打卡【外出】'],
    ['a due absence with make-ups', slot('12:30', 1, '旷工'), 0, 2, PunchMode.Repair, '旷工【可补卡】'],
    ['a due absence without make-ups', slot('12:30', 1, '旷工'), 0, 0, PunchMode.None, '旷工'],
    ['a due position past the slots', undefined, 3, 2, PunchMode.None, '立即打卡'],
  ])('gives the button for %s', (_case, due, actIndex, repairNum, mode, label) => {
    const plan = planOf(due ? [due] : [], actIndex, repairNum)
    expect([isPunch(plan, actIndex), punchStr(plan, actIndex)]).toEqual([mode, label])
  })
})
