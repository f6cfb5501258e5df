/*
 * Checks which address a picture named by the server ends up with: the default picture, the shop's
 * web address put in front, an /api/ prefix, or no change. Each case gets new memory storage and a
 * new Pinia, with the shop's web address set in the base configuration.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { configInfo } from '@/config'
import { uStore } from '@/store'
import { DEFAULT_PICTURE, getImgUrl } from './image'

const WEB = 'https://shop.example.com'

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage() })
  // The store needs an active Pinia, so this comes before the configuration is written.
  setActivePinia(createPinia())
  uStore('baseConfig', { shop: { wx_mobile_web: WEB }, plugin: {}, sms: {} })
})

describe('getImgUrl', () => {
  // The text 'null' counts as missing, just like a real null.
  it.each([undefined, null, '', 'null'])('gives the default picture for %o', (address) => {
    expect(getImgUrl(address)).toBe(DEFAULT_PICTURE())
    expect(DEFAULT_PICTURE()).toMatch(/\/static\/default_piclink\.jpg$/)
  })

  // Only the two server paths without "http" in them gain the shop's address; a bare file name
  // such as abc.png gets /api/ instead.
  it.each([
    ['/api/resource/image/a.png', `${WEB}/api/resource/image/a.png`],
    ['/api/imteam/b.png', `${WEB}/api/imteam/b.png`],
    ['https://cdn.example.com/api/resource/image/a.png', 'https://cdn.example.com/api/resource/image/a.png'],
    // "http" in another form keeps the address as it is
    ['//httpcdn/api/resource/image/a.png', '//httpcdn/api/resource/image/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['avatar_img.png', 'avatar_img.png'],
    ['abc.png', '/api/abc.png'],
  ])('%s gives %s', (address, expected) => {
    expect(getImgUrl(address)).toBe(expected)
  })

  it('takes the configured default pictures as they are, with no image store set', () => {
    for (const picture of [configInfo.maleDefaultAvatar, configInfo.femaleDefaultAvatar, DEFAULT_PICTURE()])
      expect(getImgUrl(picture)).toBe(picture)
  })
})
