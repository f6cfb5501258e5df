/*
 * Mounts the picture module in several styles and checks which pictures it draws and whether each
 * holds a loading place. Every test gets a fresh store and memory storage first, then passes its
 * entries in through the `info` prop.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import ThemeBanner from './themeBanner.vue'

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
})

/**
 * The addresses are numbered from 0, so a list of sources also proves the order of the pictures.
 */
const entries = (count: number) => Array.from({ length: count }, (_, at) => ({ piclink: `https://img.test/${at}.png`, links: '' }))

describe('the picture module', () => {
  it.each([
    ['7', 3, 3],
    ['10', 5, 5],
    ['99', 3, 3],
    ['1', 2, 2],
  ])('style %s keeps a loading place for each of its %i pictures until they come', (style, count, places) => {
    // No load event is fired here, so the loading places are still present when they are counted.
    const wrapper = mount(ThemeBanner, { props: { info: { style, banner: entries(count) } } })
    expect(wrapper.findAll('.van-image__loading')).toHaveLength(places)
  })

  it.each(['7', '10', '99'])('style %s shows its pictures at the addresses sent', (style) => {
    const wrapper = mount(ThemeBanner, { props: { info: { style, banner: entries(2) } } })
    expect(wrapper.findAll('img').map(img => img.attributes('src'))).toEqual(['https://img.test/0.png', 'https://img.test/1.png'])
  })

  it('draws style 11 without loading places', () => {
    const wrapper = mount(ThemeBanner, { props: { info: { style: 11, other: 'https://img.test/back.png', banner: entries(2) } } })
    // Three pictures are the two entries plus the one given in `other`.
    expect(wrapper.findAll('img')).toHaveLength(3)
    expect(wrapper.find('.van-image__loading').exists()).toBe(false)
  })
})
