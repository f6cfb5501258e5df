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
 * Draws the places below the first screen as the page comes within `margin` of them: one a frame,
 * from the top, so that no one pass carries them all.
 */
export function drawNear(root: Element | null, margin: string, draw: (index: number) => void): NearDrawing {
  const queued = new Set<number>()
  const watched = new Set<Element>()
  let drawing = false
  let stopped = false

  function drawQueued() {
    if (drawing || !queued.size || stopped) return
    drawing = true
    afterNextPaint(() => {
      drawing = false
      if (stopped) return
      const next = Math.min(...queued)
      queued.delete(next)
      draw(next)
      drawQueued()
    })
  }

  const came = (index: number) => {
    queued.add(index)
    drawQueued()
  }

  const observer = typeof IntersectionObserver === 'function'
    ? new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue
        observer?.unobserve(entry.target)
        came(Number((entry.target as HTMLElement).dataset.module))
      }
    }, { root, rootMargin: margin })
    : undefined

  return {
    watch(element, index) {
      if (watched.has(element)) return
      watched.add(element)
      // without the observer every place is near
      if (observer) observer.observe(element)
      else came(index)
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
