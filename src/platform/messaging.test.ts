/*
 * Checks how the adapter is chosen and how the relay client behaves, without a network. A fake
 * socket records the frames the client sends, and each test answers them by hand, so a request
 * stays open until its reply is given. The helper that builds the client also subscribes to all
 * the event names and collects what they deliver. Uploads are replaced by a function, which lets a
 * test decide the stored address, the progress and the failure.
 */
import type { MessagingEvent } from './messaging'
import type { RelayFrame } from './relayProtocol'
import { describe, expect, it, vi } from 'vitest'
import { messagingAdapter } from '@/config'
import { createWebMessaging, IM_EVENTS } from './messaging'
import type { UploadFile } from './messagingRelay'
import { createRelayClient, relayUrl } from './messagingRelay'

describe('messaging adapter', () => {
  // A setting of relay or cloud wins over the application id. Without a setting, id 0 gives the
  // relay and 1400000000 the cloud; an unknown setting with id 0 also ends at the relay.
  it.each([
    [undefined, 0, 'relay'],
    [undefined, 1400000000, 'cloud'],
    ['relay', 1400000000, 'relay'],
    ['cloud', 0, 'cloud'],
    ['other', 0, 'relay'],
  ] as const)('setting %s with application id %s uses the %s', (setting, appId, expected) => {
    expect(messagingAdapter(setting, appId)).toBe(expected)
  })

  it('creates one client for the whole run', async () => {
    const make = vi.fn(async () => ({ client: {}, sdk: {} }))
    const load = vi.fn(async () => make)
    const service = createWebMessaging('relay', load as never)
    // Both calls start before the first has finished, so this holds only because the service keeps
    // the promise itself and not just its result.
    await Promise.all([service.create(1), service.create(1)])
    expect(load).toHaveBeenCalledExactlyOnceWith('relay')
    expect(make).toHaveBeenCalledOnce()
  })

  // An empty base falls back to the page's origin, and a given base wins over it. Only the leading
  // http is replaced, which is why https becomes wss.
  it.each([
    ['', 'http://127.0.0.1:4340', 'ws://127.0.0.1:4340/ws/im'],
    ['https://api.example.com', 'http://127.0.0.1', 'wss://api.example.com/ws/im'],
  ])('finds the relay beside base %j', (base, origin, expected) => {
    expect(relayUrl(base, origin)).toBe(expected)
  })
})

/** A socket that the test answers frame by frame. */
class FakeSocket extends EventTarget {
  sent: Array<{ id: number, op: string, args?: unknown }> = []
  /**
   * Frames are kept parsed, so tests can compare fields and read the id that a reply must repeat.
   */
  send(text: string) {
    this.sent.push(JSON.parse(text))
  }

  close() {
    this.dispatchEvent(new Event('close'))
  }

  receive(frame: RelayFrame) {
    this.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(frame) }))
  }
}

async function relay(upload: UploadFile = async () => 'http://test/uploads/a.png') {
  const socket = new FakeSocket()
  const { client } = await createRelayClient(0, () => {
    // The client adds its listeners after this function returns, so the open event has to wait for
    // a microtask; dispatched at once, it would be missed and the connection would hang.
    queueMicrotask(() => socket.dispatchEvent(new Event('open')))
    return socket as unknown as WebSocket
  }, 'ws://test/ws/im', upload)
  const events: MessagingEvent[] = []
  for (const name of Object.values(IM_EVENTS)) client.on(name, event => events.push(event))
  // Replies to the newest frame. The wait is satisfied by any earlier frame, so before answering a
  // second request a test must first wait until that frame is sent.
  const answer = async (frame: (id: number) => RelayFrame) => {
    await vi.waitFor(() => expect(socket.sent.length).toBeGreaterThan(0))
    socket.receive(frame(socket.sent[socket.sent.length - 1].id))
  }
  return { socket, client, events, answer }
}

describe('relay client', () => {
  it('turns ready after the relay accepts the login, and not ready when the relay goes', async () => {
    const { socket, client, events, answer } = await relay()
    const login = client.login({ userID: 'im_1', userSig: 'sig' })
    await answer(id => ({ id, ok: true }))
    await login
    expect(socket.sent[0]).toMatchObject({ op: 'login', args: { userID: 'im_1', userSig: 'sig' } })
    socket.receive({ event: 'MESSAGE_RECEIVED', data: [{ ID: 'r1', conversationID: 'C2Cim_2', type: 'TIMCustomElem', time: 1, payload: { data: 'order' } }] })
    socket.close()
    // The close comes while a user is logged in, so it adds two events after the message. Handlers
    // run in microtasks, hence the wait.
    await vi.waitFor(() => expect(events.map(event => event.name)).toEqual(['sdkStateReady', 'onMessageReceived', 'netStateChange', 'sdkStateNotReady']))
    // the service's records carry their payload as the first element too
    expect(events[1].data).toEqual([expect.objectContaining({ _elements: [{ type: 'TIMCustomElem', content: { data: 'order' } }] })])
  })

  it('fails a refused login with the relay\'s code and stays not ready', async () => {
    const { client, events, answer } = await relay()
    const login = client.login({ userID: 'im_1', userSig: 'bad' })
    await answer(id => ({ id, ok: false, code: 70001, message: 'UserSig 无效' }))
    await expect(login).rejects.toMatchObject({ code: 70001 })
    // The refusal rejects the call inside login before the ready event is emitted.
    expect(events).toEqual([])
  })

  it('uploads a picture before it goes out, reports the progress and sends the stored address', async () => {
    const upload = vi.fn<UploadFile>(async (_file, onProgress) => {
      onProgress?.(0.5)
      return 'http://test/uploads/a.png'
    })
    const { socket, client, answer } = await relay(upload)
    const progress = vi.fn()
    const message = client.createImageMessage({ to: 'im_2', conversationType: 'C2C', payload: { file: new Blob(['x']) }, onProgress: progress })
    const sent = client.sendMessage(message)
    // The reply echoes the sent fields with a new ID, as the client merges whatever record comes
    // back into its own message.
    await answer(id => ({ id, ok: true, data: { ...socket.sent[0].args as object, ID: 'relay-9', status: 'success' } }))
    await sent
    expect(progress).toHaveBeenCalledWith(0.5)
    expect(socket.sent[0]).toMatchObject({ op: 'sendMessage', args: { type: 'TIMImageElem', payload: { imageInfoArray: [{ imageUrl: 'http://test/uploads/a.png' }] } } })
    // The draft object itself is updated, so its local ID has given way to the one from the relay.
    expect(message).toMatchObject({ ID: 'relay-9', status: 'success' })
  })

  it('names the sender of an upload by his relay login', async () => {
    const upload = vi.fn<UploadFile>(async () => 'http://test/uploads/a.png')
    const { socket, client, answer } = await relay(upload)
    const login = client.login({ userID: 'im_1', userSig: 'sig-1' })
    await answer(id => ({ id, ok: true, data: {} }))
    await login
    const sent = client.sendMessage(client.createImageMessage({ to: 'im_2', conversationType: 'C2C', payload: { file: new Blob(['x']) } }))
    // Without this wait the answer could go to the login frame again, whose request is already
    // settled, and the send would stay open.
    await vi.waitFor(() => expect(socket.sent).toHaveLength(2))
    await answer(id => ({ id, ok: true, data: { ...socket.sent[1].args as object, ID: 'relay-9', status: 'success' } }))
    await sent
    expect(upload).toHaveBeenCalledWith(expect.any(Blob), undefined, { userID: 'im_1', userSig: 'sig-1' })
  })

  it('fails the send of a media message whose upload failed, and sends nothing', async () => {
    const { socket, client } = await relay(async () => {
      throw new Error('上传失败')
    })
    const message = client.createVideoMessage({ to: 'im_2', conversationType: 'C2C', payload: { file: new Blob(['x']) } })
    await expect(client.sendMessage(message)).rejects.toMatchObject({ message: '上传失败' })
    // The upload comes before the connection is even opened, so its failure leaves no frame at
    // all.
    expect(socket.sent).toEqual([])
  })
})
