import type { TeamInfo, TeamMember, TeamMessage, TeamTab } from './team'
import { ref, shallowRef } from 'vue'
import { api, isSuccess } from '@/common/api'
import { configInfo } from '@/config'
import activityPicture from '@/static/team/activity.svg'
import systemPicture from '@/static/team/system.svg'
import { isMessage, withAvatar } from './team'

/** The team page: the summary once, and the rows of the chosen tab, asked for again at every choice. */
export function useTeam() {
  const teamInfo = ref<TeamInfo>({})
  const nowActive = ref<TeamTab>('最新消息')
  const dataList = shallowRef<Array<TeamMessage | TeamMember>>([])
  // a reply for a tab the user has left is dropped
  let chosen = 0

  async function getTeamInfo() {
    const reply = await api.getUser.getUserTeamInfo<TeamInfo>().catch(() => undefined)
    if (reply && reply.code === 200 && reply.result) teamInfo.value = reply.result
  }

  // the system message first; only once its reply is in, the activity message
  async function getMessages(serial: number) {
    const system = await api.getUser.getTeamNoticeMsg<unknown>().catch(() => undefined)
    if (serial !== chosen) return
    if (isSuccess(system) && isMessage(system.result)) dataList.value = [{ ...system.result, piclink: systemPicture, cate: '系统消息' }]
    const activity = await api.getUser.getActivityNoticeMsg<unknown>().catch(() => undefined)
    if (serial !== chosen) return
    if (isSuccess(activity) && isMessage(activity.result)) dataList.value = [...dataList.value, { ...activity.result, piclink: activityPicture, cate: '活动消息' }]
  }

  async function getMembers(serial: number) {
    const reply = await api.getUser.getUserTeamList<TeamMember[]>({ level: 1 }).catch(() => undefined)
    if (serial !== chosen || !isSuccess(reply) || !Array.isArray(reply.result)) return
    const avatars = { male: configInfo.maleDefaultAvatar, female: configInfo.femaleDefaultAvatar }
    dataList.value = reply.result.map(member => withAvatar(member, avatars))
  }

  function chooseTab(tab: TeamTab) {
    nowActive.value = tab
    dataList.value = []
    const serial = ++chosen
    return tab === '最新消息' ? getMessages(serial) : getMembers(serial)
  }

  function open() {
    void getTeamInfo()
    void chooseTab('最新消息')
  }

  return { teamInfo, nowActive, dataList, open, chooseTab }
}
