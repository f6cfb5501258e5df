/*
 * Holds the search words in one ref that each operation reads and replaces whole. `load` only
 * fills that ref, without writing it back to the phone, while `add`, `remove` and `clearAll` pass
 * through `keep`, which updates the shown list and the stored one together. Login is checked
 * afresh at each call.
 */
import { ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { addRecord, asWords } from './shopsearch'

/**
 * The search history shown: the server's for a logged-in user, else the phone's.
 * Every change is written to the phone; the server only hears of deletions.
 */
export function useSearchHistory() {
  const store = useRootStore()
  const recordList = ref<readonly string[]>([])

  function keep(list: readonly string[]) {
    recordList.value = list
    store.$uStore({ name: 'shopSearchRecord', value: [...list] })
  }

  async function load() {
    if (!store.isLogin) {
      recordList.value = asWords(store.shopSearchRecord)
      return
    }
    const reply = await api.getProduct.getProductSearchRecord<unknown>().catch(() => undefined)
    if (isSuccess(reply)) recordList.value = asWords(reply.result)
  }

  function add(word: string) {
    const next = addRecord(recordList.value, word)
    // `addRecord` hands back the very same array for a blank word, so comparing identity skips a
    // needless write.
    if (next !== recordList.value) keep(next)
  }

  async function remove(word: string) {
    if (!(await platform().ui.modal({ title: '温馨提示', content: '是否删除该条记录' }))) return
    if (store.isLogin) {
      const reply = await api.getProduct.clearProductSearchRecord({ id: word }).catch(() => undefined)
      // A refused or failed deletion ends here, before `keep`, so the word stays both on screen
      // and on the phone.
      if (!isSuccess(reply)) return
    }
    keep(recordList.value.filter(item => item !== word))
  }

  async function clearAll() {
    const confirmed = await platform().ui.modal({ title: '温馨提示', content: '确认删除全部历史记录？', confirmText: '我已确认', cancelText: '我再想想' })
    if (!confirmed) return
    if (store.isLogin) {
      const reply = await api.getProduct.clearProductSearchRecord().catch(() => undefined)
      if (!isSuccess(reply)) return
    }
    keep([])
  }

  return { recordList, load, add, remove, clearAll }
}
