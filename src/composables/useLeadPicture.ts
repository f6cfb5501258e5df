import type { InjectionKey, Ref } from 'vue'
import { inject, onScopeDispose, provide, ref, toValue, watch } from 'vue'
import { afterDrawn, afterNextPaint, holdFirstScreen, whenIdle } from '@/platform/paint'

/** The longest the other pictures of a first screen wait for the lead picture. */
export const LEAD_WAIT_MS = 1500

/**
 * A page's largest picture, which decides when its first screen is drawn: the other pictures of that
 * screen are asked for once it is in, so that on a slow line they do not share it with the lead.
 */
export interface LeadPicture {
  /** True once the lead picture has loaded or failed, the page has none, or it has been waited for long enough. */
  ready: Ref<boolean>
  /** The lead picture is in (its load event) or failed, or the page turned out to have none. */
  done: (loaded?: Event) => void
  /**
   * One of several lead pictures drawn side by side (a waterfall's first row, whose cells are much the
   * same size): the page is ready once each that claimed has called its own `done`.
   */
  claim: () => (loaded?: Event) => void
}

const LEAD: InjectionKey<LeadPicture> = Symbol('lead picture')

/**
 * Makes the calling page the owner of a lead picture for everything drawn inside it. The others follow
 * once it is on the screen, not only in: a picture asked for between its loading and its drawing would
 * share the line with the largest paint still to come.
 */
export function provideLeadPicture(wait = LEAD_WAIT_MS): LeadPicture {
  const ready = ref(false)
  let ending = false
  const now = () => {
    clearTimeout(timer)
    ready.value = true
  }
  const done = (loaded?: Event) => {
    if (ending) return
    ending = true
    afterDrawn(loaded, now)
  }
  const timer = setTimeout(now, wait)
  onScopeDispose(now)
  let claimed = 0
  const claim = () => {
    claimed += 1
    let settled = false
    return (loaded?: Event) => {
      if (settled) return
      settled = true
      claimed -= 1
      if (claimed === 0) done(loaded)
    }
  }
  const lead = { ready, done, claim }
  provide(LEAD, lead)
  // the start-up's later work waits for it too
  holdFirstScreen(leadReady(lead))
  return lead
}

/** The lead picture of the page the component stands in; outside such a page nothing waits. */
export const useLeadPicture = (): LeadPicture => inject(LEAD, () => ({ ready: ref(true), done: () => {}, claim: () => () => {} }), true)

/** Resolves once the lead picture is ready. */
export const leadReady = ({ ready }: LeadPicture): Promise<void> => until(ready)

/** Resolves once the flag is up (at once when it is). */
export function until(flag: Ref<boolean> | (() => boolean)): Promise<void> {
  if (toValue(flag)) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(flag, (now) => {
      if (!now) return
      stop()
      resolve()
    })
  })
}

/**
 * For a page that tells itself when its first screen is in (its largest paint text, or pictures it
 * follows itself): the start-up's later work waits until that screen is on the screen, or has been
 * waited for long enough, so that on a slow line it does not share the line with what that screen still
 * needs. The frame that draws it comes after the flag; the work waits for the first idle moment after
 * the one that follows, by when the drawing has been shown.
 */
export function holdFirstScreenUntil(drawn: Ref<boolean> | (() => boolean), wait = LEAD_WAIT_MS): void {
  holdFirstScreen(new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, wait)
    void until(drawn).then(() => afterNextPaint(() => whenIdle(() => {
      clearTimeout(timer)
      resolve()
    }, wait)))
  }))
}
