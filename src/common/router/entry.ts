import type { Component } from 'vue'
import type { Query } from './query'

export interface ShareContent {
  title: string
  path: string
  imageUrl: string
}

/** The handlers a page registers through the lifecycle composables. */
export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(event: { scrollTop: number }) => void>
  share: Array<() => Partial<ShareContent> | undefined>
}

/** One page of the stack: it lives exactly as long as its entry. */
export interface PageEntry {
  key: string
  path: string
  /** Each value decoded once; `fullPath` keeps them as written. */
  query: Query
  fullPath: string
  component: Component
  /** The browser history position the entry stands at. */
  position: number
  hooks: PageHooks
  /** Operations that other pages may call on this one, such as `refreshRequest`. */
  methods: Record<string, (() => void) | undefined>
  /** Runs once, the next time the page comes back on top. */
  whenOnTop: Array<() => void>
  /** The page is left only by the app's own navigation, never by the system's back. */
  holdsBack?: boolean
}

let counter = 0

export function createEntry(route: { path: string, query: Query, fullPath: string }, component: Component, position: number): PageEntry {
  counter += 1
  return {
    key: `page-${counter}`,
    path: route.path,
    query: route.query,
    fullPath: route.fullPath,
    component,
    position,
    hooks: { load: [], show: [], hide: [], unload: [], reachBottom: [], pageScroll: [], share: [] },
    methods: {},
    whenOnTop: [],
  }
}
