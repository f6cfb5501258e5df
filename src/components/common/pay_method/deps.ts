import type { InjectionKey } from 'vue'
import type { Fields, Reply } from '@/common/api'
import type { Query } from '@/common/router/query'
import type { ClipboardService, PaymentService, UiService } from '@/platform'
import type { Navigation } from './submission'
import { catalogueCall } from '@/common/api'
import { currentRoute, push, replace } from '@/common/router'
import { callScan, chooseImgUpload, toast } from '@/common/tools'
import { platform } from '@/platform'

/** Everything the sheet reaches outside itself; tests replace all of it. */
export interface PayDeps {
  /** A catalogue operation by table and name. */
  call: <T>(table: string, name: string, fields?: Fields) => Promise<Reply<T>>
  encrypt: (password: string) => string
  navigate: (target: Navigation) => void
  /** The query of the page that hosts the sheet. */
  hostQuery: () => Query
  /** Scans a code and hands its text on; a failed or refused scan hands nothing. */
  scan: (onResult: (code: string) => void) => void
  /** One picture chosen and uploaded: its address. */
  upload: () => Promise<string>
  /** A text shown briefly, without icon. */
  toast: (text: string) => void
  ui: Pick<UiService, 'showLoading' | 'hideLoading' | 'modal'>
  payment: Omit<PaymentService, 'client'>
  clipboard: ClipboardService
}

/** Tests provide their own collaborators under this key. */
export const PAY_DEPS: InjectionKey<PayDeps> = Symbol('pay sheet collaborators')

export function defaultDeps(encrypt: PayDeps['encrypt'], hostQuery: PayDeps['hostQuery'] = () => currentRoute().query): PayDeps {
  const { ui, payment, clipboard } = platform()
  return {
    call: catalogueCall,
    encrypt,
    navigate: ({ kind, path }) => void (kind === 'push' ? push(path) : replace(path)),
    hostQuery,
    // the scanner has shown its own message on a failure
    scan: onResult => void callScan(onResult).catch(() => {}),
    upload: chooseImgUpload,
    toast: text => toast(text),
    ui,
    payment,
    clipboard,
  }
}
