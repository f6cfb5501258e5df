import { api, isSuccess } from '@/common/api'
import { onLoad } from '@/common/router'
import { checkisLogin } from '@/common/tools'

/**
 * Both tracking pages ask for the order's parcels once when they open; a visitor is
 * sent to log in first, as a parcel is shown to its buyer only.
 */
export function onMailLoad(take: (result: unknown) => void): void {
  onLoad(async (query) => {
    if (!checkisLogin()) return
    const reply = await api.getOrder.getOrderMail<unknown>({ id: query.id ?? '' }).catch(() => undefined)
    if (isSuccess(reply)) take(reply.result)
  })
}
