/*
 * Mounts the title block and compares its text with whitespace removed, so layout does not matter;
 * the gift appears only when a score is given, and "20.0" reads 20.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import TourTitle from './tour_title.vue'

it.each([
  [{ id: 901, price: 588, title: '湖景木屋', sub_title: '推窗见湖' }, '￥588湖景木屋'],
  [{ id: 901, price: '99.5', title: '湖景木屋', send_score: '20.0', send_score_cn: '积分' }, '￥99.5湖景木屋赠送20积分'],
])('shows the price as it comes, the title and a gift of points, %o', (shopInfo, text) => {
  expect(mount(TourTitle, { props: { shopInfo } }).text().replace(/\s/g, '')).toBe(text)
})
