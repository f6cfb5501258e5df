/*
 * Checks the feedback form's helpers as plain functions: how a user record fills the form, which
 * missing field is reported first, when the form counts as complete and how the pictures are sent.
 */
import { describe, expect, it } from 'vitest'
import { feedbackFields, firstProblem, initialForm, isComplete } from './feedback'

describe('the feedback form', () => {
  it('takes the contact from the record and falls back to the user name without a nickname', () => {
    expect(initialForm({ tel: '139', nickname: '小王', username: 'u1' })).toEqual({ tel: '139', man: '小王', content: '', types: '' })
    // The nickname is empty rather than missing, so the fallback has to treat both alike; with
    // `??` the name would stay blank.
    expect(initialForm({ nickname: '', username: 'u2' })).toMatchObject({ tel: '', man: 'u2' })
    expect(initialForm({})).toMatchObject({ tel: '', man: '' })
  })

  it.each([
    [{ tel: '', man: '', types: '', content: '' }, '请输入您的联系方式'],
    [{ tel: '139', man: '', types: '', content: '' }, '请输入您的联系姓名'],
    [{ tel: '139', man: 'a', types: '', content: 'x' }, '请选择反馈类型'],
    [{ tel: '139', man: 'a', types: '建议', content: '' }, '请填写反馈内容'],
    [{ tel: '139', man: 'a', types: '建议', content: 'x' }, ''],
    // only an empty field stops the form: the length hint and blanks are the user's affair
    [{ tel: ' ', man: 'a', types: '建议', content: ' ' }, ''],
  ])('checks the contact before the type: %o → %s', (form, message) => {
    expect(firstProblem(form)).toBe(message)
  })

  it('is complete with type, content and contact, whatever the name', () => {
    // The empty name matters here: isComplete ignores it while firstProblem reports it, so a
    // complete form can still be stopped with "请输入您的联系姓名".
    expect(isComplete({ tel: '1', man: '', types: 't', content: 'c' })).toBe(true)
    expect(isComplete({ tel: '', man: 'a', types: 't', content: 'c' })).toBe(false)
  })

  it('joins the pictures with one "@" and sends an empty text without any', () => {
    const form = { tel: '1', man: 'a', types: 't', content: 'c' }
    expect(feedbackFields(form, []).piclink).toBe('')
    expect(feedbackFields(form, ['a', 'b']).piclink).toBe('a@b')
  })
})
