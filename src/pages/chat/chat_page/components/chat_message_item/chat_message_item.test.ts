import type { ImMessage } from '@/platform/messaging'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { EMOJI_BASE } from '@/common/im/emoji'
import { installPlatform } from '@/platform'
import { fakeAudioPlayer, fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { useImStore } from '@/store/modules/im'
import { useVoice } from '../message_audio/voice'
import ChatMessageItem from './chat_message_item.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

beforeEach(() => {
  installPlatform({ storage: createMemoryStorage(), ui: fakeUi() })
  setActivePinia(createPinia())
  useImStore().conversationProfile = { conversationID: 'C2Cim_4', type: 'C2C', userProfile: { nick: '鲜果铺', userID: 'im_4' } }
})

const message = (fields: Partial<ImMessage>) => ({ ID: '1', conversationID: 'C2Cim_4', type: 'TIMTextElem', time: 0, flow: 'out', isPeerRead: false, payload: { text: '' }, ...fields }) as ImMessage

describe('a chat message', () => {
  it('shows a text as text only, with the table\'s emoji pictures', () => {
    const wrapper = mount(ChatMessageItem, { props: { info: message({ payload: { text: '<img src=x onerror=alert(1)>你好[微笑][不存在]' } }) } })
    expect(wrapper.text()).toContain('<img src=x onerror=alert(1)>你好[不存在]')
    const pictures = wrapper.findAll('.message-text img')
    expect(pictures.map(picture => picture.attributes('src'))).toEqual([`${EMOJI_BASE}emoji_0.png`])
  })

  it('marks an own message unread, then read when the peer has read it; none for archive rows or the peer\'s', async () => {
    const info = message({})
    const wrapper = mount(ChatMessageItem, { props: { info } })
    expect(wrapper.find('.chat-message__mark').text()).toBe('未读')
    await wrapper.setProps({ info: { ...info, isPeerRead: true } })
    expect(wrapper.find('.chat-message__mark').text()).toBe('已读')
    await wrapper.setProps({ info: { ...info, isPeerRead: 2 } })
    expect(wrapper.find('.chat-message__mark').exists()).toBe(false)
    await wrapper.setProps({ info: { ...info, flow: 'in', isPeerRead: true } })
    expect(wrapper.find('.chat-message__mark').exists()).toBe(false)
  })

  it('keeps a recalled message\'s bubble under the recall line', () => {
    const wrapper = mount(ChatMessageItem, { props: { info: message({ flow: 'in', isRevoked: true, payload: { text: '收回' } }) } })
    expect(wrapper.find('.chat-message__tip').text()).toBe('鲜果铺撤回了一条消息')
    expect(wrapper.find('.message-text').text()).toBe('收回')
  })

  it('opens product detail from a product card', async () => {
    const wrapper = mount(ChatMessageItem, { props: { info: message({ type: 'TIMCustomElem', payload: { data: 'product', description: '3', extension: '{"id":3,"title":"苹果","piclink":"","price":"9.9"}' } }) } })
    expect(wrapper.text()).toContain('￥9.90')
    await wrapper.find('.message-product').trigger('click')
    expect(router.push).toHaveBeenCalledWith('/pages/shop/shopdetail/shopdetail?id=3')
  })

  it('draws a picture 600 by 300 at 150rpx high, and a picture link 300rpx square', () => {
    const picture = mount(ChatMessageItem, { props: { info: message({ type: 'TIMImageElem', payload: { imageInfoArray: [{ imageUrl: 'http://x/p.jpg', width: 600, height: 300 }] } }) } })
    expect(picture.find('.message-piclink').attributes('style')).toContain('150')
    const link = mount(ChatMessageItem, { props: { info: message({ type: 'TIMCustomElem', payload: { data: 'piclinkmes', description: 'http://x/q.jpg' } }) } })
    expect(link.find('.message-piclink').attributes('style')).toContain('300')
    expect(link.find('.message-piclink img').attributes('src')).toBe('http://x/q.jpg')
  })
})

describe('a voice message\'s player', () => {
  it('plays and pauses on tap, counts the seconds left and is released with its owner', () => {
    const { player, fire, time } = fakeAudioPlayer()
    const scope = effectScope()
    const voice = scope.run(() => useVoice(player, vi.fn()))!
    voice.toggle('http://x/s.webm')
    expect(player.src).toBe('http://x/s.webm')
    expect(voice.isPlaying.value).toBe(true)
    time(5.5, 2)
    fire('timeupdate')
    expect(voice.duration.value).toBe(3)
    voice.toggle('http://x/s.webm')
    expect(voice.isPlaying.value).toBe(false)
    scope.stop()
    expect(player.destroy).toHaveBeenCalled()
  })

  it('shows the whole seconds left while playing, and nothing while the length is unknown or once it stops', async () => {
    const { player, fire, time } = fakeAudioPlayer()
    installPlatform({ storage: createMemoryStorage(), ui: fakeUi(), audioPlayer: { create: () => player } })
    const wrapper = mount(ChatMessageItem, { props: { info: message({ type: 'TIMSoundElem', payload: { url: 'http://x/s.webm' } }) } })
    const left = () => wrapper.find('.message-audio__left').text()
    await wrapper.find('.message-audio').trigger('click')
    fire('timeupdate')
    await nextTick()
    expect(left()).toBe('')
    time(5.5, 2)
    fire('timeupdate')
    await nextTick()
    expect(left()).toBe('3')
    fire('ended')
    await nextTick()
    expect(left()).toBe('')
  })

  it('reports a sound that cannot play', () => {
    const { player, fire } = fakeAudioPlayer()
    const failed = vi.fn()
    effectScope().run(() => useVoice(player, failed))
    fire('error')
    expect(failed).toHaveBeenCalled()
  })
})
