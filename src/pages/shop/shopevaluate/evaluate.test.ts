/*
 * Checks the request fields and button labels of the review filters: filter 0 must still send
 * is_pic as 0, since only filter 2 leaves the field out, and missing counts read 0.
 */
import { expect, it } from 'vitest'
import { filterButtons, reviewFields } from './evaluate'

it.each([
  [2, { page: 1, page_size: 10, id: '101' }],
  [1, { page: 1, page_size: 10, id: '101', is_pic: 1 }],
  [0, { page: 1, page_size: 10, id: '101', is_pic: 0 }],
] as const)('filter %i asks for %o', (current, fields) => expect(reviewFields('101', current, 1, 10)).toEqual(fields))

it.each([
  [{ all: 3, yes: '1', no: 2 }, ['全部(3)', '有图(1)', '无图(2)']],
  [{}, ['全部(0)', '有图(0)', '无图(0)']],
])('labels the filters of %o', (counts, labels) => expect(filterButtons(counts).map(button => button.label)).toEqual(labels))
