import type { InjectionKey, Ref } from 'vue'
import { inject, onScopeDispose, provide, ref, watch } from 'vue'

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
  onScopeDispose(() => clearTimeout(timer))
  const lead = { ready, done }
  provide(LEAD, lead)
  return lead
}

/** The lead picture of the page the component stands in; outside such a page nothing waits. */
export const useLeadPicture = (): LeadPicture => inject(LEAD, () => ({ ready: ref(true), done: () => {} }), true)

/** Resolves once the lead picture is ready. */
export const leadReady = ({ ready }: LeadPicture): Promise<void> => new Promise((resolve) => {
  // a picture already in resolves at once: an immediate watch could not stop itself before it exists
  if (ready.value) {
    resolve()
    return
  }
  const stop = watch(ready, (now) => {
    if (!now) return
    stop()
    resolve()
  })
})
