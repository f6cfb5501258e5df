/*
 * Sends one chat message from one user's browser to another's and watches it land in the
 * receiver's global state instead of on a page. Each user gets a browser context of his own, and
 * state reads a named store from the mounted app. Both messaging clients must report ready before
 * anything is sent.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test'
import { expect, openInOwnContext as open, standIn, test } from './support'

const contexts: BrowserContext[] = []

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})
test.afterEach(async () => {
  // splice(0) empties the shared list as it hands over the contexts, so none is closed a second
  // time after a later test.
  for (const context of contexts.splice(0)) await context.close()
})

interface AppHandle {
  config: { globalProperties: Record<string, unknown> & { $pinia: { state: { value: Record<string, Record<string, unknown>> } } } }
}

const openAs = (browser: Browser, username: string) => open(browser, username, contexts)

/** The app's global state, read from the mounted app; a module that has not loaded yet reads as empty. */
const state = (page: Page, module: string) => page.evaluate((name) => {
  const app = (document.querySelector('#app') as unknown as { __vue_app__: AppHandle }).__vue_app__
  // The JSON round trip turns the store into plain data that can leave the browser.
  return JSON.parse(JSON.stringify(app.config.globalProperties.$pinia.state.value[name] ?? {}))
}, module)

test('a text sent through the relay shows in the other user\'s conversation list, unread, and in his notice count', async ({ browser }) => {
  const sender = await openAs(browser, 'u1')
  const receiver = await openAs(browser, 'u2')
  for (const page of [sender, receiver]) await expect.poll(async () => (await state(page, 'im')).isSdkReady).toBe(true)

  // no chat page yet: the sender uses the messaging client that the wrapper publishes for it
  await sender.evaluate(async () => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: AppHandle }).__vue_app__
    const client = app.config.globalProperties.$TUIKit as {
      createTextMessage: (options: unknown) => unknown
      sendMessage: (message: unknown) => Promise<unknown>
    }
    await client.sendMessage(client.createTextMessage({ to: 'im_2', conversationType: 'C2C', payload: { text: '你好，在吗' } }))
  })

  await expect.poll(async () => (await state(receiver, 'im')).conversationList).toEqual([
    expect.objectContaining({ conversationID: 'C2Cim_1', type: 'C2C', unreadCount: 1, lastMessage: expect.objectContaining({ messageForShow: '你好，在吗' }) }),
  ])
  // the unread total plus the user's is_view
  await expect.poll(async () => (await state(receiver, 'root')).noticeNum).toBe(2)
  // A conversation is named after the other party: u1 has C2Cim_2 where u2 has C2Cim_1. The
  // sender's own message adds nothing to his unread count.
  expect((await state(sender, 'im')).conversationList).toEqual([expect.objectContaining({ conversationID: 'C2Cim_2', unreadCount: 0 })])
})
