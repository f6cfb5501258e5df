import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import ThemeTop from './themeTop.vue'

const tools = vi.hoisted(() => ({ getNowPosition: vi.fn() }))
vi.mock('@/common/tools', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/tools')>()), ...tools }))

const SHENZHEN = { province: '广东省', city: '深圳市', area: '南山区', latitude: 22.5, longitude: 113.9, time: 1 }

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  tools.getNowPosition.mockReset().mockResolvedValue(SHENZHEN)
})
afterEach(() => vi.useRealTimers())

/** Home's header in the city style, with its picture, inside a page. */
function cityHeader() {
  const entry = createEntry({ path: '/pages/home/index/index', query: {}, fullPath: '' }, ThemeTop, 0)
  const wrapper = mount(ThemeTop, {
    props: { themeInfo: { is_search: 1, background: '/static/theme/header_bg.webp' }, headerInfo: { style: 3, banner: [] } },
    global: { provide: { [PAGE_ENTRY]: entry } },
  })
  const run = (hook: 'show' | 'hide') => entry.hooks[hook].forEach(handler => handler())
  const pictureDrawn = async () => {
    await wrapper.find('img.theme-top__background').trigger('load')
    await vi.advanceTimersByTimeAsync(20)
    await flushPromises()
  }
  return { wrapper, run, pictureDrawn }
}

describe('the city header\'s place', () => {
  it('is asked for once the header\'s picture is on the screen, not while it is on its way', async () => {
    const { wrapper, pictureDrawn } = cityHeader()
    await flushPromises()
    expect(tools.getNowPosition).not.toHaveBeenCalled()
    await pictureDrawn()
    expect(tools.getNowPosition).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('深圳市')
    expect(wrapper.emitted('lead')).toHaveLength(1)
  })

  it('waits for home to be on top again when another page covered it first', async () => {
    const { run, pictureDrawn } = cityHeader()
    run('hide')
    await pictureDrawn()
    expect(tools.getNowPosition).not.toHaveBeenCalled()
    run('show')
    await flushPromises()
    expect(tools.getNowPosition).toHaveBeenCalledTimes(1)
    run('hide')
    run('show')
    expect(tools.getNowPosition).toHaveBeenCalledTimes(1)
  })

  it('is asked for after a while when the picture never comes', async () => {
    cityHeader()
    await vi.advanceTimersByTimeAsync(1500)
    expect(tools.getNowPosition).toHaveBeenCalledTimes(1)
  })
})
