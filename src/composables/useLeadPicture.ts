import type { InjectionKey, Ref } from 'vue'
import { inject, onScopeDispose, provide, ref, watch } from 'vue'
import { holdFirstScreen } from '@/platform/paint'

/** The longest the other pictures of a first screen wait for the lead picture. */
export const LEAD_WAIT_MS = 1500

/**
 * A page's largest picture, which decides when its first screen is drawn: the other pictures of that
 * screen are asked for once it is in, so that on a slow line they do not share it with the lead.
 */
export interface LeadPicture {
  /** True once the lead picture has loaded or failed, the page has none, or it has been waited for long enough. */
  ready: Ref<boolean>
  /** The lead picture is in (or failed), or the page turned out to have none. */
  done: () => void
}

const LEAD: InjectionKey<LeadPicture> = Symbol('lead picture')

/** Makes the calling page the owner of a lead picture for everything drawn inside it. */
export function provideLeadPicture(wait = LEAD_WAIT_MS): LeadPicture {
  const ready = ref(false)
  const done = () => {
    clearTimeout(timer)
    ready.value = true
  }
  const timer = setTimeout(done, wait)
  onScopeDispose(done)
  const lead = { ready, done }
  provide(LEAD, lead)
  // the start-up's later work waits for it too
  holdFirstScreen(leadReady(lead))
  return lead
}

/** The lead picture of the page the component stands in; outside such a page nothing waits. */
export const useLeadPicture = (): LeadPicture => inject(LEAD, () => ({ ready: ref(true), done: () => {} }), true)

/** Resolves once the lead picture is ready. */
export const leadReady = ({ ready }: LeadPicture): Promise<void> => until(ready)

/** Resolves once the flag is up (at once when it is). */
export function until(flag: Ref<boolean>): Promise<void> {
  if (flag.value) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(flag, (now) => {
      if (!now) return
      stop()
      resolve()
    })
  })
}
