import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/pages/setting/components/account_form/accountForm'
import type { ApproveForm, ReimburseForm } from './officeForms'
import { APPROVE_CHECKS, DAILY_CHECKS, REIMBURSE_CHECKS, approveFields, dailyFields, reimburseKinds } from './officeForms'

const request = (more: Partial<ApproveForm>): ApproveForm => ({ types: '请假', content: '家中有事', begin_time: 1767196800, end_time: '1', ...more })
const claim = (more: Partial<ReimburseForm>): ReimburseForm => ({ cate: '餐饮', money: '12.5', content: '午餐', piclink: '/uploads/r.png', ...more })

describe('the office forms', () => {
  it.each<[string, Partial<ApproveForm>, string | undefined]>([
    ['no kind', { types: '', content: '' }, '请选择申请类型'],
    ['no reason', { content: '' }, '请填写申请理由'],
    ['a reason of a space, which is not empty', { content: ' ' }, undefined],
    ['overtime without hours', { types: '加班', begin_time: '', end_time: '' }, '请选择开始时间'],
    ['a leave without a day', { begin_time: '' }, '请选择开始时间'],
    ['a leave without its half of the day', { end_time: '' }, '请选择结束时间'],
    ['overtime with hours', { types: '加班', begin_time: '2', end_time: '' }, undefined],
    ['a make-up with a reason alone', { types: '补卡', begin_time: '', end_time: '' }, undefined],
  ])('checks a request with %s', (_case, more, failure) => {
    expect(firstFailure(APPROVE_CHECKS, request(more))).toBe(failure)
  })

  it('sends the fields filled, and for a make-up the record it makes up', () => {
    expect(approveFields(request({ types: '外出', end_time: '3' }), '77')).toEqual({ types: '外出', content: '家中有事', begin_time: 1767196800, end_time: '3' })
    expect(approveFields(request({ types: '补卡', begin_time: '', end_time: '' }), '77')).toEqual({ types: '补卡', content: '家中有事', punch_id: '77' })
  })

  it.each<[string, Partial<ApproveForm>, Record<string, unknown>]>([
    ['overtime with a half day left over', { types: '加班', begin_time: '3', end_time: '1' }, { types: '加班', content: '家中有事', begin_time: '3' }],
    ['a make-up with a day left over', { types: '补卡' }, { types: '补卡', content: '家中有事', punch_id: '77' }],
    ['a leave', {}, { types: '请假', content: '家中有事', begin_time: 1767196800, end_time: '1' }],
  ])('sends only the fields of its kind: %s', (_case, more, sent) => {
    expect(approveFields(request(more), '77')).toEqual(sent)
  })

  it('checks a report in order, and dates a late one a day before the page opened', () => {
    expect(firstFailure(DAILY_CHECKS, { types: '正常', content1: '接待', content2: '' })).toBe('请填写明日工作内容')
    expect(firstFailure(DAILY_CHECKS, { types: '', content1: '', content2: '' })).toBe('请选择日报类型')
    const form = { types: '补发', content1: '接待', content2: '回访' }
    expect(dailyFields(form, 1767920000)).toEqual({ ...form, reissue_time: 1767833600 })
    expect(dailyFields({ ...form, types: '正常' }, 1767920000)).toEqual({ ...form, types: '正常' })
  })

  it.each<[string, Partial<ReimburseForm>, string | undefined]>([
    ['no kind', { cate: undefined, money: '' }, '请选择申请类型'],
    ['no amount', { money: '' }, '请填写申请金额'],
    ['no reason', { content: '' }, '请填写申请事由'],
    ['no receipt', { piclink: '' }, '请上传凭证'],
    ['an amount of 0', { money: '0' }, undefined],
  ])('checks a claim with %s', (_case, more, failure) => {
    expect(firstFailure(REIMBURSE_CHECKS, claim(more))).toBe(failure)
  })

  it.each([
    ['交通@餐饮@住宿', ['交通', '餐饮', '住宿']],
    ['', []],
    [null, []],
  ])('offers the kinds of %o', (setting, kinds) => {
    expect(reimburseKinds(setting)).toEqual(kinds)
  })
})
