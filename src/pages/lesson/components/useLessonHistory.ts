import { ref } from 'vue'
import { addRecord, asWords } from '@/pages/shop/shopsearch/shopsearch'
import { platform } from '@/platform'
import { useRootStore } from '@/store'

/** The course search's history: the phone's own, kept in the root store and written through it. */
export function useLessonHistory() {
  const store = useRootStore()
  const recordList = ref<readonly string[]>(asWords(store.lessonSearchRecord))

  function keep(list: readonly string[]) {
    recordList.value = list
    store.$uStore({ name: 'lessonSearchRecord', value: [...list] })
  }

  /** Every search writes the history, also one that changes nothing. */
  const recordAdd = (word: string) => keep(addRecord(recordList.value, word))

  async function onLongPress(word: string) {
    if (await platform().ui.modal({ title: '温馨提示', content: '是否删除该条记录' }))
      keep(recordList.value.filter(item => item !== word))
  }

  async function clearAllSearchWord() {
    if (await platform().ui.modal({ title: '温馨提示', content: '确认删除全部历史记录？', confirmText: '我已确认', cancelText: '我再想想' }))
      keep([])
  }

  return { recordList, recordAdd, onLongPress, clearAllSearchWord }
}
