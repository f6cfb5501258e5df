// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { loadState } from '../shop/store'
import { call, sampleUser } from '../test-helpers'

const u1 = sampleUser('u1')
const u2 = sampleUser('u2')

/**
 * The fields these tests read. `qr_mdm_bj` is optional because the reply to u2 leaves the key out.
 */
interface Invitation {
  qr_code_bj: string
  banner: Array<{ piclink: string }>
  user: { title1: string, title2: string, avatar: string }
  user_ar: Array<{ username: string, created_time: number }>
  wy_ewm: string
  qr_mdm_bj?: string
}

/**
 * `id` defaults to the user's own uid as a string, the form the route compares against. Passing
 * another uid is how the refusal below is provoked.
 */
const invitationOf = (app: ReturnType<typeof createServer>, user: typeof u1, id = String(user.uid)) =>
  call<Invitation>(app, '/mobile/qr/entrance', { user, fields: { id, ewm_type: '1' } })
/**
 * Reduces the rows to usernames and keeps the order of the reply, so the assertions check order as
 * well as membership.
 */
const referrals = async (app: ReturnType<typeof createServer>, user: typeof u1) =>
  (await call<Array<{ username: string }>>(app, '/mobile/plugin_im/zhituiren', { user, fields: { level: '1' } })).result.map(row => row.username)

describe('the invitation and the team', () => {
  it('gives u1 his pictures, texts, face-to-face card and invited members; u2 no card and nobody', async () => {
    const app = createServer({ state: loadState() })
    const own = (await invitationOf(app, u1)).result
    expect(own.banner).toHaveLength(3)
    expect(own.user).toEqual({ title1: expect.any(String), title2: expect.any(String), avatar: u1.avatar })
    expect(own.user_ar.map(row => row.username)).toEqual(['u_zhou', 'u_chen', 'rider'])
    expect(own.qr_mdm_bj).toMatch(/face_bj\.svg$/)
    expect(own.wy_ewm).toMatch(/qrcode\.svg$/)
    const other = (await invitationOf(app, u2)).result
    expect(other.user_ar).toEqual([])
    // The key itself has to be absent; a key present with the value undefined would fail here.
    expect(other).not.toHaveProperty('qr_mdm_bj')
  })

  it('refuses another member\'s invitation', async () => {
    const app = createServer({ state: loadState() })
    expect(await invitationOf(app, u2, String(u1.uid))).toMatchObject({ code: 400, result: '没有权限' })
  })

  it('gives u1 his figures and notices, u2 his own figures without notices', async () => {
    const app = createServer({ state: loadState() })
    const summary = async (user: typeof u1) => (await call<Record<string, unknown>>(app, '/mobile/plugin_im/zttj', { user })).result
    // nobody joined today or yesterday; 周小禾 (VIP会员) and 王师傅 (金牌师傅) have upgraded
    expect(await summary(u1)).toMatchObject({ vip_num: 1, vip_num2: 0, today: 0, yesterday: 0, zvip: 2, notice: expect.arrayContaining([expect.any(String)]) })
    // u2 has brought nobody, so his figures are zeros rather than absent, while `notice` is left
    // out altogether.
    const other = await summary(u2)
    expect(other).toMatchObject({ today: 0, yesterday: 0, zvip: 0 })
    expect(other).not.toHaveProperty('notice')
  })

  it('lists a member who binds u1 as referrer among u1\'s referrals and invited members', async () => {
    const app = createServer({ state: loadState() })
    expect(await referrals(app, u2)).toEqual([])
    // `tshare` carries the referrer's name, not his uid. The same app serves the calls before and
    // after, so the binding made here is what the later reads find.
    expect((await call(app, '/mobile/ucenter/bind_share', { user: u2, fields: { tshare: 'u1' } })).code).toBe(200)
    expect(await referrals(app, u1)).toEqual(['u_zhou', 'u_chen', 'rider', 'u2'])
    // The new member joins at the end of the list, behind the three stored ones.
    expect((await invitationOf(app, u1)).result.user_ar.at(-1)).toMatchObject({ username: 'u2' })
    // `today` rises from 0 to 1 with the binding, while `zvip` stays at 2: joining is not an
    // upgrade.
    expect((await call(app, '/mobile/plugin_im/zttj', { user: u1 })).result).toMatchObject({ today: 1, zvip: 2 })
  })
})
