/*
 * Drives `chooseLocation` from the picked place through the geocoder reply to the delivered
 * address, and along the ways it ends without a result. A case first installs its picker and,
 * where the call gets that far, its geocoder reply, because both are looked up while the call
 * runs. `outcome` turns the promise into something comparable, and 'pending' means it has not
 * settled, which is how a cancel or a bad reply ends here.
 */
import type { PlacePickerService } from '@/platform/placePicker'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeFetch, fakeUi, outcome } from '@/platform/fakes'
import { chooseLocation } from './place'

const PICKED = { name: '西溪湿地', address: '杭州市西湖区天目山路518号', latitude: 30.27, longitude: 120.06 }
const COMPONENT = { province: '浙江省', city: '杭州市', district: '西湖区', town: '蒋村街道', street: '天目山路' }

let ui: ReturnType<typeof fakeUi>

/**
 * Installs a picker that picks `PICKED` unless told otherwise, and returns it so that a case can
 * check what `choose` was given.
 */
function picker(choose: PlacePickerService['choose'] = async () => PICKED) {
  const placePicker = { available: true, choose: vi.fn(choose) }
  installPlatform({ ui, placePicker })
  return placePicker
}

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('chooseLocation', () => {
  it('delivers the picked place with the street as its town and the place name as its address', async () => {
    picker()
    const geocoder = fakeFetch(() => ({ status: 0, message: 'ok', result: { address_component: COMPONENT } }))
    // The town comes from `street`, so 天目山路 and not 蒋村街道, and the address is the place's name
    // rather than its `address`.
    expect(await outcome(chooseLocation())).toEqual({
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      town: '天目山路',
      address: '西溪湿地',
      latitude: 30.27,
      longitude: 120.06,
    })
    // Latitude goes first in the geocoder's `location`.
    expect(new URL(geocoder.mock.calls[0][0].url).searchParams.get('location')).toBe('30.27,120.06')
  })

  it.each([
    ['another status shows its message', () => ({ status: 311, message: 'key格式错误' }), 'key格式错误'],
    ['a failed request shows 请求失败', () => new Response('', { status: 502 }), '请求失败'],
  ])('%s and ends without a result', async (_case, reply, message) => {
    picker()
    fakeFetch(reply)
    expect(await outcome(chooseLocation())).toBe('pending')
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: message, icon: 'none' }))
  })

  it('ends quietly when the picker is cancelled or missing', async () => {
    picker(() => Promise.reject(new Error('cancel')))
    const geocoder = fakeFetch(() => ({ status: 0 }))
    expect(await outcome(chooseLocation())).toBe('pending')
    expect(geocoder).not.toHaveBeenCalled()
    expect(ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    [[30.1, 120.2], { latitude: 30.1, longitude: 120.2 }],
    [['30.1', '120.2'], { latitude: 30.1, longitude: 120.2 }],
    [[30.1], undefined],
    [[30.1, ''], undefined],
    [[], undefined],
  ] as const)('opens the picker for %o centred on %o', async (coordinates, centre) => {
    // Cancelling ends the call right after `choose`, so no geocoder is needed.
    const placePicker = picker(() => Promise.reject(new Error('cancel')))
    // Not awaited, as it never settles; `choose` is called before the first await, so it can be
    // checked at once.
    void chooseLocation(...coordinates)
    expect(placePicker.choose).toHaveBeenCalledWith(centre)
  })
})
