import type { InjectionKey } from 'vue'
import type { Fields, Reply } from '@/common/api'
import type { Query } from '@/common/router/query'
import type { Navigation } from './submission'
import { lookup } from '@/common/api'
import { currentRoute, push, replace } from '@/common/router'
import { callScan, chooseImgUpload } from '@/common/tools'

/** What the sheet needs from outside the phone's services; tests replace them. */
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
}

/** Tests provide their own collaborators under this key. */
export const PAY_DEPS: InjectionKey<PayDeps> = Symbol('pay sheet collaborators')

export function catalogueCall<T>(table: string, name: string, fields?: Fields): Promise<Reply<T>> {
  const operation = lookup(table, name)
  if (!operation) return Promise.reject(new Error(`no operation ${table}.${name}`))
  return operation<T>(fields)
}

export function defaultDeps(encrypt: PayDeps['encrypt'], hostQuery: PayDeps['hostQuery'] = () => currentRoute().query): PayDeps {
  return {
    call: catalogueCall,
    encrypt,
    navigate: ({ kind, path }) => void (kind === 'push' ? push(path) : replace(path)),
    hostQuery,
    // the scanner has shown its own message on a failure
    scan: onResult => void callScan(onResult).catch(() => {}),
    upload: chooseImgUpload,
  }
}
