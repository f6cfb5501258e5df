import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { answeringPermissions, fakeFetch, fakeUi, outcome } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore, useRootStore } from '@/store'
import { getNowPosition } from './position'

const NOW = 1_700_000_000_000
const HERE = { latitude: 30.27, longitude: 120.15 }
const GEOCODED = {
  status: 0,
  message: 'ok',
  result: {
    address_component: { province: '浙江省', city: '杭州市', district: '西湖区', town: '北山街道', street: '文三路' },
    formatted_addresses: { recommend: '西湖区文三路90号' },
  },
}
const EXPECTED = { ...HERE, province: '浙江省', city: '杭州市', area: '西湖区', town: '北山街道', address: '西湖区文三路90号' }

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
    expect(url.searchParams.has('key')).toBe(true)
    expect(useRootStore().userNowPosition).toEqual({ ...EXPECTED, time: NOW })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('asks the phone once for two calls within a minute', async () => {
    const { getPosition } = start()
    await outcome(getNowPosition())
    vi.setSystemTime(NOW + 59_999)
    expect(await outcome(getNowPosition())).toEqual({ ...EXPECTED, time: NOW })
    expect(getPosition).toHaveBeenCalledOnce()
  })

  it('asks again once the stored record is a minute old', async () => {
    const { getPosition } = start()
    uStore('userNowPosition', { ...EXPECTED, time: NOW - 60_000 })
    expect(await outcome(getNowPosition())).toEqual({ ...EXPECTED, time: NOW })
    expect(getPosition).toHaveBeenCalledOnce()
  })

  it.each([0, -1] as const)('ends without a result when the permission answers %i', async (permission) => {
    const { getPosition } = start({ permission })
    expect(await outcome(getNowPosition())).toBe('pending')
    expect(getPosition).not.toHaveBeenCalled()
  })

  const OLD = { ...EXPECTED, city: '宁波市', time: NOW - 120_000 }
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
