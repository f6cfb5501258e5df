import type { Reply } from '@/common/api'
import type { PayDeps } from './deps'
import type { Runner } from './runner'
import type { ScanAnswer, ScanProvider } from './scanPay'
import type { Id, PayInfo, PayKind } from './types'
import { ref } from 'vue'
import { isSuccess } from '@/common/api'
import { chargeOperation, chargeOutcome, chargeProvider, FAILED_TEXT, POLL_INTERVAL, POLL_LIMIT, queryOutcome, SCAN_OPERATIONS, scanPaidTarget } from './scanPay'
import { isOn } from './types'

export interface ScanPayOptions {
  deps: PayDeps
  runner: Runner
  kind: () => PayKind
  /** The caller's record: a cancellation writes the replacing order's id into it. */
  payInfo: () => PayInfo
  /** The sheet's own success step, for a "pay_code" charge whose provider is not named. */
  sheetSuccess: (answer: ScanAnswer) => Promise<void>
}

/** The text a refusing envelope carries, for the cancel offer. */
function refusal(reply: Reply<unknown> | null): string {
  return reply && typeof reply.result === 'string' && reply.result ? reply.result : FAILED_TEXT
}

/** Scan-code payment: charge a scanned code, follow it, cancel it when it fails or times out. */
export function useScanPay({ deps, runner, kind, payInfo, sheetSuccess }: ScanPayOptions) {
  const scanCount = ref(0)
  const { ui, toast } = deps

  // null: the request did not reach the server, so nobody has told the user anything
  const call = <T>(name: string, fields: Record<string, Id | undefined>) =>
    runner.alive(deps.call<T>('getPay', name, fields).catch((): Reply<T> | null => null))

  // a refusal's or a lost login's message has taken the indicator's place; a notice has not
  const afterRefusal = (reply: Reply<unknown> | null) => {
    if (reply === undefined || reply === null) ui.hideLoading()
  }

  async function paidStep(answer: ScanAnswer): Promise<void> {
    ui.hideLoading()
    await runner.later(1000)
    deps.navigate({ kind: 'replace', path: scanPaidTarget(kind(), answer) })
  }

  async function cancelScanPay(provider: ScanProvider, oid: Id | undefined, text = '撤销支付中'): Promise<void> {
    ui.showLoading(text)
    const reply = await call<ScanAnswer>(SCAN_OPERATIONS[provider].cancel, { id: payInfo().order_id, oid })
    if (reply === null || !isSuccess(reply)) return afterRefusal(reply)
    ui.hideLoading()
    toast('撤销成功，请重新选择支付方式')
    const replacing = reply.result?.id
    if (replacing !== undefined && replacing !== null && replacing !== '') payInfo().order_id = replacing
  }

  async function cancelOffer(provider: ScanProvider, oid: Id | undefined, reason: string): Promise<void> {
    ui.hideLoading()
    await ui.modal({ title: '温馨提示', content: reason, showCancel: false, confirmText: '撤销支付' })
    await cancelScanPay(provider, oid)
  }

  /** Queries a waiting charge every 5000 ms; the 31st turn cancels it. */
  async function follow(provider: ScanProvider, first: Id | undefined): Promise<void> {
    scanCount.value = 0
    let oid = first
    for (;;) {
      await runner.later(POLL_INTERVAL)
      if (scanCount.value >= POLL_LIMIT) return cancelScanPay(provider, oid, '支付超时，撤销支付中')
      scanCount.value += 1
      const reply = await call<ScanAnswer>(SCAN_OPERATIONS[provider].query, { id: payInfo().order_id, oid })
      // a lost login is being dealt with, and its message stands in the indicator's place
      if (reply === false) return
      if (reply === null || !isSuccess(reply)) return cancelOffer(provider, oid, refusal(reply))
      const answer = reply.result ?? {}
      const outcome = queryOutcome(provider, answer)
      if (outcome.kind === 'paid') return paidStep(answer)
      if (outcome.kind !== 'wait') return cancelOffer(provider, answer.oid ?? oid, outcome.kind === 'cancel' ? outcome.reason : FAILED_TEXT)
      oid = answer.oid ?? oid
    }
  }

  async function getScanResult(code: string): Promise<void> {
    ui.showLoading('支付中')
    const info = payInfo()
    const reply = await call<ScanAnswer>(chargeOperation(kind()), { code, id: info.order_id, pay_id: info.id })
    if (reply === null) {
      ui.hideLoading()
      return toast(FAILED_TEXT)
    }
    if (!isSuccess(reply)) return afterRefusal(reply)
    const answer: ScanAnswer = reply.result ?? {}
    const provider = chargeProvider(info.iden, answer)
    if (!provider) {
      if (isOn(answer.is_pay)) {
        ui.hideLoading()
        return sheetSuccess(answer)
      }
      await runner.later(1500)
      ui.hideLoading()
      return toast('支付失败，请重新选择支付方式')
    }
    const outcome = chargeOutcome(provider, answer)
    if (outcome.kind === 'paid') return paidStep(answer)
    if (outcome.kind === 'cancel') return cancelOffer(provider, answer.oid, outcome.reason)
    if (outcome.kind === 'failed') {
      ui.hideLoading()
      return toast(FAILED_TEXT)
    }
    if (outcome.title) {
      ui.hideLoading()
      ui.showLoading(outcome.title)
    }
    return follow(provider, answer.oid)
  }

  /** Opens the scanner; the scanned code is charged unless a payment is under way. */
  function scanCodePay(): void {
    deps.scan(code => void runner.exclusive(() => getScanResult(code)))
  }

  return { scanCount, scanCodePay, getScanResult, cancelScanPay }
}
