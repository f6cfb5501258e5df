import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import TrendsInput from './TrendsInput.vue'

const api = vi.hoisted(() => ({ getTrends: { submitTrendsComment: vi.fn() } }))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
beforeEach(() => {
  ui = fakeUi()
  installPlatform({ storage: createMemoryStorage(), ui })
  setActivePinia(createPinia())
  document.body.replaceChildren()
  api.getTrends.submitTrendsComment.mockReset().mockResolvedValue({ code: 200, result: '评论成功' })
})

async function opened(target: { id: number, default: string, pid?: number }) {
  const wrapper = mount(TrendsInput, { attachTo: document.body })
  wrapper.vm.open(target)
  await flushPromises()
  return { wrapper, area: () => document.body.querySelector<HTMLTextAreaElement>('textarea')! }
}
const send = async () => {
  [...document.body.querySelectorAll('button')].find(node => node.textContent === '发布')!.click()
  await flushPromises()
}

describe('the comment input', () => {
  it('sends nothing for an empty text, then a reply with the answered comment\'s id', async () => {
    const { wrapper, area } = await opened({ id: 501, pid: 7003, default: '回复王师傅' })
    expect(area().placeholder).toBe('回复王师傅')
    await send()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入评论内容' }))
    expect(api.getTrends.submitTrendsComment).not.toHaveBeenCalled()
    area().value = '  '
    area().dispatchEvent(new Event('input'))
    await send()
    expect(api.getTrends.submitTrendsComment).toHaveBeenCalledWith({ id: 501, content: '  ', pid: 7003 })
    expect(wrapper.emitted('refresh')).toEqual([[501]])
  })

  it('sends a comment on the post without pid when the keyboard\'s send key is pressed, not when Enter ends a composed word', async () => {
    const { area } = await opened({ id: 502, default: '评论点什么呢？' })
    area().value = '好吃'
    area().dispatchEvent(new Event('input'))
    area().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))
    await flushPromises()
    expect(api.getTrends.submitTrendsComment).not.toHaveBeenCalled()
    area().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flushPromises()
    expect(api.getTrends.submitTrendsComment).toHaveBeenCalledWith({ id: 502, content: '好吃' })
  })

  it('stays open with its text when the server refuses, and starts empty when opened again', async () => {
    api.getTrends.submitTrendsComment.mockResolvedValue({ code: 400, result: '评论不存在' })
    const { wrapper, area } = await opened({ id: 502, default: '评论点什么呢？' })
    area().value = '好吃'
    area().dispatchEvent(new Event('input'))
    await send()
    expect(wrapper.emitted('refresh')).toBeUndefined()
    expect(area().value).toBe('好吃')
    wrapper.vm.open({ id: 503, default: '评论点什么呢？' })
    await flushPromises()
    expect(area().value).toBe('')
  })
})
