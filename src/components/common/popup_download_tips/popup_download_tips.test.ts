import type { PermissionResult } from '@/platform/permissions'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { answeringPermissions, fakeUi } from '@/platform/fakes'
import PopupDownloadTips from './popup_download_tips.vue'

let ui: ReturnType<typeof fakeUi>
const album = { saveImage: vi.fn(async (_path: string) => {}), saveVideo: vi.fn(async (_path: string) => {}) }

function tips(piclink: string, permission: PermissionResult = 1, duration?: number) {
  ui = fakeUi()
  const permissions = answeringPermissions(permission)
  // the test browser is no iPhone: the run-time request of Android answers
  installPlatform({ ui, album, permissions })
  return { wrapper: mount(PopupDownloadTips, { props: { piclink, ...(duration ? { duration } : {}) } }), permissions }
}

const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => album.saveImage.mockResolvedValue(undefined))

describe('save-to-album tips', () => {
  it('saves the picture after the album permission and says so', async () => {
    const { wrapper, permissions } = tips('blob:poster-1')
    expect(wrapper.text()).toBe('保存图片到手机')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(permissions.request).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ kind: 'photoLibrary' }))
    expect(album.saveImage).toHaveBeenCalledExactlyOnceWith('blob:poster-1')
    expect(toasts()).toEqual(['保存成功'])
    expect(wrapper.emitted('success')).toHaveLength(1)
  })

  it('asks the phone nothing for an empty picture', async () => {
    const { wrapper, permissions } = tips('')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['图片为空'])
    expect(permissions.request).not.toHaveBeenCalled()
    expect(album.saveImage).not.toHaveBeenCalled()
  })

  it.each<PermissionResult>([0, -1])('saves nothing and says nothing of its own when the permission answers %i', async (result) => {
    const { wrapper } = tips('blob:poster-1', result)
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(album.saveImage).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  it('stays open when the album refuses', async () => {
    album.saveImage.mockRejectedValueOnce(new Error('disk full'))
    const { wrapper } = tips('blob:poster-1')
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['保存失败，请稍后重试'])
    expect(wrapper.emitted('success')).toBeUndefined()
  })

  it.each([['blob:poster-1', '保存失败，请稍后重试'], ['', '图片为空']])('keeps its toasts up as long as the page asks (%o)', async (piclink, text) => {
    if (piclink) album.saveImage.mockRejectedValueOnce(new Error('disk full'))
    const { wrapper } = tips(piclink, 1, 3000)
    await wrapper.get('button').trigger('click')
    await flushPromises()
    expect(ui.toast.mock.calls.map(([options]) => [options.title, options.duration])).toEqual([[text, 3000]])
  })
})
