/*
 * Checks the nine-grid draw in two layers: the pure rules that place prizes, choose the resting
 * cell and word the results, then the mounted GridDraw control. The pure cases share generated
 * prizes whose ids and titles follow their list position. The control's cases build their cells
 * with fillBoard and drive it through run and stopAt under fake timers, reading the outcome from
 * the end event and the lit cell.
 */
import type { Prize } from './lottery'
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import GridDraw from './components/GridDraw.vue'
import { fillBoard, recordGain, recordLink, rewardLine, stopCell } from './lottery'

/**
 * Ids start at 100, so id 106 is list position 6, titled P6.
 */
const prizes = (count: number): Prize[] => Array.from({ length: count }, (_, at) => ({ id: 100 + at, title: `P${at}`, piclink: `p${at}.png` }))
const texts = (count: number) => fillBoard(prizes(count)).map(cell => cell.text)

describe('filling the board', () => {
  // With seven prizes, positions 5 and 6 move on to cells 6 and 7, past the thanks cell. Nine
  // prizes give the same board, as positions 7 and 8 map to -1 and are dropped.
  it.each([
    [0, ['1', '2', '3', '4', '5', '谢谢参与', '7', '8']],
    [3, ['P0', 'P1', 'P2', '4', '5', '谢谢参与', '7', '8']],
    [7, ['P0', 'P1', 'P2', 'P3', 'P4', '谢谢参与', 'P5', 'P6']],
    [8, ['P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7']],
    [9, ['P0', 'P1', 'P2', 'P3', 'P4', '谢谢参与', 'P5', 'P6']],
  ])('%i prizes fill the cells %j', (count, expected) => {
    expect(texts(count)).toEqual(expected)
  })

  it('shows a prize picture as sent and keeps the face on empty cells', () => {
    const board = fillBoard(prizes(3))
    expect(board[2].piclink).toBe('p2.png')
    expect(board[3].piclink).toBe('')
  })
})

describe('where the light rests', () => {
  // The last column is a cell, not a list position: id 106 of seven is position 6, so cell 7,
  // while id 105 of eight stays at cell 5. Null appears only when nothing was won and all eight
  // cells hold prizes.
  it.each([
    ['the seventh of seven', 7, { id: 106 }, 7],
    ['the sixth of seven', 7, { id: 105 }, 6],
    ['the third of three', 3, { id: 102 }, 2],
    ['the sixth of eight', 8, { id: 105 }, 5],
    ['a prize not on the draw', 7, { id: 999, title: 'x' }, 5],
    ['a prize the board has no room for', 9, { id: 108 }, 5],
    ['nothing won, seven prizes', 7, '', 5],
    ['nothing won, an empty record', 3, {}, 5],
    ['nothing won, eight prizes', 8, '', null],
    ['anything, no prizes', 0, { id: 1 }, 5],
  ])('%s', (_case, count, result, expected) => {
    expect(stopCell(prizes(count), result)).toBe(expected)
  })

  // Ids 1 sit at positions 0 and 2; the scan does not stop at the first match, so the later one
  // stands.
  it('takes the last of several prizes with the won id', () => {
    expect(stopCell([{ id: 1 }, { id: 2 }, { id: 1 }], { id: 1 })).toBe(2)
  })
})

describe('results and records', () => {
  // Kinds may arrive as text, so '2' reads like 2; an unknown kind gives an empty line.
  it.each([
    [{ types: 0, title: '10积分' }, '中了10积分'],
    [{ types: '2', title: '茶包' }, '中了茶包'],
    [{ types: 1, title: '满20减5' }, '中了红包优惠券'],
    [{ types: 5, title: 'x' }, ''],
  ])('the pop-up of %o reads %j', (prize, expected) => {
    expect(rewardLine(prize)).toBe(expected)
  })

  // An account without a fund name leaves its place empty, hence the two spaces before 2. The last
  // row shows that status affects the link alone, not the wording.
  it.each([
    [{ status: 1, types: 0, account: 'integral', win_money: '10.00' }, '获得 积分 10', '/pages/pay/cashflow/cashflow'],
    [{ status: 1, types: 0, account: 'other', win_money: 2 }, '获得  2', '/pages/pay/cashflow/cashflow'],
    [{ status: 1, types: 1 }, '获得红包优惠券', '/pages/user/coupon/coupon'],
    [{ status: 1, types: 2, pid: 201 }, '获得产品', '/pages/shop/shopdetail/shopdetail?id=201'],
    [{ status: 0, types: 2, pid: 201 }, '获得产品', undefined],
  ])('record %o says %j and opens %s', (record, gain, link) => {
    expect(recordGain(record)).toBe(gain)
    expect(recordLink(record)).toBe(link)
  })
})

describe('the grid control', () => {
  // Restoring the clock here, not at the end of each test, keeps a failed assertion from leaving
  // fake timers to the next one.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('runs on command, rests on the cell it is told and reports it once', async () => {
    vi.useFakeTimers()
    const wrapper = mount(GridDraw, { props: { cells: fillBoard(prizes(7)) }, global: { stubs: { 'van-icon': true } } })
    const control = wrapper.vm as unknown as { run: () => void, stopAt: (cell: number | null) => void, running: boolean }
    control.run()
    control.stopAt(7)
    // Ample time: by stepsToRest and stepDelay the longest way is 23 steps, 15 at 60 ms plus 1920
    // ms for the last eight, 2820 ms in all.
    vi.advanceTimersByTime(10_000)
    await wrapper.vm.$nextTick()
    // The outer list holds emissions and the inner one their arguments, so this also proves that
    // end fired once.
    expect(wrapper.emitted('end')).toEqual([[7]])
    expect(wrapper.find('.grid-draw__cell--lit').attributes('data-cell')).toBe('7')
    expect(control.running).toBe(false)
  })

  it('puts the light out when told to rest on no cell', async () => {
    vi.useFakeTimers()
    const wrapper = mount(GridDraw, { props: { cells: fillBoard(prizes(8)) }, global: { stubs: { 'van-icon': true } } })
    const control = wrapper.vm as unknown as { run: () => void, stopAt: (cell: number | null) => void }
    control.run()
    control.stopAt(null)
    vi.advanceTimersByTime(10_000)
    await wrapper.vm.$nextTick()
    // A rest on no cell is still reported, with null as the argument, so a listener learns that
    // the run is over.
    expect(wrapper.emitted('end')).toEqual([[null]])
    expect(wrapper.find('.grid-draw__cell--lit').exists()).toBe(false)
  })
})
