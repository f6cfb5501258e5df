import type { Reply } from '@/common/api'
import { isSuccess } from '@/common/api'
import { useTimers } from './useTimers'

export interface ReadChainOptions<T> {
  /** Reads the record. */
  fetch: () => Promise<Reply<T>>
  /** Each answered record, in turn. */
  onRecord: (record: T) => void
  /** A read that falls due runs, and its answer counts, only while this holds; once it fails the chain ends. */
  active?: () => boolean
  /** Whether another read follows this record; every record asks for one when not given. */
  more?: (record: T) => boolean
  /** The wait after each answer, in ms. */
  wait?: number
}

/**
 * A record read again `wait` ms after each answer, never at a fixed rate, so slow
 * answers stretch the wait instead of piling up: one read at a time. A refused
 * answer ends it, a read that falls due while `active` fails ends it, and so does
 * the end of the component; `start` begins a new chain in place of the old one.
 */
export function useReadChain<T>({ fetch, onRecord, active = () => true, more = () => true, wait = 5000 }: ReadChainOptions<T>) {
  const { later, clear } = useTimers()
  let round = 0

  async function ask(ticket: number, scheduled: boolean): Promise<void> {
    if (ticket !== round || (scheduled && !active())) return
    const reply = await fetch().catch(() => undefined)
    if (ticket !== round || (scheduled && !active()) || !isSuccess(reply)) return
    const record = (reply.result ?? {}) as T
    if (more(record)) later(wait, () => void ask(ticket, true))
    onRecord(record)
  }

  return {
    start: () => {
      clear()
      return ask(++round, false)
    },
    stop(): void {
      round += 1
      clear()
    },
  }
}
