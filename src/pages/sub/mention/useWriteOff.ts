import type { WriteOffOrder } from './writeOff'
import { ref } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { callScan, toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { useBusy } from '@/composables/useBusy'
import { platform } from '@/platform'
import { scannedCode } from './writeOff'

/** Taps on "查询" closer than this to the last one are ignored. */
export const LOOKUP_GAP_MS = 500

/**
 * The keeper's write-off: the code typed or scanned, the order it names, and the write-off
 * of that order. The order shown is always the one of the code just looked up: it goes
 * when a lookup starts and when the code is edited.
 */
export function useWriteOff() {
  const code = ref('')
  const info = ref<WriteOffOrder>({})
  const { run } = useBusy()
  let ticket = 0

  function editCode(value: string) {
    code.value = value
    ticket += 1
    info.value = {}
  }

  function scan() {
    // a failed scan has shown its message; anything but a write-off picture changes nothing
    callScan().then((scanned) => {
      const found = scannedCode(scanned)
      if (found !== undefined) editCode(found)
    }, () => {})
  }

  const lookUp = throttle(() => {
    const asked = ++ticket
    info.value = {}
    void api.getMention.getWriteIndex<WriteOffOrder>({ write: code.value }).then((reply) => {
      if (asked === ticket && isSuccess(reply) && isRecord(reply.result)) info.value = reply.result
    })
  }, LOOKUP_GAP_MS)

  async function writeOff() {
    const order = info.value
    const agreed = await platform().ui.modal({ title: '温馨提示', content: '是否确认核销订单', confirmText: '确认核销', cancelText: '再看看' })
    if (!agreed || order !== info.value) return
    await run(async () => {
      const reply = await api.getMention.getWriteConfirm({ id: order.id, write: order.write_code })
      if (!isSuccess(reply)) return
      toast('核销成功')
      editCode('')
    })
  }

  return { code, info, editCode, scan, lookUp, writeOff }
}
