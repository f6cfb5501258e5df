import type { AgentApplication, AgentCate, AgentFieldConfig } from './applyAgent'
import { computed, ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess, recordsOf } from '@/common/api'
import { chooseImgUpload, toast } from '@/common/tools'
import { useTimers } from '@/composables/useTimers'
import { reviewLocked } from '@/pages/sub/mention/pickupForm'
import { platform } from '@/platform'
import { applicationFields, availabilityFields, emptyAgentApplication, mergeRegion, offeredCates, storedTicks, toggleTick, withLevel } from './applyAgent'

export const RELOAD_AFTER_MS = 1500

/** The agent application: the stored one and the categories at opening, the offered categories of the chosen area, the ticks. */
export function useApplyAgent() {
  const apply = ref<AgentApplication>(emptyAgentApplication())
  // every field hidden until the configuration comes
  const config = shallowRef<AgentFieldConfig>({})
  const all = shallowRef<AgentCate[]>([])
  const offered = shallowRef<AgentCate[]>([])
  const ticks = ref<string[]>([])
  const locked = computed(() => reviewLocked(apply.value))
  const { later } = useTimers()
  // only the latest availability query's answer counts: an older one may arrive after it
  let asked = 0

  async function getIsApplyCate(clearTicks: boolean) {
    const ticket = ++asked
    const reply = await api.getDz.is_apply_cate_ids(availabilityFields(apply.value)).catch(() => undefined)
    if (ticket !== asked || !isSuccess(reply)) return
    offered.value = offeredCates(all.value, reply.result)
    if (clearTicks) ticks.value = []
  }

  async function getIndex() {
    const reply = await api.getUser.agentFindApply<{ config?: unknown, content?: unknown }>()
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    config.value = isRecord(reply.result.config) ? reply.result.config : {}
    const content = reply.result.content
    if (!isRecord(content) || !Object.keys(content).length) return
    apply.value = { ...content }
    ticks.value = storedTicks(apply.value)
    await getIsApplyCate(false)
  }

  async function getCate() {
    const reply = await api.getSupplier.getShopCate<{ cate?: unknown }>()
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    all.value = recordsOf(reply.result.cate) as unknown as AgentCate[]
    await getIsApplyCate(false)
  }

  /** Both loads side by side. */
  const open = () => Promise.all([getIndex(), getCate()])

  function typesChange(types: string) {
    if (locked.value || types === apply.value.types) return
    apply.value = withLevel(apply.value, types)
    void getIsApplyCate(true)
  }

  /** Every close of the region chooser, whatever it chose. */
  function confirmAddress(titles: readonly string[]) {
    apply.value = mergeRegion(apply.value, titles)
    void getIsApplyCate(true)
  }

  // the chips stay open in every state
  function checkedBox(id: AgentCate['id']) {
    ticks.value = toggleTick(ticks.value, id)
  }

  function setField(field: string, value: string) {
    apply.value = { ...apply.value, [field]: value }
  }

  function chooseImage(field: string) {
    if (locked.value) return
    // a failed or abandoned upload leaves the picture as it was
    chooseImgUpload().then(address => setField(field, address), () => {})
  }

  /** The server judges the application; the page only asks for a confirmation. */
  async function toApply() {
    if (!(await platform().ui.modal({ title: '温馨提示', content: '是否确认提交申请？' }))) return
    const reply = await api.getUser.agentApply(applicationFields(apply.value, ticks.value))
    if (!isSuccess(reply)) return
    toast('申请成功')
    later(RELOAD_AFTER_MS, () => void getIndex())
  }

  return { apply, config, offered, ticks, locked, open, getIsApplyCate, typesChange, confirmAddress, checkedBox, setField, chooseImage, toApply }
}
