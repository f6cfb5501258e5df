import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Popup } from 'vant'
import { defineComponent, h, ref } from 'vue'

const events: string[] = []

vi.mock('./pages', () => ({
  PAGES: [
    { path: '/pages/home/index/index' },
    { path: '/pages/x/x/x' },
    { path: '/pages/a/a/a' },
    { path: '/pages/b/b/b', login: true },
    { path: '/pages/home/userinfo/userinfo', login: true },
    { path: '/pages/sub/login/login' },
  ],
}))

vi.mock('./pageTitles', () => ({ PAGE_TITLES: { '/pages/x/x/x': '页X', '/pages/a/a/a': '页A' } }))
// the first screen is over when the test says so
const firstScreenOver = vi.hoisted(() => ({ runs: [] as Array<() => void> }))
vi.mock('@/platform/paint', async importOriginal => ({
  ...(await importOriginal<typeof import('@/platform/paint')>()),
  afterFirstScreen: (run: () => void) => void firstScreenOver.runs.push(run),
}))

let wrapper: VueWrapper | undefined

/** Page components as the build hands them over: loaders by file name. */
const pageFiles = (pages: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(pages).map(([path, component]) => [`.${path}.vue`, () => Promise.resolve({ default: component })]))

/** A fresh router and page host on the page x, with the test's stand-ins for the page modules. */
async function startHost(pages: (lifecycle: typeof import('./lifecycle')) => Record<string, ReturnType<typeof defineComponent>>) {
  vi.resetModules()
  const pinia = createPinia()
  setActivePinia(pinia)
  const router = await import('./index')
  const lifecycle = await import('./lifecycle')
  const { default: PageHost } = await import('./PageHost.vue')
  const instance = router.createAppRouter({
    guardState: () => ({ isLogin: true, userInfo: {}, shop: {}, tabbarList: ['/pages/home/index/index'] }),
    message: vi.fn(),
    quit: vi.fn(),
    pages: pageFiles(pages(lifecycle)),
  })
  await instance.push('/pages/x/x/x')
  await instance.isReady()
  wrapper = mount(PageHost, { global: { plugins: [instance, pinia] }, attachTo: document.body })
  await flushPromises()
  const paths = () => router.pageStack.value.map(entry => entry.path)
  return { ...router, paths }
}

/** A page that records its lifecycle and keeps a counter, to show it stays alive below others. */
function recordingPage({ onLoad, onShow, onHide, onUnload, definePageMethod }: typeof import('./lifecycle'), name: string) {
  return defineComponent({
    setup() {
      const taps = ref(0)
      onLoad(query => events.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => events.push(`${name} show`))
      onHide(() => events.push(`${name} hide`))
      onUnload(() => events.push(`${name} unload`))
      definePageMethod('refreshRequest', () => events.push(`${name} refresh`))
      return () => h('button', { class: `page-${name}`, onClick: () => taps.value++ }, `${name} ${taps.value}`)
    },
  })
}

const recordingPages = (lifecycle: typeof import('./lifecycle')) => ({
  '/pages/home/index/index': recordingPage(lifecycle, 'home'),
  '/pages/a/a/a': recordingPage(lifecycle, 'a'),
  '/pages/b/b/b': recordingPage(lifecycle, 'b'),
  '/pages/x/x/x': recordingPage(lifecycle, 'x'),
})

beforeEach(() => {
  events.length = 0
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

// the first mount compiles the page host with its kit controls
describe('page host', { timeout: 20000 }, () => {
  it('keeps a covered page alive, shows and refreshes it once back, and relaunches home with nothing behind', async () => {
    const { push, gotoBack } = await startHost(recordingPages)

    await push('/pages/a/a/a?id=7&name=%E5%BC%A0')
    await flushPromises()
    await wrapper!.find('.page-a').trigger('click')
    await push('/pages/b/b/b')
    await flushPromises()
    expect(events).toEqual(['x load {}', 'x show', 'x hide', 'a load {"id":"7","name":"张"}', 'a show', 'a hide', 'b load {}', 'b show'])

    events.length = 0
    gotoBack(1)
    await vi.waitFor(() => expect(events).toContain('a refresh'))
    expect(events).toEqual(['b unload', 'a show', 'a refresh'])
    expect(wrapper!.find('.page-a').text()).toBe('a 1')

    events.length = 0
    gotoBack(5)
    await vi.waitFor(() => expect(wrapper!.findAll('[data-page]').map(layer => layer.attributes('data-page'))).toEqual(['/pages/home/index/index']))
    expect(events).toContain('a unload')
  })

  it('titles the page on top once the titles come after the first screen, and never over a title of its own', async () => {
    firstScreenOver.runs.length = 0
    const { push } = await startHost(recordingPages)
    expect(document.title).toBe('Tovira')
    for (const run of firstScreenOver.runs) run()
    await vi.waitFor(() => expect(document.title).toBe('页X'))
    await push('/pages/a/a/a')
    await vi.waitFor(() => expect(document.title).toBe('页A'))
    await push('/pages/b/b/b')
    await vi.waitFor(() => expect(document.title).toBe('Tovira'))

    // a page that titles itself before the titles are in keeps its own
    wrapper!.unmount()
    firstScreenOver.runs.length = 0
    await startHost(recordingPages)
    document.title = '自己的'
    for (const run of firstScreenOver.runs) run()
    await flushPromises()
    expect(document.title).toBe('自己的')
  })

  it('ends the hooks of a component inside a page when the component goes, not when its page does', async () => {
    const shown = ref(true)
    const { push, gotoBack } = await startHost(lifecycle => ({
      ...recordingPages(lifecycle),
      '/pages/x/x/x': defineComponent({
        setup() {
          const Child = defineComponent({
            setup() {
              lifecycle.onShow(() => events.push('child show'))
              lifecycle.onUnload(() => events.push('child unload'))
              return () => h('i', 'child')
            },
          })
          lifecycle.onShow(() => events.push('x show'))
          return () => h('div', shown.value ? [h(Child)] : [])
        },
      }),
    }))
    expect(events).toEqual(['x show', 'child show'])

    shown.value = false
    await flushPromises()
    events.length = 0
    await push('/pages/a/a/a')
    await flushPromises()
    gotoBack(1)
    await vi.waitFor(() => expect(events).toContain('x show'))
    expect(events).not.toContain('child show')
    expect(events).not.toContain('child unload')
  })

  it('keeps a page\'s open sheet with its page: hidden under the page opened above, there again once that page closes', async () => {
    const sheetShown = ref(true)
    const { push, gotoBack, paths } = await startHost(lifecycle => ({
      ...recordingPages(lifecycle),
      '/pages/x/x/x': defineComponent({
        setup() {
          const overlay = lifecycle.usePageOverlay()
          return () => h(Popup, {
            'show': sheetShown.value,
            'onUpdate:show': (shown: boolean) => { sheetShown.value = shown },
            'class': 'sheet-x',
            ...overlay.value,
          }, () => h('button', { onClick: () => void push('/pages/a/a/a') }, '查看详情'))
        },
      }),
    }))
    const sheet = () => wrapper!.find('.sheet-x')
    const overlays = (page: string) => wrapper!.find(`[data-page="${page}"]`).element.previousElementSibling
    expect(sheet().element.closest('.page-layer__overlays')).toBe(overlays('/pages/x/x/x'))
    expect(sheet().isVisible()).toBe(true)

    await sheet().find('button').trigger('click')
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/x/x/x', '/pages/a/a/a']))
    await flushPromises()
    expect(sheet().isVisible()).toBe(false)
    expect(wrapper!.find('.page-a').isVisible()).toBe(true)

    gotoBack(1)
    await vi.waitFor(() => expect(paths()).toEqual(['/pages/x/x/x']))
    await flushPromises()
    expect(sheetShown.value).toBe(true)
    expect(sheet().isVisible()).toBe(true)
  })

  it.each([
    ['a push overtaken by a replace', 'push', 'replace', ['/pages/b/b/b']],
    ['a replace overtaken by a push', 'replace', 'push', ['/pages/x/x/x', '/pages/b/b/b']],
  ] as const)('gives each navigation its own kind: %s', async (_case, first, second, stack) => {
    const host = await startHost(recordingPages)
    const overtaken = host[first]('/pages/a/a/a')
    await host[second]('/pages/b/b/b')
    await overtaken
    await flushPromises()
    expect(host.paths()).toEqual(stack)
  })
})

describe('page routes', { timeout: 20000 }, () => {
  it('opens a registered page from its file, and the not-found page for any other path', async () => {
    const { push, paths } = await startHost(lifecycle => ({
      '/pages/x/x/x': recordingPage(lifecycle, 'x'),
      '/pages/a/a/a': recordingPage(lifecycle, 'a'),
      // a file that is no registered page
      '/pages/z/z/z': recordingPage(lifecycle, 'z'),
    }))
    await push('/pages/a/a/a')
    await flushPromises()
    expect(wrapper!.find('.page-a').exists()).toBe(true)

    // registered without a file, a file without a record, and neither
    for (const path of ['/pages/b/b/b', '/pages/z/z/z', '/pages/no/such/page']) {
      await push(path)
      await vi.waitFor(() => expect(wrapper!.find(`[data-page="${path}"]`).text()).toContain('页面不存在'))
    }
    expect(paths()).toEqual(['/pages/x/x/x', '/pages/a/a/a', '/pages/b/b/b', '/pages/z/z/z', '/pages/no/such/page'])
  })

  it('starts loading the first page before the start-up navigates: the page the guard will lead to', async () => {
    vi.resetModules()
    setActivePinia(createPinia())
    window.location.hash = '#/pages/b/b/b?id=3'
    const router = await import('./index')
    const loads = { b: vi.fn(), login: vi.fn() }
    const page = (name: keyof typeof loads) => () => {
      loads[name]()
      return Promise.resolve({ default: defineComponent({ render: () => h('i', name) }) })
    }
    router.createAppRouter({
      guardState: () => ({ isLogin: false, userInfo: {}, shop: {}, tabbarList: ['/pages/home/index/index'] }),
      message: vi.fn(),
      quit: vi.fn(),
      pages: { './pages/b/b/b.vue': page('b'), './pages/sub/login/login.vue': page('login') },
    })
    expect(loads.login).toHaveBeenCalledTimes(1)
    expect(loads.b).not.toHaveBeenCalled()
    window.location.hash = ''
  })

  it('opens a page outside the known ones from the map of all pages, which loads once and again after a failure', async () => {
    vi.resetModules()
    setActivePinia(createPinia())
    const router = await import('./index')
    const page = (name: string) => () => Promise.resolve({ default: defineComponent({ name, render: () => h('i', name) }) })
    const morePages = vi.fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ './pages/a/a/a.vue': page('a'), './pages/b/b/b.vue': page('b') })
    router.createAppRouter({
      guardState: () => ({ isLogin: true, userInfo: {}, shop: {}, tabbarList: ['/pages/home/index/index'] }),
      message: vi.fn(),
      quit: vi.fn(),
      pages: { './pages/x/x/x.vue': page('x') },
      morePages,
    })
    await router.push('/pages/x/x/x')
    await router.push('/pages/a/a/a')
    await router.push('/pages/b/b/b')
    expect(router.pageStack.value.map(entry => (entry.component as { name?: string }).name)).toEqual(['x', 'a', 'b'])
    // the first ask at start failed (offline), the next one held
    expect(morePages).toHaveBeenCalledTimes(2)
  })
})
