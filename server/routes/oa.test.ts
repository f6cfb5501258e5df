// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const staff = sampleUser('staff')
const u1 = sampleUser('u1')

type Row = Record<string, unknown> & { id: number }
/**
 * A newly loaded state for each app, since claims, pins and follow-ups change the customers.
 */
const fresh = () => createServer({ state: loadState() })
/**
 * Sends the whole filter form with blanks for what is not filtered, and each test overrides what
 * it needs. `types` has no default and must be given.
 */
const pool = async (app: ReturnType<typeof fresh>, fields: Record<string, string>) =>
  (await call<Row[]>(app, '/mobile/oa/mycustom', { user: staff, fields: { page: '1', page_size: '10', title: '', order_by: '', clue: '', ...fields } })).result
const ids = (rows: Row[]) => rows.map(row => row.id)

describe('the customer pool', () => {
  it('counts the tabs and gives the label categories and, with types 1, the sources', async () => {
    const app = fresh()
    const { result } = await call<Record<string, unknown> & { clue: Array<{ title: string, data: Array<{ title: string }> }> }>(app, '/mobile/oa/mycustom_index', { user: staff })
    // The four sums match the lengths of the lists for `types` 0 to 3 in the table below: 3, 1, 1
    // and 2 customers.
    expect(result).toMatchObject({ sum_1: 3, sum_2: 1, sum_3: 1, sum_4: 2 })
    expect(result.clue.map(category => category.data.map(label => label.title))).toEqual([['高', '中', '低'], ['新客', '回头客'], ['餐饮', '零售']])
    // With `types` 1 the same route answers a plain list of sources instead of the object with
    // sums and labels.
    const sources = await call<Array<{ title: string }>>(app, '/mobile/oa/mycustom_index', { user: staff, fields: { types: '1' } })
    expect(sources.result.map(source => source.title)).toContain('门店到访')
  })

  // The free customers are 3, 2 and 9 in their default order. Labels are joined by @ with one at
  // the end, and a customer must carry all of them: 高 with 零售 finds 9, 高 with 餐饮 finds none. The
  // title also matches part of a phone number. `is_record` 1 and 2 split the free customers into 3
  // on one side and 2 and 9 on the other.
  it.each([
    [{ types: '0' }, [3, 2, 9]],
    [{ types: '1' }, [1]],
    [{ types: '2' }, [4]],
    [{ types: '3' }, [1, 2]],
    [{ types: '0', order_by: 'time_desc' }, [9, 2, 3]],
    [{ types: '0', clue: '高@零售@' }, [9]],
    [{ types: '0', clue: '高@餐饮@' }, []],
    [{ types: '0', title: '1380000000' }, [3]],
    [{ types: '0', is_record: '1' }, [3]],
    [{ types: '0', is_record: '2' }, [2, 9]],
    [{ types: '0', is_record: '3' }, [3]],
  ])('lists %o as %o', async (fields, expected) => {
    expect(ids(await pool(fresh(), fields))).toEqual(expected)
  })

  it('shows each row\'s holder, deal, marks and latest follow-up', async () => {
    const app = fresh()
    const [held] = await pool(app, { types: '1' })
    expect(held).toMatchObject({ operator_id: 5, operator_name: '陈经理', is_top: 1, is_sign: 1, quick_label: '高@回头客@餐饮', record: { name: '陈经理', record: '客户成为储值会员' } })
    const [closed] = await pool(app, { types: '2' })
    expect(closed).toMatchObject({ operator_types: 1, deal_money: 2680.5, operator_deal: expect.any(Number) })
    const phoneless = (await pool(app, { types: '0' })).find(row => row.id === 2)
    // A customer with no phone and no follow-up still gets both fields: an empty text and a record
    // with id 0. Readers of a row need no check for a missing `record`.
    expect(phoneless).toMatchObject({ tel: '', record: { id: 0 } })
  })

  it('claims a free customer once, releases it back and refuses a held one', async () => {
    const app = fresh()
    expect(await call(app, '/mobile/oa/receive_mycustom', { user: staff, fields: { id: '3' } })).toMatchObject({ code: 200 })
    expect(ids(await pool(app, { types: '1' }))).toEqual([1, 3])
    // The first claim took the customer out of the free ones, so even the same staff member cannot
    // claim him twice.
    expect(await call(app, '/mobile/oa/receive_mycustom', { user: staff, fields: { id: '3' } })).toMatchObject({ code: 400, result: '该用户已被领用' })
    expect(await call(app, '/mobile/oa/release_mycustom', { user: staff, fields: { id: '3' } })).toMatchObject({ code: 200 })
    expect(ids(await pool(app, { types: '0' }))).toContain(3)
    // Customer 4 is in the list of `types` 2, with a closed deal, and cannot be released.
    expect(await call(app, '/mobile/oa/release_mycustom', { user: staff, fields: { id: '4' } })).toMatchObject({ code: 400 })
  })

  it('toggles pin and mark', async () => {
    const app = fresh()
    const mark = async () => (await call<number>(app, '/mobile/oa/save_sign', { user: staff, fields: { id: '3' } })).result
    // The array's elements are awaited from left to right, so the first call sets the mark and the
    // second clears it.
    expect([await mark(), await mark()]).toEqual([1, 0])
    await call(app, '/mobile/oa/save_top', { user: staff, fields: { id: '9' } })
    // The pin lifts 9 to the head and leaves 3 and 2 in their order. Sending it again restores the
    // default order.
    expect(ids(await pool(app, { types: '0' }))).toEqual([9, 3, 2])
    await call(app, '/mobile/oa/save_top', { user: staff, fields: { id: '9' } })
    expect(ids(await pool(app, { types: '0' }))).toEqual([3, 2, 9])
  })

  it('keeps the pool to the store\'s staff', async () => {
    // `u1` is logged in but not staff, hence 400 with a message about rights.
    expect(await call(fresh(), '/mobile/oa/mycustom', { user: u1, fields: { types: '0' } })).toMatchObject({ code: 400, result: '没有权限' })
  })
})

describe('follow-ups and new customers', () => {
  it('saves a follow-up with the labels, which then lead the lists and the detail', async () => {
    const app = fresh()
    // Customer 1 is held by this staff member, which is what allows the follow-up. Its labels
    // replace the customer's earlier ones, as the next request shows.
    const saved = await call(app, '/mobile/oa/staff_record', { user: staff, fields: { uid: '1', record: '电话回访', quick_label: '中@零售' } })
    expect(saved).toMatchObject({ code: 200 })
    const labels = await call<{ quick_label: string }>(app, '/mobile/oa/clue_lists', { user: staff, fields: { id: '1' } })
    expect(labels.result.quick_label).toBe('中@零售')
    const records = await call<Array<{ record: string }>>(app, '/mobile/operate_staff/custom_lists', { user: staff, fields: { page: '1', page_size: '10', index: '0', id: '1', staff_id: '' } })
    // A full page even at size 10: the history is longer than one page or just fills it, and the
    // new record stands first.
    expect(records.result).toHaveLength(10)
    expect(records.result[0]).toMatchObject({ record: '电话回访', name: '陈经理' })
    // Customer 3 is free, so he has to be claimed before anyone writes a follow-up on him.
    expect(await call(app, '/mobile/oa/staff_record', { user: staff, fields: { uid: '3', record: '来电', quick_label: '高' } })).toMatchObject({ code: 400, result: '没有权限' })
  })

  it('tells a customer\'s detail and footprints', async () => {
    const app = fresh()
    const detail = await call<Record<string, unknown>>(app, '/mobile/operate_staff/custom_info', { user: staff, fields: { id: '3' } })
    // An `operator_id` of 0 means that nobody holds the customer. His last record can still name a
    // `staff_id`, here with an empty name.
    expect(detail.result).toMatchObject({ operator_id: 0, record_last: { staff_id: 3, name: '' } })
    const u1Detail = await call<Record<string, unknown>>(app, '/mobile/operate_staff/custom_info', { user: staff, fields: { id: '1' } })
    expect(u1Detail.result).toMatchObject({ o_name: '陈经理', tid: expect.any(Number), t_nickname: expect.any(String) })
    // `index` chooses what the route lists: '0' gave the follow-ups above, '1' gives the
    // footprints.
    const footprints = await call<unknown[]>(app, '/mobile/operate_staff/custom_lists', { user: staff, fields: { page: '1', page_size: '10', index: '1', id: '1' } })
    // `toEqual` allows exactly these three keys, while their values may be anything of the right
    // type.
    expect(footprints.result[0]).toEqual({ types: expect.any(String), title: expect.any(String), created_time: expect.any(Number) })
  })

  it('adds a new phone as the staff member\'s own customer and answers a known one with his row', async () => {
    const app = fresh()
    const added = await call<number>(app, '/mobile/oa/addcustom', { user: staff, fields: { nickname: '张三', tel: '13912345678', clue_source: '朋友推荐' } })
    // The type of the answer tells the cases apart: a number is the id of a new customer, an
    // object is the row of one already known by that phone.
    expect(typeof added.result).toBe('number')
    expect((await pool(app, { types: '1' })).find(row => row.id === added.result)).toMatchObject({ nickname: '张三', tel: '13912345678', clue_source: '朋友推荐' })
    const known = await call<Row>(app, '/mobile/oa/addcustom', { user: staff, fields: { nickname: '林小满', tel: '13800000001', clue_source: '门店到访' } })
    expect(known.result).toMatchObject({ id: 1, operator_id: 5, operator_name: '陈经理' })
    // The phone is known by now from the first request, yet the answer is about the name, so the
    // name is checked before the phone is looked up.
    expect(await call(app, '/mobile/oa/addcustom', { user: staff, fields: { nickname: 'Tom', tel: '13912345678', clue_source: '门店到访' } })).toMatchObject({ code: 400, result: '请输入正确格式的姓名' })
  })

  it('lists the visitors with their holder', async () => {
    const { result } = await call<Array<Record<string, unknown>>>(fresh(), '/mobile/browse_records/lists', { user: staff, fields: { page: '1', page_size: '10' } })
    // Each triple is the visitor, his average stay in seconds and his holder, with 0 for a
    // customer nobody holds.
    expect(result.map(row => [row.uid, row.avg, row.operator_id])).toEqual([[1, 3725, 5], [3, 7200, 0], [2, 59.9, 0]])
  })

  describe('an article visit brought by a staff member\'s link', () => {
    beforeEach(() => {
      // Only `Date` is faked. Real timers keep running, so nothing in the server that waits on one
      // gets stuck, while the clock stands still until a test moves it.
      vi.useFakeTimers({ toFake: ['Date'] })
    })
    afterEach(() => {
      // Without this the stopped clock would carry over into later tests.
      vi.useRealTimers()
    })

    type Visitor = Record<string, number>
    const visitors = async (app: ReturnType<typeof fresh>) =>
      (await call<Visitor[]>(app, '/mobile/browse_records/lists', { user: staff, fields: { page: '1', page_size: '10' } })).result
    /** A reader opens article 9 through the link and stays `seconds` until his heartbeat. */
    async function visit(app: ReturnType<typeof fresh>, reader: typeof u1, tshare: string, seconds: number) {
      const { result: id } = await call<string>(app, '/mobile/browse_records/index', { user: reader, fields: { pid: '9', tshare, types: '资讯' } })
      // The clock moves by exactly the stay, so the heartbeat after it measures `seconds` with no
      // drift from the time the requests take.
      vi.setSystemTime(Date.now() + seconds * 1000)
      await call(app, '/mobile/browse_records/view_time', { user: reader, fields: { id } })
    }

    // A visit counts when the link belongs to staff, which here includes the rider. A plain
    // member's link and a visit without a sharer leave the list as it was.
    it.each([['staff', true], ['rider', true], ['u1', false], ['', false]])('of %o reaches the visitors: %o', async (tshare, counted) => {
      const app = fresh()
      await visit(app, sampleUser('supplier'), tshare, 30)
      const rows = await visitors(app)
      expect(rows.map(row => row.uid)).toEqual(counted ? [4, 1, 3, 2] : [1, 3, 2])
      // The first visit sets both times, and the heartbeat moves `browse_zj_time` 30 seconds past
      // `browse_sc_time`. The holder is 5 for the rider's link too, so he is not taken from the
      // sharer.
      if (counted) expect(rows[0]).toMatchObject({ browse_count: 1, avg: 30, browse_zj_time: rows[0].browse_sc_time + 30, operator_id: 5, username: 'supplier' })
    })

    it('adds to what the store knew of a visitor', async () => {
      const app = fresh()
      // Read before the visits, to compare the time that must not change.
      const [known] = await visitors(app)
      await visit(app, u1, 'staff', 10)
      await visit(app, u1, 'staff', 36)
      const [row] = await visitors(app)
      // 12 earlier visits of 3725 s on average make 44700 s. Adding 10 and 36 gives 44746 s over
      // 14 visits, about 3196.1. The total is rebuilt from average and count, so both must be
      // updated together.
      expect(row).toMatchObject({ uid: 1, browse_count: 14, avg: (3725 * 12 + 46) / 14, browse_sc_time: known.browse_sc_time, wxewm: 1, is_share: 1 })
      // Exact equality works because the clock has stood still since the second heartbeat.
      expect(row.browse_zj_time).toBe(Math.floor(Date.now() / 1000))
    })
  })
})
