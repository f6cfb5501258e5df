import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { RegisterRoutes } from './context'
import type { State, User } from '../shop/store'
import { DATA_DIR } from '../shop/store'
import { EnvelopeError, fail } from '../envelope'

interface ActivitySample {
  id: number
  title: string
  introduction: string
  piclink: string
  province: string
  city: string
  area: string
  town: string
  add: string
  /** Fee per person; 0 is free. */
  money: number
  initiator: string
  day: number
  people: number
  /** Start of each date, in seconds from the server's start (negative: already begun). */
  date_offsets: number[]
  content: string
  /** Sample sign-ups already taken. */
  signups: number
}

interface Activity extends Omit<ActivitySample, 'date_offsets' | 'signups'> {
  /** Start times in Unix seconds, in the order shown. */
  dates: number[]
  signups: Array<{ uid: number, nickname: string, select_date: number }>
}

interface Participant {
  name: string
  card: string
  tel: string
}

interface ActivityBook {
  activities: Activity[]
  nextOrderId: number
}

// keyed by the user list, so a state reset brings the samples back
const booksByUsers = new WeakMap<State['users'], ActivityBook>()

function refuse(message: string): never {
  throw new EnvelopeError(fail(message))
}

const now = () => Math.floor(Date.now() / 1000)

function readBook(): ActivityBook {
  const start = now()
  const read = JSON.parse(readFileSync(join(DATA_DIR, 'activities.json'), 'utf8')) as { activities: ActivitySample[], nextOrderId: number }
  return {
    nextOrderId: read.nextOrderId,
    activities: read.activities.map(({ date_offsets, signups, ...activity }) => ({
      ...activity,
      dates: date_offsets.map(offset => start + offset),
      signups: Array.from({ length: signups }, (_, at) => ({ uid: 0, nickname: `报名者${at + 1}`, select_date: start + date_offsets[0] })),
    })),
  }
}

/** The card's fields of an activity, and on the detail its dates joined with "@". */
function publicRecord({ dates, signups, ...activity }: Activity) {
  return { ...activity, select_date: dates.join('@'), report_num: signups.length }
}

/** The participants as the form sends them: a JSON list of name, identity number and phone. */
function participantsOf(text: string | undefined): Participant[] {
  let parsed: unknown
  try {
    parsed = JSON.parse(text || '[]')
  }
  catch {
    refuse('报名信息有误')
  }
  if (!Array.isArray(parsed)) refuse('报名信息有误')
  return parsed.map((entry) => {
    const { name = '', card = '', tel = '' } = (entry ?? {}) as Partial<Participant>
    if (!String(name).trim() || !/^\d{17}[\dX]$/i.test(String(card)) || !/^1[3-9]\d{9}$/.test(String(tel))) refuse('报名信息有误')
    return { name: String(name), card: String(card), tel: String(tel) }
  })
}

/**
 * Offline activities: the list by city, the detail and its sign-ups, the price of a
 * sign-up (the fee per participant) and its saving as an order paid at the cashier.
 */
export const registerOfflineActivity: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  function book(): ActivityBook {
    let held = booksByUsers.get(state.users)
    if (!held) {
      held = readBook()
      booksByUsers.set(state.users, held)
    }
    return held
  }

  const activityOf = (id: string | undefined) => book().activities.find(activity => String(activity.id) === id) ?? refuse('活动不存在')

  /** The activity and date a sign-up is for; a date that has begun takes no more sign-ups. */
  function signUpOf(fields: Record<string, string | undefined>) {
    const activity = activityOf(fields.id)
    const date = Number(fields.select_date)
    if (!activity.dates.includes(date)) refuse('请选择活动时间')
    if (date <= now()) refuse('当前场次活动已结束')
    return { activity, date, friends: participantsOf(fields.friends) }
  }

  const price = (activity: Activity, friends: readonly Participant[]) => Math.round(activity.money * friends.length * 100) / 100

  // a region narrows the list to its city (or its province when no city is named)
  app.post('/mobile/friends_activities/lists', async (request) => {
    const { page = '1', page_size = '10', province = '', city = '' } = fieldsOf(request)
    const size = Math.max(1, Number(page_size) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    const rows = book().activities.filter(activity => (city ? activity.city === city : !province || activity.province === province))
    return ok(rows.slice(from, from + size).map(publicRecord))
  })

  app.post('/mobile/friends_activities/info', async request => ok(publicRecord(activityOf(fieldsOf(request).id))))

  app.post('/mobile/friends_activities/info_order', async (request) => {
    requireUser(request)
    return ok(activityOf(fieldsOf(request).id).signups.map(({ nickname, select_date }) => ({ nickname, select_date })))
  })

  app.post('/mobile/friends_activities/confirm', async (request) => {
    requireUser(request)
    const { activity, date, friends } = signUpOf(fieldsOf(request))
    return ok({
      pro: { id: activity.id, title: activity.title, add: activity.add, piclink: activity.piclink },
      select_date: date,
      sum_money: price(activity, friends).toFixed(2),
    })
  })

  app.post('/mobile/friends_activities/save', async (request) => {
    const user: User = requireUser(request)
    const { activity, date, friends } = signUpOf(fieldsOf(request))
    if (!friends.length) refuse('请添加报名者')
    if (activity.signups.length + friends.length > activity.people) refuse('报名人数已满')
    const id = book().nextOrderId++
    state.pay.payables.push({ kind: 'order', id, uid: user.uid, money: price(activity, friends), time: 1800, is_pay: 0, types: 1, pay: [...state.checkout.pay] })
    for (const friend of friends) activity.signups.push({ uid: user.uid, nickname: friend.name, select_date: date })
    return ok(id)
  })
}
