// @vitest-environment node
import { copyFileSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { afterEach, describe, expect, it } from 'vitest'
import { MAP_SERVICE_ORIGIN, mapServiceOrigin, webServices } from '.'

/**
 * The repository's root, two levels above src/config, is where the checked-in env files are read
 * from.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const folders: string[] = []

afterEach(() => {
  // splice(0) empties the list as it hands back the folders, so the cleanup after a later test
  // does not go over them again. With force, a folder that is already gone raises no error.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

/**
 * The settings a build of the mode reads from the checked-in env files, beside a developer's
 * own `.env.local` when one is given (never the one on this machine).
 */
function settingsOf(mode: string, local?: string): ImportMetaEnv {
  const folder = mkdtempSync(join(tmpdir(), 'tovira-env-'))
  folders.push(folder)
  // The suffix check also leaves out a mode's own local file, such as .env.production.local.
  for (const name of readdirSync(ROOT).filter(name => name.startsWith('.env') && !name.endsWith('.local')))
    copyFileSync(join(ROOT, name), join(folder, name))
  if (local) writeFileSync(join(folder, '.env.local'), local)
  return loadEnv(mode, folder, 'VITE_') as ImportMetaEnv
}

const OWN_HOST = '127.0.0.1:5173'

describe('the map web service origin', () => {
  // An undefined setting and an empty one differ: the first takes the public host, the second
  // falls through to the server. '/' counts as empty, because stripping the trailing slash leaves
  // nothing.
  it.each([
    [undefined, '', MAP_SERVICE_ORIGIN],
    [undefined, 'https://api.example.com', MAP_SERVICE_ORIGIN],
    ['https://maps.example.com/', '', 'https://maps.example.com'],
    // named empty: the API server, and with none configured the app's own origin
    ['', 'https://api.example.com', 'https://api.example.com'],
    ['', '', ''],
    ['/', '', ''],
  ])('setting %j with the server %j asks %j', (setting, server, expected) => {
    expect(mapServiceOrigin(setting, server)).toBe(expected)
  })
})

describe('the outside services of a build', () => {
  const offline = {
    imAdapter: 'relay',
    livePushHost: '',
    livePlayHost: OWN_HOST,
    gaoDeKey: '',
    webMapScriptKey: '',
    geocoderOrigin: '',
  }
  // No VITE_IM_ADAPTER stands here, so a switch to the cloud adapter has to come from the nonzero
  // application id.
  const developersKeys = [
    'VITE_GEOCODER_ORIGIN=https://apis.map.qq.com',
    'VITE_TENCENT_MAP_KEY=ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
    'VITE_GAODE_KEY=0123456789abcdef0123456789abcdef',
    'VITE_WEB_MAP_SCRIPT_KEY=0123456789abcdef0123456789abcdef',
    'VITE_IM_SDK_APPID=1400000000',
    'VITE_LIVE_PLAY_HOST=play.example.com',
    'VITE_BASE_URL=https://api.example.com',
  ].join('\n')

  it.each([
    ['alone', undefined],
    ['beside a developer\'s keys in .env.local', developersKeys],
  ])('the stand-in build reaches only this machine, %s', (_, local) => {
    const settings = settingsOf('standin', local)
    expect(settings.VITE_BASE_URL).toBe('')
    expect(settings.VITE_IMAGE_STORE).toBe('')
    // The empty server base matters: a geocoder setting named empty then gives '', while one left
    // out would give the public host.
    const services = webServices(settings, '', OWN_HOST)
    expect(services).toMatchObject(offline)
    // the stand-in's geocoder and directions answer a request that carries a key, as the service does
    expect(services.tencentMaPKey).toMatch(/^(?:[A-Z0-9]{5}-){5}[A-Z0-9]{5}$/)
  })

  it('the production build keeps the documented defaults', () => {
    // toEqual compares the whole object, so a field added to webServices has to be added here as
    // well.
    expect(webServices(settingsOf('production'), '', OWN_HOST)).toEqual({
      imSdkAppid: 0,
      imAdapter: 'relay',
      livePushHost: '',
      livePlayHost: OWN_HOST,
      gaoDeKey: '',
      webMapScriptKey: '',
      tencentMaPKey: '',
      geocoderOrigin: MAP_SERVICE_ORIGIN,
    })
  })

  it('the production build takes a deployment\'s settings', () => {
    // The API server is named too, but it does not become the geocoder's origin, since it only
    // steps in for an empty setting.
    const services = webServices(settingsOf('production', developersKeys), 'https://api.example.com', OWN_HOST)
    expect(services).toMatchObject({
      imAdapter: 'cloud',
      livePlayHost: 'play.example.com',
      gaoDeKey: '0123456789abcdef0123456789abcdef',
      tencentMaPKey: 'ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123',
      geocoderOrigin: MAP_SERVICE_ORIGIN,
    })
  })
})
