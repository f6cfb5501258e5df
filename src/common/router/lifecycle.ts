import type { InjectionKey } from 'vue'
import type { PageEntry, PageHooks, ShareContent } from './entry'
import type { Query } from './query'
import { computed, getCurrentInstance, inject, onUnmounted } from 'vue'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page entry')
/** Scrolls the page's layer to an offset in px. */
export const PAGE_SCROLL: InjectionKey<(top: number) => void> = Symbol('page scroll')

/** Where a page's pop-ups stand: a layer of the page's own, shown and hidden with it. */
export interface PageOverlays {
  /** The element the page's pop-ups are teleported to; there before the page draws. */
  root: () => Element | undefined
  /** Whether the page is the one on top. */
  onTop: () => boolean
}
export const PAGE_OVERLAYS: InjectionKey<PageOverlays> = Symbol('page overlays')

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

/** The system's back (the browser's, the phone's back key) does not leave this page; the app's own navigation does. */
export function holdBackKey(): void {
  const entry = inject(PAGE_ENTRY, undefined)
  if (entry) entry.holdsBack = true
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

/**
 * The props that make a kit pop-up its page's own (`v-bind` them; a keyboard takes `teleport` alone; call during
 * setup): it is teleported into the page's overlay layer, so it keeps above the page's own bars, hides while a page
 * opened above covers it and is there again when that page closes. Only the page on top lets the browser's back
 * close its pop-ups: the back that returns to a covered page leaves that page's pop-ups as they were.
 * Outside a page (a component test) the pop-up goes to the body.
 */
export function usePageOverlay() {
  const overlays = inject(PAGE_OVERLAYS, undefined)
  return computed(() => ({
    teleport: overlays?.root() ?? 'body',
    closeOnPopstate: overlays ? overlays.onTop() : true,
  }))
}
