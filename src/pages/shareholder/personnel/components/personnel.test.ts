/*
 * Checks how the talent directory picks a requirement form, words its field of work and splits
 * label texts.
 */
import { describe, expect, it } from 'vitest'
import { fieldWord, pieces, requirementForm } from './personnel'

describe('the talent directory', () => {
  // A fid of "0" counts as none, so the field decides; fields without a form of their own get form
  // 5.
  it.each([
    ['', '', '/pages/sub/form/form?id=5'],
    ['', '策划师', '/pages/sub/form/form?id=7'],
    ['12', '策划师', '/pages/sub/form/form?id=12'],
    ['0', '找设计', '/pages/sub/form/form?id=6'],
    ['0', '摄影师', '/pages/sub/form/form?id=5'],
  ])('with fid %j and field %j asks for the requirement on %s', (fid, lingyu, page) => {
    expect(requirementForm(fid, lingyu)).toBe(page)
  })

  it('names all fields "找人才" and shows only the labels that say something', () => {
    expect(fieldWord('')).toBe('找人才')
    expect(fieldWord('策划师')).toBe('策划师')
    expect(pieces('婚礼策划@@活动执行')).toEqual(['婚礼策划', '活动执行'])
    expect(pieces('')).toEqual([])
  })
})
