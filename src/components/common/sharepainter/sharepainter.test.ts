/*
 * Mounts the poster frame against a fake canvas and checks which events it emits. One test goes
 * through a small template component, as a page would, and the others mount the frame directly.
 * Drawing is asynchronous, so each test flushes promises before reading the events. A finished
 * drawing ends in getimg with the file's address, a failed one in fail.
 */
import type { Board } from './board'
import type { CanvasService } from '@/platform/canvas'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import { installPlatform } from '@/platform'
import Sharepainter from './sharepainter.vue'

/** A poster template as the pages write them: its board from `info`, its picture handed on as `onChange`. */
const Template = defineComponent({
  props: { info: { type: Object, default: () => ({ user: {} }) } },
  emits: ['onChange'],
  // The board is computed from info, and the frame's getimg event is passed on under the
  // template's own event name, so the test can read it from the outer wrapper.
  setup(props, { emit }) {
    const poster = computed<Board>(() => ({ width: 300, height: 400, background: '#fff', children: [{ type: 'text', left: 0, top: 0, width: 300, text: String(props.info.title ?? '') }] }))
    return () => h(Sharepainter, { info: props.info, poster: poster.value, onGetimg: (path: string) => emit('onChange', path) })
  },
})

const toFile = vi.fn(async () => 'blob:poster-1')
/**
 * Stands in for a whole 2D context: any method read from it is a no-op, and assignments such as
 * fillStyle succeed because the set trap returns true. measureText has to return an object, as the
 * painter reads its width; at a constant 10 the title never wraps on a board 300 wide.
 */
const context = new Proxy({}, { get: (_target, name) => (name === 'measureText' ? () => ({ width: 10 }) : () => {}), set: () => true })
const canvas = { create: vi.fn((async () => ({ context, toFile })) as unknown as CanvasService['create']), loadImage: vi.fn(), inlineImage: vi.fn() }

beforeEach(() => {
  installPlatform({ canvas })
})

describe('the poster frame', () => {
  it('draws the template\'s board once its data is a record and hands the picture back', async () => {
    const wrapper = mount(Template, { props: { info: { title: '有机大米', user: { nickname: '林小满' } } } })
    await flushPromises()
    expect(canvas.create).toHaveBeenCalledExactlyOnceWith(300, 400)
    expect(wrapper.emitted('onChange')).toEqual([['blob:poster-1']])
  })

  // The cast below gets these values past the prop's type, since data may still be absent at run
  // time.
  it.each([null, undefined])('draws nothing for the data %o', async (info) => {
    const wrapper = mount(Sharepainter, { props: { info: info as never, poster: { width: 1, height: 1, children: [] } } })
    await flushPromises()
    expect(canvas.create).not.toHaveBeenCalled()
    expect(wrapper.emitted('getimg')).toBeUndefined()
  })

  it('hands no picture back but reports the failure when the drawing fails', async () => {
    // Rejects a single call, after which toFile gives its usual address again, so the failure does
    // not leak into other tests.
    toFile.mockRejectedValueOnce(new Error('tainted'))
    const wrapper = mount(Sharepainter, { props: { info: { title: '有机大米' }, poster: { width: 1, height: 1, children: [] } } })
    await flushPromises()
    expect(wrapper.emitted('getimg')).toBeUndefined()
    expect(wrapper.emitted('fail')).toEqual([[]])
  })

  it('tells of a failed drawing', async () => {
    // Keeps any warning out of the test output; the spy is put back at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    toFile.mockRejectedValueOnce(new Error('tainted'))
    const wrapper = mount(Sharepainter, { props: { info: { title: '有机大米' }, poster: { width: 1, height: 1, children: [] } } })
    await flushPromises()
    expect(wrapper.emitted('fail')).toHaveLength(1)
    expect(wrapper.emitted('getimg')).toBeUndefined()
    warn.mockRestore()
  })
})
