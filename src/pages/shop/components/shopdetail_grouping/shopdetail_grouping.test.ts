/*
 * Mounts the open-group list with two groups and checks which button each viewer gets, then
 * follows a join through the pop-up to the emitted event. The viewer comes from the root store, so
 * each test patches the store before mounting.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, expect, it, vi } from 'vitest'
import { useRootStore } from '@/store'
import Grouping from './shopdetail_grouping.vue'

// A fresh store per test keeps one case's viewer out of the next; faked timers move only when a
// test advances them.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
})

const groupingInfo = {
  number: 2,
  group_price: 80,
  data: [
    { id: 31, oid: 501, uid: 7, nickname: '林小满', difference: 1, end_time_second: 3600 },
    { id: 32, oid: 502, uid: 9, username: 'u9', difference: 3, end_time_second: 60 },
  ],
}

// In the first case `id` 7 wins over `uid` 1, so the group of user 7 is the viewer's own and shows
// 待拼团.
it.each([
  // the user record's `id` names the viewer where it has one
  [{ id: 7, uid: 1 }, ['待拼团', '去拼单']],
  [{ uid: 9 }, ['去拼单', '待拼团']],
  [{ uid: 5 }, ['去拼单', '去拼单']],
])('a viewer %o sees %o at the end of the lines', (user, buttons) => {
  useRootStore().$patch({ userInfo: user })
  const wrapper = mount(Grouping, { props: { groupingInfo } })
  expect(wrapper.findAll('.grouping__button').map(button => button.text())).toEqual(buttons)
})

it('joins the group chosen in its pop-up, with a "?" seat per missing member', async () => {
  useRootStore().$patch({ userInfo: { uid: 5 } })
  const wrapper = mount(Grouping, { props: { groupingInfo }, attachTo: document.body })
  // Index 1 is group 32, which has no nickname, so its title falls back to the username u9.
  await wrapper.findAll('.grouping__button')[1].trigger('click')
  const dialog = document.body.querySelector('.van-popup')!
  expect(dialog.textContent).toContain('u9的拼单')
  expect(dialog.textContent).toContain('仅剩3个名额，')
  // The seats follow `difference`, not `number`: 3 missing members give the leader and three "?"
  // seats.
  expect([...dialog.querySelectorAll('.grouping__seat')].map(seat => seat.textContent?.trim())).toEqual(['团长', '?', '?', '?'])
  ;(dialog.querySelector('.van-button') as HTMLElement).click()
  // The event carries the group's `id` 32, not its `oid` 502.
  expect(wrapper.emitted('joinGrouping')).toEqual([[32]])
  wrapper.unmount()
})
