import type { ComputedRef } from 'vue'
import type { MasterInfo, NumberInfo, TaskTab } from './receivingCenter'
import type { Reply } from '@/common/api'
import type { ServiceOrderInfo } from '../receiving_order/receivingOrder'
import { computed, ref } from 'vue'
import { api, isRecord, isSuccess, recordsOf } from '@/common/api'
import { getNowPosition, toast } from '@/common/tools'
import { holdFirstScreenUntil } from '@/composables/useLeadPicture'
import { usePagedList } from '@/composables/usePagedList'
import { distanceKm } from '@/pages/setting/components/address_list/addressBook'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { callPolice } from '../receiving_order/alarm'
import { taskRow } from '../receiving_order/receivingOrder'
import { onDuty, taskPageAsk, taskTabs } from './receivingCenter'

/**
 * The task centre: the master record, the tab counts, the rows of the chosen tab with their
 * distances, the duty switch and the alarm. The list loads only once the master record is in.
 */
export function useTaskCentre() {
  const store = useRootStore()
  const masterInfo = ref<MasterInfo>({})
  const numberInfo = ref<NumberInfo>({})
  const current = ref(0)

  const list = usePagedList<ServiceOrderInfo>({
    async fetch(page, pageSize): Promise<Reply<unknown>> {
      const { pool, fields } = taskPageAsk(tab.value, page, pageSize, store.userNowPosition)
      const reply: Reply<unknown> = pool ? await api.getReceiving.getReceivingOrderList(fields) : await api.getReceiving.getReceivingMyOrder(fields)
      if (!isSuccess(reply)) return reply
      const here = store.userNowPosition ?? {}
      const rows = recordsOf<ServiceOrderInfo>(reply.result).map(row => taskRow(row, pool, distanceKm({ latitude: row.mail_latitude, longitude: row.mail_longitude }, here)))
      return { ...reply, result: rows }
    },
  })

  const tabs: ComputedRef<TaskTab[]> = computed(() => taskTabs(masterInfo.value, numberInfo.value, list.refresherStatus.value))
  const tab: ComputedRef<TaskTab | undefined> = computed(() => tabs.value[current.value])

  async function loadCounts(): Promise<void> {
    const reply = await api.getReceiving.getReceivingOrderNumber().catch(() => undefined)
    if (isSuccess(reply) && isRecord(reply.result)) numberInfo.value = reply.result
  }

  function refresh(): void {
    void loadCounts()
    void list.reload()
  }

  // the first screen is in once the first tab's rows have come, or the master's record was refused
  const masterRefused = ref(false)
  holdFirstScreenUntil(() => masterRefused.value || list.loaded.value || list.error.value)

  async function loadMaster(): Promise<void> {
    const reply = await api.getReceiving.getReceivingMasterDetail({ id: String(store.userInfo.is_receiving ?? '') }).catch(() => undefined)
    if (!isSuccess(reply) || !isRecord(reply.result)) {
      masterRefused.value = true
      return
    }
    masterInfo.value = reply.result
    refresh()
  }

  /** Opening: the user record is renewed without waiting, the master record waits for the position. */
  function open(): void {
    void store.getUserInfo()
    void getNowPosition().then(loadMaster, loadMaster)
  }

  function selectTab(index: number): void {
    if (!tabs.value[index] || tabs.value[index].disabled) return
    current.value = index
    refresh()
  }

  /** A card's order left its tab: the counts are asked again, the other rows stay. */
  function removeRow(row: ServiceOrderInfo): void {
    void loadCounts()
    list.dataList.value = list.dataList.value.filter(candidate => candidate !== row)
  }

  async function switchWork(): Promise<void> {
    const working = onDuty(masterInfo.value)
    const agreed = await platform().ui.modal({ title: '温馨提示', content: `是否确认${working ? '下班' : '上班'}?`, confirmText: '我已确认', cancelText: '我再想想' })
    if (!agreed) return
    const reply = await api.getReceiving.exchangeReceivingMasterStatus({ is_work: working ? 0 : 1 }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast('切换成功')
    await loadMaster()
  }

  return { masterInfo, numberInfo, current, tabs, tab, list, open, refresh, selectTab, removeRow, switchWork, callPolice, onDuty: computed(() => onDuty(masterInfo.value)) }
}
