import type { FootprintPage, FootprintRecord, TypeOption } from './footprint'
import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { onLoad, onPageScroll } from '@/common/router'
import { usePagedList } from '@/composables/usePagedList'
import { dayGroups, listFields, markedDays, typeOptions } from './footprint'

/** The footprints page: kinds, day marks, the list of the chosen kind and day, and the folding calendar. */
export function useFootprint() {
  const typeOption = ref<TypeOption[]>([])
  const current = ref(0)
  const sum = ref<number | string>(0)
  const nowDate = ref('')
  const startDate = ref('')
  const endDate = ref('')
  const selectedList = ref<string[]>([])
  const showCalendar = ref(true)
  const kind = computed<TypeOption | undefined>(() => typeOption.value[current.value])

  const list = usePagedList<FootprintRecord>({
    async fetch(page, pageSize) {
      const reply = await api.getUser.getUserFootPrint<FootprintPage>(listFields(page, pageSize, kind.value, nowDate.value))
      if (isSuccess(reply) && reply.result) {
        sum.value = reply.result.sum ?? 0
        startDate.value = String(reply.result.startDate ?? '')
        endDate.value = String(reply.result.endDate ?? '')
      }
      return reply
    },
  })
  const newDataList = computed(() => dayGroups(list.dataList.value))

  async function getGroup(): Promise<void> {
    const reply = await api.getUser.getUserFootGroup(kind.value ? { types: kind.value.val } : {}).catch(() => undefined)
    if (isSuccess(reply)) selectedList.value = markedDays(reply.result)
  }

  async function getTypes(): Promise<void> {
    const reply = await api.getUser.getUserFootType().catch(() => undefined)
    if (!isSuccess(reply)) return
    typeOption.value = typeOptions(reply.result)
    current.value = 0
    void getGroup()
    void list.reload()
  }

  function selectDay(day: string): void {
    nowDate.value = day
    void list.reload()
  }

  // a kind tab shows that kind at once: its list from page 1 and its days
  function selectKind(index: number): void {
    current.value = index
    void getGroup()
    void list.reload()
  }

  onLoad(() => void getTypes())
  // scrolled away from the top, an unfolded calendar folds to give the rows room
  onPageScroll(({ scrollTop }) => {
    if (scrollTop > 300 && !showCalendar.value) showCalendar.value = true
  })

  return { typeOption, current, kind, sum, nowDate, startDate, endDate, selectedList, showCalendar, list, newDataList, selectDay, selectKind }
}
