import type { Fields, Reply } from '@/common/api'
import type { ClipboardService, PaymentService } from '@/platform'
import type { PaymentClient } from '@/platform/payment'
import type { PayDeps } from './deps'
import { vi } from 'vitest'
import { fakeUi } from '@/platform/fakes'

/** A phone that offers both providers and completes every payment, unless told otherwise. */
export function fakePayment(client: PaymentClient = 'app') {
  return {
    client,
    providers: vi.fn<PaymentService['providers']>(async () => ['alipay', 'wxpay']),
    alipay: vi.fn<PaymentService['alipay']>(async () => {}),
    wechatApp: vi.fn<PaymentService['wechatApp']>(async () => {}),
    wechatMiniProgram: vi.fn<PaymentService['wechatMiniProgram']>(async () => {}),
    authCode: vi.fn<PaymentService['authCode']>(async () => undefined),
  } satisfies PaymentService
}

/** A server answer by "table.name"; a function answers by the fields sent. */
export type Answers = Record<string, Reply<unknown> | ((fields: Fields) => Reply<unknown> | Promise<Reply<unknown>>)>

export const ok = <T>(result: T) => ({ code: 200, result })

export interface FakeOptions {
  /** The query of the host page. */
  hostQuery?: Record<string, string>
  /** How every modal dialog is answered. */
  confirm?: boolean
  payment?: ReturnType<typeof fakePayment>
}

/** The sheet's collaborators, answering from the table and recording what they were asked. */
export function fakeDeps(answers: Answers = {}, { hostQuery = {}, confirm = true, payment = fakePayment() }: FakeOptions = {}) {
  const call = vi.fn(async (table: string, name: string, fields: Fields = {}) => {
    const answer = answers[`${table}.${name}`]
    if (answer === undefined) throw new Error(`unexpected call ${table}.${name}`)
    return typeof answer === 'function' ? answer(fields) : answer
  })
  let scanned: ((code: string) => void) | undefined
  const deps = {
    call: call as PayDeps['call'],
    encrypt: vi.fn((password: string) => `sealed(${password})`),
    navigate: vi.fn<PayDeps['navigate']>(),
    hostQuery: () => hostQuery,
    scan: vi.fn<PayDeps['scan']>((onResult) => {
      scanned = onResult
    }),
    upload: vi.fn<PayDeps['upload']>(async () => '/uploads/voucher.jpg'),
    toast: vi.fn<PayDeps['toast']>(),
    ui: fakeUi(confirm),
    payment,
    clipboard: { setText: vi.fn<ClipboardService['setText']>(async () => {}) },
  } satisfies PayDeps
  /** The names of the operations called, in order. */
  const names = () => call.mock.calls.map(([table, name]) => `${table}.${name}`)
  const fieldsOf = (name: string) => call.mock.calls.filter(([table, op]) => `${table}.${op}` === name).map(([, , fields]) => fields)
  return { deps, call, names, fieldsOf, scanCode: (code: string) => scanned?.(code) }
}
