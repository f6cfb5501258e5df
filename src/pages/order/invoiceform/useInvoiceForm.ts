import type { Query } from '@/common/router/query'
import type { InvoiceForm } from './invoiceForm'
import { reactive, ref } from 'vue'
import { api, isSuccess } from '@/common/api'
import { replace } from '@/common/router'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { throttle } from '@/composables/debounce'
import { useTimers } from '@/composables/useTimers'
import { text } from '@/pages/order/components/order_item/orderInfo'
import { INVOICE_RECORD_PATH } from '@/pages/order/invoiceapply/invoice'
import { platform } from '@/platform'
import { firstProblem, initialInvoiceForm, invoiceFields } from './invoiceForm'

/** The invoice application over the orders of the query: its amount, the checks and the one post. */
export function useInvoiceForm() {
  const { later } = useTimers()
  // the throttle alone lets a slow reply be posted twice: the lock holds until it is answered
  const { run, hold } = useBusy()
  const form = reactive<InvoiceForm>(initialInvoiceForm())
  const showMore = ref(false)
  let idStr = ''

  async function open(query: Query): Promise<void> {
    idStr = query.id ?? ''
    const reply = await api.getOrder.getInvoiceDetail<{ money?: number | string }>({ id_str: idStr }).catch(() => undefined)
    if (isSuccess(reply)) form.money = text(reply.result?.money)
  }

  const submit = throttle(() => void run(async () => {
    const problem = firstProblem(form)
    if (problem) return toast(problem)
    const agreed = await platform().ui.modal({ title: '温馨提示', content: '请确认是否提交申请', confirmText: '我已确认', cancelText: '我再想想' })
    if (!agreed) return
    const reply = await api.getOrder.addInvoice(invoiceFields(form, idStr)).catch(() => undefined)
    if (!isSuccess(reply)) return
    // filed: nothing more goes out while the page leaves
    hold()
    toast('申请成功')
    later(1500, () => void replace(INVOICE_RECORD_PATH))
  }), 500)

  return { form, showMore, open, submit }
}
