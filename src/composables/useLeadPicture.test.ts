/*
 * Follows the lead picture from its owner page to a part inside it, then the waiting on a plain
 * flag, and last the hold on the start-up's later work. Timers, animation frames and the date are
 * faked, so each test moves time in small steps and checks both sides of a limit. The order seen
 * is release, then a frame, then the waiting parts; without a release, `LEAD_WAIT_MS` ends the
 * wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { LeadPicture } from './useLeadPicture'
import { LEAD_WAIT_MS, leadReady, provideLeadPicture, useLeadPicture } from './useLeadPicture'

beforeEach(() => {
  // the pictures that follow the lead wait for the frame that draws it
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/** A page that owns the lead picture, and a part inside it that waits for it. */
function page() {
  // Filled by the two setups while `mount` runs, so both handles exist by the time they are spread
  // into the result.
  const seen: { lead?: LeadPicture, inner?: LeadPicture } = {}
  const Inner = defineComponent({ setup: () => { seen.inner = useLeadPicture(); return () => h('i') } })
  const Page = defineComponent({ setup: () => { seen.lead = provideLeadPicture(); return () => h(Inner) } })
  const wrapper = mount(Page)
  return { ...seen as Required<typeof seen>, wrapper }
}

describe('the lead picture', () => {
  it('keeps the parts inside its page waiting until it is in', async () => {
    const { lead, inner } = page()
    const waited = vi.fn()
    void leadReady(inner).then(waited)
    await vi.advanceTimersByTimeAsync(100)
    expect([inner.ready.value, waited.mock.calls.length]).toEqual([false, 0])
    lead.done()
    // 20 ms is enough for one faked animation frame, which comes about every 16 ms.
    await vi.advanceTimersByTimeAsync(20)
    expect([inner.ready.value, waited.mock.calls.length]).toEqual([true, 1])
  })

  it('with several side by side, waits for each of them, each counted once', async () => {
    const { lead, inner } = page()
    const [left, right] = [lead.claim(), lead.claim()]
    left()
    // The second call of the same release must not count for the right picture, which is still
    // pending.
    left()
    await vi.advanceTimersByTimeAsync(100)
    expect(inner.ready.value).toBe(false)
    right()
    await vi.advanceTimersByTimeAsync(100)
    expect(inner.ready.value).toBe(true)
  })

  it('lets the others come only after the frame that draws it', async () => {
    const { lead, inner } = page()
    lead.done()
    // Advancing by 0 ms runs promise callbacks but no frame, so the release alone must not raise
    // the flag.
    await vi.advanceTimersByTimeAsync(0)
    expect(inner.ready.value).toBe(false)
    await vi.advanceTimersByTimeAsync(20)
    expect(inner.ready.value).toBe(true)
  })

  it('is waited for no longer than a while', async () => {
    const { inner } = page()
    // Nobody calls `done` here, so only the time limit can raise the flag, and not one millisecond
    // early.
    await vi.advanceTimersByTimeAsync(LEAD_WAIT_MS - 1)
    expect(inner.ready.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(inner.ready.value).toBe(true)
  })

  it('keeps nothing waiting outside a page that owns one', async () => {
    const Alone = defineComponent({ setup: () => { const lead = useLeadPicture(); return () => h('i', String(lead.ready.value)) } })
    expect(mount(Alone).text()).toBe('true')
    await expect(leadReady({ ready: ref(true), done: () => {}, claim: () => () => {} })).resolves.toBeUndefined()
  })

  it('stops its clock with its page', async () => {
    const { wrapper } = page()
    wrapper.unmount()
    // Counts pending faked timers, so a wait left running after the unmount would show up here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('waiting for a flag', () => {
  it('resolves at once for a flag already up, and later for one raised later', async () => {
    const { ref } = await import('vue')
    const { until } = await import('./useLeadPicture')
    const up = vi.fn()
    await until(ref(true)).then(up)
    const flag = ref(false)
    void until(flag).then(up)
    await vi.advanceTimersByTimeAsync(0)
    // Still one call: the second `until` is pending because its flag is down.
    expect(up).toHaveBeenCalledTimes(1)
    flag.value = true
    await vi.advanceTimersByTimeAsync(0)
    expect(up).toHaveBeenCalledTimes(2)
  })
})

describe('a first screen that its page follows itself', () => {
  async function startUp() {
    // The hold and the later work are kept per module, so each test needs new copies. Both modules
    // are imported after the reset so that they work on the same new state.
    vi.resetModules()
    const [{ afterFirstScreen }, { holdFirstScreenUntil }] = await Promise.all([import('@/platform/paint'), import('./useLeadPicture')])
    const drawn = ref(false)
    // The hold is placed before the later work is handed over, so that work finds it in force.
    holdFirstScreenUntil(drawn)
    const later = vi.fn()
    afterFirstScreen(later)
    return { drawn, later }
  }

  it('holds the start-up\'s later work until the page is idle after the frame that draws it', async () => {
    const { drawn, later } = await startUp()
    await vi.advanceTimersByTimeAsync(300)
    expect(later).not.toHaveBeenCalled()
    drawn.value = true
    // One frame has passed by now, but the work also waits for the page to be idle after it.
    await vi.advanceTimersByTimeAsync(17)
    expect(later).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(40)
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('holds it no longer than a lead picture is waited for', async () => {
    const { later } = await startUp()
    await vi.advanceTimersByTimeAsync(LEAD_WAIT_MS - 1)
    expect(later).not.toHaveBeenCalled()
    // the wait's end, then the later work's own task
    await vi.advanceTimersByTimeAsync(2)
    expect(later).toHaveBeenCalledTimes(1)
  })
})
