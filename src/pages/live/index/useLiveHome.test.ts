import type { LiveVideoInfo } from '../components/index_video_water/homeVideo'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useLiveHome } from './useLiveHome'

const live = vi.hoisted(() => ({ getLiveVideoHot: vi.fn(), getHomeLiveVideo: vi.fn() }))
const page = vi.hoisted(() => ({ getPageOldModuleInfo: vi.fn() }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getLive: live, getPage: page } }))

const ok = (result: unknown) => ({ code: 200, result })
const entries = (tab: number, ...ids: number[]) => ids.map(id => ({ id, title: `${tab}-${id}` }))

/** The waterfall as a list of what it was given since its last reset. */
function fakeWater() {
  const shown: LiveVideoInfo[] = []
  return { shown, addList: vi.fn((items: readonly LiveVideoInfo[]) => void shown.push(...items)), resetList: vi.fn(() => void shown.splice(0)) }
}

/** Replies that wait until the test lets them go, in the order asked. */
function held() {
  const waiting: Array<() => void> = []
  const reply = (value: unknown) => new Promise(resolve => waiting.push(() => resolve(value)))
  return { reply, release: async (at = 0) => {
    waiting.splice(at, 1)[0]?.()
    await Promise.resolve()
    await new Promise(resolve => setTimeout(resolve, 0))
  } }
}

const settle = () => new Promise(resolve => setTimeout(resolve, 0))

function home() {
  const scope = effectScope()
  const made = scope.run(() => useLiveHome())!
  const water = fakeWater()
  made.setWater(water)
  return { ...made, water }
}

beforeEach(() => {
  setActivePinia(createPinia())
  page.getPageOldModuleInfo.mockResolvedValue(ok({ head: '直播', info: { background: { banner: [{ piclink: '/bg.svg' }] }, slide: { is_show: 1, banner: [] } } }))
  live.getLiveVideoHot.mockImplementation(async ({ collect }: { collect: number }) => ok(entries(collect, 1, 2)))
  live.getHomeLiveVideo.mockImplementation(async ({ collect, page: at }: { collect: number, page: number }) => ok(at === 1 ? entries(collect, 11, 12) : []))
})

describe('opening the live home', () => {
  it('asks the layout and tab 0\'s hot list together, then the feed from page 1 behind the hot list', async () => {
    const { open, info, water } = home()
    open()
    expect(page.getPageOldModuleInfo).toHaveBeenCalledWith({ iden: 'live' })
    expect(live.getLiveVideoHot).toHaveBeenCalledWith({ page: 1, page_size: 50, collect: 0 })
    expect(live.getHomeLiveVideo).not.toHaveBeenCalled()
    await settle()
    expect(live.getHomeLiveVideo).toHaveBeenCalledWith({ page: 1, page_size: 10, collect: 0 })
    expect(info.value.background?.banner?.[0]?.piclink).toBe('/bg.svg')
    expect(water.shown.map(entry => entry.title)).toEqual(['0-1', '0-2', '0-11', '0-12'])
  })

  it('adds later pages alone, each news entry with its first picture', async () => {
    live.getHomeLiveVideo.mockImplementation(async ({ page: at }: { page: number }) => ok(at === 1
      ? Array.from({ length: 10 }, (_, index) => ({ id: index + 20 }))
      : [{ id: 31, types: 2, imgs: '/a.svg@/b.svg' }]))
    const { open, list, water } = home()
    open()
    await settle()
    await list.loadMore()
    expect(water.shown).toHaveLength(13)
    expect(water.shown.at(-1)).toMatchObject({ id: 31, image: '/a.svg' })
    expect(water.resetList).toHaveBeenCalledOnce()
  })

  it('loads no feed when the hot list fails, and keeps no broken layout', async () => {
    live.getLiveVideoHot.mockResolvedValueOnce({ code: 400, result: '失败' })
    page.getPageOldModuleInfo.mockResolvedValueOnce({ code: 400, result: '失败' })
    const { open, info } = home()
    open()
    await settle()
    expect(live.getHomeLiveVideo).not.toHaveBeenCalled()
    expect(info.value).toEqual({})
  })

  it('keeps the columns when a feed page fails', async () => {
    const { open, list, water } = home()
    open()
    await settle()
    live.getHomeLiveVideo.mockResolvedValueOnce({ code: 400, result: '失败' })
    await list.refresh()
    expect(water.shown).toHaveLength(4)
    expect(list.error.value).toBe(true)
  })
})

describe('changing the tab', () => {
  it('empties the waterfall and asks both lists of the tab, ending with one copy of each entry', async () => {
    const { open, changeTab, collect, water } = home()
    open()
    await settle()
    changeTab(1)
    expect(collect.value).toBe(1)
    expect(water.shown).toEqual([])
    expect(live.getLiveVideoHot).toHaveBeenLastCalledWith({ page: 1, page_size: 50, collect: 1 })
    expect(live.getHomeLiveVideo).toHaveBeenLastCalledWith({ page: 1, page_size: 10, collect: 1 })
    await settle()
    expect(live.getHomeLiveVideo).toHaveBeenCalledTimes(3)
    expect(water.shown.map(entry => entry.title)).toEqual(['1-1', '1-2', '1-11', '1-12'])
  })

  it('heads the feed with the last hot list when the new one fails', async () => {
    const { open, changeTab, water } = home()
    open()
    await settle()
    live.getLiveVideoHot.mockResolvedValueOnce({ code: 400, result: '失败' })
    changeTab(1)
    await settle()
    expect(water.shown.map(entry => entry.title)).toEqual(['0-1', '0-2', '1-11', '1-12'])
  })

  it('keeps one copy of each entry when the first feed reply comes after the second was asked, and drops a left tab\'s hot list', async () => {
    const hot = held()
    const feed = held()
    const { open, changeTab, water } = home()
    open()
    await settle()
    live.getLiveVideoHot.mockImplementationOnce(() => hot.reply(ok(entries(0, 1, 2)))).mockImplementationOnce(() => hot.reply(ok(entries(1, 1, 2))))
    live.getHomeLiveVideo.mockImplementationOnce(() => feed.reply(ok(entries(0, 11, 12)))).mockImplementationOnce(() => feed.reply(ok(entries(1, 11, 12)))).mockImplementationOnce(() => feed.reply(ok(entries(1, 11, 12))))
    changeTab(0)
    changeTab(1)
    await hot.release(1)
    await hot.release(0)
    for (let turn = 0; turn < 3; turn += 1) await feed.release(0)
    expect(live.getHomeLiveVideo).toHaveBeenCalledTimes(4)
    expect(water.shown.map(entry => entry.title)).toEqual(['1-1', '1-2', '1-11', '1-12'])
  })
})
