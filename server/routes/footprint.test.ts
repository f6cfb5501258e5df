// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
let app: FastifyInstance

// One of the tests saves a visit, so each gets a new server to keep the counts of the others
// right.
beforeEach(() => {
  app = createServer()
})

interface Page { data: Array<{ types: string, created_time: number, pid: number }>, sum: number, startDate: string, endDate: string }
const lists = async (fields: Record<string, string>) => (await call<Page>(app, '/mobile/footprint/lists', { user: u1, fields: { page: '1', page_size: '10', ...fields } })).result

describe('footprints', () => {
  // The list holds the four product footprints, while sum counts all kinds and gives 6.
  it('lists the kinds, then the footprints of a kind newest first with the total and the 30 days offered', async () => {
    expect((await call(app, '/mobile/footprint/footprint_type', { user: u1 })).result).toEqual(['浏览商品', '浏览新闻'])
    const products = await lists({ types: '浏览商品' })
    expect(products.data.map(row => row.types)).toEqual(['商品', '商品', '商品', '商品'])
    // Compares the times with a sorted copy of themselves, because the samples are dated back from
    // today and have no fixed times.
    expect(products.data.map(row => row.created_time)).toEqual([...products.data.map(row => row.created_time)].sort((a, b) => b - a))
    expect(products.sum).toBe(6)
    expect(products.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Both end days are included, so 30 days lie 29 apart.
    expect(new Date(products.endDate).getTime() - new Date(products.startDate).getTime()).toBe(29 * 86400000)
  })

  it('keeps to the chosen day and marks the days of a kind', async () => {
    const days = (await call<Array<{ created_time: number }>>(app, '/mobile/footprint/group_lists', { user: u1, fields: { types: '浏览新闻' } })).result
    expect(days).toHaveLength(2)
    const day = new Date(days[1].created_time * 1000)
    // The route takes a day as its local midnight in seconds, so the time of the second day marked
    // is cut down to that.
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime() / 1000
    // No kind is sent, so the day's footprints of every kind are listed.
    expect((await lists({ created_time: String(midnight) })).data.map(row => row.pid)).toEqual([9002, 107])
  })

  it('shows what the user has looked at since', async () => {
    await call(app, '/mobile/footprint/saveadd', { user: u1, fields: { types: '商品', pid: '105', title: '抽纸', piclink: '/static/img/products/p105.svg' } })
    // The visit just saved is the newest and must come first, with its pid turned from text into a
    // number.
    expect((await lists({ types: '浏览商品' })).data[0]).toMatchObject({ pid: 105, title: '抽纸' })
  })
})
