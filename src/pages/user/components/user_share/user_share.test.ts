/*
 * Mounts the poster component on a fake canvas service and checks the size it asks for and the
 * events it emits. Loading and drawing are asynchronous, so each case flushes pending promises
 * before it looks at the calls.
 */
import type { CanvasService } from '@/platform/canvas'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import UserShare from './user_share.vue'

const toFile = vi.fn(async () => 'blob:poster')
/**
 * Stands in for a drawing context: reading a property gives a function that does nothing, except
 * `measureText`, whose result needs a width. The `set` trap must return true, or assigning a
 * property would throw in strict mode.
 */
const context = new Proxy({}, { get: (_target, name) => (name === 'measureText' ? () => ({ width: 10 }) : () => {}), set: () => true })
const loadImage = vi.fn<CanvasService['loadImage']>()
const create = vi.fn((() => ({ context, toFile })) as unknown as CanvasService['create'])

// The cases expect exactly one `create` call, so earlier call records have to be cleared first.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  installPlatform({ canvas: { create, loadImage, inlineImage: vi.fn() } })
})

const info = { piclink: 'data:image/png;base64,AAAA', avatar: '', title1: '邀请你', title2: '新人好礼', qrcode: '/qr.svg' }

describe('the invitation poster template', () => {
  it('sizes the poster by its background and hands the picture on', async () => {
    loadImage.mockResolvedValue({ naturalWidth: 750, naturalHeight: 1334 } as HTMLImageElement)
    const wrapper = mount(UserShare, { props: { info } })
    await flushPromises()
    expect(create).toHaveBeenCalledExactlyOnceWith(375, 767)
    expect(wrapper.emitted('onChange')).toEqual([['blob:poster']])
  })

  // The failed background alone does not stop the drawing: the canvas is still created, 500 + 100
  // = 600 high. The rejected `toFile` then leads to a single `onFail` without arguments.
  it('reports a drawing that fails', async () => {
    loadImage.mockRejectedValue(new Error('404'))
    toFile.mockRejectedValueOnce(new Error('tainted'))
    const wrapper = mount(UserShare, { props: { info } })
    await flushPromises()
    // a background that does not load stands as 3 by 4
    expect(create).toHaveBeenCalledExactlyOnceWith(375, 600)
    expect(wrapper.emitted('onChange')).toBeUndefined()
    expect(wrapper.emitted('onFail')).toEqual([[]])
  })
})
