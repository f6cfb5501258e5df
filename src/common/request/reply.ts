import type { Envelope, Reply } from './types'
import type { ModalOptions, ToastOptions } from '@/platform/ui'

/** What the reply hook does to the app, replaceable in tests. */
export interface ReplyEffects {
  toast: (options: ToastOptions) => void
  modal: (options: ModalOptions) => Promise<boolean>
  /** Opens one of the app's own pages on top. */
  push: (url: string) => void
  /** Follows a target the server named, through the same check as every outside link. */
  open: (target: string) => void
  /** Writes through the state-write shortcut. */
  write: (name: string, value: unknown) => void
  exitLogin: (openLogin: boolean) => void
  later: (ms: number, run: () => void) => void
}

const BIND_PHONE_TEXT = '请先绑定手机号'
const BIND_SHARE_TEXT = '需要推荐人才能下单'

/** The apps whose login a refusal is ending, until their login page opens. */
const endingLogin = new WeakSet<ReplyEffects>()

const codeIs = (envelope: Envelope, ...codes: number[]) => codes.some(code => String(envelope.code) === String(code))

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

function bindPrompt(effects: ReplyEffects, content: string, page: string): undefined {
  void effects.modal({ title: '温馨提示', content, confirmText: '立即前往', cancelText: '我再想想' }).then((confirmed) => {
    if (confirmed) effects.later(500, () => effects.push(page))
  })
  return undefined
}

/** The reply hook: hands success on and deals with every other outcome centrally. */
export function handleReply<T>(body: unknown, effects: ReplyEffects): Reply<T> {
  const envelope = (body !== null && typeof body === 'object' ? body : {}) as Envelope<T>
  if (codeIs(envelope, 200)) return envelope

  if (codeIs(envelope, 602, 603)) {
    // the calls of one page that an ended login refuses end it once: the first tells why and opens
    // the login page; the others (some already sent without the login) change nothing
    if (endingLogin.has(effects)) return false
    endingLogin.add(effects)
    effects.write('isLogin', false)
    effects.write('userInfo', {})
    effects.toast({ title: text(envelope.result) || '验证失败，请重新登录', icon: 'none', duration: 1500 })
    effects.later(500, () => {
      endingLogin.delete(effects)
      effects.exitLogin(true)
    })
    return false
  }

  if (codeIs(envelope, 10008)) {
    const result = (envelope.result ?? {}) as { info?: unknown, url?: unknown }
    const info = text(result.info)
    const url = text(result.url)
    if (info && !url.includes('http')) {
      effects.toast({ title: info, icon: 'none', duration: 2000 })
      if (url) effects.later(2000, () => effects.open(url))
    }
    else if (url && !url.includes('http')) {
      effects.open(url)
    }
    else {
      effects.toast({ icon: 'error', duration: 1500 })
    }
    return false
  }

  if (codeIs(envelope, 11000)) {
    const notice = (envelope.result ?? {}) as { title?: unknown, content?: unknown, confirmtip?: unknown }
    void effects.modal({ title: text(notice.title), content: text(notice.content), confirmText: text(notice.confirmtip), showCancel: false })
    return undefined
  }

  if (envelope.result === BIND_PHONE_TEXT) return bindPrompt(effects, '请先前往绑定手机号', '/pages/user/bindPhone/bindPhone')
  if (envelope.result === BIND_SHARE_TEXT && codeIs(envelope, 404))
    return bindPrompt(effects, '请先前往绑定推荐人才能下单', '/pages/user/bindShare/bindShare')

  if (typeof envelope.result === 'string') effects.toast({ title: envelope.result, icon: 'none', duration: 1500 })
  else effects.toast({ title: text(envelope.code_desc), icon: 'error', duration: 1500 })
  return envelope
}
