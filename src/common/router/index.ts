import type { Component } from 'vue'
import type { LocationQueryRaw, RouteLocationNormalized, RouteRecordRaw, Router } from 'vue-router'
import type { GuardRoute, GuardState, NavigationKind } from './guard'
import type { Query } from './query'
import { createRouter, createWebHashHistory, START_LOCATION } from 'vue-router'
import { guardDecision, safeRedirect } from './guard'
import { decodeQuery, splitTarget } from './query'
import { HOME_PATH, pageRecord } from './registry'
import type { StackChange } from './stack'
import { arrive, currentPage, pageBelow } from './stack'
import { homePath } from '@/config'
import { afterFirstScreen } from '@/platform/paint'

export interface RouterSetup {
  /** The login state and shop rules of the moment of a change. */
  guardState: () => GuardState
  /** A short message box without icon. */
  message: (text: string, duration: number) => void
  /** Leaves the app (a back press with no page behind). */
  quit: () => void
  log?: (...values: unknown[]) => void
  /** Page files by file name ("…/pages/<group>/<page>/<file>.vue"), each loaded when opened. */
  pages?: PageFiles
  /** Loads the files of the other pages: the map of them all stays out of the first screen's script. */
  morePages?: () => Promise<PageFiles>
  /** The start page's path and the whole address of its own file, which it opens without the map. */
  startFile?: readonly [string, string]
}

/** The page path a page file stands for. */
const pathOfFile = (file: string) => file.replace(/^.*?\/pages\//, '/pages/').replace(/\.vue$/, '')

/** The page a route path opens: "/" is the home page. */
const pageOf = (path: string) => (path === '/' ? HOME_PATH : path)

type PageModule = () => Promise<unknown>
type PageFiles = Record<string, PageModule>
const notFound: PageModule = () => import('./NotFound.vue')

const byPath = (files: PageFiles) => new Map(Object.entries(files).map(([file, load]) => [pathOfFile(file), load]))

/**
 * The page modules by page path, each loaded once: a registered page whose file exists,
 * else the not-found page. vue-router holds one record that takes every path, so that
 * starting does not build a record for each of the pages; the page is resolved here.
 */
function pageModules({ pages = {}, morePages, startFile }: Pick<RouterSetup, 'pages' | 'morePages' | 'startFile'>) {
  const known = byPath(pages)
  if (startFile) known.set(startFile[0], () => import(/* @vite-ignore */ startFile[1]))
  let all: Promise<Map<string, PageModule>> | undefined
  /** Every page file; a failed load of the map is tried again on the next visit. */
  const allFiles = () => (all ??= (morePages?.() ?? Promise.resolve({})).then(
    more => new Map([...known, ...byPath(more)]),
    (error: unknown) => {
      all = undefined
      throw error
    },
  ))
  /** Starts loading the page's file: at once when it is known, else once the map is there. */
  const fetchModule = (page: string): Promise<unknown> => {
    if (!pageRecord(page)) return notFound()
    const file = known.get(page)
    return file ? file() : allFiles().then(files => (files.get(page) ?? notFound)())
  }
  const loading = new Map<string, Promise<Component>>()
  const loaded = new Map<string, Component>()
  return {
    /** Loads the page's module (once); a failed load is tried again on the next visit. */
    load(page: string): Promise<Component> {
      let pending = loading.get(page)
      if (!pending) {
        pending = fetchModule(page).then((module) => {
          const component = ((module as { default?: Component }).default ?? module) as Component
          loaded.set(page, component)
          return component
        })
        pending.catch(() => loading.delete(page))
        loading.set(page, pending)
      }
      return pending
    },
    /** The page's component once it has loaded. */
    loaded: (page: string) => loaded.get(page),
    /** Fetches the map of all pages ahead of the next page change. */
    prefetch: () => void allFiles().catch(() => {}),
  }
}

/** The one record: the page host draws the pages, so it renders nothing itself. */
const ROUTES: RouteRecordRaw[] = [{ path: '/:page(.*)*', component: { name: 'PageRoute', render: () => null } }]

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
  const page = pageOf(path)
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

/** How the stack changes for a route that was reached: the kind of a fresh navigation, once, else a step back or forward. */
function changeOf(state: Partial<NavigationState> | null): StackChange {
  const nav = state?.nav
  if (typeof nav !== 'string' || !nav.startsWith(`${RUN}-`) || arrived.has(nav) || !state?.kind) return 'pop'
  arrived.add(nav)
  return state.kind
}

const replaces = (kind: NavigationKind) => kind === 'replace' || kind === 'replaceAll'

let router: Router | undefined
let routerSetup: RouterSetup | undefined
// the change under way was asked for by the app (a navigation kind or a back), not by the browser
let ownChange = false

export function createAppRouter(setup: RouterSetup): Router {
  routerSetup = setup
  const history = createWebHashHistory()
  const instance = createRouter({ history, routes: ROUTES, parseQuery, stringifyQuery })
  const modules = pageModules(setup)

  // changes the app did not ask for itself (the first page, the browser's back and forward, an address typed)
  // pass the guard here; the app's own changes have passed it in `navigate`, with their kind, and go on unchanged.
  // A redirect takes the entry of the change it stands for and adds none, so that back leaves it at once;
  // the stack changes as for that change (a step back, or an address typed, arrives as such a step)
  instance.beforeEach((to, from) => {
    // a page that holds the back key is left only by a change the app itself asked for
    if (!ownChange && currentPage()?.holdsBack) return false
    const decision = guardDecision(asGuardRoute(to), from === START_LOCATION ? undefined : asGuardRoute(from), 'push', setup.guardState())
    if (decision.message) setup.message(decision.message, 500)
    if (!decision.redirect) return true
    const { path, query, kind } = decision.redirect
    const state = navigationState(kind)
    if (from !== START_LOCATION && changeOf(history.state as Partial<NavigationState> | null) === 'pop') arrived.add(state.nav)
    return { path, query, replace: true, state }
  })

  // the page's module loads once the change has passed the guard
  instance.beforeResolve(async (to) => {
    await modules.load(pageOf(to.path))
  })

  instance.afterEach((to, from, failure) => {
    ownChange = false
    if (failure) return
    const component = modules.loaded(pageOf(to.path))
    if (!component) return
    const state = history.state as (Partial<NavigationState> & { position?: number }) | null
    // the first page's entry too is reached fresh once: coming back to it is a step back
    const step = changeOf(state)
    const path = pageOf(to.path)
    const fullPath = to.fullPath === '/' ? HOME_PATH : to.fullPath
    arrive({ path, query: decodeQuery(asQuery(to.query)), fullPath }, component as Component, from === START_LOCATION ? 'start' : step, Number(state?.position ?? 0))
  })

  instance.onError(error => setup.log?.('router error', error))
  // the first page's module loads beside the app's start-up: where the guard will lead, asked without its messages;
  // the map of the other pages follows once that page has drawn with its largest picture
  void modules.load(pageOf(startPage(history.location, setup.guardState()))).catch(() => {})
  afterFirstScreen(modules.prefetch)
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

type Change = { path: string, query: Query, kind: NavigationKind }

/** Where a change ends once it has passed the guard's rounds; each round's message goes to `message`. */
function throughGuard(change: Change, from: GuardRoute | undefined, state: GuardState, message?: (text: string) => void): Change {
  let next = change
  for (let round = 0; round < GUARD_ROUNDS; round += 1) {
    const decision = guardDecision(guardRoute(next.path, next.query), from, next.kind, state)
    if (decision.message) message?.(decision.message)
    if (!decision.redirect) break
    next = decision.redirect
  }
  return next
}

/** The page the start location leads to, asked of the guard without its messages. */
const startPage = (location: string, state: GuardState) => throughGuard({ ...splitTarget(location), kind: 'push' }, undefined, state).path

function navigate(kind: NavigationKind, target: Target): Promise<void> {
  const instance = requireRouter()
  const setup = requireSetup()
  const current = instance.currentRoute.value
  const from = current === START_LOCATION ? undefined : asGuardRoute(current)
  const next = throughGuard({ ...location(target), kind }, from, setup.guardState(), text => setup.message(text, 500))
  const { path, query } = next
  ownChange = true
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
  ownChange = true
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
  ownChange = true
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
export { definePageMethod, holdBackKey, onHide, onLoad, onPageScroll, onReachBottom, onShareContent, onShow, onUnload, usePageEntry, usePageOverlay, usePageScroll } from './lifecycle'
export { safeRedirect }

/** A way back that a page may follow: an internal path of a registered page, else the fallback. */
export function followableRedirect(target: string | undefined, fallback: string): string {
  return safeRedirect(target, path => !!pageRecord(path), fallback)
}
export { appEvents } from './events'
