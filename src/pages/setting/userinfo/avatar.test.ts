/*
 * Runs the avatar upload with a stubbed upload and a spied save, then compares the toasts shown
 * and the fields saved.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uploadAvatar } from './avatar'

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const file = new File(['x'], 'avatar.jpg', { type: 'image/jpeg' })

// Each case gets a fresh fake UI, so it sees only its own toasts; the helper reads the variable
// when called and so follows the replacement.
beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
})

describe('avatar upload', () => {
  it.each([
    ['a stored file', async () => ({ code: 200, result: 'http://h/uploads/a.jpg' }), ['上传成功'], [{ avatar: 'http://h/uploads/a.jpg' }]],
    ['a stored file without address', async () => ({ code: 200, result: '' }), ['上传成功'], [{ avatar: '' }]],
    ['a refusal', async () => ({ code: 400, result: '文件过大' }), ['文件过大'], []],
    ['a refusal with the code as text', async () => ({ code: '500', result: '服务器错误' }), ['服务器错误'], []],
    ['a failed upload', async () => Promise.reject(new Error('offline')), ['上传失败'], []],
  ])('after %s shows %o and saves %o', async (_case, upload, shown, saved) => {
    const save = vi.fn()
    await uploadAvatar(file, save, upload as never)
    expect(toasts()).toEqual(shown)
    // An empty list means save was never called, as for refusals and the rejected upload; a stored
    // file without address still saves an empty avatar.
    expect(save.mock.calls.map(([fields]) => fields)).toEqual(saved)
  })
})
