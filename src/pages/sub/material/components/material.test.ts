import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { AlbumLoadError } from '@/platform/album'
import { answeringPermissions, fakeAlbum, fakeUi } from '@/platform/fakes'
import { marksOf, savePictures, saveVideo, sendMark } from './material'

const api = vi.hoisted(() => ({
  getMaterial: { submitCollectMaterial: vi.fn(), cancelCollectMaterial: vi.fn(), submitLikeMaterialList: vi.fn(), cancelLikeMaterial: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)

beforeEach(() => {
  ui = fakeUi(true)
  installPlatform({ ui })
})

describe('the star and the thumb of a material', () => {
  it.each([
    ['flags and counts as sent', { is_collect: 1, collect: '4', is_like: '1', link: 7 }, { collect: { on: true, count: 4 }, like: { on: true, count: 7 } }],
    ['a like count only in `like`', { like: 5 }, { collect: { on: false, count: 0 }, like: { on: false, count: 0 } }],
    ['flags of "0"', { is_collect: '0', is_like: 0, collect: 'x' }, { collect: { on: false, count: 0 }, like: { on: false, count: 0 } }],
  ])('%s', (_case, info, marks) => {
    expect(marksOf(info as never)).toEqual(marks)
  })

  it.each([
    ['collect', { on: false, count: 2 }, 'submitCollectMaterial', '收藏成功', { on: true, count: 3 }],
    ['collect', { on: true, count: 2 }, 'cancelCollectMaterial', '取消收藏成功', { on: false, count: 1 }],
    ['like', { on: false, count: 0 }, 'submitLikeMaterialList', '点赞成功', { on: true, count: 1 }],
    ['like', { on: true, count: 1 }, 'cancelLikeMaterial', '取消点赞成功', { on: false, count: 0 }],
  ] as const)('%s from %o sends %s', async (kind, mark, operation, message, after) => {
    api.getMaterial[operation].mockResolvedValueOnce({ code: 200, result: '' })
    expect(await sendMark(kind, 51, mark)).toEqual(after)
    expect(api.getMaterial[operation]).toHaveBeenCalledWith({ id: '51' })
    expect(toasts()).toEqual([message])
  })

  it('keeps the mark when the server refuses', async () => {
    api.getMaterial.submitLikeMaterialList.mockResolvedValueOnce({ code: 400, result: '已点赞' })
    expect(await sendMark('like', 51, { on: false, count: 3 })).toEqual({ on: false, count: 3 })
    expect(toasts()).toEqual([])
  })
})

describe('saving to the album', () => {
  it('saves every picture with its own message, passing over one that does not load', async () => {
    const album = fakeAlbum(path => (path === '/gone.png' ? new AlbumLoadError(404) : path === '/full.png' ? new Error('no room') : undefined))
    installPlatform({ ui, album, permissions: answeringPermissions(1) })
    savePictures(['/a.png', '/gone.png', '/full.png', '/b.png'])
    await flushPromises()
    expect(album.saved).toEqual(['/a.png', '/b.png'])
    expect(toasts().sort()).toEqual(['保存失败，请稍后重试', '保存成功', '保存成功'].sort())
  })

  it.each([
    ['refused', 0, [], ['您需要授权相册权限']],
    ['granted without pictures', 1, [], []],
  ] as const)('%s', async (_case, permission, pictures, dialogs) => {
    const permissions = answeringPermissions(permission)
    installPlatform({ ui, album: fakeAlbum(), permissions })
    savePictures([...pictures])
    await flushPromises()
    expect(ui.modal.mock.calls.map(([options]) => options.title)).toEqual(dialogs)
    expect(toasts()).toEqual(permission === 1 ? ['暂无数据'] : [])
    expect(permissions.openSettings).toHaveBeenCalledTimes(permission === 1 ? 0 : 1)
  })

  it.each([
    ['saved', undefined, { title: '下载成功', icon: 'success' }],
    ['answered with another status', new AlbumLoadError(403), { title: '资源格式错误，请联系管理员' }],
    ['failed to download', new TypeError('offline'), { title: '下载失败' }],
  ])('a video %s', async (_case, error, message) => {
    installPlatform({ ui, album: fakeAlbum(() => error) })
    await saveVideo('/v.webm')
    expect(ui.showLoading).toHaveBeenCalledWith('下载中')
    expect(ui.hideLoading).toHaveBeenCalledOnce()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining(message))
  })
})
