// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import type { OrderRecord, State } from './types'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'
import { loadState } from './store'

/**
 * The test and the server it calls share this one state object, so the expected figures are summed
 * from the very records the server answers from. Both are made anew before each test.
 */
let state: State
let app: FastifyInstance

beforeEach(() => {
  state = loadState()
  app = createServer({ state })
})

const rider = sampleUser('rider')

// the shop's days are China's
const chinaDay = (seconds: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(seconds * 1000))
/**
 * In seconds. China keeps no daylight saving time, so taking one such day off any moment lands on
 * the calendar day before it.
 */
const DAY = 86400

/**
 * Asks the centre's three endpoints at once and lays their answers into one record. Should two of
 * them carry the same key, the later path in the list wins.
 */
async function centre() {
  const replies = await Promise.all(['member', 'member2', 'member3'].map(path => call<Record<string, number>>(app, `/mobile/rider/${path}`, { user: rider })))
  for (const reply of replies) expect(reply.code).toBe(200)
  return Object.assign({}, ...replies.map(reply => reply.result)) as Record<string, number>
}

describe('the sample rider\'s centre', () => {
  it('answers what his orders and wallet sum to', async () => {
    const now = Math.floor(Date.now() / 1000)
    // The en-CA format writes a date as 2026-06-16, so its first seven characters, 2026-06, name
    // the month.
    const [today, yesterday, month] = [chinaDay(now), chinaDay(now - DAY), chinaDay(now).slice(0, 7)]
    // Times are kept as seconds after state.start. One that was never stamped gives an empty text,
    // which equals no day and starts with no month, so the order drops out of the dated figures.
    const when = (order: OrderRecord, time: string) => (order.times[time] === undefined ? '' : chinaDay(state.start + order.times[time]))
    const his = state.orders.filter(order => order.rider_uid === rider.uid)
    const done = his.filter(order => order.status === '已完成')
    const doneOn = (day: (date: string) => boolean) => done.filter(order => day(when(order, 'complete_time')))
    // an errand earns its price, a shop's delivery its delivery charge
    const earned = (orders: OrderRecord[]) => orders.reduce((cents, order) => cents + Math.round(Number(order.types === 55 ? order.money : order.sum_mail ?? 0) * 100), 0) / 100
    const wallet = state.wallets[String(rider.uid)] ?? {}
    // An order waits in the pool while it has no rider: either an errand still to be taken, or a
    // paid order whose rider_extract_id is above 0.
    const inPool = state.orders.filter(order => !order.rider_uid && ((order.types === 55 && order.status === '待领单') || (Number(order.rider_extract_id) > 0 && order.status === '已支付')))

    // toEqual compares the whole record, so a figure the endpoints add or leave out fails here as
    // well as a wrong sum.
    expect(await centre()).toEqual({
      wages: (wallet.wages ?? 0) / 100,
      margin: (wallet.margin ?? 0) / 100,
      today_money: earned(doneOn(date => date === today)),
      received: inPool.length,
      today_ylq_number: his.filter(order => order.status === '已领取').length,
      today_psz_number: his.filter(order => order.status === '配送中' || (order.types !== 55 && order.status === '已发货')).length,
      today_number: doneOn(date => date === today).length,
      today_yqx_number: his.filter(order => order.status === '已取消' && when(order, 'cancel_time') === today).length,
      rider_number: his.length,
      month_number: his.filter(order => when(order, 'mail_time').startsWith(month)).length,
      yesterday_number: his.filter(order => when(order, 'mail_time') === yesterday).length,
      money: earned(done),
      month_money: earned(doneOn(date => date.startsWith(month))),
      yesterday_money: earned(doneOn(date => date === yesterday)),
    })
  })

  // The sums above skip an order without its time silently, on both sides of the comparison. This
  // test guards the sample data against that, and it compares lists of ids so that a failure names
  // the orders.
  it('has a taking time for every order he holds, and a completion time for every one he finished', () => {
    const his = state.orders.filter(order => order.rider_uid === rider.uid)
    expect(his.filter(order => order.times.mail_time === undefined).map(order => order.id)).toEqual([])
    expect(his.filter(order => order.status === '已完成' && order.times.complete_time === undefined).map(order => order.id)).toEqual([])
    expect(his.filter(order => order.status === '已取消' && order.times.cancel_time === undefined).map(order => order.id)).toEqual([])
  })
})
