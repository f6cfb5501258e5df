/*
 * Supplies the community page with two independent sources: a summary record, from which the
 * notices and, together with the store's user, the cells are computed, and a member list with
 * avatars filled in. The page calls refresh for the figures; the list loads through its own paging
 * object.
 */
import type { UserTeamInfo } from './userTeam'
import type { TeamMember } from '@/pages/made/team/components/team'
import { computed, ref } from 'vue'
import { api, isSuccess, recordOf, recordsOf } from '@/common/api'
import { configInfo } from '@/config'
import { usePagedList } from '@/composables/usePagedList'
import { withAvatar } from '@/pages/made/team/components/team'
import { useRootStore } from '@/store'
import { noticesOf, teamCells } from './userTeam'

/** The "我的社区" page: the figures at every show, the direct referrals once, as one whole list. */
export function useUserTeam() {
  const store = useRootStore()
  const teamInfo = ref<UserTeamInfo>({})
  const noticeList = computed(() => noticesOf(teamInfo.value))
  const cells = computed(() => teamCells(store.userInfo, teamInfo.value))

  const list = usePagedList<TeamMember>({
    whole: true,
    async fetch() {
      const reply = await api.getUser.getUserTeamList<TeamMember[]>({ level: 1 })
      // A refused reply goes back unchanged, so the list sees the failure itself and not an empty
      // success.
      if (!isSuccess(reply)) return reply
      const avatars = { male: configInfo.maleDefaultAvatar, female: configInfo.femaleDefaultAvatar }
      return { ...reply, result: recordsOf<TeamMember>(reply.result).map(member => withAvatar(member, avatars)) }
    },
  })

  async function getTeamInfo() {
    // A rejected request becomes undefined, and the figures already shown stay in place.
    const reply = await api.getUser.getUserTeamInfo<UserTeamInfo>().catch(() => undefined)
    if (isSuccess(reply)) teamInfo.value = recordOf<UserTeamInfo>(reply.result)
  }

  /** What every show reloads: the user's own figures and the summary. */
  function refresh() {
    void store.getUserInfo()
    void getTeamInfo()
  }

  return { teamInfo, noticeList, cells, list, refresh }
}
