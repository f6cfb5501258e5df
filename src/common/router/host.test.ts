import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { definePageMethod, onLoad, onShow, onHide, onUnload } from './lifecycle'
import PageHost from './PageHost.vue'

const events: string[] = []

/** A page that records its lifecycle and keeps a counter, to show it stays alive below others. */
function recordingPage(name: string) {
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

vi.mock('./pages', () => ({
  PAGES: [
    { path: '/pages/home/index/index' },
    { path: '/pages/x/x/x' },
    { path: '/pages/a/a/a' },
    { path: '/pages/b/b/b', login: true },
    { path: '/pages/home/userinfo/userinfo', login: true },
  ],
}))

describe('page host', () => {
  it('keeps a covered page alive, refreshes and shows it on the way back, and relaunches home with nothing behind', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    const { createAppRouter, push } = await import('./index')
    const { gotoBack } = await import('@/common/tools/navigation')
    const router = createAppRouter({
      guardState: () => ({ isLogin: true, userInfo: {}, shop: {}, tabbarList: ['/pages/home/index/index'] }),
      message: vi.fn(),
      quit: vi.fn(),
    })
    // stand-ins for page modules: the registry decides which exist
    router.addRoute({ path: '/pages/a/a/a', component: recordingPage('a') })
    router.addRoute({ path: '/pages/b/b/b', component: recordingPage('b') })
    router.addRoute({ path: '/pages/x/x/x', component: recordingPage('x') })
    await router.push('/pages/x/x/x')
    await router.isReady()
    const wrapper = mount(PageHost, { global: { plugins: [router, pinia] }, attachTo: document.body })
    await flushPromises()

    await push('/pages/a/a/a?id=7')
    await flushPromises()
    await wrapper.find('.page-a').trigger('click')
    await push('/pages/b/b/b')
    await flushPromises()
    expect(events).toEqual(['x load {}', 'x show', 'x hide', 'a load {"id":"7"}', 'a show', 'a hide', 'b load {}', 'b show'])

    events.length = 0
    gotoBack(1)
    await vi.waitFor(() => expect(events).toContain('a show'))
    expect(events).toEqual(['a refresh', 'b unload', 'a show'])
    expect(wrapper.find('.page-a').text()).toBe('a 1')

    events.length = 0
    gotoBack(5)
    await vi.waitFor(() => expect(wrapper.findAll('[data-page]').map(layer => layer.attributes('data-page'))).toEqual(['/pages/home/index/index']), { timeout: 5000 })
    expect(events).toContain('a unload')
    wrapper.unmount()
  })
})
