import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import TourTitle from './tour_title.vue'

const homestay = { id: 901, title: '湖畔小院 两居', sub_title: '推窗见湖', price: 288 }

it.each([
  [{ ...homestay, send_score: 20, send_score_cn: '积分' }, ['￥288.00', '湖畔小院 两居', '赠送20积分']],
  [{ ...homestay, send_score: 0, send_score_cn: '积分' }, ['￥288.00', '湖畔小院 两居']],
])('a homestay shows its price, title and gift only: %o', (shopInfo, lines) => {
  const wrapper = mount(TourTitle, { props: { shopInfo } })
  expect(wrapper.findAll('.tour-title > *').map(line => line.text())).toEqual(lines)
})
