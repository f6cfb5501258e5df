/*
 * Mounts the live header with different slide settings and checks whether the carousel is drawn
 * and how far the background picture stretches.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it } from 'vitest'
import LiveHeader from './live_header.vue'

beforeEach(() => {
  setActivePinia(createPinia())
})

const background = { banner: [{ piclink: '/bg.svg' }] }

// `is_show` decides, as number 1 or text '1', not the number of pictures: an empty banner keeps
// the 75% background height, a hidden one gives 100%.
it.each([
  ['shows the carousel with its pictures', { is_show: 1, banner: [{ piclink: '/a.svg' }, { piclink: '/b.svg' }] }, true, '100% 75%'],
  ['keeps the carousel\'s frame when the shop shows it without pictures', { is_show: '1', banner: [] }, true, '100% 75%'],
  ['draws no carousel when the shop hides it', { is_show: 0, banner: [{ piclink: '/a.svg' }] }, false, '100% 100%'],
])('%s', (_case, slide, shown, size) => {
  const wrapper = mount(LiveHeader, { props: { info: { background, slide } } })
  expect(wrapper.find('.live-header__carousel').exists()).toBe(shown)
  expect((wrapper.get('.live-header').element as HTMLElement).style.backgroundSize).toBe(size)
})
