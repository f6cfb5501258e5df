import type { Component } from 'vue'
import type { LocationQueryRaw, RouteLocationNormalized, RouteRecordRaw, Router } from 'vue-router'
import type { GuardRoute, GuardState, NavigationKind } from './guard'
import type { Query } from './query'
import { createRouter, createWebHashHistory, START_LOCATION } from 'vue-router'
import { guardDecision, safeRedirect } from './guard'
import { PAGES } from './pages'
import { decodeQuery, splitTarget } from './query'
import { HOME_PATH, pageRecord } from './registry'
import type { StackChange } from './stack'
import { arrive, currentPage, pageBelow } from './stack'
import { homePath } from '@/config'

export interface RouterSetup {
  /** The login state and shop rules of the moment of a change. */
  guardState: () => GuardState
  /** A short message box without icon. */
  message: (text: string, duration: number) => void
  /** Leaves the app (a back press with no page behind). */
  quit: () => void
  log?: (...values: unknown[]) => void
  /** The page files by file name ("…/pages/<group>/<page>/<file>.vue"), loaded when opened. */
  pages?: Record<string, () => Promise<unknown>>
}

/** The page path a page file stands for. */
const pathOfFile = (file: string) => file.replace(/^.*?\/pages\//, '/pages/').replace(/\.vue$/, '')

function buildRoutes(pages: RouterSetup['pages'] = {}): RouteRecordRaw[] {
  const modules = new Map(Object.entries(pages).map(([file, load]) => [pathOfFile(file), load]))
  const routes: RouteRecordRaw[] = []
  for (const page of PAGES) {
    const load = modules.get(page.path)
    if (!load) continue
    routes.push({
      path: page.path,
      ...(page.name ? { name: page.name } : {}),
      ...(page.path === HOME_PATH ? { alias: '/' } : {}),
      component: load as () => Promise<Component>,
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

const guardRoute = (path: string, query: Query): GuardRoute => {
  const page = path === '/' ? HOME_PATH : path
  return { path: page, query, needsLogin: pageRecord(page)?.login === true }
}

const asGuardRoute = (route: RouteLocationNormalized): GuardRoute => guardRoute(route.path, asQuery(route.query))

/**
 * The kind of a navigation travels in its own history state; `nav` marks the
 * navigation, so that coming back to its entry later counts as going back.
 */
interface NavigationState {
  kind: NavigationKind
  nav: string
  [key: string]: string
}

const RUN = Math.random().toString(36).slice(2)
let serial = 0
const arrived = new Set<string>()

function navigationState(kind: NavigationKind): NavigationState {
  serial += 1
  return { kind, nav: `${RUN}-${serial}` }
}

/** How the stack changes for a route that was reached: the kind of a fresh navigation, else a step back or forward. */
function changeOf(state: Partial<NavigationState> | null): StackChange {
  const nav = state?.nav
  if (typeof nav !== 'string' || !nav.startsWith(`${RUN}-`) || arrived.has(nav) || !state?.kind) return 'pop'
  arrived.add(nav)
  return state.kind
}

const replaces = (kind: NavigationKind) => kind === 'replace' || kind === 'replaceAll'

let router: Router | undefined
let routerSetup: RouterSetup | undefined

export function createAppRouter(setup: RouterSetup): Router {
  routerSetup = setup
  const instance = createRouter({ history: createWebHashHistory(), routes: buildRoutes(setup.pages), parseQuery, stringifyQuery })

  // changes the app did not ask for itself (the first page, the browser's back and forward) pass the guard here;
  // the app's own changes have passed it in `navigate`, with their kind, and go on unchanged
  instance.beforeEach((to, from) => {
    const decision = guardDecision(asGuardRoute(to), from === START_LOCATION ? undefined : asGuardRoute(from), 'push', setup.guardState())
    if (decision.message) setup.message(decision.message, 500)
    if (!decision.redirect) return true
    const { path, query, kind } = decision.redirect
    return { path, query, replace: replaces(kind), state: navigationState(kind) }
  })

  instance.afterEach((to, from, failure) => {
    if (failure) return
    const component = to.matched[to.matched.length - 1]?.components?.default
    if (!component) return
    const state = instance.options.history.state as (Partial<NavigationState> & { position?: number }) | null
    const change = from === START_LOCATION ? 'start' : changeOf(state)
    const path = to.path === '/' ? HOME_PATH : to.path
    const fullPath = to.fullPath === '/' ? HOME_PATH : to.fullPath
    arrive({ path, query: decodeQuery(asQuery(to.query)), fullPath }, component as Component, change, Number(state?.position ?? 0))
  })

  instance.onError(error => setup.log?.('router error', error))
  router = instance
  return instance
}

function requireRouter(): Router {
  if (!router) throw new Error('the router is used before it is created')
  return router
}

function requireSetup(): RouterSetup {
  if (!routerSetup) throw new Error('the router is used before it is created')
  return routerSetup
}

export type Target = string | { path: string, query?: Query }

function location(target: Target) {
  return typeof target === 'string' ? splitTarget(target) : { path: target.path, query: target.query ?? {} }
}

// a redirected change passes the guard again; every road ends within a few rounds
const GUARD_ROUNDS = 5

function navigate(kind: NavigationKind, target: Target): Promise<void> {
  const instance = requireRouter()
  const current = instance.currentRoute.value
  const from = current === START_LOCATION ? undefined : asGuardRoute(current)
  let next = { ...location(target), kind }
  for (let round = 0; round < GUARD_ROUNDS; round += 1) {
    const decision = guardDecision(guardRoute(next.path, next.query), from, next.kind, requireSetup().guardState())
    if (decision.message) requireSetup().message(decision.message, 500)
    if (!decision.redirect) break
    next = decision.redirect
  }
  const { path, query } = next
  return instance.push({ path, query, replace: replaces(next.kind), state: navigationState(next.kind) }).then(() => undefined)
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

/**
 * Goes back `levels` pages; once that page is back on top (after the closed pages
 * have unloaded) it refreshes itself through its `refreshRequest`. With nothing
 * behind, relaunches at home.
 */
export function gotoBack(levels = 1): void {
  const below = pageBelow(levels)
  if (!below) {
    void replaceAll(homePath())
    return
  }
  below.whenOnTop.push(() => below.methods.refreshRequest?.())
  requireRouter().go(-levels)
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
  return { path: route.path, query: decodeQuery(asQuery(route.query)), fullPath: route.fullPath }
}

export { currentPage, livePages, pageBelow, pageStack } from './stack'
export { pageRecord } from './registry'
export { definePageMethod, onHide, onLoad, onPageScroll, onReachBottom, onShareContent, onShow, onUnload, usePageEntry, usePageScroll } from './lifecycle'
export { safeRedirect }

/** A way back that a page may follow: an internal path of a registered page, else the fallback. */
export function followableRedirect(target: string | undefined, fallback: string): string {
  return safeRedirect(target, path => !!pageRecord(path), fallback)
}
export { appEvents } from './events'
