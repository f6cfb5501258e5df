import type { RegisterRoutes } from './context'
import type { State, TurntableActivity, User } from '../shop/types'
import { lessonLayout } from '../shop/lessons'
import { ownEntry } from '../shop/own'
import { credit } from '../shop/wallet'

/** A payment of the user's that is paid: the one thing a draw after paying may name. */
const paidOrder = (state: State, user: User, oid: string) =>
  state.pay.payables.some(payable => String(payable.id) === oid && payable.uid === user.uid && payable.is_pay === 1)

const drawKey = (user: User, activity: TurntableActivity, oid: string) => `${user.uid}:${activity.hd_id}:${activity.con === '支付后' ? oid : ''}`

/** The fund a wheel prize is paid into, by the unit it names. */
const PRIZE_FUNDS: Readonly<Record<string, string>> = { 余额: 'money', 积分: 'integral' }

export const registerPage: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  /** The activity a request may draw in, or undefined. */
  function activityFor(user: User, fields: Record<string, string>): TurntableActivity | undefined {
    if (Number(state.baseConfig.plugin.dzp?.is_open) !== 1) return undefined
    const { con = '', oid = '', id } = fields
    const activity = state.turntable.activities.find(candidate => candidate.con === con && (id === undefined || id === '' || String(candidate.hd_id) === id))
    if (!activity) return undefined
    if (activity.con === '支付后' && !paidOrder(state, user, oid)) return undefined
    return activity
  }

  const drawsLeft = (user: User, activity: TurntableActivity, oid: string) => activity.times - (state.turntable.draws[drawKey(user, activity, oid)] ?? 0)

  app.post('/mobile/plugin_big/ask', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const activity = activityFor(user, fields)
    // an order's draw is offered once: after it the wheel is not offered again
    if (!activity || (activity.con === '支付后' && drawsLeft(user, activity, fields.oid ?? '') <= 0)) return ok(false)
    const { hd_id, hd_title, hd_readme } = activity
    return ok({ hd_id, hd_title, hd_readme })
  })

  app.post('/mobile/plugin_big/play', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (!fields.id) return fail('活动不存在')
    const activity = activityFor(user, fields)
    if (!activity) return fail('活动不存在')
    const oid = fields.oid ?? ''
    if (drawsLeft(user, activity, oid) <= 0) return fail('抽奖次数已用完')
    const key = drawKey(user, activity, oid)
    state.turntable.draws[key] = (state.turntable.draws[key] ?? 0) + 1
    const made = Object.entries(state.turntable.draws).filter(([drawn]) => drawn.startsWith(`${user.uid}:`)).reduce((sum, [, count]) => sum + count, 0)
    const prize = state.turntable.prizes[(made - 1) % state.turntable.prizes.length]
    const fund = PRIZE_FUNDS[prize.balance_type]
    if (prize.lv > 0 && fund) credit(state, user.uid, fund, prize.money, { style: '幸运大转盘', remark: prize.win_say, case: '', cate_cn: '抽奖' })
    return ok(prize)
  })

  // the older page layout by its key; the live home asks it with iden "live", the course home with "course"
  app.post('/mobile/page/index', async (request) => {
    const iden = fieldsOf(request).iden ?? ''
    const layout = ownEntry(state.liveVideos.layouts, iden) ?? lessonLayout(state, iden)
    return layout ? ok(layout) : fail('页面不存在')
  })
}
