/*
 * Checks the shareholder application's rules on plain objects: which missing field is reported
 * first, what each review state does to the button, the lock and the back arrow, and which title,
 * deposit note and store address are shown. The button and the lock come from the pickup form's
 * module, so these cases also tie that module to this form.
 */
import type { ApplyForm } from './apply'
import { describe, expect, it } from 'vitest'
import { reviewButton, reviewLocked } from '@/pages/sub/mention/pickupForm'
import { applyProblem, applyTitle, backLeaves, depositNote, emptyApplyForm, storeAddress } from './apply'

/**
 * Fills the six checked fields, so a case that blanks one can only fail on that one.
 */
const complete: ApplyForm = { ...emptyApplyForm(), types: 1, name: '王小二', tel: '1', card: 'x', card_pic1: '/a.png', card_pic2: '/b.png', extract_id: 11, extract_title: '西湖店' }

describe('the shareholder application', () => {
  it.each([
    ['types', '请选择您的股东权益类型'],
    ['name', '请输入您的真实姓名'],
    ['tel', '请输入您的联系方式'],
    ['card', '请输入您的身份证号'],
    ['card_pic1', '请上传带头像的身份证一面'],
    ['card_pic2', '请上传带国徽的身份证一面'],
  ])('stops at a missing %s with its toast', (field, toast) => {
    expect(applyProblem({ ...complete, [field]: '' })).toBe(toast)
  })

  it('tests the fields in order and only for presence', () => {
    expect(applyProblem(emptyApplyForm())).toBe('请选择您的股东权益类型')
    // A malformed phone or card number passes, as the checks ask only for a non-empty value.
    expect(applyProblem({ ...complete, tel: 'abc', card: '1' })).toBeUndefined()
  })

  // State 2 opens the form again like one never sent; only state 1 makes the back arrow leave.
  it.each([
    [{}, '提交', false, false],
    [{ is_check: 0 }, '审核中', true, false],
    [{ is_check: 1 }, '审核通过', true, true],
    [{ is_check: 2 }, '提交', false, false],
  ])('state %o: button %s, locked %s, back leaves %s', (review, button, locked, leaves) => {
    const form = { ...complete, ...review }
    expect(reviewButton(form)).toBe(button)
    expect(reviewLocked(form)).toBe(locked)
    expect(backLeaves(form)).toBe(leaves)
  })

  it('titles the form and writes the deposit note by kind', () => {
    // An empty type becomes 0, which has no title, so the general one is used.
    expect([1, 2, ''].map(types => applyTitle({ ...complete, types }))).toEqual(['单店股东申请', '全量股东申请', '申请资料'])
    expect(depositNote(complete, { moeny_d: 5000 })).toEqual({ text: '温馨提示：预存5000元，成为单店股东，您选择的店铺为：', store: '西湖店' })
    expect(depositNote({ ...complete, extract_title: '' }, { moeny_d: 5000 })?.store).toBe('点击选择')
    // Kind 2 reads moeny_q alone: its 0 gives no note although moeny_d is 5000.
    expect(depositNote({ ...complete, types: 2 }, { moeny_d: 5000, moeny_q: 0 })).toBeUndefined()
    expect(depositNote({ ...complete, types: 2 }, { moeny_q: 20000 })).toEqual({ text: '温馨提示：预存20000元，成为全量股东' })
  })

  it('joins a store\'s address or says there is none', () => {
    expect(storeAddress({ province: '浙江省', city: '杭州市', area: '', add: '1号' })).toBe('浙江省杭州市1号')
    expect(storeAddress({})).toBe('暂无详细地址')
  })
})
