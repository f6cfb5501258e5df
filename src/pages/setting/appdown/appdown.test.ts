/*
 * Exercises the download helpers without a real device. The system name runs through appPlatform
 * into downloadAddress, while startDownload receives spies for opening, copying and toasting, so
 * its side effects can be read from the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { appPlatform, downloadAddress, startDownload, updateText } from './appdown'

const APK = 'https://download.example/app.apk'

describe('app download', () => {
  // An empty iOS address stays empty even when an Android one exists; "web" falls to the Android
  // side.
  it.each([
    ['ios', { iphoneapp: '', droidapp: APK }, ''],
    ['ios', { iphoneapp: 'https://apps.apple.com/app/id1' }, 'https://apps.apple.com/app/id1'],
    ['android', { droidapp: APK }, APK],
    ['web', { droidapp: APK }, APK],
    ['android', {}, ''],
  ])('on %s with %o takes "%s"', (system, info, address) => {
    expect(downloadAddress(appPlatform(system), info)).toBe(address)
  })

  // The Date is built from local parts (month 4 is May), so the expected text holds in any time
  // zone.
  it.each([
    [new Date(2024, 4, 1, 7, 5).getTime() / 1000, '2024-05-01 07:05'],
    [undefined, ''],
    ['', ''],
    [0, ''],
  ])('update time %o shows "%s"', (seconds, shown) => {
    expect(updateText(seconds)).toBe(shown)
  })

  // The empty Error message is falsy, which selects the fallback text.
  it.each([
    ['a copied address', async () => {}, '复制下载地址成功'],
    ['a refusal with a message', async () => Promise.reject(new Error('剪贴板不可用')), '剪贴板不可用'],
    ['a refusal without one', async () => Promise.reject(new Error('')), '复制失败'],
  ])('opens the address and, after %s, says "%s"', async (_case, copy, shown) => {
    const services = { open: vi.fn(), copy: vi.fn(copy), toast: vi.fn() }
    await startDownload(APK, services)
    expect(services.open).toHaveBeenCalledWith(APK)
    expect(services.copy).toHaveBeenCalledWith(APK)
    // Comparing the whole call list also proves there was exactly one toast.
    expect(services.toast.mock.calls).toEqual([[shown]])
  })

  it('opens nothing without an address', async () => {
    const services = { open: vi.fn(), copy: vi.fn(), toast: vi.fn() }
    await startDownload('', services)
    expect(services.toast.mock.calls).toEqual([['app下载地址为空']])
    expect(services.open).not.toHaveBeenCalled()
    expect(services.copy).not.toHaveBeenCalled()
  })
})
