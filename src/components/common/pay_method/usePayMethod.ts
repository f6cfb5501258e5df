import type { AppletPayParams, PayAnswer, PayInfo } from './types'
import type { PayDeps } from './deps'
import type { AnswerStep } from './submission'
import { computed, onScopeDispose, ref } from 'vue'
import { isSuccess } from '@/common/api'
import { cells, pressKey } from './keypad'
import { createRunner } from './runner'
import { answerStep, entryStep, payKind, payRequest, submitStep, successTarget, voucherTarget, wechatAppOrder } from './submission'
import { asText } from './types'
import { useScanPay } from './useScanPay'

export interface PayMethodOptions {
  deps: PayDeps
  types: () => unknown
  dzTypes: () => unknown
  isConfirm: () => boolean
  onClose: () => void
  onError: () => void
}

export const PAY_PASSWORD_PAGE = '/pages/setting/paypassword/paypassword'

/** The payment sheet: password, pay request, provider hand-off, voucher and result page. */
export function usePayMethod({ deps, types, dzTypes, isConfirm, onClose, onError }: PayMethodOptions) {
  const passwordShow = ref(false)
  const offlineShow = ref(false)
  const passwordInput = ref('')
  const inputArr = computed(() => cells(passwordInput.value))
  // the caller's record itself: the voucher and a replacing order id are written into it
  const payInfo = ref<PayInfo>({})
  const { ui } = deps
  const kind = () => payKind(types())
  const runner = createRunner(() => ui.hideLoading())
  onScopeDispose(runner.dispose)

  async function orderPaySuccess(answer: PayAnswer): Promise<void> {
    ui.showLoading('支付中')
    await runner.later(1500)
    ui.hideLoading()
    deps.navigate(successTarget(kind(), asText(dzTypes()), answer, payInfo.value.order_id))
  }

  const scan = useScanPay({ deps, runner, kind, payInfo: () => payInfo.value, sheetSuccess: orderPaySuccess })

  /** A provider's payment; only a completed one leads to the result page. */
  async function handOff(step: Exclude<AnswerStep, 'success' | 'voucherSent'>, answer: PayAnswer): Promise<void> {
    const { payment } = deps
    try {
      if (step === 'wechatApplet') {
        const reply = await runner.alive(deps.call<AppletPayParams>('getPay', 'getAppletsPayInfo', { oid: answer.oid }))
        if (!isSuccess(reply)) return
        const params = reply.result ?? {}
        await runner.alive(payment.wechatMiniProgram({
          timeStamp: asText(params.timeStamp),
          nonceStr: asText(params.nonceStr),
          package: `prepay_id=${asText(params.package)}`,
          signType: asText(params.signType),
          paySign: asText(params.paySign),
        }))
      }
      else {
        const provider = step === 'alipay' ? 'alipay' : 'wxpay'
        if (!(await runner.alive(payment.providers())).includes(provider)) return
        await runner.alive(step === 'alipay' ? payment.alipay(answer.data) : payment.wechatApp(wechatAppOrder(answer)))
      }
    }
    catch {
      // abandoned, failed or no provider: the page stays and the user may pay again
      return
    }
    await orderPaySuccess(answer)
  }

  async function submitOrderPay(password?: string): Promise<void> {
    const info = payInfo.value
    const step = submitStep(kind(), info)
    if (step.kind === 'refuse') return deps.toast(step.text)
    if (step.kind === 'scan') return scan.scanCodePay()
    if (step.kind === 'voucher') {
      offlineShow.value = true
      return
    }
    const authCode = await runner.alive(deps.payment.authCode().catch(() => undefined))
    const request = payRequest({
      types: kind(),
      dzTypes: asText(dzTypes()),
      payInfo: info,
      password: password === undefined ? undefined : deps.encrypt(password),
      cate: deps.hostQuery().cate,
      authCode,
    })
    const reply = await runner.alive(deps.call<PayAnswer>(request.table, request.name, request.fields).catch(() => undefined))
    if (!isSuccess(reply)) {
      // false or nothing: the HTTP client has dealt with the reply; a lost connection has no answer to report
      if (reply) onError()
      return
    }
    const answer = reply.result ?? {}
    const next = answerStep(answer, info.iden)
    if (next === 'success') return orderPaySuccess(answer)
    if (next === 'voucherSent') {
      await ui.modal({ title: '提交成功', content: '凭证上传成功，请等待管理员审核！', showCancel: false })
      return deps.navigate({ kind: 'replace', path: voucherTarget(kind()) })
    }
    if (next) return handOff(next, answer)
  }

  async function checkPassword(): Promise<void> {
    const reply = await runner.alive(deps.call<{ is_szzfmm?: unknown }>('getUser', 'getUserAccountState').catch(() => undefined))
    if (!isSuccess(reply)) return
    if (!Number(reply.result?.is_szzfmm)) {
      passwordShow.value = true
      return
    }
    const go = await ui.modal({ title: '提示', content: '当前支付密码未设置，请先前往设置支付密码', confirmText: '立即前往', cancelText: '我再想想' })
    if (go) deps.navigate({ kind: 'push', path: PAY_PASSWORD_PAGE })
  }

  /** The only entry: the chosen method's record with the caller's `order_id` and the rest. */
  function confirmPay(record: PayInfo): Promise<void> {
    // a repeated tap: while the keypad asks, a second entry would hold the lock that the sixth digit's submission needs
    if (runner.busy.value || passwordShow.value) return Promise.resolve()
    payInfo.value = record
    return runner.exclusive(async () => {
      const step = entryStep(record, isConfirm())
      if (step === 'checkPassword') return checkPassword()
      if (step === 'keypad') {
        passwordShow.value = true
        return
      }
      if (step === 'ask') {
        const go = await ui.modal({ title: '提示', content: '是否立即前往支付', confirmText: '立即支付', cancelText: '我再想想' })
        if (!go) return
      }
      return submitOrderPay()
    })
  }

  function inputNum(id: string): void {
    const result = pressKey(passwordInput.value, id)
    passwordInput.value = result.input
    if (result.cancelled) onClose()
    if (result.password === undefined) return
    passwordShow.value = false
    const password = result.password
    void runner.exclusive(() => submitOrderPay(password))
  }

  function forgetPass(): void {
    inputNum('cancel')
    deps.navigate({ kind: 'push', path: PAY_PASSWORD_PAGE })
  }

  /** "提交凭证": nothing without a voucher. */
  function submitVoucher(): Promise<void> {
    if (!payInfo.value.offline) return Promise.resolve()
    return runner.exclusive(() => submitOrderPay())
  }

  /** A failed upload keeps the slot as it was; the tool set has told why. */
  async function chooseImage(): Promise<void> {
    const address = await deps.upload().catch(() => undefined)
    if (address) payInfo.value.offline = address
  }

  async function copyBank(): Promise<void> {
    try {
      await deps.clipboard.setText(asText(payInfo.value.app_secret))
      deps.toast('复制成功')
    }
    catch (error) {
      deps.toast((error instanceof Error && error.message) || '复制失败')
    }
  }

  return {
    passwordShow,
    offlineShow,
    passwordInput,
    inputArr,
    payInfo,
    busy: runner.busy,
    scanCount: scan.scanCount,
    confirmPay,
    inputNum,
    forgetPass,
    submitVoucher,
    chooseImage,
    copyBank,
  }
}
