import type { Reply } from '@/common/api'
import { useReadChain } from './useReadChain'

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
export function usePaymentPoll<T>(options: PaymentPollOptions<T>) {
  return useReadChain<T>({ ...options, more: unpaid })
}
