// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshServer as server, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')

describe('the custom forms, the talents and the master directory', () => {
  // Form 5 is the field form and form 6 the choice form. Saving the first answers true, while
  // saving the second answers the new order's id, 88, so the reply itself differs with the kind of
  // form.
  it('keeps a field form\'s submission among the user\'s records and makes a choice form\'s an order to pay', async () => {
    const { app, state } = server()
    const definition = await call<{ types: number, order?: unknown, field: unknown[] }>(app, '/mobile/bd_msg/field', { fields: { id: '5' } })
    expect(definition.result.types).toBe(0)
    expect(definition.result.order).toBeUndefined()
    // stray is not a field of the form. It is sent to show that unknown input is dropped rather
    // than stored, which the record read back below confirms.
    const saved = await call(app, '/mobile/bd_msg/saveadd', { user: u1, fields: { id: '5', name: '王女士', stray: 'x' } })
    expect(saved.result).toBe(true)
    const records = await call<{ data: Array<Record<string, unknown>> }>(app, '/mobile/bd_msg/lists', { user: u1, fields: { id: '5', page: '1', page_size: '10' } })
    expect(records.result.data[0]).toMatchObject({ name: '王女士' })
    expect(records.result.data[0].stray).toBeUndefined()
    // The user already has one record in the samples, and the new one is listed before it.
    expect(records.result.data).toHaveLength(2)
    const paid = await call(app, '/mobile/bd_msg/saveadd', { user: u1, fields: { id: '6', tel: '13800000001', vaule: ';60平以下' } })
    expect(paid.result).toBe(88)
    // The order is looked up in the state to show that it belongs to the sender and waits for
    // payment at the form's price.
    expect(state.orders.find(order => order.id === 88)).toMatchObject({ uid: u1.uid, status: '未支付', money: '99.00' })
  })

  // The two routes treat a visitor differently: saving stops with 602, while the list answers
  // normally with no rows, so a page showing it needs no login.
  it('asks a visitor to log in before a submission and lists him no records', async () => {
    const { app } = server()
    expect((await call(app, '/mobile/bd_msg/saveadd', { fields: { id: '5' } })).code).toBe(602)
    const records = await call<{ data: unknown[] }>(app, '/mobile/bd_msg/lists', { fields: { id: '5' } })
    expect(records.result.data).toEqual([])
  })

  // The blank lingyu in the second call means no filter, so all three talents come back instead of
  // the two planners. The recommendations of profile 1 are the other two and leave out the profile
  // itself.
  it('lists talents by field of work and answers a profile with its recommendations', async () => {
    const { app } = server()
    const planners = await call<Array<{ id: number }>>(app, '/mobile/personnel/lists', { fields: { page: '1', page_size: '10', lingyu: '策划师' } })
    expect(planners.result.map(row => row.id)).toEqual([1, 2])
    const all = await call<unknown[]>(app, '/mobile/personnel/lists', { fields: { page: '1', page_size: '10', lingyu: '' } })
    expect(all.result).toHaveLength(3)
    const profile = await call<{ tj_list: Array<{ id: number }> }>(app, '/mobile/personnel/edit', { fields: { id: '1' } })
    expect(profile.result.tj_list.map(row => row.id)).toEqual([2, 3])
    const staff = await call<Record<string, unknown>>(app, '/mobile/theme/staff_kf')
    // the adviser's card is his user record: the chat opens with his messaging identity
    expect(staff.result).toEqual({ avatar: '/api/resource/image/avatar.svg', name: '小满顾问', tel: '4008001234', im: 'im_6' })
  })

  it('lists the masters by name and station, and answers each profile with his messaging identity in place of his login', async () => {
    const { app } = server()
    // Reduces the reply to its ids, so each filter can be checked by exactly which masters it
    // leaves and in what order.
    const ids = async (fields: Record<string, string>) =>
      (await call<Array<{ id: number }>>(app, '/mobile/receiving/lists', { fields })).result.map(row => row.id)
    expect(await ids({})).toEqual([1, 21, 22])
    // A part of the name is enough to match, and the blank station beside it does not narrow the
    // list. The next call turns this round, with a blank name and a station.
    expect(await ids({ page: '1', page_size: '10', name: '李', station: '' })).toEqual([21])
    expect(await ids({ page: '1', page_size: '10', name: '', station: '保洁' })).toEqual([21])
    const profile = await call<Record<string, unknown>>(app, '/mobile/receiving/info', { user: u1, fields: { id: '22' } })
    // An empty birthday and introduction are expected as 0 and blank text, not as missing keys.
    expect(profile.result).toMatchObject({ id: 22, name: '周师傅', birthday: 0, introduce: '', im: 'im_10' })
    // toMatchObject ignores extra keys, so the absence of uid has to be checked on its own.
    expect(profile.result).not.toHaveProperty('uid')
  })
})
