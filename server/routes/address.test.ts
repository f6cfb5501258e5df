// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { State, User } from '../shop/types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

let state: State
let app: FastifyInstance
const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

// null: a visitor
const post = <T = unknown>(path: string, fields: Record<string, string> = {}, user: User | null = u1) => call<T>(app, path, { fields, user: user ?? undefined })

const FORM = { name: '陈静', tel: '13512345678', province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '断桥残雪-3号', address2: '3号', latitude: '30.2585', longitude: '120.1512' }

describe('the address book', () => {
  it('lists the user\'s own addresses only, without the owner', async () => {
    const reply = await post<Array<Record<string, unknown>>>('/mobile/address/show_address')
    expect(reply.result.map(record => record.id)).toEqual([1, 2, 3])
    expect(reply.result[0]).not.toHaveProperty('uid')
    expect((await post<unknown[]>('/mobile/address/show_address', {}, u2)).result).toEqual([])
  })

  it.each([
    '/mobile/address/show_address',
    '/mobile/address/add_address',
    '/mobile/address/del_address',
    '/mobile/address/edit_show',
  ])('sends a visitor of %s to log in', async (path) => {
    expect((await post(path, { id: '1' }, null)).code).toBe(602)
  })

  it('adds an address that the list and the single view then show', async () => {
    const added = await post<{ id: number, is_show: number }>('/mobile/address/add_address', FORM)
    expect(added.code).toBe(200)
    expect(added.result).toMatchObject({ ...FORM, latitude: 30.2585, longitude: 120.1512, is_show: 0 })
    expect((await post('/mobile/address/single_address', { id: String(added.result.id) })).result).toMatchObject({ address: '断桥残雪-3号' })
    expect((await post<unknown[]>('/mobile/address/show_address')).result).toHaveLength(4)
  })

  it('makes a user\'s first address his default', async () => {
    expect((await post('/mobile/address/add_address', FORM, u2)).result).toMatchObject({ is_show: 1 })
  })

  it.each([
    [{ tel: '1234' }, '请输入正确格式的电话号码'],
    [{ name: ' ' }, '请输入收货人姓名'],
    [{ address: '' }, '请输入详细地址'],
  ])('refuses to save %o with "%s"', async (change, message) => {
    expect(await post('/mobile/address/add_address', { ...FORM, ...change })).toEqual({ code: 400, result: message })
    expect(state.addresses).toHaveLength(4)
  })

  it('edits, moves the default and deletes only the user\'s own addresses', async () => {
    expect((await post('/mobile/address/edit_address', { ...FORM, id: '2' })).result).toMatchObject({ id: 2, name: '陈静' })
    expect(await post('/mobile/address/edit_show', { id: '2', is_show: '1' })).toMatchObject({ code: 200 })
    expect(state.addresses.filter(record => record.uid === 1).map(record => record.is_show)).toEqual([0, 1, 0])
    expect((await post('/mobile/address/show_address_one')).result).toMatchObject({ id: 2 })
    expect(await post('/mobile/address/del_address', { id: '2' })).toMatchObject({ code: 200 })
    expect((await post('/mobile/address/show_address_one')).result).toEqual({})

    // address 4 belongs to another user
    for (const path of ['/mobile/address/single_address', '/mobile/address/edit_address', '/mobile/address/del_address'])
      expect(await post(path, { ...FORM, id: '4', is_show: '1' })).toEqual({ code: 400, result: '地址不存在' })
    expect(state.addresses.find(record => record.id === 4)).toMatchObject({ name: '赵强' })
  })
})

describe('the region tree', () => {
  it('gives the provinces without pid and the children of a pid', async () => {
    const provinces = await post<Array<{ title: string, pinyin: string }>>('/common/ad/lists_one', {}, null)
    expect(provinces.result.map(region => region.title)).toContain('浙江省')
    const cities = await post<Array<{ id: number, title: string }>>('/common/ad/lists_one', { pid: '33' }, null)
    expect(cities.result.map(region => region.title)).toContain('杭州市')
    const streets = await post<Array<{ title: string }>>('/common/ad/lists_one', { pid: '330106' }, null)
    expect(streets.result.map(region => region.title)).toContain('北山街道')
    expect((await post('/common/ad/lists_one', { pid: '330106001' }, null)).result).toEqual([])
  })
})

describe('the stand-in map', () => {
  const search = async (query: Record<string, string>) =>
    (await app.inject({ method: 'GET', url: `/ws/map/place_search?${new URLSearchParams(query)}` })).json<{ status: string, pois: Array<{ name: string, location: number[] }> }>()

  it.each([
    [{ city: '杭州市', keywords: '西湖区北山街道' }, ['宝石山', '断桥残雪', '杭州香格里拉饭店', '岳王庙']],
    [{ city: '0571', keywords: '西湖区北山街道断桥' }, ['断桥残雪']],
    [{ city: '杭州市', keywords: '西湖区北山街道灵隐' }, ['灵隐寺']],
    [{ city: '杭州市', keywords: '西湖区西溪街道黄龙路' }, ['黄龙体育中心']],
    [{ city: '杭州市', keywords: '西湖区' }, ['宝石山', '断桥残雪', '杭州香格里拉饭店', '岳王庙', '黄龙体育中心', '浙江大学西溪校区', '灵隐寺', '翠苑一区', '文新公园']],
    [{ city: '杭州市', keywords: '' }, []],
    [{ city: '全国', keywords: '奥体' }, ['杭州奥体中心']],
    [{ city: '杭州市', keywords: '上城区湖滨街道东坡路' }, ['湖滨银泰in77-C区']],
    [{ city: '北京市', keywords: '西湖区' }, []],
  ])('finds %o: %o', async (query, names) => {
    const answer = await search(query)
    expect(answer.pois.map(place => place.name)).toEqual(names)
    expect(answer.status).toBe(names.length ? 'complete' : 'no_data')
  })

  it('names the region of the nearest place for a point', async () => {
    const answer = (await app.inject({ method: 'GET', url: '/ws/map/regeo?location=120.1510,30.2586' })).json()
    expect(answer).toEqual({ status: 'complete', info: 'OK', addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区', township: '北山街道', citycode: '0571', street: '北山街' } })
    expect((await app.inject({ method: 'GET', url: '/ws/map/regeo?location=abc' })).json()).toMatchObject({ status: 'error' })
  })
})
