/*
 * Fetches one master by id, builds the profile from the reply, then uses the profile's station to
 * ask for recommendations. The order matters: the profile is set before the second request, so it
 * can show while that one is pending.
 */
import type { MasterInfo, MasterProfile } from './receivingMaster'
import { ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { platform } from '@/platform'
import { masterProfile, recommendations } from './receivingMaster'

/** The profile page's master and the masters recommended beside him; loaded once. */
export function useMasterDetail(id: string) {
  const info = shallowRef<MasterProfile>()
  const recommended = ref<MasterInfo[]>([])

  async function load() {
    platform().ui.showLoading('加载中')
    const reply = await api.getReceiving.getReceivingMasterDetail({ id }).catch(() => undefined)
    platform().ui.hideLoading()
    // A rejected request has become undefined by here, so it ends like a refusal, with both refs
    // unchanged.
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    info.value = masterProfile(reply.result as MasterInfo)
    recommended.value = await recommendations(id, info.value.station, fields => api.getReceiving.getReceivingMasterList(fields))
  }

  return { info, recommended, load }
}
