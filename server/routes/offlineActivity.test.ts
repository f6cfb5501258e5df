// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
/**
 * Passes the form's checks: 17 digits and a digit or X for the card, and an 11-digit phone
 * starting with 13 to 19.
 */
const friend = { name: '林小满', card: '11010519491231002X', tel: '13800000001' }

function server() {
  return createServer({ state: loadState() })
}

/**
 * The detail joins the dates with "@"; split and turned into numbers, they are the values
 * `select_date` expects. Reading them from the app keeps the tests free of fixed dates.
 */
async function datesOf(app: ReturnType<typeof server>, id: string) {
  const info = await call<{ select_date: string }>(app, '/mobile/friends_activities/info', { fields: { id } })
  return info.result.select_date.split('@').map(Number)
}

describe('offline activities', () => {
  it('lists the activities of the city asked for, all of them without a region', async () => {
    const app = server()
    const titles = async (fields: Record<string, string>) => (await call<Array<{ title: string }>>(app, '/mobile/friends_activities/lists', { fields })).result.map(row => row.title)
    expect(await titles({ province: '浙江省', city: '杭州市' })).toEqual(['西湖晨走 · 健康打卡', '亲子烘焙课堂'])
    expect(await titles({ province: '浙江省', city: '宁波市' })).toEqual(['东钱湖环湖骑行'])
    // Empty strings count as no region. The three rows also fit the default page of 10, so paging
    // hides none.
    expect(await titles({ province: '', city: '' })).toHaveLength(3)
  })

  it('prices a sign-up per participant and saves it as an order the cashier pays', async () => {
    const app = server()
    const [date] = await datesOf(app, '2902')
    const fields = (friends: unknown[]) => ({ id: '2902', select_date: String(date), friends: JSON.stringify(friends) })
    // Confirming with nobody added gives a price of zero, so the page can show it before the form
    // is filled; only saving refuses an empty list.
    expect((await call<{ sum_money: string }>(app, '/mobile/friends_activities/confirm', { user: u1, fields: fields([]) })).result.sum_money).toBe('0.00')
    // The fee is 58 per entry, so two make 116.00. The same person given twice is counted twice.
    expect((await call<{ sum_money: string }>(app, '/mobile/friends_activities/confirm', { user: u1, fields: fields([friend, friend]) })).result.sum_money).toBe('116.00')

    expect((await call(app, '/mobile/friends_activities/save', { user: u1, fields: fields([]) })).result).toBe('请添加报名者')
    const saved = await call<number>(app, '/mobile/friends_activities/save', { user: u1, fields: fields([friend]) })
    // The answer is the order's id, the one the cashier calls below take.
    expect(saved.result).toBe(2950)
    const cashier = await call<{ money: number }>(app, '/mobile/order_pay/lists', { user: u1, fields: { id: '2950' } })
    expect(cashier.result.money).toBe(58)
    const paid = await call<{ is_pay: number }>(app, '/mobile/order_pay/pay', { user: u1, fields: { id: '2950', pay_id: '2' } })
    expect(paid.result.is_pay).toBe(1)
    // The sign-ups are read by the activity's id, 2902, not by the order's; the ten include the
    // one just saved.
    expect(await call<unknown[]>(app, '/mobile/friends_activities/info_order', { user: u1, fields: { id: '2902' } })).toMatchObject({ result: { length: 10 } })
  })

  it('refuses a date that has begun and participants that are not valid', async () => {
    const app = server()
    const [past] = await datesOf(app, '2903')
    // The empty participant list is valid for confirming, so only the date can cause this refusal.
    expect((await call(app, '/mobile/friends_activities/confirm', { user: u1, fields: { id: '2903', select_date: String(past), friends: '[]' } })).result).toBe('当前场次活动已结束')
    // The date is checked before the participants, so a coming one is needed to reach the message
    // about the short card number.
    const [, future] = await datesOf(app, '2901')
    expect((await call(app, '/mobile/friends_activities/save', { user: u1, fields: { id: '2901', select_date: String(future), friends: JSON.stringify([{ ...friend, card: '123' }]) } })).result).toBe('报名信息有误')
  })
})

describe('team and positions', () => {
  it('pages the positions and ends the levels on a short page', async () => {
    const app = server()
    const page = async (number: string) => (await call<{ number: number, platoon_ar: unknown[] }>(app, '/mobile/platoon/lists', { user: u1, fields: { page: number, page_size: '10' } })).result
    expect((await page('1')).platoon_ar).toHaveLength(10)
    // Thirteen positions in all: ten on the first page, three on the second.
    expect((await page('2')).platoon_ar).toHaveLength(3)
    const levels = await call<Record<string, unknown[]>>(app, '/mobile/platoon/edit', { user: u1, fields: { id: '2921', page: '1', page_size: '10' } })
    // Integer-like keys are listed in ascending numeric order, so 10 follows 2 whatever order the
    // levels were added in.
    expect(Object.keys(levels.result)).toEqual(['1', '2', '10'])
    // A page past the end answers an empty object, not an empty list, as levels are keyed.
    expect((await call(app, '/mobile/platoon/edit', { user: u1, fields: { id: '2921', page: '2', page_size: '10' } })).result).toEqual({})
  })
})
