import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import AddressChoose from '@/components/common/address_choose/address_choose.vue'
import ThemeDz from './themeDz.vue'

const api = vi.hoisted(() => ({
  getDz: { tour_spot_lists: vi.fn() },
  getConfig: { getIden: vi.fn(), getAddressList: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))
const router = vi.hoisted(() => ({ push: vi.fn(async (_target: string) => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const place = vi.hoisted(() => ({ chooseLocation: vi.fn() }))
vi.mock('@/common/tools/place', () => place)

const HANGZHOU = [{ id: 1, title: '西湖', longitude: 120.14, latitude: 30.25 }, { id: 2, title: '灵隐寺', longitude: 120.1, latitude: 30.24 }]
const NINGBO = [{ id: 6, title: '天一阁', longitude: 121.54, latitude: 29.87 }]
const PICKED = { province: '浙江省', city: '宁波市', area: '海曙区', town: '月湖街道', address: '天一街', latitude: 29.8716, longitude: 121.5443 }

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage() })
  setActivePinia(createPinia())
  document.body.replaceChildren()
  api.getDz.tour_spot_lists.mockImplementation(async ({ city }: { city: string }) => ({ code: 200, result: city === '宁波市' ? NINGBO : HANGZHOU }))
  api.getConfig.getIden.mockResolvedValue({ code: 200, result: '大床房@双床房' })
})

async function form() {
  const wrapper = mount(ThemeDz, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

const chip = (title: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.theme-dz__spot')].find(node => node.textContent?.trim() === title)!
const chosen = () => [...document.body.querySelectorAll('.theme-dz__spot--on')].map(node => node.textContent?.trim())
const button = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('button')].find(node => node.textContent?.trim() === text)!
const sentQuery = () => new URLSearchParams(String(router.push.mock.calls.at(-1)?.[0]).split('?')[1])

describe('the homestay search form', () => {
  it('loads the spots of no region and the room types when shown', async () => {
    await form()
    expect(api.getDz.tour_spot_lists).toHaveBeenCalledWith({ page_size: 1000, title: '', province: '', city: '' })
    expect(api.getConfig.getIden).toHaveBeenCalledWith({ iden: 'hotel_type' })
    expect([...document.body.querySelectorAll('.theme-dz__spot')].map(node => node.textContent?.trim())).toEqual(['西湖', '灵隐寺'])
  })

  it('sends every key, empty ones too, when nothing is filled in', async () => {
    await form()
    button('查找民宿').click()
    expect(String(router.push.mock.calls[0][0])).toBe('/pages/dz/product_tour_lists/product_tour_lists?pice=&hotel_people_number=&hotel_start_time=&hotel_end_time=&longitude=&latitude=&spotId=&hotel_type=')
  })

  it('keeps the place picked on the map once the spots of its city arrive', async () => {
    place.chooseLocation.mockResolvedValue(PICKED)
    await form()
    chip('西湖').click()
    await flushPromises()
    expect(chosen()).toEqual(['西湖'])
    button('我的位置').click()
    await flushPromises()
    expect(api.getDz.tour_spot_lists).toHaveBeenLastCalledWith({ page_size: 1000, title: '', province: '浙江省', city: '宁波市' })
    expect(chosen()).toEqual([])
    expect(document.body.querySelector<HTMLInputElement>('[placeholder="请选择详细地址"]')!.value).toBe('海曙区月湖街道天一街')
    button('查找民宿').click()
    expect(Object.fromEntries(sentQuery())).toMatchObject({ spotId: '', longitude: '121.5443', latitude: '29.8716', city: '宁波市', address: '天一街' })
  })

  it('keeps the old chips when a spot reload fails', async () => {
    place.chooseLocation.mockResolvedValue(PICKED)
    await form()
    chip('灵隐寺').click()
    api.getDz.tour_spot_lists.mockResolvedValue({ code: 400, result: '失败' })
    button('我的位置').click()
    await flushPromises()
    expect([...document.body.querySelectorAll('.theme-dz__spot')].map(node => node.textContent?.trim())).toEqual(['西湖', '灵隐寺'])
  })

  it('takes the chosen region level by level and loads its spots, dropping the chosen spot', async () => {
    const wrapper = await form()
    chip('西湖').click()
    wrapper.findComponent(AddressChoose).vm.$emit('confirm', ['浙江省', '宁波市', '海曙区', ''], '', '')
    await flushPromises()
    expect(api.getDz.tour_spot_lists).toHaveBeenLastCalledWith({ page_size: 1000, title: '', province: '浙江省', city: '宁波市' })
    expect(chosen()).toEqual([])
    button('查找民宿').click()
    expect(Object.fromEntries(sentQuery())).toMatchObject({ province: '浙江省', city: '宁波市', area: '海曙区', spotId: '', longitude: '', latitude: '' })
    expect(sentQuery().has('town')).toBe(false)
  })

  it('keeps the chosen spot when the region chooser closes without a choice', async () => {
    const wrapper = await form()
    chip('西湖').click()
    await flushPromises()
    api.getDz.tour_spot_lists.mockClear()
    wrapper.findComponent(AddressChoose).vm.$emit('confirm', [], '', '')
    await flushPromises()
    expect(api.getDz.tour_spot_lists).not.toHaveBeenCalled()
    expect(chosen()).toEqual(['西湖'])
  })

  it('clears a spot tapped a second time', async () => {
    await form()
    chip('灵隐寺').click()
    await flushPromises()
    chip('灵隐寺').click()
    await flushPromises()
    expect(chosen()).toEqual([])
    button('查找民宿').click()
    expect(Object.fromEntries(sentQuery())).toMatchObject({ spotId: '', longitude: '', latitude: '' })
  })
})
