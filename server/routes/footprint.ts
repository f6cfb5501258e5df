import type { RegisterRoutes } from './context'
import type { State } from '../shop/types'
import { ownEntry } from '../shop/own'
import { savedFootprints } from './productVisit'

/** The record kind each footprint kind lists. */
const RECORD_KINDS: Record<string, string> = { 浏览商品: '商品', 浏览新闻: '资讯' }

const DAY = 86400
const two = (value: number) => String(value).padStart(2, '0')
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`
const midnight = (date: Date) => Math.floor(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / 1000)

/** A member's footprints of the last 30 days, of one kind or all; the samples lie on days counted back from today, the visits since start on their own time, newest first. */
export function footprintsOf(state: State, uid: number, kind?: string) {
  const now = Math.floor(Date.now() / 1000)
  const today = midnight(new Date())
  // a sample later in the day than now is dated a minute ago (today still)
  const latest = Math.max(today, now - 60)
  const samples = (state.footprints.records[uid] ?? []).map(({ days_ago, clock, ...record }) => ({ ...record, created_time: Math.min(today - days_ago * DAY + clock, latest) }))
  const since = today - 29 * DAY
  const recordKind = kind ? ownEntry(RECORD_KINDS, kind) ?? kind : undefined
  return [...savedFootprints(state, uid), ...samples]
    .filter(record => record.created_time >= since && (!recordKind || record.types === recordKind))
    .sort((a, b) => b.created_time - a.created_time)
}

/** The browsing history of the last 30 days: kinds, the days with footprints and the list by kind and day. */
export const registerFootprint: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  app.post('/mobile/footprint/footprint_type', async (request) => {
    requireUser(request)
    return ok(state.footprints.kinds)
  })

  app.post('/mobile/footprint/group_lists', async (request) => {
    const user = requireUser(request)
    const days = new Map<number, number>()
    for (const record of footprintsOf(state, user.uid, fieldsOf(request).types)) {
      const day = midnight(new Date(record.created_time * 1000))
      if (!days.has(day)) days.set(day, record.created_time)
    }
    return ok([...days.values()].map(created_time => ({ created_time })))
  })

  app.post('/mobile/footprint/lists', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const from = Number(fields.created_time) || 0
    const rows = footprintsOf(state, user.uid, fields.types).filter(record => !from || (record.created_time >= from && record.created_time < from + DAY))
    const page = Math.max(1, Number(fields.page) || 1)
    const size = Math.max(1, Number(fields.page_size) || 10)
    const now = new Date()
    return ok({
      data: rows.slice((page - 1) * size, page * size),
      sum: footprintsOf(state, user.uid, undefined).length,
      startDate: dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 29)),
      endDate: dayText(now),
    })
  })
}
