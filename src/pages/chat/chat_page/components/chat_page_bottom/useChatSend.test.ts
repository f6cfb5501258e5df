/*
 * Exercises the send path without mounting a component. The set-up helper hands `useChatSend`
 * plain functions in place of the page and the server, so each test can see which of them ran and
 * with what. The `type` given to the helper becomes the page query's type, which decides whether a
 * keyword reply is asked. A new fake ui is installed before each test, so toast calls of one case
 * can't count in the next.
 */
import type { SendDeps } from './useChatSend'
import type { ImMessage } from '@/platform/messaging'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakeMessaging, fakeUi } from '@/platform/fakes'
import { useChatSend } from './useChatSend'

let ui: ReturnType<typeof fakeUi>
beforeEach(() => {
  ui = fakeUi()
  installPlatform({ ui })
})

/**
 * The client comes back beside the deps because a test makes its next send fail through it;
 * `deps.client` returns that same object.
 */
function setup(type: string | undefined) {
  const { client } = fakeMessaging()
  const deps = {
    client: () => client,
    conversation: () => ({ conversationID: 'C2Cadmin_1', type: 'C2C' }),
    query: () => ({ id: 'admin_1', type }),
    append: vi.fn<SendDeps['append']>(),
    scrollToEnd: vi.fn(),
    copy: vi.fn<SendDeps['copy']>(async () => ({ code: 200, result: '' })),
    keyword: vi.fn<SendDeps['keyword']>(async () => ({ code: 200, result: '' })),
  }
  return { client, deps, send: useChatSend(deps) }
}

const card = { ID: 'c1', conversationID: 'C2Cadmin_1', type: 'TIMCustomElem', time: 1, payload: { data: 'product', description: '3', extension: '{"id":"3"}' } } as ImMessage

describe('sending a chat message', () => {
  it('shows an accepted card, copies it to the server and then asks the service\'s keyword reply', async () => {
    const { deps, send } = setup('service')
    expect(await send.sendTIMMessage(card, 'product')).toBe(true)
    expect(deps.append).toHaveBeenCalledWith(card)
    // `im` is the bare peer id here, while the keyword call below uses the id with its `C2C`
    // prefix. The content is JSON whose `extension` is itself JSON text, hence the doubled
    // escaping; the card's `description` isn't copied.
    expect(deps.copy).toHaveBeenCalledWith({ is_c2c: 0, im: 'admin_1', types: 5, content: '{"data":"product","extension":"{\\"id\\":\\"3\\"}"}' })
    expect(deps.keyword).toHaveBeenCalledWith({ im: 'C2Cadmin_1', keyword: 'product' })
  })

  // An error with a message shows that message, one with just a code the general text. The send
  // returns false before the append, so none of the later steps run.
  it.each([
    [{ message: '对方已拒收' }, '对方已拒收'],
    [{ code: 1 }, '发送失败'],
  ])('shows a refusal %o as %s and shows or copies nothing', async (error, text) => {
    const { client, deps, send } = setup('service')
    client.sendMessage.mockRejectedValueOnce(error)
    expect(await send.sendTIMMessage(card, 'product')).toBe(false)
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
    expect(deps.append).not.toHaveBeenCalled()
    expect(deps.copy).not.toHaveBeenCalled()
    expect(deps.keyword).not.toHaveBeenCalled()
  })

  it('asks no keyword reply outside service chats', async () => {
    const { deps, send } = setup(undefined)
    await send.sendTIMMessage(card, 'product')
    // The direct call is tried as well as the card, since both end at the same check of the
    // query's type.
    send.onSendImText('你好')
    expect(deps.keyword).not.toHaveBeenCalled()
  })
})
