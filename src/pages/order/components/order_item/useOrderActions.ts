import type { OrderAction, RiderStep } from './orderActions'
import type { OrderInfo } from './orderInfo'
import type { ConfirmStep, TapCard } from './orderTaps'
import { onScopeDispose, ref } from 'vue'
import { appEvents, push } from '@/common/router'
import { gotoLink, toast } from '@/common/tools'
import { copyText } from '@/common/tools/clipboard'
import { throttle } from '@/composables/debounce'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { firstLine, text } from './orderInfo'
import { productTarget } from './orderLayout'

export type { ConfirmStep } from './orderTaps'

export interface OrderActionsOptions {
  order: () => OrderInfo
  /** false: the card opens no page through its link step. */
  allowJump: () => boolean
  /** The path of the page the card stands on. */
  pagePath: () => string
  userId: () => unknown
  onDelete: () => void
  /** The order changed in place: the list takes this copy. */
  onInit?: (order: OrderInfo) => void
  /** A buy-for-me errand's delivery waits for the rider list's proofs. */
  onProof?: () => void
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

// the dialogs and the code's request come with the first tap that needs them: a list holds many cards, and few are acted on
const loadTaps = () => import('./orderTaps')

/**
 * The card's taps: links through the link step, copies and calls, and the confirmed
 * actions, one at a time, each telling the parent 500 ms after its success toast.
 */
export function useOrderActions({ order, allowJump, pagePath, userId, onDelete, onInit, onProof }: OrderActionsOptions) {
  const { later } = useTimers()
  // a second tap while an action is under way would post it twice
  const { busy, run } = useBusy()
  let stopListening = () => {}
  /** The rider's step that the code pop-up confirms. */
  const runIndex = ref<RiderStep | ''>('')
  const writeCode = ref('')
  const showCode = ref(false)
  const shipShow = ref(false)

  function link(path: string | undefined): void {
    if (path && allowJump()) gotoLink(path)
  }

  const openProduct = (line = firstLine(order())) => link(productTarget(order(), line, pagePath(), userId()))

  function cancelErrand(): void {
    stopListening()
    stopListening = openErrandCancel(text(order().id), onDelete)
  }

  function openCode(at: RiderStep): void {
    runIndex.value = at
    writeCode.value = ''
    showCode.value = true
  }

  const card: TapCard = {
    order,
    run,
    afterToast: () => new Promise<void>(resolve => later(500, resolve)),
    link,
    onDelete,
    onInit,
    onProof,
    openCode,
    writeCode,
    showCode,
  }

  /** Asks, posts, and 500 ms after the success toast does what follows; one action at a time. */
  const confirm = async (step: ConfirmStep): Promise<void> => (await loadTaps()).confirm(card, step)

  function errandStep(at: RiderStep): Promise<void> {
    runIndex.value = at
    return loadTaps().then(taps => taps.errandStep(card, at))
  }

  /** Sends the six characters typed for the step; a refusal keeps the pop-up open with them. */
  const confirmReceiveOver = throttle(() => {
    const code = writeCode.value
    const at = runIndex.value || 2
    void loadTaps().then(taps => taps.sendCode(card, at, code))
  }, 500)

  /** Closing the pop-up forgets what was typed. */
  function closeCode(): void {
    showCode.value = false
    writeCode.value = ''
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
      case 'dialog': return loadTaps().then(taps => taps.confirmed(card, what.dialog))
      case 'ship': return void (shipShow.value = true)
      case 'errandStep': return errandStep(what.step)
      case 'code': return openCode(what.step)
      case 'none': return undefined
    }
  }

  onScopeDispose(() => stopListening())
  return { busy, tap, link, openProduct, confirm, runIndex, writeCode, showCode, shipShow, confirmReceiveOver, closeCode }
}
