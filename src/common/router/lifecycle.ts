import type { InjectionKey } from 'vue'
import type { PageEntry, PageHooks, ShareContent } from './entry'
import type { Query } from './query'
import { getCurrentInstance, inject, onUnmounted } from 'vue'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')
/** Scrolls the page's layer to an offset in px. */
export const PAGE_SCROLL: InjectionKey<(top: number) => void> = Symbol('page scroll')

function register<K extends keyof PageHooks>(name: K, handler: PageHooks[K][number]): void {
  const entry = inject(PAGE_ENTRY, undefined)
  // a component outside a page (a test mount) has no lifecycle to join
  if (!entry) return
  const handlers = entry.hooks[name] as Array<typeof handler>
  handlers.push(handler)
  // a component's hooks end with the component, which may go long before its page
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const at = handlers.indexOf(handler)
      if (at >= 0) handlers.splice(at, 1)
    })
  }
}

/** Runs once when the page opens, with its query, each value decoded once. */
export const onLoad = (handler: (query: Query) => void) => register('load', handler)
/** Runs when the page comes on top: after loading and each time a page above it closes. */
export const onShow = (handler: () => void) => register('show', handler)
/** Runs when another page covers this one. */
export const onHide = (handler: () => void) => register('hide', handler)
/** Runs when the page leaves the stack. */
export const onUnload = (handler: () => void) => register('unload', handler)
/** Runs when the page is scrolled to within 50 px of its bottom. */
export const onReachBottom = (handler: () => void) => register('reachBottom', handler)
export const onPageScroll = (handler: (event: { scrollTop: number }) => void) => register('pageScroll', handler)
/** Gives the page's own share content in place of the shop's default. */
export const onShareContent = (handler: () => Partial<ShareContent> | undefined) => register('share', handler)

/** Offers an operation that other pages may call on this one (`refreshRequest`). */
export function definePageMethod(name: string, handler: () => void): void {
  const entry = inject(PAGE_ENTRY, undefined)
  if (!entry) return
  entry.methods[name] = handler
  if (getCurrentInstance()) {
    onUnmounted(() => {
      if (entry.methods[name] === handler) delete entry.methods[name]
    })
  }
}

/** The entry of the page a component stands in. */
export function usePageEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined)
}

/** A function that scrolls the page this component stands in to an offset in px (call during setup). */
export function usePageScroll(): (top: number) => void {
  const scroll = inject(PAGE_SCROLL, undefined)
  return top => scroll?.(top)
}
