// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')
const supplier = sampleUser('supplier')

interface Application { config: Record<string, { value: number }>, protocol: { id?: number, title?: string }, content: Record<string, unknown> }

describe('the supplier application', () => {
  it('gives the settings and agreement, holds a new application pending with its own fields only, and refuses a second', async () => {
    const app = createServer()
    const first = await call<Application>(app, '/mobile/supplier/find_apply', { user: u1 })
    expect(first.result.config.supplier_company_title).toEqual({ value: 1 })
    expect(first.result.protocol).toEqual({ id: 3, title: '充值服务协议' })
    expect(first.result.content).toEqual({})

    const sent = { title: '小满商行', name: '林小满', image: '/a.png@/b.png', is_check: '1', id: '999', shop_remark: 'x' }
    expect(await call(app, '/mobile/supplier/apply', { user: u1, fields: sent })).toEqual({ code: 200, result: '提交成功' })
    const held = (await call<Application>(app, '/mobile/supplier/find_apply', { user: u1 })).result.content
    expect(held).toMatchObject({ id: 401, is_check: 0, shop_remark: '', title: '小满商行', name: '林小满', card: '', image: [{ piclink: '/a.png' }, { piclink: '/b.png' }] })
    expect(await call(app, '/mobile/supplier/apply', { user: u1, fields: sent })).toEqual({ code: 400, result: '申请审核中，请耐心等待' })
  })

  it('gives u2 his rejected application with the reason, and takes it again under its id', async () => {
    const app = createServer()
    const rejected = (await call<Application>(app, '/mobile/supplier/find_apply', { user: u2 })).result.content
    expect(rejected).toMatchObject({ id: 301, is_check: 2, shop_remark: '营业执照照片不清晰' })
    await call(app, '/mobile/supplier/apply', { user: u2, fields: { id: '301', title: '新禾食品', image: '' } })
    expect((await call<Application>(app, '/mobile/supplier/find_apply', { user: u2 })).result.content)
      .toMatchObject({ id: 301, is_check: 0, title: '新禾食品', image: [] })
  })

  it('tells a supplier he needs no review, and needs a login', async () => {
    const app = createServer()
    expect(await call(app, '/mobile/supplier/find_apply', { user: supplier })).toMatchObject({ code: 400, result: { info: '已经是供应商无需再审核' } })
    expect((await call(app, '/mobile/supplier/find_apply')).code).toBe(602)
  })
})

describe('the supplier workbench and shop information', () => {
  it('gives the supplier his figures and order counts, and nobody else', async () => {
    const app = createServer()
    const { result } = await call<Record<string, unknown>>(app, '/mobile/supplier/member', { user: supplier })
    expect(result).toMatchObject({ resources: 36, closed_payment: '12860.50' })
    expect(Number(result.my_order_num_2)).toBeGreaterThan(99)
    expect(result).not.toHaveProperty('orders_before')
    expect(await call(app, '/mobile/supplier/member', { user: u1 })).toEqual({ code: 400, result: '没有权限' })
  })

  it('keeps the listed shop fields, which the shop page shows, and nothing else', async () => {
    const app = createServer()
    const info = (await call<Record<string, unknown>>(app, '/mobile/supplier/edit_info', { user: supplier })).result
    expect(info).toMatchObject({ id: 7, shop_title: '小满生活馆', shop_cate: '5@6', shop_chain_style: '0', is_voice: '1', shop_notice: '满99包邮' })
    const fields = { ...Object.fromEntries(Object.entries(info).map(([key, value]) => [key, String(value)])), shop_title: '小满生活馆·新店', shop_cate: '21@22', shop_chain_style: '1', collect_number: '1', id: '8' }
    expect(await call(app, '/mobile/supplier/saveedit_info', { user: supplier, fields })).toEqual({ code: 200, result: '保存成功' })
    const shop = (await call<Record<string, unknown>>(app, '/mobile/supplier/details', { fields: { id: '7' } })).result
    expect(shop).toMatchObject({ id: 7, shop_title: '小满生活馆·新店', shop_chain_style: '1', collect_number: 1280 })
    expect((await call<Record<string, unknown>>(app, '/mobile/supplier/edit_info', { user: supplier })).result).toMatchObject({ shop_cate: '21@22' })
  })

  it('refuses a nameless shop with a message in the result', async () => {
    expect(await call(createServer(), '/mobile/supplier/saveedit_info', { user: supplier, fields: { shop_title: ' ' } })).toEqual({ code: 400, result: '请输入商家名称' })
  })
})
