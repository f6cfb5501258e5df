import type { OrderAction } from './orderActions'
import type { OrderInfo } from './orderInfo'
import { onScopeDispose } from 'vue'
import type { Reply } from '@/common/api'
import { api, isSuccess } from '@/common/api'
import { appEvents, push } from '@/common/router'
import { gotoLink, toast } from '@/common/tools'
import { copyText } from '@/common/tools/clipboard'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { cashierPath, DIALOGS } from './orderActions'
import { checkIsPresalePay, firstLine, text } from './orderInfo'
import { productTarget } from './orderLayout'

export interface OrderActionsOptions {
  order: () => OrderInfo
  /** false: the card opens no page through its link step. */
  allowJump: () => boolean
  /** The path of the page the card stands on. */
  pagePath: () => string
  userId: () => unknown
  onDelete: () => void
}

/** A confirmed action: the dialog's text and button, its one request and what follows its success toast. */
export interface ConfirmStep {
  content: string
  confirmText: string
  post: () => Promise<Reply<unknown>>
  success: string
  then: () => void
}

/** Starts a call to the number, or says there is none. */
export function callPhone(number: string): void {
  if (!number) return toast('手机号不存在')
  platform().phone.call(number)
}

/** Opens the phone's map at the place. */
export function goToNavigation(latitude: unknown, longitude: unknown, name: string): void {
  platform().navigationApp.open({ latitude: Number(latitude), longitude: Number(longitude), name, scale: 15 })
}

/**
 * Opens the errand cancel page and waits for its answer about this order: the order's
 * id after a cancel, nothing when the buyer kept it; another order's answer is not
 * this one's. Gives the way to stop waiting.
 */
export function openErrandCancel(id: string, onCancelled: () => void): () => void {
  const stop = () => appEvents.off('deleteOrderItem', listener)
  const listener = (payload: unknown) => {
    if (payload && text(payload) !== id) return
    stop()
    if (payload) onCancelled()
  }
  appEvents.on('deleteOrderItem', listener)
  void push(`/pages/sub/errand/errand_cancel?id=${encodeURIComponent(id)}`)
  return stop
}

/**
 * The card's taps: links through the link step, copies and calls, and the confirmed
 * actions, one at a time, each telling the parent 500 ms after its success toast.
 */
export function useOrderActions({ order, allowJump, pagePath, userId, onDelete }: OrderActionsOptions) {
  const { later } = useTimers()
  // a second tap while an action is under way would post it twice
  const { busy, run } = useBusy()
  let stopListening = () => {}

  function link(path: string | undefined): void {
    if (path && allowJump()) gotoLink(path)
  }

  const openProduct = (line = firstLine(order())) => link(productTarget(order(), line, pagePath(), userId()))

  function cancelErrand(): void {
    stopListening()
    stopListening = openErrandCancel(text(order().id), onDelete)
  }

  /** Asks, posts, and 500 ms after the success toast does what follows; one action at a time. */
  function confirm(step: ConfirmStep): Promise<void> {
    return run(async () => {
      const agreed = await platform().ui.modal({ title: '温馨提示', content: step.content, cancelText: '我再想想', confirmText: step.confirmText })
      if (!agreed) return
      const reply = await step.post().catch(() => undefined)
      if (!isSuccess(reply)) return
      toast(step.success)
      // the lock holds until the parent has heard, so the order is not acted on twice
      await new Promise<void>(resolve => later(500, resolve))
      step.then()
    })
  }

  function confirmed(dialog: keyof typeof DIALOGS): Promise<void> {
    const step = DIALOGS[dialog]
    const record = order()
    if (dialog === 'confirmPresalFinal' && !checkIsPresalePay(record)) return Promise.resolve()
    return confirm({
      ...step,
      post: () => api.getOrder[step.operation](step.fields(record)),
      then: () => (step.then === 'delete' ? onDelete() : link(cashierPath(record))),
    })
  }

  function tap(action: OrderAction): Promise<void> | void {
    const { tap: what } = action
    switch (what.kind) {
      case 'link': return link(what.path)
      case 'open': return void push(what.path)
      case 'product': return openProduct()
      case 'copy': return copyText(what.text)
      case 'call': return callPhone(what.number)
      case 'errandCancel': return cancelErrand()
      case 'dialog': return confirmed(what.dialog)
      case 'none': return undefined
    }
  }

  onScopeDispose(() => stopListening())
  return { busy, tap, link, openProduct, confirm }
}
