import type { ChosenVideo } from '@/platform/media'
import type { VodService, VodUploader, VodUploaderOptions, VodUploadInfo } from '@/platform/vod'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { answeringPermissions, fakeUi, outcome } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { chooseVideoUpload, videoFileRecord } from './upload'

const api = vi.hoisted(() => ({ getAliyunVideoToken: vi.fn(), getAliyunVideoRefresh: vi.fn() }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getConfig: api } }))

const VIDEO: ChosenVideo = { tempFilePath: 'blob:v1', thumbTempFilePath: 'blob:t1', size: 2048, name: 'clip.mp4' }
const TOKEN = { code: 200, result: { UploadAuth: 'auth-1', UploadAddress: 'addr-1', VideoId: 'vid-1' } }

let ui: ReturnType<typeof fakeUi>
let options: VodUploaderOptions
let uploader: { [K in keyof VodUploader]: ReturnType<typeof vi.fn<VodUploader[K]>> }
let info: VodUploadInfo

/** Starts an upload of the chosen video; the fake client stands at "upload started". */
async function start(chosen: ChosenVideo | null = VIDEO, permission: 1 | 0 | -1 = 1) {
  ui = fakeUi()
  uploader = {
    addFile: vi.fn((file) => {
      info = { file, videoId: '', object: '' }
    }),
    startUpload: vi.fn(),
    setUploadAuthAndAddress: vi.fn((target, _auth, _address, videoId) => {
      target.videoId = videoId
      target.object = `vod/${videoId}/clip.mp4`
    }),
    stopUpload: vi.fn(),
    resumeUploadWithAuth: vi.fn(),
  }
  const vod: VodService = {
    createUploader: (given) => {
      options = given
      return uploader
    },
  }
  const media = { chooseImages: vi.fn(), chooseVideo: vi.fn(async () => chosen ?? undefined) }
  installPlatform({ ui, vod, media, permissions: answeringPermissions(permission), storage: createMemoryStorage() })
  const result = chooseVideoUpload()
  await vi.advanceTimersByTimeAsync(0)
  return { result, media }
}

async function uploading() {
  const started = await start()
  options.addFileSuccess(info)
  options.onUploadstarted(info)
  await vi.advanceTimersByTimeAsync(0)
  return started
}

const toasts = () => ui.toast.mock.calls.map(([shown]) => shown.title)

beforeEach(() => {
  vi.useFakeTimers()
  api.getAliyunVideoToken.mockResolvedValue(TOKEN)
  api.getAliyunVideoRefresh.mockResolvedValue({ code: 200, result: { UploadAuth: 'auth-2' } })
})
afterEach(() => vi.useRealTimers())

describe('chooseVideoUpload', () => {
  it('asks the camera permission, then chooses one video and uploads it with the server\'s authorisation', async () => {
    const { media } = await start()
    expect(media.chooseVideo).toHaveBeenCalledWith({ sourceType: ['album', 'camera'], maxDuration: 60, compressed: false, camera: 'back' })
    expect(ui.showLoading).toHaveBeenCalledWith('加载中')
    expect(uploader.addFile).toHaveBeenCalledWith({ url: 'blob:v1', coverUrl: 'blob:t1', fileSize: 2048, name: 'clip.mp4' }, '{"Vod":{}}')
    expect(uploader.startUpload).toHaveBeenCalled()
    options.addFileSuccess(info)
    expect(ui.hideLoading).toHaveBeenCalled()

    options.onUploadstarted(info)
    expect(ui.showWaiting).toHaveBeenCalledWith('文件上传中')
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getAliyunVideoToken).toHaveBeenCalledWith({ Action: 'CreateUploadVideo', title: 'clip.mp4', fileName: 'clip.mp4' })
    expect(uploader.setUploadAuthAndAddress).toHaveBeenCalledWith(info, 'auth-1', 'addr-1', 'vid-1')
  })

  it.each([
    ['a refused permission', VIDEO, 0, 0],
    ['a cancelled chooser', null, 1, 1],
  ] as const)('does nothing after %s', async (_case, chosen, permission, choosers) => {
    const { media } = await start(chosen, permission)
    expect(media.chooseVideo).toHaveBeenCalledTimes(choosers)
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(uploader.addFile).not.toHaveBeenCalled()
  })

  it('shows the progress rounded up to two decimals', async () => {
    await uploading()
    options.onUploadProgress(info, 2048, 45.123)
    expect(ui.waiting.setTitle).toHaveBeenLastCalledWith('文件上传中45.13%')
  })

  it('completes with the stored paths and the snapshot cover on success', async () => {
    const { result } = await uploading()
    options.onUploadSucceed(info)
    expect(await outcome(result)).toEqual({
      video_id: 'vid-1',
      video: '/vod/vid-1/clip.mp4',
      video_piclink: '/vod/vid-1/clip.mp4?x-oss-process=video/snapshot,t_1000,f_jpg',
    })
    options.onUploadEnd(info)
    expect(ui.waiting.close).toHaveBeenCalled()
    expect(ui.toast).toHaveBeenLastCalledWith({ title: '上传成功', icon: 'success', duration: 2000 })
  })

  it('stops with "上传失败" and no result when the server refuses the authorisation', async () => {
    api.getAliyunVideoToken.mockResolvedValue({ code: 400, result: '未登录' })
    const { result } = await uploading()
    expect(uploader.setUploadAuthAndAddress).not.toHaveBeenCalled()
    expect(uploader.stopUpload).toHaveBeenCalled()
    expect(ui.waiting.close).toHaveBeenCalled()
    expect(toasts()).toEqual(['上传失败'])
    expect(await outcome(result)).toBe('pending')
  })

  it.each([
    ['failed', () => options.onUploadFailed(info, 'E', 'e'), '上传失败'],
    ['cancelled', () => options.onUploadCanceled(info, 'C', 'c'), '已暂停上传'],
  ])('says so and stops when the upload %s', async (_case, end, text) => {
    const { result } = await uploading()
    end()
    expect(toasts()).toEqual([text])
    expect(uploader.stopUpload).toHaveBeenCalled()
    expect(await outcome(result)).toBe('pending')
  })

  it('renews an expired authorisation quietly and goes on to success', async () => {
    const { result } = await uploading()
    options.onUploadTokenExpired(info)
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getAliyunVideoRefresh).toHaveBeenCalledWith({ Action: 'RefreshUploadVideo', VideoId: 'vid-1' })
    expect(uploader.resumeUploadWithAuth).toHaveBeenCalledWith('auth-2')
    expect(toasts()).toEqual([])
    expect(ui.waiting.close).not.toHaveBeenCalled()
    options.onUploadSucceed(info)
    expect(await outcome(result)).toMatchObject({ video_id: 'vid-1' })
  })

  it('says "上传失败" only when the renewal is refused', async () => {
    api.getAliyunVideoRefresh.mockResolvedValue({ code: 400, result: '视频不存在' })
    await uploading()
    options.onUploadTokenExpired(info)
    await vi.advanceTimersByTimeAsync(0)
    expect(uploader.resumeUploadWithAuth).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['上传失败'])
    expect(uploader.stopUpload).toHaveBeenCalled()
  })
})

describe('videoFileRecord', () => {
  it('names a nameless video by the current milliseconds', () => {
    expect(videoFileRecord({ ...VIDEO, name: '' }, 1_700_000_000_123).name).toBe('1700000000123Video.mp4')
  })
})
