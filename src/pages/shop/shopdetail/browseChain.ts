import type { Fields, Reply } from '@/common/api'
import { api, isSuccess } from '@/common/api'
import { useTimers } from '@/composables/useTimers'

export interface BrowseCalls {
  index: (fields: Fields) => Promise<Reply<unknown>>
  viewTime: (fields: Fields) => Promise<Reply<unknown>>
}

const defaultCalls = (): BrowseCalls => ({
  index: fields => api.getPage.getBrowseRecordsIndex(fields),
  viewTime: fields => api.getPage.getBrowseRecordsViewTime(fields),
})

const HEARTBEAT_MS = 5000

/**
 * The browse-time record of a visit through somebody's link: one record, then a
 * heartbeat every 5000 ms while the server answers 1. One chain per page: a new
 * start ends the one before, and the chain ends with its component. A hidden page
 * is not being read: `pause` holds the beats and `resume` goes on 5000 ms later.
 */
export function useBrowseChain(calls: BrowseCalls = defaultCalls()) {
  const { later, clear } = useTimers()
  let run = 0
  let paused = false
  // the next beat of the live chain, kept while the page is hidden
  let pending: (() => void) | undefined

  function stop() {
    run += 1
    pending = undefined
    clear()
  }

  function pause() {
    paused = true
    clear()
  }

  function resume() {
    if (!paused) return
    paused = false
    pending?.()
  }

  /** `types` names what is read: "产品" for goods, "资讯" for articles. */
  async function start(pid: string, tshare: string, types = '产品') {
    stop()
    const mine = run
    const reply = await calls.index({ pid, tshare, types }).catch(() => undefined)
    // a refused record carries the server's message, not a record id: it starts no beats
    if (mine !== run || !isSuccess(reply) || !reply.result || !pid) return
    const id = reply.result
    const beat = () => {
      pending = beat
      if (paused) return
      later(HEARTBEAT_MS, async () => {
        pending = undefined
        if (!(Number(id) > 0)) return
        const answer = await calls.viewTime({ id: String(id) }).catch(() => undefined)
        if (mine === run && isSuccess(answer) && Number(answer.result) === 1) beat()
      })
    }
    beat()
  }

  return { start, stop, pause, resume }
}
