import { computed, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { platform } from '@/platform'
import type { AttendancePlan } from '../components/clockPlan'
import { EMPTY_PLAN, PunchMode, dueSlot, isPunch, planFrom, punchStr, repairPath } from '../components/clockPlan'

const FAILED = '打卡失败，请重新打卡'
// the Wi-Fi plug-in's status of a read (the platform's own name for it would split its module out of the services chunk)
const WIFI_READ = 2500

/** Today's plan and the clock-in button: a clock-in over the store's Wi-Fi, a make-up, or a word on why neither. */
export function useClockIn() {
  const plan = ref<AttendancePlan>({ ...EMPTY_PLAN })
  // -1 until the first plan is in
  const actIndex = ref(-1)
  const mode = computed(() => isPunch(plan.value, actIndex.value))
  const label = computed(() => punchStr(plan.value, actIndex.value))
  // one sequence at a time: taps while one runs send no second punch
  const { busy, run } = useBusy()

  /** Asks for the plan; a failed answer keeps the one shown. */
  async function load(): Promise<void> {
    const reply = await api.getOa.getAttendanceIndex()
    if (!isSuccess(reply)) return
    plan.value = planFrom(reply.result)
    actIndex.value = plan.value.index
  }

  async function clockIn(): Promise<void> {
    const type = await platform().system.networkType().catch(() => '')
    if (type !== 'wifi') return toast('未连接WIFI')
    // only having a position lets the clock-in go on; it is not sent
    const placed = await platform().location.getPosition().then(() => true, () => false)
    if (!placed) return toast(FAILED)
    const info = await platform().wifi.getInfo().catch(() => undefined)
    if (info?.status !== WIFI_READ) return toast(FAILED)
    const reply = await api.getOa.getPunch({ wifi: info.ssid, bssid: info.bssid })
    if (!isSuccess(reply)) return
    toast('打卡成功')
    await load()
  }

  /** Opens the make-up request of the due slot. */
  function repair(): void {
    const slot = dueSlot(plan.value, actIndex.value)
    if (slot) push(repairPath(slot.punch_id))
  }

  const clockSave = () => run(async () => {
    if (mode.value === PunchMode.Clock) return clockIn()
    if (mode.value === PunchMode.Repair) return repair()
    toast(dueSlot(plan.value, actIndex.value) ? '已打卡' : '还未到打卡时间')
    await load()
  })

  /** A tap on a slot: only the due one, in make-up mode, does anything. */
  function repairClock(position: number): void {
    if (mode.value === PunchMode.Repair && position === actIndex.value) repair()
  }

  return { plan, actIndex, mode, label, busy, load, clockSave, repairClock }
}
