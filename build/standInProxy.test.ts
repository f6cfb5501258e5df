// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { describe, expect, it, vi } from 'vitest'
import { createServer } from '../server/app'
import { forwarded, standInProxy } from './standInProxy'

// the paths of every route a server registers
const registered = vi.hoisted(() => [] as string[])
vi.mock('fastify', async (importOriginal) => {
  const fastify = await importOriginal<typeof import('fastify')>()
  const make = fastify.default as unknown as (...args: unknown[]) => FastifyInstance
  return {
    ...fastify,
    default: (...args: unknown[]) => make(...args).addHook('onRoute', route => void registered.push(route.url)),
  }
})

/** Every path the stand-in server answers, as `npm start` runs it (without its test controls). */
async function standInPaths(): Promise<string[]> {
  registered.length = 0
  const app = createServer({ testing: false })
  await app.ready()
  await app.close()
  return [...registered]
}

describe('the dev server\'s forwarding', () => {
  it('forwards every path the stand-in answers', async () => {
    const paths = await standInPaths()
    expect(paths).toEqual(expect.arrayContaining(['/ws/geocoder/v1/', '/ws/direction/v1/ebicycling/', '/ws/map/regeo', '/ws/im']))
    expect(paths.filter(path => !forwarded(path))).toEqual([])
  }, 30000)

  it.each([
    ['/ws/geocoder/v1/', true],
    ['/live/anchor.m3u8', true],
    ['/api//static/a.svg', true],
    ['/mobile', true],
    ['/src/common/api/getUser.ts', false],
    ['/@vite/client', false],
    ['/', false],
  ])('%s goes to the stand-in: %s', (path, expected) => {
    expect(forwarded(path)).toBe(expected)
  })

  it('carries the message relay\'s WebSocket', () => {
    expect(standInProxy('http://127.0.0.1:3100')['/ws']).toEqual({ target: 'http://127.0.0.1:3100', changeOrigin: false, ws: true })
  })
})
