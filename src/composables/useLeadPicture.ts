import type { InjectionKey, Ref } from 'vue'
import { inject, onScopeDispose, provide, readonly, ref, watch } from 'vue'

/** The longest the other pictures of a first screen wait for the lead picture. */
export const LEAD_WAIT_MS = 1500

/**
 * A page's largest picture, which decides when its first screen is drawn: the other pictures of that
 * screen are asked for once it is in, so that on a slow line they do not share it with the lead.
 */
export interface LeadPicture {
  /** True once the lead picture has loaded or failed, the page has none, or it has been waited for long enough. */
  ready: Readonly<Ref<boolean>>
  /** The lead picture is in (or failed), or the page turned out to have none. */
  done: () => void
}

const LEAD: InjectionKey<LeadPicture> = Symbol('lead picture')

/** Makes the calling page the owner of a lead picture for everything drawn inside it. */
export function provideLeadPicture(wait = LEAD_WAIT_MS): LeadPicture {
  const ready = ref(false)
  const timer = setTimeout(() => done(), wait)
  function done() {
    clearTimeout(timer)
    ready.value = true
  }
  onScopeDispose(() => clearTimeout(timer))
  const lead: LeadPicture = { ready: readonly(ready), done }
  provide(LEAD, lead)
  return lead
}

const NO_LEAD: LeadPicture = { ready: readonly(ref(true)), done: () => {} }

/** The lead picture of the page the component stands in; outside such a page nothing waits. */
export function useLeadPicture(): LeadPicture {
  return inject(LEAD, NO_LEAD)
}

/** Resolves once the lead picture is ready. */
export function leadReady(lead: LeadPicture): Promise<void> {
  if (lead.ready.value) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(lead.ready, (ready) => {
      if (!ready) return
      stop()
      resolve()
    })
  })
}
