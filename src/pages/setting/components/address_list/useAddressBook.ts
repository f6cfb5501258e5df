import type { AddressInfo } from './addressBook'
import { computed, ref, watch } from 'vue'
import { api, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { platform } from '@/platform'
import { uStore, useRootStore } from '@/store'
import { asAddressList, byDistance, defaultIdOf, sameId } from './addressBook'

/**
 * Loads the address book into the global state, nearest first from the last known
 * position (the errand pages read it there); gives whether it loaded.
 */
export async function loadAddressBook(): Promise<boolean> {
  const reply = await api.getUser.getUserAddress<AddressInfo[]>().catch(() => undefined)
  if (!isSuccess(reply)) return false
  uStore('userAddressList', byDistance(asAddressList(reply.result), useRootStore().userNowPosition))
  return true
}

export interface AddressBookOptions {
  /**
   * The address-book page (and the member centre that embeds it) shows and keeps the
   * global copy; the pop-up lists of checkout and the cloud warehouse keep their own,
   * in the server's order.
   */
  global: boolean
}

/** The list, its default mark and the operations on it, shared by every variant of the address list. */
export function useAddressBook({ global }: AddressBookOptions) {
  const store = useRootStore()
  const local = ref<AddressInfo[]>([])
  const nowDefault = ref<AddressInfo['id']>(-1)
  const list = computed<AddressInfo[]>(() => (global ? (store.userAddressList as AddressInfo[]) : local.value))

  const markDefault = (records: readonly AddressInfo[]) => {
    const id = defaultIdOf(records)
    if (id !== undefined) nowDefault.value = id
  }

  // the address form page reloads the global copy after a save: the mark follows it in every variant
  watch(() => store.userAddressList, records => markDefault(records as AddressInfo[]))

  /** Gives whether the list loaded. */
  async function load(): Promise<boolean> {
    if (global) {
      const loaded = await loadAddressBook()
      if (loaded) markDefault(list.value)
      return loaded
    }
    local.value = []
    const reply = await api.getUser.getUserAddress<AddressInfo[]>().catch(() => undefined)
    if (!isSuccess(reply)) return false
    local.value = asAddressList(reply.result)
    markDefault(local.value)
    return true
  }

  async function makeDefault(id: AddressInfo['id']): Promise<void> {
    if (sameId(id, nowDefault.value)) return
    const reply = await api.getUser.defaultUserAddress({ id, is_show: 1 }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast('设置默认地址成功')
    nowDefault.value = id
  }

  /** Gives whether the address was deleted. */
  async function remove(id: AddressInfo['id']): Promise<boolean> {
    if (!(await platform().ui.modal({ title: '温馨提示', content: '是否确认删除该地址' }))) return false
    const reply = await api.getUser.delUserAddress({ id }).catch(() => undefined)
    if (!isSuccess(reply)) return false
    toast('删除地址成功')
    // the chosen delivery address is gone, and with it the store found for it
    if (sameId(id, store.receiptAddress.id)) {
      uStore('receiptAddress', {})
      uStore('selectStoreInfo', {})
    }
    await load()
    return true
  }

  return { list, nowDefault, load, makeDefault, remove }
}
