import type { Envelope } from '@/common/api'
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { roundAmount, teamFigures, teamTitle, withAvatar } from './team'
import { useTeam } from './useTeam'

const api = vi.hoisted(() => ({
  getUser: { getUserTeamInfo: vi.fn(), getTeamNoticeMsg: vi.fn(), getActivityNoticeMsg: vi.fn(), getUserTeamList: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const ok = <T>(result: T): Envelope<T> => ({ code: 200, result })
const AVATARS = { male: 'male.png', female: 'female.png' }

afterEach(() => {
  vi.clearAllMocks()
})

describe('the team summary', () => {
  it('heads the page with the nickname, else the user name', () => {
    expect(teamTitle({ nickname: '林小满', username: 'u1' })).toBe('林小满的社区')
    expect(teamTitle({ nickname: '', username: 'u1' })).toBe('u1的社区')
  })

  it('shows 0 for missing figures but leaves the service centres empty', () => {
    const { upper, lower } = teamFigures({}, {})
    expect([...upper, ...lower].map(item => item.value)).toEqual([0, '0', 0, 0, 0, '', 0])
    expect(teamFigures({ ynumber: 3, zsales: '12860.5', hhr_num: 1 }, { vip_num: 3, vip_num2: 1, shop_num: 2, agent_num: 1 }).upper[1].value).toBe('12,861')
    expect(roundAmount('abc')).toBe('0')
  })

  it.each([
    [{ sex: 2, avatar: '' }, 'female.png'],
    [{ sex: '2' }, 'female.png'],
    [{ sex: 1 }, 'male.png'],
    [{}, 'male.png'],
    [{ sex: 2, avatar: '/a.png' }, '/a.png'],
  ])('a member %o shows %s', (member, avatar) => {
    expect(withAvatar(member, AVATARS).avatar).toBe(avatar)
  })
})

describe('the message tab', () => {
  it('asks for the activity message after the system message, which comes first', async () => {
    api.getUser.getUserTeamInfo.mockResolvedValue(ok({}))
    api.getUser.getTeamNoticeMsg.mockResolvedValue(ok({ title: '系统', created_time: 1 }))
    api.getUser.getActivityNoticeMsg.mockResolvedValue(ok({ title: '活动', created_time: 2 }))
    const team = useTeam()
    team.open()
    expect(api.getUser.getActivityNoticeMsg).not.toHaveBeenCalled()
    await flushPromises()
    expect(team.dataList.value.map(row => 'cate' in row && row.cate)).toEqual(['系统消息', '活动消息'])
  })

  it('still shows the activity message when the system message fails', async () => {
    api.getUser.getUserTeamInfo.mockResolvedValue({ code: '200', result: { vip_num: 9 } })
    api.getUser.getTeamNoticeMsg.mockResolvedValue({ code: 500, result: '服务器繁忙' })
    api.getUser.getActivityNoticeMsg.mockResolvedValue(ok({ title: '活动', created_time: 2 }))
    const team = useTeam()
    team.open()
    await flushPromises()
    expect(team.dataList.value).toMatchObject([{ title: '活动', cate: '活动消息' }])
    // only the number 200 fills the summary
    expect(team.teamInfo.value).toEqual({})
  })

  it('drops the messages that arrive after the user chose the team tab', async () => {
    let answer!: (reply: unknown) => void
    api.getUser.getUserTeamInfo.mockResolvedValue(ok({}))
    api.getUser.getTeamNoticeMsg.mockReturnValue(new Promise((done) => {
      answer = done
    }))
    api.getUser.getUserTeamList.mockResolvedValue(ok([{ username: 'a', sex: 2 }]))
    const team = useTeam()
    team.open()
    await team.chooseTab('我的团队')
    answer(ok({ title: '系统' }))
    await flushPromises()
    expect(api.getUser.getUserTeamList).toHaveBeenCalledWith({ level: 1 })
    expect(team.dataList.value).toMatchObject([{ username: 'a' }])
    expect(api.getUser.getActivityNoticeMsg).not.toHaveBeenCalled()
  })
})
