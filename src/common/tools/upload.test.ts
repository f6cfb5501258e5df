/*
 * Runs the picture uploads from choosing to the delivered address, with the request layer in place
 * and the transport faked. `choosing` decides which files the user picks and `uploads` how the
 * server treats them, both set before the call. The single upload delivers one address, the
 * multiple one a list that is complete or not delivered at all.
 */
import type { MediaService } from '@/platform/media'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configInfo } from '@/config'
import { installHttp } from '@/common/request'
import { requestSignature } from '@/common/request/signature'
import { installPlatform } from '@/platform'
import { fakeFetch, fakeUi, outcome } from '@/platform/fakes'
import { chooseImgUpload, chooseMoreImgUpload } from './upload'

const picture = (name: string) => new File([name], name, { type: 'image/jpeg' })

let ui: ReturnType<typeof fakeUi>

/**
 * An empty list plays the part of a user who cancels.
 */
function choosing(files: Blob[]) {
  const media = { chooseImages: vi.fn<MediaService['chooseImages']>(async () => files), chooseVideo: vi.fn<MediaService['chooseVideo']>() }
  installPlatform({ ui, media })
  return media
}

/** The stand-in upload path: each file's name says how its upload goes. */
function uploads(delays: Record<string, number> = {}) {
  return fakeFetch(async (request) => {
    const file = (await request.formData()).get('file') as File
    // The wait runs on the fake clock, so an upload finishes once a case advances the time far
    // enough.
    await new Promise(resolve => setTimeout(resolve, delays[file.name] ?? 0))
    // Two kinds of failure: a refusal is a normal reply whose `code` is 400 and whose `result` is
    // the message to show, while a broken upload fails as an HTTP 500.
    if (file.name.startsWith('refused')) return { code: 400, result: '图片格式不支持' }
    if (file.name.startsWith('broken')) return new Response('oops', { status: 500 })
    return { code: 200, result: `/uploads/${file.name}` }
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
  // The signed-in user here, uid 3 with key 'k3', is the one whose values the signature case
  // expects in the headers.
  installHttp({
    context: () => ({ userInfo: { uid: 3, user_key: 'k3' }, selectStoreInfo: {}, selectReceivingInfo: {} }),
    effects: { toast: vi.fn(), modal: vi.fn(async () => true), push: vi.fn(), open: vi.fn(), write: vi.fn(), exitLogin: vi.fn(), later: vi.fn() },
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('chooseImgUpload', () => {
  it('uploads the picture straight to the server in the field "file", named by the uploader\'s signature, and delivers its address', async () => {
    choosing([picture('a.jpg')])
    const transport = uploads()
    expect(await outcome(chooseImgUpload())).toBe('/uploads/a.jpg')
    const request = transport.mock.calls[0][0]
    expect(new URL(request.url).pathname).toBe('/common/upload/index')
    // A header that is absent reads as '', the same as an empty one.
    const header = (name: string) => request.headers.get(name) ?? ''
    expect([header('uid'), header('meid'), header('extra')]).toEqual(['3', '', 'applets'])
    // The signature is computed again with the timestamp the request itself carries, because the
    // time is among the signed values. The uid is the text '3' here, although the context holds a
    // number.
    expect(header('sign')).toBe(requestSignature({}, { user_key: 'k3', uid: '3', timestamp: header('timestamp'), meid: '', extra: 'applets' }, configInfo.signDelimiter))
    expect(ui.showLoading).toHaveBeenCalledWith('上传中')
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  // The two failures end differently: a refusal leaves the promise pending after its message, a
  // failed upload rejects. The loading indicator is hidden in both.
  it.each([
    ['a refusing reply shows its result and ends without a result', 'refused.jpg', '图片格式不支持', 'pending'],
    ['a failed upload shows 上传失败 and fails', 'broken.jpg', '上传失败', { failure: expect.any(Error) }],
  ])('%s', async (_case, name, message, ending) => {
    choosing([picture(name)])
    uploads()
    expect(await outcome(chooseImgUpload())).toEqual(ending)
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: message, icon: 'none' }))
  })

  it('ends quietly when the user cancels', async () => {
    choosing([])
    const transport = uploads()
    expect(await outcome(chooseImgUpload())).toBe('pending')
    expect(transport).not.toHaveBeenCalled()
    // The indicator must not appear before there is a picture to upload.
    expect(ui.showLoading).not.toHaveBeenCalled()
  })
})

describe('chooseMoreImgUpload', () => {
  it('uploads all at once and delivers the addresses in the order chosen', async () => {
    const media = choosing([picture('slow.jpg'), picture('fast.jpg'), picture('mid.jpg')])
    // With waits of 300, 0 and 100 ms the uploads finish as fast, mid, slow, so the expected order
    // can't come from the order of completion.
    const transport = uploads({ 'slow.jpg': 300, 'mid.jpg': 100 })
    const result = chooseMoreImgUpload(4, '/common/upload1/index')
    // Lets the pending promises run without moving the clock on. All three requests are then out
    // while the slow one is still waiting, which shows that they don't queue behind each other.
    await vi.advanceTimersByTimeAsync(0)
    expect(transport).toHaveBeenCalledTimes(3)
    // One unfinished upload holds back the whole list.
    expect(await outcome(result)).toBe('pending')
    await vi.advanceTimersByTimeAsync(300)
    expect(await outcome(result)).toEqual(['/uploads/slow.jpg', '/uploads/fast.jpg', '/uploads/mid.jpg'])
    expect(media.chooseImages).toHaveBeenCalledWith({ count: 4 })
    expect(new URL(transport.mock.calls[0][0].url).pathname).toBe('/common/upload1/index')
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('chooses up to 6 pictures by default', async () => {
    const media = choosing([picture('a.jpg')])
    uploads()
    expect(await outcome(chooseMoreImgUpload())).toEqual(['/uploads/a.jpg'])
    expect(media.chooseImages).toHaveBeenCalledWith({ count: 6 })
  })

  it.each([
    ['one refusing reply', 'refused.jpg', '图片格式不支持'],
    ['one failed upload', 'broken.jpg', '上传失败'],
  ])('delivers nothing at all after %s', async (_case, name, message) => {
    // The bad picture sits between two good ones, whose addresses are not delivered either. Unlike
    // in `chooseImgUpload`, a failed upload also ends pending here instead of rejecting, and the
    // message appears once.
    choosing([picture('a.jpg'), picture(name), picture('c.jpg')])
    uploads()
    expect(await outcome(chooseMoreImgUpload())).toBe('pending')
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ title: message }))
  })
})
