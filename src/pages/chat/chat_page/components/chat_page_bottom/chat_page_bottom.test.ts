import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { imSdk } from '@/common/im'
import { createEntry } from '@/common/router/entry'
import { PAGE_ENTRY } from '@/common/router/lifecycle'
import { installPlatform } from '@/platform'
import { fakeMessaging, fakeRecorder, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useImStore } from '@/store/modules/im'
import ChatPageBottom from './chat_page_bottom.vue'

const chat = vi.hoisted(() => ({
  sendMessage: vi.fn(async () => ({ code: 200, result: '' })),
  getImText: vi.fn(async () => ({ code: 200, result: '' })),
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api: { getChat: chat } }))

let ui: ReturnType<typeof fakeUi>
let messaging: ReturnType<typeof fakeMessaging>

beforeEach(async () => {
  vi.clearAllMocks()
  ui = fakeUi()
  messaging = fakeMessaging()
  installPlatform({ storage: createMemoryStorage(), ui, messaging: messaging.service, recorder: fakeRecorder().service })
  setActivePinia(createPinia())
  await imSdk.intIMSdk()
})

const CONVERSATION = { conversationID: 'C2Cadmin_1', type: 'C2C', userProfile: { userID: 'admin_1', nick: '官方客服' } }

async function bar(query: Record<string, string> = { id: 'admin_1', type: 'service' }, attachTo?: HTMLElement) {
  const im = useImStore()
  im.conversationProfile = { ...CONVERSATION }
  const entry = createEntry({ path: '/pages/chat/chat_page/chat_page', query, fullPath: '' }, ChatPageBottom, 0)
  const wrapper = mount(ChatPageBottom, { props: { conversation: CONVERSATION, isInit: true }, global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo })
  return { wrapper, im, field: wrapper.find('textarea') }
}

describe('the input bar', () => {
  it('refuses blanks, clears the field and sends nothing', async () => {
    const { wrapper, field } = await bar()
    await field.setValue('   ')
    await wrapper.find('.chat-bottom__send').trigger('click')
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '不能发送空消息哦！' }))
    expect((field.element as HTMLTextAreaElement).value).toBe('')
    expect(messaging.client.sendMessage).not.toHaveBeenCalled()
  })

  it('asks the keyword reply of a service chat at once, even when the send fails', async () => {
    messaging.client.sendMessage.mockRejectedValueOnce({ message: '' })
    const { wrapper, field, im } = await bar()
    await field.setValue('发货了吗')
    await field.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(chat.getImText).toHaveBeenCalledWith({ im: 'C2Cadmin_1', keyword: '发货了吗' })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '发送失败' }))
    expect(im.conversationMessageList).toEqual([])
    expect(chat.sendMessage).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('appends an accepted text and copies it to the server', async () => {
    const { field, im } = await bar({ id: 'admin_1' })
    await field.setValue('你好[微笑]')
    await field.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(im.conversationMessageList.map(message => message.payload.text)).toEqual(['你好[微笑]'])
    expect(chat.sendMessage).toHaveBeenCalledWith({ is_c2c: 0, im: 'admin_1', types: 0, content: '{"text":"你好[微笑]"}' })
    expect(chat.getImText).not.toHaveBeenCalled()
  })

  it('swaps the field for the hold-to-talk area and back, closing the panels, without focusing the field', async () => {
    const { wrapper } = await bar(undefined, document.body)
    await wrapper.find('[aria-label="表情"]').trigger('click')
    await wrapper.find('[aria-label="语音"]').trigger('click')
    expect([wrapper.find('textarea').exists(), wrapper.find('.chat-bottom__talk').text(), wrapper.find('.send-emoji').exists()]).toEqual([false, '按住说话', false])
    await wrapper.find('[aria-label="键盘"]').trigger('click')
    expect(wrapper.find('.chat-bottom__talk').exists()).toBe(false)
    expect(document.activeElement).not.toBe(wrapper.find('textarea').element)
    wrapper.unmount()
  })

  it('writes and deletes emoji names from the panel', async () => {
    const { wrapper, field } = await bar()
    await wrapper.find('[aria-label="表情"]').trigger('click')
    await wrapper.find('[aria-label="[微笑]"]').trigger('click')
    await wrapper.find('[aria-label="[色]"]').trigger('click')
    expect((field.element as HTMLTextAreaElement).value).toBe('[微笑][色]')
    await wrapper.find('[aria-label="删除"]').trigger('click')
    expect((field.element as HTMLTextAreaElement).value).toBe('[微笑]')
  })
})
