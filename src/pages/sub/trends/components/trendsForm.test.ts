/*
 * Follows the editor's form from an empty or an existing post, through changes of its pictures, to
 * the fields that are sent, along with the check before publishing and the add tile's text.
 */
import { describe, expect, it } from 'vitest'
import { addTileText, emptyForm, formFromPost, publishProblem, sentFields, withPictures } from './trendsForm'

const PLACE = { add: '断桥残雪', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', latitude: 30.2585, longitude: 120.1512 }

describe('the post editor\'s form', () => {
  it('sends a new post without pictures without piclink, and one whose pictures were all removed with an empty one', () => {
    const form = { ...emptyForm(), content: '你好', ...PLACE }
    expect(sentFields(form)).toEqual({ content: '你好', ...PLACE })
    // Joining an empty list gives '', not undefined, so `sentFields` keeps `piclink`; a form whose
    // pictures were never set lacks the key.
    const emptied = withPictures(withPictures(form, ['a.png']), [])
    expect(sentFields(emptied)).toEqual({ content: '你好', ...PLACE, piclink: '' })
  })

  it('fills an edited post, its missing fields as empty texts, and sends all of them', () => {
    // The form's id is the first argument, and the numeric latitude turns into the text '30.2'.
    const form = formFromPost('501', { id: 501, content: '湖边', piclink: 'a.png@b.png', add: '断桥残雪', latitude: 30.2 })
    expect(form.piclink_arr).toEqual(['a.png', 'b.png'])
    expect(sentFields(withPictures(form, ['b.png']))).toEqual({
      id: '501', content: '湖边', add: '断桥残雪', province: '', city: '', area: '', town: '', latitude: '30.2', longitude: '', piclink: 'b.png',
    })
  })

  it.each([
    [{ content: '', add: '' }, '请输入动态内容'],
    [{ content: '你好', add: '' }, '请选择发布位置'],
    [{ content: '   ', add: '宝石山' }, ''],
  ])('checks %o: %s', (fields, problem) => {
    // Content is checked before the place, and three blanks pass because only an empty text is
    // refused.
    expect(publishProblem({ ...emptyForm(), ...fields })).toBe(problem)
  })

  it.each([[0, '照片 1 / 9'], [8, '照片 9 / 9']])('with %i pictures the add tile reads %s', (count, text) => {
    expect(addTileText(count)).toBe(text)
  })
})
