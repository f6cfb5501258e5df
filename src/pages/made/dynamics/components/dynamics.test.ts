/*
 * Pins the conversions between server values and what the user's own posts page shows or sends.
 * The cases call pure functions with literal input, so they share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { answerFields, dayMonth, listRequest, postRow, reviewStateText } from './dynamics'

describe('the posts centre', () => {
  // Undefined becomes NaN, matches neither 0 nor 1 and so reads as refused.
  it.each([
    [0, '审核中'],
    ['0', '审核中'],
    [1, '已发布'],
    [2, '审核不通过'],
    [undefined, '审核不通过'],
  ])('reads the review state %o as %s', (state, text) => {
    expect(reviewStateText(state)).toBe(text)
  })

  it('shows a post\'s day over its month', () => {
    expect(dayMonth(new Date(2026, 4, 7, 10).getTime() / 1000)).toEqual({ day: '07', month: '05月' })
    // An empty time converts to 0, which would otherwise show as a day around 1 January 1970.
    expect(dayMonth('')).toEqual({ day: '', month: '' })
  })

  it('counts a post\'s pictures and takes the first as its cover', () => {
    expect(postRow({ piclink: [{ piclink: '/static/img/a.png' }, { piclink: '/static/img/b.png' }] })).toMatchObject({ cover: '/static/img/a.png', pic_num: 2 })
    expect(postRow({ piclink: [] })).toMatchObject({ cover: '', pic_num: 0 })
  })

  it.each([
    [0, 'review_lists_all', { from: 'centre', page: 2, page_size: 10, is_self: 1, types: 3 }],
    [1, 'my_awesome_lists', { from: 'centre', page: 2, page_size: 10 }],
    [2, 'get_replylist', { from: 'centre', page: 2, page_size: 10 }],
  ])('asks tab %i through %s with the query\'s fields, its own winning', (tab, name, fields) => {
    // The query's page "9" loses to 2 on each tab, while its types "1" survives except on tab 0,
    // which sets 3.
    expect(listRequest(tab, { from: 'centre', page: '9', types: '1' }, 2, 10)).toEqual({ name, fields: tab === 0 ? fields : { ...fields, types: '1' } })
  })

  it.each([
    ['an answer in a thread', { id: 6303, pid: '6206' }, { content: '好', id: 6303, pid: '6206' }],
    ['a comment without a thread', { id: 6207, pid: '' }, { content: '好', id: 6207 }],
    ['a comment without the field', { id: 6207 }, { content: '好', id: 6207 }],
  ])('answers %s', (_case, row, fields) => {
    expect(answerFields(row, '好')).toEqual(fields)
  })
})
