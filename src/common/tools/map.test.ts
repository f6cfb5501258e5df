/*
 * Checks that the map loader reuses a library already on the page, otherwise requests the script
 * with the right address, and passes a loading failure on. A fake scripts service stands in for
 * the browser: it holds the library as a variable that its load step fills in, so no real script
 * is fetched.
 */
import type { ScriptsService } from '@/platform/scripts'
import { describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { MapLoader } from './map'

/**
 * The first argument is the library present at the start, undefined for none; the second decides
 * whether loading succeeds.
 */
function scripts(present: unknown, load: ScriptsService['load'] = async () => {}) {
  const library = { Map: () => {} }
  let defined = present
  const service = {
    load: vi.fn<ScriptsService['load']>(async (url, options) => {
      // Runs before the library is defined, so a rejecting load leaves it absent, as a blocked
      // script would.
      await load(url, options)
      defined = library
    }),
    global: vi.fn<ScriptsService['global']>(() => defined),
  }
  installPlatform({ scripts: service })
  return { service, library }
}

describe('MapLoader', () => {
  it('delivers the library the page already has without loading it again', async () => {
    const present = { Map: () => {} }
    const { service } = scripts(present)
    await expect(MapLoader()).resolves.toBe(present)
    expect(service.load).not.toHaveBeenCalled()
  })

  it('loads AMap 1.4.15 with its key, the four plug-ins and the callback onLoad', async () => {
    const { service, library } = scripts(undefined)
    await expect(MapLoader('0123456789abcdef0123456789abcdef')).resolves.toBe(library)
    const [url, options] = service.load.mock.calls[0]
    // Parsing the address makes the checks independent of parameter order and escaping.
    const address = new URL(url)
    expect(address.searchParams.get('v')).toBe('1.4.15')
    expect(address.searchParams.get('key')).toBe('0123456789abcdef0123456789abcdef')
    expect(address.searchParams.get('plugin')).toBe('AMap.Geolocation,AMap.GraspRoad,AMap.Geocoder,AMap.CitySearch')
    expect(address.searchParams.get('callback')).toBe('onLoad')
    // The script calls the function named in its address, so the loader must be given that same
    // name.
    expect(options).toEqual({ callback: 'onLoad' })
  })

  it('fails when the script does not load', async () => {
    scripts(undefined, () => Promise.reject(new Error('blocked')))
    await expect(MapLoader('0123456789abcdef0123456789abcdef')).rejects.toThrow('blocked')
  })

  // An empty key is still sent as a parameter and does not stop the loading.
  it('loads the script with the key the build has, an empty one too', async () => {
    const { service, library } = scripts(undefined)
    await expect(MapLoader('')).resolves.toBe(library)
    expect(new URL(service.load.mock.calls[0][0]).searchParams.get('key')).toBe('')
  })
})
