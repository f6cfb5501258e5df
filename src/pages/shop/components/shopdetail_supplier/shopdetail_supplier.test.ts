/*
 * Mounts the merchant card with a full and an empty shop record and checks that missing counts
 * read 0 and that the address line is rendered either way.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import ShopdetailSupplier from './shopdetail_supplier.vue'

it.each([
  ['with its address', { shop_collect_number: 1280, shop_product_number: 36, shop_address: '文新街道88号' }, ['粉丝 1280', '粉丝商品 36'], '文新街道88号'],
  ['without an address, the line stays with its house', {}, ['粉丝 0', '粉丝商品 0'], ''],
])('the merchant card of a shop %s', (_case, shop, counts, address) => {
  const wrapper = mount(ShopdetailSupplier, { props: { shopInfo: { id: 101, sid: 7, shop } } })
  expect(wrapper.findAll('.supplier__numbers span').map(span => span.text())).toEqual(counts)
  const line = wrapper.get('.supplier__address')
  expect(line.text()).toBe(address)
  // The icon is looked for separately because an empty text alone would not show that the line
  // keeps its content.
  expect(line.html()).toContain('home-o')
})
