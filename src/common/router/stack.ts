import type { Component } from 'vue'
import type { PageEntry } from './entry'
import type { NavigationKind } from './guard'
import type { Query } from './query'
import { computed, markRaw, shallowReactive } from 'vue'
import { createEntry } from './entry'
import { isTabPage } from './registry'

interface ArrivedRoute {
  path: string
  query: Query
  fullPath: string
}

/** How the page stack changes when a route is reached. */
export type StackChange = NavigationKind | 'pop' | 'start'

const state = shallowReactive({
  stack: [] as PageEntry[],
  /** Tab pages stay alive while the user switches between tabs. */
  tabs: [] as PageEntry[],
})

export const pageStack = computed(() => state.stack)

/** Every live page, in drawing order. */
export const livePages = computed(() => {
  const inStack = new Set(state.stack)
  return [...state.tabs.filter(entry => !inStack.has(entry)), ...state.stack]
})

export function currentPage(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

function tabEntry(route: ArrivedRoute, component: Component, position: number): PageEntry {
  const kept = state.tabs.find(entry => entry.path === route.path)
  if (kept) {
    kept.position = position
    return kept
  }
  const entry = createEntry(route, markRaw(component), position)
  state.tabs = [...state.tabs, entry]
  return entry
}

/** Updates the stack for a route that was reached; gives the pages that ended. */
export function arrive(route: ArrivedRoute, component: Component, change: StackChange, position: number): PageEntry[] {
  const before = [...state.stack, ...state.tabs]
  const fresh = () => (isTabPage(route.path) ? tabEntry(route, component, position) : createEntry(route, markRaw(component), position))
  switch (change) {
    case 'push':
      state.stack = [...state.stack, fresh()]
      break
    case 'replace':
      state.stack = [...state.stack.slice(0, -1), fresh()]
      break
    case 'pushTab':
      state.stack = [fresh()]
      break
    case 'replaceAll':
    case 'start':
      state.tabs = []
      state.stack = [fresh()]
      break
    case 'pop': {
      const index = state.stack.findIndex(entry => entry.position === position && entry.fullPath === route.fullPath)
      if (index >= 0) state.stack = state.stack.slice(0, index + 1)
      // an entry the stack does not hold: ahead of the top, a page on it; else one that takes the place of those from there on
      else if (position > (currentPage()?.position ?? -1)) state.stack = [...state.stack, fresh()]
      else state.stack = [...state.stack.filter(entry => entry.position < position), fresh()]
      break
    }
  }
  // a kept tab page reached again stands where it is reached, never twice
  state.stack = state.stack.filter((entry, index, stack) => stack.lastIndexOf(entry) === index)
  const alive = new Set([...state.stack, ...state.tabs])
  return before.filter(entry => !alive.has(entry))
}

/** The page n places below the current one, if the stack holds one. */
export function pageBelow(levels: number): PageEntry | undefined {
  return state.stack[state.stack.length - 1 - levels]
}

/** For tests: an empty stack. */
export function resetStack(): void {
  state.stack = []
  state.tabs = []
}
