/*
 * Checks how one month's record, with numbers and numeric strings mixed, is turned into display
 * text.
 */
import { describe, expect, it } from 'vitest'
import { monthFigures } from './statistics'

describe('a month of the master\'s figures', () => {
  it('shows numbers as numbers, the income with two decimals and the hours with two', () => {
    // Month index 2 is March, hence "03月"; "05" loses its zero because counts pass through Number
    // before they are shown.
    const figures = monthFigures({ times: new Date(2026, 2, 15).getTime() / 1000, complete: '05', service: 2, review: 98, amount: 1200, complete_service: '1', cancel_service: 0, ave_time: 1.5, complete_time: '12' })
    expect(figures.month).toBe('03月')
    expect(figures.columns.map(column => column.value)).toEqual(['5', '2', '98%', '1200.00'])
    expect(figures.lines.map(line => line.value)).toEqual(['1单', '0单', '1.50小时', '12.00小时'])
  })
})
