// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
let app: FastifyInstance

beforeEach(() => {
  // The tests below add and remove marks, so each starts from a server of its own.
  app = createServer()
})

const list = async (path: string) => (await call<Array<Record<string, unknown>>>(app, path, { user: u1, fields: { page: '1', page_size: '10' } })).result

describe('favourites', () => {
  it('lists u1\'s favourites of every kind', async () => {
    expect((await list('/mobile/collect/product_collect_lists')).map(row => row.aid)).toEqual([103, 106])
    expect(await list('/mobile/collect/news_collect_lists')).toHaveLength(2)
    expect((await list('/mobile/collect/shop_collect_lists')).map(row => row.aid)).toEqual([7, 8])
    expect((await list('/mobile/discuss/my_collect')).map(row => row.did)).toEqual([3])
    const materials = await list('/mobile/source_material/my_lists')
    // `piclink` of a material is JSON text holding a list, so it is parsed before the pictures are
    // counted.
    expect(JSON.parse(String(materials[0].piclink))).toHaveLength(2)
    expect(materials[1]).toMatchObject({ types: 1, video: '/static/video/material.webm' })
  })

  // Each row gives the removal route, a marked id, the list to look in and the key that holds the
  // id there. Articles and shops have toggling routes, so these rows count as removals because the
  // ids are marked at the start.
  it.each([
    ['/mobile/collect/product_collect', '103', '/mobile/collect/product_collect_lists', 'aid'],
    ['/mobile/collect/news_collect', '9001', '/mobile/collect/news_collect_lists', 'aid'],
    ['/mobile/collect/shop_collect', '8', '/mobile/collect/shop_collect_lists', 'aid'],
    ['/mobile/discuss/del_collect', '3', '/mobile/discuss/my_collect', 'did'],
    ['/mobile/source_material/del_collect', '51', '/mobile/source_material/my_lists', 'id'],
  ])('%s removes %s from its list', async (remove, id, path, key) => {
    expect(await call(app, remove, { user: u1, fields: { id } })).toEqual({ code: 200, result: '取消收藏' })
    // The lists may hold ids as numbers while the table has text; without `String` the check could
    // pass on a mark that is still there.
    expect((await list(path)).map(row => String(row[key]))).not.toContain(id)
  })

  it('marks an article again, but has no course to remove twice', async () => {
    // 77 is not marked yet, so the toggle adds it, and a new mark goes to the front.
    expect((await call(app, '/mobile/collect/news_collect', { user: u1, fields: { id: '77' } })).result).toBe('收藏成功')
    expect((await list('/mobile/collect/news_collect_lists'))[0].aid).toBe(77)
    // Course 99 is not marked either, but this route can only remove, so it refuses.
    expect((await call(app, '/mobile/discuss/del_collect', { user: u1, fields: { id: '99' } })).code).toBe(400)
  })
})
