import type { Reply } from '@/common/api'
import { isSuccess } from '@/common/api'
import { useTimers } from './useTimers'

export interface PaymentPollOptions<T> {
  /** Asks the server how the payment stands. */
  fetch: () => Promise<Reply<T>>
  /** Each answered record, in turn. */
  onRecord: (record: T) => void
  /** A fetch that falls due runs, and its answer counts, only while this holds. */
  active?: () => boolean
}

/** The paid state of a record: 0 is still unpaid; anything else has settled. */
const unpaid = (record: unknown) => Number((record as { is_pay?: unknown } | undefined)?.is_pay) === 0

/**
 * Follows a payment until the server settles it: the next fetch is set 5000 ms after each
 * unpaid answer, never at a fixed rate, so slow answers stretch the wait instead of piling up.
 * A refused answer ends it, and so does the end of the component.
 */
export function usePaymentPoll<T>({ fetch, onRecord, active = () => true }: PaymentPollOptions<T>) {
  const { later, clear } = useTimers()
  let round = 0

  async function ask(ticket: number, scheduled: boolean): Promise<void> {
    if (ticket !== round || (scheduled && !active())) return
    const reply = await fetch().catch(() => undefined)
    if (ticket !== round || (scheduled && !active()) || !isSuccess(reply)) return
    const record = (reply.result ?? {}) as T
    onRecord(record)
    if (unpaid(record)) later(5000, () => void ask(ticket, true))
  }

  return {
    start: () => ask(++round, false),
    stop(): void {
      round += 1
      clear()
    },
  }
}
