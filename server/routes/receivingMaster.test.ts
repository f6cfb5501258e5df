// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

let app: FastifyInstance
beforeEach(() => {
  app = createServer({ state: loadState() })
})
const rider = sampleUser('rider')
const u1 = sampleUser('u1')
const firstOfMonth = (back: number) => {
  const now = new Date()
  return String(Math.floor(new Date(now.getFullYear(), now.getMonth() - back, 1).getTime() / 1000))
}

describe('the master\'s resident address and service times', () => {
  const saved = { add: '浙江省杭州市西湖区北山街道-文一路1号-2幢', add2: '文一路1号-2幢', cz_latitude: '30.28', cz_longitude: '120.13', my_time: JSON.stringify([[{ value: 54000, text: '15 : 00' }], []]) }

  it('stores them on master 1, which his record then answers', async () => {
    expect(await call(app, '/mobile/receiving/cz_location', { user: rider, fields: saved })).toEqual({ code: 200, result: '保存成功' })
    expect((await call(app, '/mobile/receiving/info', { user: rider, fields: { id: '1' } })).result).toMatchObject({
      add: saved.add, latitude: 30.28, longitude: 120.13, my_time: [[{ value: 54000, text: '15 : 00' }], []],
    })
  })

  it.each([
    ['no area', { ...saved, add: '' }, '请选择区域'],
    ['service times that are no day lists', { ...saved, my_time: '[[1]]' }, '服务时间格式错误'],
    ['service times that are no JSON', { ...saved, my_time: '[' }, '服务时间格式错误'],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await call(app, '/mobile/receiving/cz_location', { user: rider, fields })).toEqual({ code: 400, result: message })
  })

  it('answers a user who is no master "没有权限"', async () => {
    expect(await call(app, '/mobile/receiving/cz_location', { user: u1, fields: saved })).toEqual({ code: 400, result: '没有权限' })
    expect(await call(app, '/mobile/receiving/count', { user: u1, fields: { page: '1', page_size: '10' } })).toEqual({ code: 400, result: '没有权限' })
  })
})

describe('the ranking and the month figures', () => {
  it('ranks twelve masters this month with the rider sixth, and last month without him', async () => {
    type Row = { uid: number, name: string, xl: number }
    const now = (await call<Row[]>(app, '/mobile/receiving/ranking_list', { user: rider, fields: { times: firstOfMonth(0) } })).result
    expect(now).toHaveLength(12)
    expect(now.findIndex(row => row.uid === 3)).toBe(5)
    expect(now[5]).toMatchObject({ name: '王师傅', xl: 64 })
    const before = (await call<Row[]>(app, '/mobile/receiving/ranking_list', { user: rider, fields: { times: firstOfMonth(1) } })).result
    expect(before.length).toBeGreaterThan(0)
    expect(before.some(row => row.uid === 3)).toBe(false)
    expect((await call(app, '/mobile/receiving/ranking_list', { user: rider, fields: { times: firstOfMonth(5) } })).result).toEqual([])
  })

  it('pages the master\'s months, the latest first, each with a time inside its month', async () => {
    const page = async (at: string) => (await call<Array<{ times: number, complete: string }>>(app, '/mobile/receiving/count', { user: rider, fields: { page: at, page_size: '10' } })).result
    const [first, second] = [await page('1'), await page('2')]
    expect([first.length, second.length]).toEqual([10, 4])
    expect(new Date(first[0].times * 1000).getMonth()).toBe(new Date().getMonth())
    expect(first[0].complete).toBe('20')
  })
})

describe('the technician application', () => {
  const application = { name: '赵六', tel: '13600000009', cardid: '330100199001010011', province: '浙江省', city: '杭州市', add: '浙江省杭州市西湖区-1号', cardid1: '/uploads/a.png', cardid2: '/uploads/b.png', avatar: '/uploads/c.png' }

  it('has none at first, then one under review that cannot be sent again', async () => {
    expect((await call(app, '/mobile/receiving/find_apply', { user: u1 })).result).toEqual([])
    expect(await call(app, '/mobile/receiving/apply', { user: u1, fields: application })).toEqual({ code: 200, result: '申请成功' })
    expect((await call(app, '/mobile/receiving/find_apply', { user: u1 })).result).toMatchObject({ ...application, is_check: 0 })
    expect(await call(app, '/mobile/receiving/apply', { user: u1, fields: application })).toEqual({ code: 400, result: '申请审核中，请勿重复提交' })
  })

  it('checks the required fields in the form\'s order', async () => {
    expect(await call(app, '/mobile/receiving/apply', { user: u1, fields: { ...application, name: '', cardid: '' } })).toEqual({ code: 400, result: '请输入您的真实姓名' })
    expect(await call(app, '/mobile/receiving/apply', { user: u1, fields: { ...application, add: '' } })).toEqual({ code: 400, result: '请选择您的常驻地址' })
  })
})
