import type { VueWrapper } from '@vue/test-utils'
import type { TourFilter } from './tourPop'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import TourPop from './tour_pop.vue'
import { copyFilter } from './tourPop'

const api = vi.hoisted(() => ({ getConfig: { getIden: vi.fn() }, getCityinfo: { getParentCateList: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

const OPTIONS: Record<string, string> = { hotel_czxs: '整租@单间', hotel_bed: '大床@双床@榻榻米' }
const CATEGORIES = [
  { iden: 'hotel_room_config', z: [{ id: 1, title: '空调' }] },
  { iden: 'hotel_pt_config', z: [{ id: 2, title: '停车场' }] },
  { iden: 'hotel_server', z: [{ id: 3, title: '早餐' }] },
]
// where each section starts in the right column
const TOPS: Record<string, number> = { hotel_czxs: 0, hotel_huxing: 120, hotel_bed: 300, hotel_room_config: 480, hotel_pt_config: 600, hotel_server: 720 }

type Pop = InstanceType<typeof TourPop>

beforeEach(() => {
  vi.useFakeTimers()
  document.body.replaceChildren()
  api.getConfig.getIden.mockImplementation(async ({ iden }: { iden: string }) => ({ code: 200, result: OPTIONS[iden] }))
  api.getCityinfo.getParentCateList.mockResolvedValue({ code: 200, result: CATEGORIES })
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return TOPS[this.dataset.section ?? ''] ?? 0
  })
})
afterEach(() => vi.useRealTimers())

async function shown(filter: Partial<TourFilter> = {}) {
  const wrapper = mount(TourPop, { attachTo: document.body }) as VueWrapper<Pop>
  await flushPromises()
  wrapper.vm.tour_pop_show(filter)
  await flushPromises()
  return wrapper
}

const button = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('button')].find(node => node.textContent?.trim() === text || node.getAttribute('aria-label') === text)!
const lit = () => document.body.querySelector('.tour-pop__title--on')?.textContent?.trim()
const right = () => document.body.querySelector<HTMLElement>('.tour-pop__right')!
async function scrollTo(top: number) {
  right().scrollTop = top
  right().dispatchEvent(new Event('scroll'))
  await flushPromises()
}
async function tap(text: string) {
  button(text).click()
  await flushPromises()
}

describe('the homestay filter', () => {
  it('asks for its options once, when it is made', async () => {
    const wrapper = await shown()
    wrapper.vm.tour_pop_show()
    wrapper.vm.tour_pop_show()
    expect(api.getConfig.getIden.mock.calls.map(([fields]) => fields)).toEqual([{ iden: 'hotel_czxs' }, { iden: 'hotel_bed' }])
    expect(api.getCityinfo.getParentCateList).toHaveBeenCalledTimes(1)
    expect(document.body.querySelectorAll('.tour-pop__chip')).toHaveLength(8)
  })

  it('shows the host\'s filter, hides on a second call and reports the choices on 完成', async () => {
    const wrapper = await shown({ hotel_czxs: ['单间'], hotel_bed_num: 2 })
    expect(button('单间').getAttribute('aria-pressed')).toBe('true')
    expect(document.body.querySelector('[aria-label="床位数"]')?.textContent).toBe('2')
    expect(document.body.querySelector('[aria-label="居室数"]')?.textContent).toBe('无限')
    await tap('整租')
    await tap('双床')
    await tap('大床')
    await tap('居室数增加')
    await tap('完成')
    expect(wrapper.emitted('toTourPopForm')?.[0][0]).toEqual({ ...copyFilter(), hotel_czxs: ['整租'], hotel_bed: ['双床', '大床'], hotel_bed_num: 2, hotel_room_num: 1 })
    wrapper.vm.tour_pop_show()
    await flushPromises()
    expect(document.body.querySelector('.tour-pop')).toBeNull()
  })

  it('empties everything on 重置 without telling the host, and closes by the overlay', async () => {
    const host = copyFilter({ hotel_bed: ['大床'], hotel_room_num: 1 })
    const wrapper = await shown(host)
    await tap('重置')
    expect(document.body.querySelectorAll('.tour-pop__chip--on')).toHaveLength(0)
    expect(document.body.querySelector('[aria-label="居室数"]')?.textContent).toBe('无限')
    expect(wrapper.emitted('toTourPopForm')).toBeUndefined()
    document.body.querySelector<HTMLElement>('.tour-pop__overlay')!.click()
    await flushPromises()
    expect(wrapper.vm.tour_pop).toBe(false)
    expect(host).toEqual(copyFilter({ hotel_bed: ['大床'], hotel_room_num: 1 }))
  })

  it('moves the highlight 200 ms after the scrolling stops, but not for the scroll a title tap starts', async () => {
    await shown()
    await scrollTo(310)
    vi.advanceTimersByTime(150)
    await scrollTo(500)
    vi.advanceTimersByTime(150)
    await flushPromises()
    expect(lit()).toBe('出租形式')
    vi.advanceTimersByTime(60)
    await flushPromises()
    expect(lit()).toBe('房间设施')

    await tap('户型')
    expect(lit()).toBe('户型')
    await scrollTo(640)
    vi.advanceTimersByTime(250)
    await flushPromises()
    expect(lit()).toBe('户型')

    await scrollTo(730)
    vi.advanceTimersByTime(250)
    await flushPromises()
    expect(lit()).toBe('特色服务')
  })

  it('shows the first section again after it was hidden', async () => {
    const wrapper = await shown()
    await tap('床型')
    wrapper.vm.tour_pop = false
    await flushPromises()
    wrapper.vm.tour_pop_show()
    await flushPromises()
    expect(lit()).toBe('出租形式')
  })
})
