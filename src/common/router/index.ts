import type { Component } from 'vue'
import type { LocationQueryRaw, RouteLocationNormalized, RouteRecordRaw, Router } from 'vue-router'
import type { GuardRoute, GuardState, NavigationKind } from './guard'
import type { Query } from './query'
import { createRouter, createWebHashHistory, START_LOCATION } from 'vue-router'
import { guardDecision, safeRedirect } from './guard'
import { PAGES } from './pages'
import { splitTarget } from './query'
import { HOME_PATH, pageRecord } from './registry'
import { arrive, currentPage, pageBelow } from './stack'

export interface RouterSetup {
  /** The login state and shop rules of the moment of a change. */
  guardState: () => GuardState
  /** A short message box without icon. */
  message: (text: string, duration: number) => void
  /** Leaves the app (a back press with no page behind). */
  quit: () => void
  log?: (...values: unknown[]) => void
}

// page files only: components inside page folders stay in their pages' chunks
const modules = import.meta.glob<{ default: Component }>(['/src/pages/*/*/*.vue', '!/src/pages/*/components/**'])

/** The page module of a path, when the page has been written. */
function pageModule(path: string) {
  return modules[`/src${path}.vue`]
}

function buildRoutes(): RouteRecordRaw[] {
  const routes: RouteRecordRaw[] = []
  for (const page of PAGES) {
    const load = pageModule(page.path)
    if (!load) continue
    routes.push({
      path: page.path,
      ...(page.name ? { name: page.name } : {}),
      ...(page.path === HOME_PATH ? { alias: '/' } : {}),
      component: load,
      meta: { user: page.login === true },
    })
  }
  routes.push({ path: '/:missing(.*)*', component: () => import('./NotFound.vue') })
  return routes
}

// query values travel as written: the guard and the pages encode and decode them themselves
function parseQuery(search: string): Record<string, string> {
  return splitTarget(`?${search.replace(/^\?/, '')}`).query
}

function stringifyQuery(query: LocationQueryRaw | undefined): string {
  return Object.entries(query ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${name}=${Array.isArray(value) ? value.join(',') : String(value)}`)
    .join('&')
}

const asQuery = (query: RouteLocationNormalized['query']): Query =>
  Object.fromEntries(Object.entries(query).map(([name, value]) => [name, Array.isArray(value) ? String(value[0] ?? '') : String(value ?? '')]))

const asGuardRoute = (route: RouteLocationNormalized): GuardRoute => ({
  path: route.path === '/' ? HOME_PATH : route.path,
  query: asQuery(route.query),
  needsLogin: pageRecord(route.path)?.login === true,
})

let router: Router | undefined
let pendingKind: NavigationKind | undefined
let routerSetup: RouterSetup | undefined

export function createAppRouter(setup: RouterSetup): Router {
  routerSetup = setup
  const instance = createRouter({ history: createWebHashHistory(), routes: buildRoutes(), parseQuery, stringifyQuery })

  instance.beforeEach((to, from) => {
    const kind = pendingKind ?? 'push'
    const decision = guardDecision(asGuardRoute(to), from === START_LOCATION ? undefined : asGuardRoute(from), kind, setup.guardState())
    if (decision.message) setup.message(decision.message, 500)
    if (!decision.redirect) return true
    pendingKind = decision.redirect.kind
    return { path: decision.redirect.path, query: decision.redirect.query, replace: decision.redirect.kind !== 'push' && decision.redirect.kind !== 'pushTab' }
  })

  instance.afterEach((to, from, failure) => {
    const kind = pendingKind
    pendingKind = undefined
    if (failure) return
    const component = to.matched[to.matched.length - 1]?.components?.default
    if (!component) return
    const position = Number((instance.options.history.state as { position?: number }).position ?? 0)
    const change = from === START_LOCATION ? 'start' : (kind ?? 'pop')
    const path = to.path === '/' ? HOME_PATH : to.path
    arrive({ path, query: asQuery(to.query), fullPath: to.fullPath === '/' ? HOME_PATH : to.fullPath }, component as Component, change, position)
  })

  instance.onError(error => setup.log?.('router error', error))
  router = instance
  return instance
}

function requireRouter(): Router {
  if (!router) throw new Error('the router is used before it is created')
  return router
}

export type Target = string | { path: string, query?: Query }

function location(target: Target) {
  return typeof target === 'string' ? splitTarget(target) : { path: target.path, query: target.query ?? {} }
}

function navigate(kind: NavigationKind, target: Target): Promise<void> {
  pendingKind = kind
  const { path, query } = location(target)
  const replace = kind === 'replace' || kind === 'replaceAll'
  return requireRouter().push({ path, query, replace }).then(() => undefined)
}

/** Opens the target on top of the current page. */
export const push = (target: Target) => navigate('push', target)
/** The target takes the current page's place. */
export const replace = (target: Target) => navigate('replace', target)
/** Switches to a tab page. */
export const pushTab = (target: Target) => navigate('pushTab', target)
/** Relaunches at the target, dropping the page stack. */
export const replaceAll = (target: Target) => navigate('replaceAll', target)

/**
 * Goes back `levels` pages; gives false when the stack holds fewer
 * (the caller decides where to go then).
 */
export function back(levels = 1): boolean {
  if (!pageBelow(levels)) return false
  requireRouter().go(-levels)
  return true
}

/** A back press with no page behind leaves the app. */
export function quitApp(): void {
  routerSetup?.quit()
}

/** The route of the page on top: path, query and full path. */
export function currentRoute(): { path: string, query: Query, fullPath: string } {
  const top = currentPage()
  if (top) return { path: top.path, query: top.query, fullPath: top.fullPath }
  const route = requireRouter().currentRoute.value
  return { path: route.path, query: asQuery(route.query), fullPath: route.fullPath }
}

export { currentPage, livePages, pageBelow, pageStack } from './stack'
export { pageRecord } from './registry'
export { definePageMethod, onHide, onLoad, onPageScroll, onReachBottom, onShareContent, onShow, onUnload, usePageEntry } from './lifecycle'
export { safeRedirect }

/** A way back that a page may follow: an internal path of a registered page, else the fallback. */
export function followableRedirect(target: string | undefined, fallback: string): string {
  return safeRedirect(target, path => !!pageRecord(path), fallback)
}
