import type { RegisterRoutes } from './context'
import type { OfflineActivity, Participant } from '../shop/offlineActivities'
import type { User } from '../shop/types'
import { checkDate, findActivity, signUp, signUpPrice } from '../shop/offlineActivities'
import { orderToPay } from '../shop/payments'
import { refuse } from '../shop/refuse'

/** The card's fields of an activity, and on the detail its dates joined with "@". */
function publicRecord({ dates, signups, ...activity }: OfflineActivity) {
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
  /** The activity and date a sign-up is for, and its participants. */
  function signUpOf(fields: Record<string, string | undefined>) {
    const activity = findActivity(state, fields.id)
    const date = Number(fields.select_date)
    checkDate(activity, date)
    return { activity, date, friends: participantsOf(fields.friends) }
  }

  // a region narrows the list to its city (or its province when no city is named)
  app.post('/mobile/friends_activities/lists', async (request) => {
    const { page = '1', page_size = '10', province = '', city = '' } = fieldsOf(request)
    const size = Math.max(1, Number(page_size) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    const rows = state.offlineActivities.activities.filter(activity => (city ? activity.city === city : !province || activity.province === province))
    return ok(rows.slice(from, from + size).map(publicRecord))
  })

  app.post('/mobile/friends_activities/info', async request => ok(publicRecord(findActivity(state, fieldsOf(request).id))))

  app.post('/mobile/friends_activities/info_order', async (request) => {
    requireUser(request)
    return ok(findActivity(state, fieldsOf(request).id).signups.map(({ nickname, select_date }) => ({ nickname, select_date })))
  })

  app.post('/mobile/friends_activities/confirm', async (request) => {
    requireUser(request)
    const { activity, date, friends } = signUpOf(fieldsOf(request))
    return ok({
      pro: { id: activity.id, title: activity.title, add: activity.add, piclink: activity.piclink },
      select_date: date,
      sum_money: signUpPrice(activity, friends).toFixed(2),
    })
  })

  app.post('/mobile/friends_activities/save', async (request) => {
    const user: User = requireUser(request)
    const { activity, date, friends } = signUpOf(fieldsOf(request))
    const id = signUp(state, user.uid, activity, date, friends)
    // a sign-up is an order of its own, listed with the buyer's others and paid at the cashier
    const money = signUpPrice(activity, friends)
    const line = { pid: 0, title: activity.title, piclink: activity.piclink, price: money / friends.length, number: friends.length }
    const payable = orderToPay(state, user, { id, types: 45, sid: 0, money, friends: JSON.stringify(friends), lines: [line] })
    return ok(payable.id)
  })
}
