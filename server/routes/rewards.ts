import type { RegisterRoutes } from './context'
import type { State, User } from '../shop/types'
import { ownEntry } from '../shop/own'
import { balanceOf, credit, debit } from '../shop/wallet'
import { refuse } from '../shop/refuse'
import { fileOwnPayable } from '../shop/payments'
import { deskCates } from '../shop/desk'

const copy = <T>(value: T): T => structuredClone(value)

function paged<T>(rows: T[], fields: Record<string, string | undefined>): T[] {
  const page = Math.max(1, Number(fields.page) || 1)
  const size = Math.max(1, Number(fields.page_size) || 10)
  return rows.slice((page - 1) * size, page * size)
}

function drawOf(state: State, id: string | undefined) {
  return state.rewards.draws.find(draw => String(draw.id) === id) ?? refuse('抽奖活动不存在')
}

/** The strip as one user sees it: today's sign-in marks the first day still open. */
function stripOf(state: State, uid: number) {
  const days = copy(state.rewards.signin.days)
  if (state.rewards.signed.includes(uid)) {
    const open = days.find(day => day.is_sign !== 1)
    if (open) open.is_sign = 1
  }
  return days
}

/** Whether the user's records show a task done; a kind they cannot tell (a group sign-in) keeps its sample flag. */
const TASK_DONE: Readonly<Record<string, (state: State, user: User) => boolean>> = {
  wcgrzl: (_state, user) => Boolean(user.nickname && user.avatar),
  pjycsp: (state, user) => state.orders.some(order => order.uid === user.uid && order.product.some(line => Number(line.is_review) === 1)),
  fxyghy: (state, user) => state.users.some(member => member.tid === user.uid),
  kthy: (_state, user) => Boolean(user.rating_cn) && user.rating_cn !== '普通会员',
  scyjsp: (state, user) => (state.favourites.products[user.uid] ?? []).length > 0,
  // a settlement request records no kind: any one counts
  sqyctqyj: (state, user) => state.funds.withdrawals.some(row => row.uid === user.uid),
}

/** Daily sign-in, reward tasks, the nine-grid draws, member levels and the service categories. */
export const registerRewards: RegisterRoutes = ({ app, state, ok, requireUser, fieldsOf }) => {
  const points = (uid: number) => balanceOf(state, uid, 'integral')

  app.post('/mobile/sign_in/seven_day', async (request) => {
    const user = requireUser(request)
    const { type } = state.rewards.signin
    return ok({ res: stripOf(state, user.uid), type: { ...type, money: points(user.uid) } })
  })

  app.post('/mobile/sign_in/is_remark', async (request) => {
    requireUser(request)
    return ok(copy(state.rewards.signin.remark))
  })

  app.post('/mobile/sign_in/change_sign_remark', async (request) => {
    requireUser(request)
    state.rewards.signin.remark.is_remark = fieldsOf(request).remark === '1' ? 1 : 0
    return ok('设置成功')
  })

  app.post('/mobile/sign_in/is_sign', async (request) => {
    const user = requireUser(request)
    return ok(state.rewards.signed.includes(user.uid) ? 1 : 0)
  })

  app.post('/mobile/sign_in/sign_ok', async (request) => {
    const user = requireUser(request)
    if (state.rewards.signed.includes(user.uid)) refuse('今日已签到')
    const open = stripOf(state, user.uid).find(day => day.is_sign !== 1)
    state.rewards.signed.push(user.uid)
    credit(state, user.uid, 'integral', open?.jf ?? 0, { style: '每日签到', remark: '签到奖励', case: '', cate_cn: '签到' })
    return ok('签到成功')
  })

  app.post('/mobile/new_duty/reward', async (request) => {
    const user = requireUser(request)
    return ok(state.rewards.signin.tasks.map((task) => {
      const done = ownEntry(TASK_DONE, String(task.iden))
      return { ...copy(task), ...(done ? { is_done: done(state, user) } : {}) }
    }))
  })

  app.post('/mobile/new_duty/goods_list', async () => ok(copy(state.rewards.signin.goods)))

  app.post('/mobile/flip_game/lists', async (request) => {
    requireUser(request)
    const fields = fieldsOf(request)
    const rows = state.rewards.draws
      .filter(draw => !fields.title || String(draw.title).includes(fields.title))
      .map(({ plan: _plan, ...draw }) => copy(draw))
    return ok(paged(rows, fields))
  })

  app.post('/mobile/flip_game/info', async (request) => {
    requireUser(request)
    const { plan: _plan, ...draw } = drawOf(state, fieldsOf(request).id)
    return ok(copy(draw))
  })

  // each try takes the draw's points and wins the next prize of its plan
  app.post('/mobile/flip_game/save', async (request) => {
    const user = requireUser(request)
    const draw = drawOf(state, fieldsOf(request).id)
    const cost = Number(draw.money) || 0
    debit(state, user.uid, 'integral', cost, { style: '积分抽奖', remark: String(draw.title ?? ''), case: '', cate_cn: '抽奖' }, '积分不足')
    const tried = state.rewards.tries[String(draw.id)] ?? 0
    state.rewards.tries[String(draw.id)] = tried + 1
    const wonId = draw.plan.length ? draw.plan[tried % draw.plan.length] : 0
    const prize = draw.pro.find(one => one.id === wonId)
    // a fund prize is credited to its fund at once; goods and coupons wait to be handed out
    if (prize && Number(prize.types) === 0 && prize.account)
      credit(state, user.uid, String(prize.account), String(prize.win_money ?? 0), { style: '抽奖中奖', remark: `${String(draw.title ?? '')}：${String(prize.title ?? '')}`, case: '', cate_cn: '抽奖' })
    state.rewards.records.unshift({
      uid: user.uid,
      fid_cn: draw.title,
      status: prize ? 1 : 0,
      types: prize?.types ?? 0,
      title: prize?.title ?? '谢谢参与',
      piclink: prize?.piclink ?? '',
      // what the prize gives: a fund and its amount, or the product
      ...(prize?.account === undefined ? {} : { account: prize.account, win_money: prize.win_money }),
      ...(prize?.pid === undefined ? {} : { pid: prize.pid }),
      money: cost,
      created_time: Math.floor(Date.now() / 1000),
    })
    return ok(prize ? copy(prize) : '')
  })

  app.post('/mobile/flip_game/my_lists', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const rows = state.rewards.records
      .filter(record => record.uid === user.uid && String(record.status) === String(Number(fields.status) || 0))
      .map(({ uid: _uid, ago: _ago, ...record }) => copy(record))
    return ok(paged(rows, fields))
  })

  app.post('/mobile/vip_system/lists', async () => ok(copy(state.rewards.levels)))

  // a package is paid at the cashier and makes its buyer a member of its level; one that ships a gift needs one of the user's addresses
  app.post('/mobile/vip_system/order', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const level = state.rewards.levels.find(candidate => candidate.pro.some(one => String(one.id) === fields.id)) ?? refuse('会员套餐不存在')
    const pack = level.pro.find(one => String(one.id) === fields.id)!
    const gifts = (pack.give_cn ?? []) as Array<{ 0?: { is_virtual?: number } }>
    const ships = gifts.some(entry => entry[0] && Number(entry[0].is_virtual) === 0)
    if (fields.address_id && !state.addresses.some(record => record.uid === user.uid && String(record.id) === fields.address_id)) refuse('收货地址不存在')
    if (ships && !fields.address_id) refuse('请选择收货地址')
    const payable = fileOwnPayable(state, user.uid, { kind: 'vipPackage', id: state.pay.nextId++, money: Number(pack.price) || 0, title: String(level.title ?? '') })
    return ok(payable.id)
  })

  app.post('/mobile/page/vip', async (request) => {
    requireUser(request)
    return ok(copy(state.rewards.vip_page))
  })

  // the service categories hang under category 10; any other id answers its children in the product tree
  app.post('/mobile/page/cate_son', async (request) => {
    const { id } = fieldsOf(request)
    if (id === '10') return ok(copy(state.rewards.service_cates))
    // without an id: the top categories that hold the desk's products
    if (!id) return ok(deskCates(state))
    const find = (list: State['productCates']): State['productCates'][number] | undefined => {
      for (const cate of list) {
        if (String(cate.id) === id) return cate
        const inner = find(cate.z ?? [])
        if (inner) return inner
      }
      return undefined
    }
    return ok(copy(find(state.productCates)?.z ?? []))
  })
}
