/*
 * Checks the side panel's plain functions: which rows a mode shows, how quota and fee become text,
 * and which digits of a phone are hidden.
 */
import { describe, expect, it } from 'vitest'
import { maskedTel, panelGroups, rightsCells } from './receivingPersonal'

const titles = (appoint: unknown) => panelGroups(appoint).flat().map(link => link.title)

describe('the master side panel', () => {
  it('offers the resident address in the appointment mode only', () => {
    expect(titles(1)).toContain('常驻地址/服务时间')
    expect(titles('1')).toContain('常驻地址/服务时间')
    expect(titles(0)).not.toContain('常驻地址/服务时间')
    expect(titles(undefined)).toEqual(['当前权益', '实名认证', '我的账户', '订单统计', '订单列表', '排行榜', '邀请赚钱', '在线客服', '意见反馈', '帮助中心'])
  })

  // The fee goes through Number, so "10.00" loses its decimals and reads "10%".
  it.each([
    [{ quota: 0, fee: '10.00' }, ['不限', '10%']],
    [{ quota: 5, fee: 12.5 }, ['5', '12.5%']],
    [{ quota: -1 }, ['不限', '0%']],
    [{}, ['不限', '0%']],
  ])('shows the rights of %o as %o', (master, values) => {
    expect(rightsCells(master).map(cell => cell.value)).toEqual(values)
  })

  // The match needs eleven digits in a row: thirteen keep their last two after the masked part,
  // while "0571-88001234" has runs of four and eight only and stays whole.
  it.each([
    ['13800000003', '138****0003'],
    ['+86 13800000003', '+86 138****0003'],
    ['1380000000312', '138****000312'],
    ['0571-88001234', '0571-88001234'],
    ['', ''],
  ])('masks the phone %s as %s', (tel, shown) => {
    expect(maskedTel(tel)).toBe(shown)
  })
})
