import type { Envelope } from '@/common/api'
import type { AddressInfo } from '../address_list/addressBook'
import type { AddressForm } from './addressForm'
import { computed, ref } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { platform } from '@/platform'
import { emptyForm, formOf, formProblem, saveFields } from './addressForm'

/** A tap on "保存" this soon after an accepted one is ignored. */
export const SAVE_TAP_GAP_MS = 500

export type FormMode = 'add' | 'edit'

/** The form of the page and of the pop-up alike: its mode, its record, and the checked save. */
export function useAddressForm() {
  const mode = ref<FormMode>('add')
  const form = ref<AddressForm>(emptyForm())
  const title = computed(() => (mode.value === 'edit' ? '编辑收货地址' : '新增收货地址'))
  let lastTap = Number.NEGATIVE_INFINITY
  let saving = false

  /** With a record: edit a copy of it; without: an empty form to add. */
  function init(record?: Record<string, unknown>) {
    mode.value = record ? 'edit' : 'add'
    form.value = record ? formOf(record) : emptyForm()
  }

  /** Loads a stored address into the form to edit, behind "加载中"; gives whether it came. */
  async function load(id: string | number): Promise<boolean> {
    const { ui } = platform()
    ui.showLoading('加载中')
    const reply = await api.getUser.singleUserAddress<AddressInfo>({ id }).catch(() => undefined)
    ui.hideLoading()
    if (!isSuccess(reply) || !isRecord(reply.result)) return false
    init(reply.result)
    return true
  }

  /**
   * Checks the form and saves it; gives the server's reply on code 200. A failed check
   * shows its message and sends nothing; taps in quick succession, or while a save is
   * on its way, send nothing more.
   */
  async function save(): Promise<Envelope<AddressInfo> | undefined> {
    const now = Date.now()
    if (saving || now - lastTap < SAVE_TAP_GAP_MS) return undefined
    lastTap = now
    const problem = formProblem(form.value)
    if (problem) {
      toast(problem)
      return undefined
    }
    const fields = saveFields(form.value)
    saving = true
    const reply = await (mode.value === 'edit' ? api.getUser.editUserAddress<AddressInfo>(fields) : api.getUser.addUserAddress<AddressInfo>(fields))
      .catch(() => undefined)
      .finally(() => {
        saving = false
      })
    if (!isSuccess(reply)) return undefined
    toast(mode.value === 'edit' ? '编辑成功' : '添加成功')
    return reply
  }

  return { mode, form, title, init, load, save }
}
