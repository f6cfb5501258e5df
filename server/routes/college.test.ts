// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
let app: FastifyInstance

beforeEach(() => {
  // Marks, likes and exams change the state, so no test may inherit the server of another.
  app = createServer()
})

// One test sets a fake clock; restoring it here works even when that test fails halfway, so the
// others do not run on a frozen date.
afterEach(() => {
  vi.useRealTimers()
})

const ask = async <T = Record<string, unknown>>(path: string, fields: Record<string, string> = {}) => call<T>(app, path, { user: u1, fields })

describe('business school', () => {
  it('shows the user his mark, his best score and the number who took the exam', async () => {
    const rows = (await ask<Array<Record<string, unknown>>>('/mobile/discuss/lists', { page: '1', page_size: '10' })).result
    // The columns are the course, the user's best score, the number who took the exam, and his
    // mark. Course 1 shows 0 and 1: somebody else took it, not u1.
    expect(rows.map(row => [row.id, row.fraction, row.number, row.id_collect])).toEqual([[1, 0, 1, 0], [2, 100, 2, 0], [3, 0, 0, 1], [4, 0, 0, 0]])
    expect((await ask('/mobile/discuss/add_collect', { id: '1' })).code).toBe(200)
    expect((await ask('/mobile/discuss/info', { id: '1' })).result).toMatchObject({ id_collect: 1 })
    // Marking is no toggle here: a second mark is refused and the first one stays.
    expect((await ask('/mobile/discuss/add_collect', { id: '1' })).code).toBe(400)
    expect((await ask('/mobile/discuss/my_collect', { page: '1' })).result).toMatchObject([{ did: 1, title: '导购话术：三问三答' }, { did: 3 }])
  })

  it('marks the answers itself and times the exam by its own clock', async () => {
    // Just `Date` is faked; real timers keep running, so awaiting the server does not hang.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-01T10:00:00Z') })
    const questions = (await ask<Array<Record<string, unknown>>>('/mobile/discuss/discuss_title', { id: '1' })).result
    // The exact keys are checked so that a correct answer sent along with the questions would fail
    // the test.
    expect(questions.map(question => Object.keys(question))).toEqual(Array(3).fill(['id', 'title', 'content']))
    // Fetching the questions started the clock. 90.9 seconds later gives a `duration` of 90,
    // rounded down, and the '1' sent with the answers has no effect.
    vi.setSystemTime(new Date('2026-05-01T10:01:30.900Z'))
    const answer = JSON.stringify([{ id: 1, answer: '甲' }, { id: 2, answer: '跟在身后介绍' }, { id: 3, answer: '用途' }])
    const exam = await ask<number>('/mobile/discuss/examination', { id: '1', duration: '1', answer })
    expect(exam.code).toBe(200)
    // Two of three answers are right: the rate is 2/3, kept as 0.6667, and the score is 67.
    expect((await ask('/mobile/discuss/examination_info', { id: String(exam.result) })).result)
      .toEqual({ fraction: 67, rate: 0.6667, duration: 90, did: 1, fraction_ar: { content: '<p>恭喜通过本次考试，继续保持！</p>' } })
    // The user's first exam in this course raises the number who took it from 1 to 2.
    expect((await ask('/mobile/discuss/info', { id: '1' })).result).toMatchObject({ fraction: 67, number: 2 })
    // This route asks by course, whereas `examination_info` asks by the number of the exam.
    expect((await ask('/mobile/discuss/examination_info2', { id: '2' })).result).toMatchObject({ fraction: 100, duration: 42 })
  })

  // A row without a course asks for exam record 1, which is not u1's.
  it.each([
    ['an exam whose questions were never served', '2', undefined, '请先开始答题'],
    ['answers that are no JSON', '2', '{', '答案格式错误'],
    ['another user\'s exam record', undefined, undefined, '考试记录不存在'],
  ])('refuses %s', async (_case, course, answer, message) => {
    // The questions are fetched just for the row with an answer, so that it gets past the check
    // for a started exam and fails on its JSON.
    if (answer) await ask('/mobile/discuss/discuss_title', { id: course ?? '' })
    const reply = course
      ? await ask('/mobile/discuss/examination', { id: course, answer: answer ?? '[]' })
      : await ask('/mobile/discuss/examination_info', { id: '1' })
    expect(reply).toEqual({ code: 400, result: message })
  })
})

describe('material library', () => {
  const lists = async (fields: Record<string, string>) =>
    (await ask<Array<Record<string, unknown>>>('/mobile/source_material/lists', { page: '1', page_size: '10', ...fields })).result

  it('filters by category and text, newest first', async () => {
    expect((await lists({})).map(row => row.id)).toEqual([51, 52, 53, 54])
    expect((await lists({ cate_id: '2' })).map(row => row.id)).toEqual([52, 54])
    expect((await lists({ title: '门店' })).map(row => row.id)).toEqual([52, 54])
  })

  it('counts every user\'s likes and collections, and withdraws them', async () => {
    // `collect` and `link` are totals over the users, while `is_collect` and `is_like` speak of
    // the one asking: 51 has two likes, none of them from u1.
    expect((await lists({}))[0]).toMatchObject({ id: 51, is_collect: 1, collect: 1, is_like: 0, link: 2 })
    expect((await ask('/mobile/source_material/like', { id: '51' })).code).toBe(200)
    expect((await ask('/mobile/source_material/like', { id: '51' })).code).toBe(400)
    expect((await ask('/mobile/source_material/del_collect', { id: '51' })).code).toBe(200)
    // The refused second like did not count: `link` went from 2 to 3, not to 4.
    expect((await lists({}))[0]).toMatchObject({ is_collect: 0, collect: 0, is_like: 1, link: 3 })
    expect((await ask('/mobile/source_material/collect', { id: '54' })).code).toBe(200)
    // 51 is gone and the new mark on 54 stands before the older one on 52.
    expect((await ask('/mobile/source_material/my_lists', { page: '1' })).result).toMatchObject([{ id: 54 }, { id: 52 }])
    expect((await ask('/mobile/source_material/del_like', { id: '51' })).result).toBe('取消点赞成功')
  })
})
