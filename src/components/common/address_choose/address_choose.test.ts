import type { VueWrapper } from '@vue/test-utils'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import AddressChoose from './address_choose.vue'

const api = vi.hoisted(() => ({ getConfig: { getAddressList: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

// a province with coordinates, a city without, a district and its streets; 北京市 has no children here
const TREE: Record<string, Array<Record<string, unknown>>> = {
  '': [{ id: 33, title: '浙江省', pinyin: 'zhejiang', lat: 30.28, lng: 120.15 }, { id: 11, title: '北京市', pinyin: 'beijing' }],
  '33': [{ id: 3301, title: '杭州市', pinyin: 'hangzhou', lat: 0, lng: 0 }],
  '3301': [{ id: 330106, title: '西湖区', pinyin: 'xihu' }],
  '330106': [{ id: 1, title: '北山街道', pinyin: 'beishan' }, { id: 2, title: '西溪街道', pinyin: 'xixi' }],
}

beforeEach(() => {
  setActivePinia(createPinia())
  api.getConfig.getAddressList.mockImplementation(async (fields: { pid?: number | string }) => ({ code: 200, result: TREE[String(fields.pid ?? '')] ?? [] }))
})

async function opened(props: Record<string, unknown> = {}) {
  const wrapper = mount(AddressChoose, { props, attachTo: document.body })
  ;(wrapper.vm as unknown as { init: () => void }).init()
  await flushPromises()
  return wrapper
}

const body = () => document.body
const tap = async (title: string) => {
  const button = [...body().querySelectorAll<HTMLButtonElement>('.address-choose__entry, .address-choose__chosen-title')].find(node => node.textContent?.trim() === title)
  if (!button) throw new Error(`no ${title} to tap`)
  button.click()
  await flushPromises()
}
const confirmed = (wrapper: VueWrapper) => wrapper.emitted('confirm') ?? []
const letters = () => [...body().querySelectorAll('.address-choose__letter')].map(node => node.textContent)

describe('the region chooser', () => {
  it('chooses four levels and hands back the titles with the coordinates of the last region that had them', async () => {
    const wrapper = await opened()
    expect(body().textContent).toContain('请选择(中国大陆)')
    expect(body().textContent).toContain('选择省份/地区')
    expect(letters()).toEqual(['B', 'Z', '#'])
    await tap('浙江省')
    await tap('杭州市')
    await tap('西湖区')
    expect(body().textContent).toContain('选择街道/镇')
    await tap('北山街道')
    expect(confirmed(wrapper)).toEqual([[['浙江省', '杭州市', '西湖区', '北山街道'], 30.28, 120.15]])
    expect(api.getConfig.getAddressList.mock.calls.map(([fields]) => fields)).toEqual([{}, { pid: 33 }, { pid: 3301 }, { pid: 330106 }])
    wrapper.unmount()
  })

  it.each([
    [1, ['浙江省']],
    ['2', ['浙江省', '杭州市']],
  ])('with level %o closes after %o', async (level, titles) => {
    const wrapper = await opened({ level })
    for (const title of titles) await tap(title)
    expect(confirmed(wrapper).map(([chosen]) => chosen)).toEqual([titles])
    wrapper.unmount()
  })

  it('offers to skip the street, which hands back an empty fourth title', async () => {
    const wrapper = await opened()
    for (const title of ['浙江省', '杭州市', '西湖区', '暂不选择']) await tap(title)
    expect(confirmed(wrapper)[0][0]).toEqual(['浙江省', '杭州市', '西湖区', ''])
    wrapper.unmount()
  })

  it('closes with what is chosen when the close icon is tapped, or when a region has no children', async () => {
    const wrapper = await opened()
    await tap('浙江省')
    await tap('杭州市')
    ;(body().querySelector('.address-choose__close') as HTMLButtonElement).click()
    await flushPromises()
    ;(wrapper.vm as unknown as { init: () => void }).init()
    await flushPromises()
    await tap('北京市')
    expect(confirmed(wrapper)).toEqual([[['浙江省', '杭州市'], 30.28, 120.15], [['北京市'], '', '']])
    wrapper.unmount()
  })

  it('goes back to a level through its title, dropping it and what came after', async () => {
    const wrapper = await opened()
    await tap('浙江省')
    await tap('杭州市')
    await tap('浙江省')
    expect(body().querySelectorAll('.address-choose__chosen-title')).toHaveLength(0)
    expect(body().textContent).toContain('选择省份/地区')
    await tap('北京市')
    expect(confirmed(wrapper)).toEqual([[['北京市'], '', '']])
    wrapper.unmount()
  })

  it('asks with is_not when told to', async () => {
    const wrapper = await opened({ is_not: true })
    expect(api.getConfig.getAddressList).toHaveBeenCalledWith({ is_not: 1 })
    wrapper.unmount()
  })

  it('leaves a level empty when its request fails, and still closes', async () => {
    api.getConfig.getAddressList.mockResolvedValue({ code: 400, result: '服务繁忙' })
    const wrapper = await opened()
    expect(body().querySelectorAll('.address-choose__entry')).toHaveLength(0)
    expect(body().querySelector('.address-choose__shade')).toBeNull()
    ;(body().querySelector('.address-choose__close') as HTMLButtonElement).click()
    await flushPromises()
    expect(confirmed(wrapper)).toEqual([[[], '', '']])
    wrapper.unmount()
  })
})
