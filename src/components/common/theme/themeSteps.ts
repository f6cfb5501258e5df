import type { Ref } from 'vue'
import type { ListedModule } from './themeLayout'
import type { PlaceRecord } from './themeTop.vue'
import { nextTick } from 'vue'
import { until } from '@/composables/useLeadPicture'
import { afterNextPaint } from '@/platform/paint'

/** What the page host draws a step at a frame: its flags, the host element and the layout's size. */
export interface ThemeSteps {
  /** The header's largest picture is in, or has been waited for long enough. */
  leadIn: Ref<boolean>
  menuDrawn: Ref<boolean>
  /** How many modules of the first screen are drawn. */
  firstDrawn: Ref<number>
  /** How many modules are seen (the rest of those drawn stay unseen). */
  seenModules: Ref<number>
  host: Ref<HTMLElement | undefined>
  modules: number
  /** The modules that may stand in the first screen below the header and the menu. */
  firstModules: number
  /** The longest the modules below the first screen wait for its pictures, in ms. */
  restAfter: number
  /** The page has closed. */
  gone: () => boolean
}

const nextFrame = () => new Promise<void>(resolve => afterNextPaint(resolve))


/** Resolves once the pictures now in `root` have loaded (or failed), or at `deadline` (a `Date.now()` time). */
function picturesLoaded(root: Element | undefined, deadline: number): Promise<void> {
  const pending = [...(root?.querySelectorAll('img') ?? [])].filter(picture => !picture.complete)
  return new Promise((resolve) => {
    let waiting = pending.length
    if (!waiting) return resolve()
    const one = () => {
      waiting -= 1
      if (waiting === 0) resolve()
    }
    for (const picture of pending) {
      picture.addEventListener('load', one, { once: true })
      picture.addEventListener('error', one, { once: true })
    }
    setTimeout(resolve, Math.max(0, deadline - Date.now()))
  })
}

/** Resolves once `element` has a height (the content of a module drawn into it has come), or at `deadline`. */
function contentCame(element: Element | undefined, deadline: number): Promise<void> {
  return new Promise((resolve) => {
    if (!element || typeof ResizeObserver !== 'function') return resolve()
    const done = () => {
      observer.disconnect()
      clearTimeout(timer)
      resolve()
    }
    // it reports the size it has as it starts watching, then each change
    const observer = new ResizeObserver((entries) => {
      if (entries.some(entry => entry.contentRect.height > 0)) done()
    })
    observer.observe(element)
    const timer = setTimeout(done, Math.max(0, deadline - Date.now()))
  })
}

/**
 * The first screen a step at a frame, once the header's picture is in: the menu, then each module;
 * the modules are seen one after another as the pictures above them come (a module's height comes
 * with its pictures, so one that arrives pushes down nothing on the screen). Resolves true once the
 * first screen with its pictures is on the screen and the modules below may come; false when the
 * page closed before.
 */
export async function drawInSteps(steps: ThemeSteps): Promise<boolean> {
  await until(steps.leadIn)
  await nextFrame()
  if (steps.gone()) return false
  steps.menuDrawn.value = true
  const first = Math.min(steps.firstModules, steps.modules)
  while (steps.firstDrawn.value < first) {
    await nextFrame()
    if (steps.gone()) return false
    steps.firstDrawn.value += 1
  }
  await nextTick()
  const deadline = Date.now() + steps.restAfter
  const shown = steps.host.value?.querySelectorAll('.theme-host__module') ?? []
  for (let at = 1; at < first; at += 1) {
    await picturesLoaded(shown[at - 1], deadline)
    if (steps.gone()) return false
    steps.seenModules.value = at + 1
  }
  await picturesLoaded(steps.host.value, deadline)
  if (steps.gone()) return false
  steps.seenModules.value = Number.POSITIVE_INFINITY
  return true
}

export interface NearDrawing {
  /** Watches an empty place until the page comes near it. */
  watch: (element: Element, index: number) => void
  stop: () => void
}

/**
 * Draws the places below the first screen as the page comes within `margin` of them: one at a time,
 * from the top, each once the one before it has its content and that content's pictures (at the latest
 * `settle` ms after it was drawn), and only while it is still near: a module drawn before its reply and
 * its pictures came is short, and would bring near the places below it, which they then push away.
 */
export function drawNear(root: Element | null, margin: string, draw: (index: number) => void, settle = 1000): NearDrawing {
  // the places near now, by index, with their elements
  const near = new Map<number, Element>()
  const watched = new Set<Element>()
  let drawing = false
  let stopped = false

  function drawNext() {
    if (drawing || !near.size || stopped) return
    drawing = true
    afterNextPaint(() => {
      if (stopped) return
      drawing = near.size > 0
      // those near when it was asked for may have gone away again by this frame
      if (!drawing) return
      const next = Math.min(...near.keys())
      const element = near.get(next)
      near.delete(next)
      if (element) observer?.unobserve(element)
      draw(next)
      const deadline = Date.now() + settle
      void contentCame(element, deadline)
        .then(() => new Promise<void>(resolve => afterNextPaint(resolve)))
        .then(() => picturesLoaded(element, deadline))
        .then(() => {
          drawing = false
          drawNext()
        })
    })
  }

  const observer = typeof IntersectionObserver === 'function'
    ? new IntersectionObserver((entries) => {
      for (const entry of entries) {
        const index = Number((entry.target as HTMLElement).dataset.module)
        if (entry.isIntersecting) near.set(index, entry.target)
        else near.delete(index)
      }
      drawNext()
    }, { root, rootMargin: margin })
    : undefined

  return {
    watch(element, index) {
      if (watched.has(element)) return
      watched.add(element)
      if (observer) return observer.observe(element)
      // without the observer every place is near
      near.set(index, element)
      drawNext()
    },
    stop() {
      stopped = true
      observer?.disconnect()
    },
  }
}

export type DrawNear = typeof drawNear

interface SupplierModule {
  accordingToAddress: (address: PlaceRecord) => Promise<void>
}

export interface SupplierPlaces {
  /** A merchant module drawn (or gone, without its component). */
  hold: (id: unknown, component: unknown) => void
  /** A place from the header reloads every nearby-merchant module. */
  update: (place: PlaceRecord) => void
}

/**
 * The header's place for the nearby-merchant modules: the header may report it before such a module
 * has been drawn; that module then starts from it.
 */
export function supplierPlaces(modules: readonly ListedModule[]): SupplierPlaces {
  const suppliers = new Map<string, SupplierModule>()
  let lastPlace: PlaceRecord | undefined
  const nearby = (id: unknown) => modules.some(({ module }) => module.types === 'supplier' && String(module.style) === '1' && String(module.id) === String(id))
  return {
    hold(id, component) {
      const key = String(id)
      if (!component) {
        suppliers.delete(key)
        return
      }
      if (suppliers.get(key) === component) return
      suppliers.set(key, component as SupplierModule)
      if (lastPlace && nearby(id)) void (component as SupplierModule).accordingToAddress(lastPlace)
    },
    update(place) {
      lastPlace = place
      for (const [id, supplier] of suppliers) {
        if (nearby(id)) void supplier.accordingToAddress(place)
      }
    },
  }
}
