// @vitest-environment node
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { State } from './shop/types'
import { catalogueSpecs } from '../src/common/api/catalogue.ts'
import { createServer } from './app'
import { BUSY_TEXT } from './envelope'
import { loadState, resetState } from './shop/store'
import { requestSignature } from './signature'
import { appHeaders, call, formBody, sampleUser, seal, TIMESTAMP } from './test-helpers'

// every route the server registers, and the field names each path reads while the sweep learns them
const seen = vi.hoisted(() => ({
  routes: [] as { method: string, url: string }[],
  reads: new Map<string, Set<string>>(),
  learning: false,
}))

vi.mock('fastify', async (importOriginal) => {
  const fastify = await importOriginal<typeof import('fastify')>()
  const make = fastify.default as unknown as (...args: unknown[]) => FastifyInstance
  const create = (...args: unknown[]) => {
    const app = make(...args)
    app.addHook('onRoute', (route) => {
      for (const method of [route.method].flat()) seen.routes.push({ method, url: route.url })
    })
    return app
  }
  return { ...fastify, default: create }
})

vi.mock('./request', async (importOriginal) => {
  const request = await importOriginal<typeof import('./request')>()
  return {
    ...request,
    fieldsOf: (incoming: FastifyRequest) => {
      const fields = request.fieldsOf(incoming)
      if (!seen.learning) return fields
      const names = seen.reads.get(request.pathOf(incoming)) ?? new Set<string>()
      seen.reads.set(request.pathOf(incoming), names)
      return new Proxy(fields, {
        get(target, name, receiver) {
          if (typeof name === 'string' && name !== 'sign') names.add(name)
          return Reflect.get(target, name, receiver) as unknown
        },
      })
    },
  }
})

const LONG = 'x'.repeat(10_000)

const HOSTILE = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', '', '-1', '0', '1e308', 'Infinity', 'NaN', '9007199254740993', LONG, '<img src=x onerror=alert(1)>', '[]', '{}', '2']

// what most operations read, besides what each one is seen to read
const COMMON_FIELDS = [
  'id', 'ids', 'id_str', 'type', 'types', 'status', 'state', 'cate', 'cate_id', 'iden', 'kind', 'style', 'case',
  'page', 'page_size', 'limit', 'time', 'start_time', 'end_time', 'time_start', 'time_end', 'date',
  'money', 'price', 'num', 'number', 'oid', 'order_id', 'order_sn', 'pid', 'sid', 'sku_id', 'uid', 'tid', 'bid',
  'tel', 'phone', 'code', 'unicode', 'content', 'title', 'keyword', 'name', 'remark', 'address_id', 'address_id2',
  'pay', 'pay_id', 'pay_types', 'json_str', 'product_str', 'coupon_id', 'red_id', 'group_id', 'extract_id', 'lifting_id',
  'is_operate', 'is_operator', 'latitude', 'longitude', 'province', 'city', 'area', 'star', 'pic', 'piclink', 'img',
]

// the message relay and the uploads speak protocols of their own (a WebSocket, multipart files) and have their own tests
const LEFT_OUT = /^\/(?:ws\/|common\/upload\/|mobile\/vod\/upload)/

/** What carries a money path past its other checks to the amount it reads, for u1. */
const REACH: Record<string, () => Record<string, string>> = {
  // the quick payment settles at once
  '/mobile/funds/recharge_add': () => ({ pay_id: '11' }),
  '/mobile/funds/withdraw_add': () => ({ iden: 'money', pay: '微信' }),
  '/mobile/transfer/saveadd': () => ({ uid: '2', iden: 'money', password: seal('123456') }),
  '/mobile/transfer1/saveadd': () => ({ iden: 'money', iden1: 'amount', password: seal('123456') }),
}

// refusals that travel with code 500, as the real server sends them
const OWN_500: Readonly<Record<string, string>> = {
  '/mobile/order/detail': '订单不存在',
  '/mobile/supplier/order_details': '订单不存在',
  '/mobile/supplier/details': '店铺不存在',
}

// what an engine says when a handler trips over its input
const ENGINE_TEXT = /is not a function|Cannot read|Cannot set|Cannot convert|undefined|Invalid time|Invalid Date|could not be cloned|is not iterable|Maximum call stack|is not defined|Unexpected token|is not valid JSON|Invalid array length|comparison function/

interface Operation { method: 'GET' | 'POST', path: string }
interface Reply { status: number, body: unknown, text: string }

const isApi = (url: string) => (url.startsWith('/mobile/') || url.startsWith('/common/')) && !url.includes('*') && !LEFT_OUT.test(url)

/** Every API route the server registered, and the catalogue's paths, which the fallback answers. */
function operationsOf(): Operation[] {
  const keys = new Set<string>()
  for (const { method, url } of seen.routes) if ((method === 'GET' || method === 'POST') && isApi(url)) keys.add(`${method} ${url}`)
  for (const { method, path } of catalogueSpecs()) if (isApi(path)) keys.add(`${method} ${path}`)
  return [...keys].sort().map((key) => {
    const [method, path] = key.split(' ')
    return { method: method as Operation['method'], path }
  })
}

const U1 = 1

async function send(app: FastifyInstance, state: State, uid: number | undefined, { method, path }: Operation, fields: Record<string, string>): Promise<Reply> {
  // signed with the key the user holds now, so that a logout on the way does not end the sweep
  const user = uid === undefined ? undefined : state.users.find(one => one.uid === uid)
  const headerUid = user ? String(user.uid) : ''
  const sign = requestSignature(method === 'GET' ? {} : fields, { uid: headerUid, userKey: user?.user_key, timestamp: TIMESTAMP }, '|')
  const signed = formBody({ ...fields, sign })
  const response = method === 'GET'
    ? await app.inject({ method, url: `${path}?${signed}`, headers: appHeaders(headerUid) })
    : await app.inject({ method, url: path, headers: { ...appHeaders(headerUid), 'content-type': 'application/x-www-form-urlencoded' }, payload: signed })
  let body: unknown
  try {
    body = JSON.parse(response.body)
  }
  catch {
    body = undefined
  }
  return { status: response.statusCode, body, text: response.body }
}

/** What is wrong with a reply, or undefined. */
function faultOf(path: string, reply: Reply): string | undefined {
  const { body, text } = reply
  if (body === null || typeof body !== 'object') return `not an envelope: ${reply.status} ${text.slice(0, 120)}`
  if (!('result' in body)) return `no result: ${text.slice(0, 120)}`
  const { code, result } = body as { code: unknown, result: unknown }
  if (Number(code) === 500 && !(Object.hasOwn(OWN_500, path) && OWN_500[path] === result)) return `code 500: ${String(result).slice(0, 120)}`
  if (typeof result === 'string' && ENGINE_TEXT.test(result)) return `engine text: ${result.slice(0, 120)}`
  const inside = text.match(/is not a function|Cannot read properties|Invalid time value|could not be cloned|is not iterable|Maximum call stack/)
  return inside ? `engine text inside the result: ${inside[0]}` : undefined
}

/** Balances that are no whole number of cents (or points), by uid and kind. */
function oddBalances(state: State): string[] {
  return Object.entries(state.wallets).flatMap(([uid, wallet]) =>
    Object.entries(wallet).filter(([, units]) => !Number.isSafeInteger(units)).map(([kind, units]) => `${uid}.${kind} = ${String(units)}`))
}

describe('the stand-in under hostile input', () => {
  const state = loadState()
  const app = createServer({ state, signDelimiter: '|' })
  let operations: Operation[] = []
  const kinds = Object.keys(state).sort()
  const prototypeNames = Object.getOwnPropertyNames(Object.prototype).sort()

  beforeAll(async () => {
    await app.ready()
    operations = operationsOf()
    // learn what each path reads: first with nothing sent, then with what it read set to an ordinary value
    seen.learning = true
    for (const pass of [0, 1]) {
      for (const operation of operations) {
        const fields = pass === 0 ? {} : Object.fromEntries([...seen.reads.get(operation.path) ?? []].map(name => [name, '1']))
        for (const uid of [undefined, U1]) await send(app, state, uid, operation, fields)
      }
      resetState(state)
    }
    seen.learning = false
  }, 60_000)

  it('sweeps every route the server registers and the catalogue names', () => {
    const paths = new Set(operations.map(operation => operation.path))
    expect(paths.size).toBeGreaterThan(500)
    for (const path of ['/mobile/order/lists', '/mobile/oa/approve_lists', '/mobile/page/index', '/mobile/user/logout', ...Object.keys(REACH)]) expect(paths).toContain(path)
    expect(seen.reads.get('/mobile/oa/approve_lists')).toContain('time')
  })

  it.each(HOSTILE.map(value => [value.length > 40 ? `${value.slice(0, 4)}… (${value.length} characters)` : `"${value}"`, value]))('answers %s in any field with the operation\'s own reply', async (_shown, value) => {
    resetState(state)
    const faults: string[] = []
    const requests = (uid: number | undefined, operation: Operation) => {
      const read = [...seen.reads.get(operation.path) ?? []]
      // the form body has its limit: the long text goes only into what the path reads
      const every = value === LONG ? read : [...new Set([...COMMON_FIELDS, ...read])]
      const ordinary = { ...Object.fromEntries(read.map(name => [name, '1'])), ...(uid === undefined ? {} : REACH[operation.path]?.()) }
      return [
        { how: 'every field', fields: Object.fromEntries(every.map(name => [name, value])) },
        ...read.flatMap(name => [
          { how: `${name} alone`, fields: { [name]: value } },
          { how: `${name} among ordinary values`, fields: { ...ordinary, [name]: value } },
        ]),
      ].map(({ how, fields }) => async () => {
        const fault = faultOf(operation.path, await send(app, state, uid, operation, fields))
        if (fault) faults.push(`${operation.path} from ${uid === undefined ? 'a visitor' : 'u1'}, ${how}: ${fault}`)
      })
    }

    const jobs = [undefined, U1].flatMap(uid => operations.flatMap(operation => requests(uid, operation)))
    for (let at = 0; at < jobs.length; at += 32) await Promise.all(jobs.slice(at, at + 32).map(job => job()))
    expect(oddBalances(state)).toEqual([])
    expect(faults).toEqual([])
    expect(Object.keys(state).sort()).toEqual(kinds)
    expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(prototypeNames)
  }, 60_000)

  it('answers a fault of its own with a fixed text, and Fastify\'s refusal of a request as it says it', async () => {
    const faulty = createServer({ state: loadState() })
    faulty.post('/mobile/test/fault', async () => {
      throw new TypeError('Cannot read properties of undefined (reading \'map\')')
    })
    expect(faultOf('/mobile/test/fault', await send(faulty, state, undefined, { method: 'POST', path: '/mobile/test/fault' }, {}))).toBe(`code 500: ${BUSY_TEXT}`)
    const tooLarge = await faulty.inject({ method: 'POST', url: '/mobile/cart/number', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: `a=${'x'.repeat(1_100_000)}` })
    expect(tooLarge.json()).toMatchObject({ code: 413, result: expect.stringContaining('too large') })
  })
})

describe('odd names and times in the fields', () => {
  const u1 = sampleUser('u1')

  it.each<{ path: string, user?: typeof u1, fields: Record<string, string>, reply: unknown }>([
    { path: '/mobile/product_review/lists', fields: { id: '__proto__' }, reply: { code: 200, result: [] } },
    { path: '/mobile/product_review/statistics', fields: { id: '__proto__' }, reply: { code: 200, result: { all: 0, yes: 0, no: 0 } } },
    { path: '/mobile/operate_staff/business_card', fields: { id: 'constructor' }, reply: { code: 400, result: '名片不存在' } },
    { path: '/mobile/news/news_comment', fields: { id: 'constructor' }, reply: { code: 200, result: [] } },
    { path: '/mobile/live/get_liver_product', fields: { id: 'constructor' }, reply: { code: 200, result: [] } },
    { path: '/mobile/group/info', fields: { id: 'constructor' }, reply: { code: 200, result: { group: { group_price: 0, number: 0, data: [] } } } },
    { path: '/mobile/order/lists', user: u1, fields: { status: '__proto__' }, reply: { code: 200, result: [] } },
    { path: '/mobile/activity/add_notice', user: u1, fields: { id: '__proto__' }, reply: { code: 400, result: '活动不存在' } },
    { path: '/mobile/news/is_news_like', user: u1, fields: { id: '__proto__' }, reply: { code: 200, result: false } },
    { path: '/mobile/news/news_like', user: u1, fields: { id: 'toString' }, reply: { code: 400, result: '资讯不存在' } },
    { path: '/mobile/class_info/add_info', user: u1, fields: { id: 'constructor' }, reply: { code: 400, result: '请选择分类' } },
    { path: '/mobile/page/index', fields: { iden: 'constructor' }, reply: { code: 400, result: '页面不存在' } },
    { path: '/mobile/class_info/class_id', fields: { id: 'constructor' }, reply: { code: 200, result: [] } },
    { path: '/mobile/juhe_recharge/init', user: u1, fields: { types: 'constructor' }, reply: { code: 400, result: '请选择缴费类型' } },
    { path: '/mobile/product/lists', fields: { order_sn: 'hasOwnProperty' }, reply: { code: 200, result: expect.objectContaining({ page: 1 }) } },
  ])('answers $path with $fields as for a name that is no record\'s', async ({ path, user, fields, reply }) => {
    expect(await call(createServer(), path, { user, fields })).toEqual(reply)
  })

  it.each(['/mobile/oa/approve_lists', '/mobile/oa/daily_lists', '/mobile/oa/reimburse_lists'])('reads a time that names no date on %s as none: this month', async (path) => {
    const app = createServer()
    const staff = sampleUser('staff')
    const thisMonth = await call<unknown[]>(app, path, { user: staff })
    expect(thisMonth.result.length).toBeGreaterThan(0)
    for (const time of ['1e308', 'Infinity', 'NaN', 'tomorrow'])
      expect(await call(app, path, { user: staff, fields: { time } })).toEqual(thisMonth)
  })
})
