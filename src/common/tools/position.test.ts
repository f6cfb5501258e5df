/*
 * Checks where `getNowPosition` takes its answer from: a fresh reading with its geocoded address,
 * or the record in the store. `start` puts the fakes and a new Pinia in place, so a case that
 * needs an older record writes it after `start` and before the call. The clock is set to `NOW`,
 * which makes both the age of a record and the time written into a new one exact.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { answeringPermissions, fakeFetch, fakeUi, outcome } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore, useRootStore } from '@/store'
import { getNowPosition } from './position'

const NOW = 1_700_000_000_000
const HERE = { latitude: 30.27, longitude: 120.15 }
/**
 * Here `town` is the one delivered, unlike in `chooseLocation`, which delivers `street`; the two
 * differ so that a mix-up shows.
 */
const GEOCODED = {
  status: 0,
  message: 'ok',
  result: {
    address_component: { province: '浙江省', city: '杭州市', district: '西湖区', town: '北山街道', street: '文三路' },
    formatted_addresses: { recommend: '西湖区文三路90号' },
  },
}
const EXPECTED = { ...HERE, province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '西湖区文三路90号' }

/**
 * The defaults make a call succeed: permission 1 is granted, the phone answers `HERE` and the
 * geocoder answers `GEOCODED`. A case overrides just the step it wants to go wrong.
 */
function start({ permission = 1 as 1 | 0 | -1, position = async () => HERE, reply = GEOCODED as unknown } = {}) {
  const ui = fakeUi()
  const getPosition = vi.fn(position)
  installPlatform({ ui, permissions: answeringPermissions(permission), location: { getPosition }, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  const geocoder = fakeFetch(() => reply)
  return { ui, getPosition, geocoder }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('getNowPosition', () => {
  it('geocodes the phone position, stores it with its time and hides the loading indicator', async () => {
    const { ui, geocoder } = start()
    expect(await outcome(getNowPosition())).toEqual({ ...EXPECTED, time: NOW })
    const url = new URL(geocoder.mock.calls[0][0].url)
    expect(`${url.origin}${url.pathname}`).toBe('https://apis.map.qq.com/ws/geocoder/v1/')
    expect(url.searchParams.get('location')).toBe('30.27,120.15')
    // Just the presence of the key is checked, since its value comes from the configuration.
    expect(url.searchParams.has('key')).toBe(true)
    expect(useRootStore().userNowPosition).toEqual({ ...EXPECTED, time: NOW })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('asks the phone once for two calls within a minute', async () => {
    const { getPosition } = start()
    await outcome(getNowPosition())
    // One millisecond short of the limit: 59,999 < 60,000, so the first record is returned with
    // its `time` still at `NOW`.
    vi.setSystemTime(NOW + 59_999)
    expect(await outcome(getNowPosition())).toEqual({ ...EXPECTED, time: NOW })
    expect(getPosition).toHaveBeenCalledOnce()
  })

  it('asks again once the stored record is a minute old', async () => {
    const { getPosition } = start()
    // Exactly 60,000 ms old is no longer younger than a minute, so the phone is asked and the new
    // record carries `NOW`.
    uStore('userNowPosition', { ...EXPECTED, time: NOW - 60_000 })
    expect(await outcome(getNowPosition())).toEqual({ ...EXPECTED, time: NOW })
    expect(getPosition).toHaveBeenCalledOnce()
  })

  // Two minutes old, so too old to be reused directly, and with another city, so that it can't be
  // taken for a fresh answer.
  const OLD = { ...EXPECTED, city: '宁波市', time: NOW - 120_000 }

  // the pages waiting for a position load with what is known; a refusal for good offers the settings first
  it.each([
    ['not granted', 0, OLD, OLD, []],
    ['refused for good', -1, OLD, OLD, ['提示']],
    ['refused for good, nothing stored', -1, undefined, {}, ['提示']],
  ] as const)('answers the stored record without asking the phone when the permission is %s', async (_case, permission, last, position, dialogs) => {
    const { ui, getPosition } = start({ permission })
    if (last) uStore('userNowPosition', last)
    // The dialog titles are read at the moment the answer arrives, which proves that the dialog
    // was opened before it and not afterwards.
    const answered = getNowPosition().then(answer => ({ answer, dialogs: ui.modal.mock.calls.map(([options]) => options.title) }))
    expect(await outcome(answered)).toEqual({ answer: position, dialogs })
    expect(getPosition).not.toHaveBeenCalled()
  })

  // The three failures strike at different steps, but all after the permission was granted. Each
  // falls back to the stored record, and the loading indicator is hidden even when the phone gives
  // no position.
  it.each([
    ['no position', { position: () => Promise.reject(new Error('timeout')) }],
    ['a reply without result', { reply: { status: 311, message: 'key格式错误' } }],
    ['a failed request', { reply: new Response('', { status: 500 }) }],
  ])('delivers the stored record on %s', async (_case, options) => {
    const { ui } = start(options)
    uStore('userNowPosition', OLD)
    expect(await outcome(getNowPosition())).toEqual(OLD)
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})
