import type { APIRequestContext, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

const baseConfig = JSON.parse(readFileSync(new URL('../server/data/base_config.json', import.meta.url), 'utf8'))
const u1 = sampleUser('u1')

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

async function fieldsOf(request: APIRequestContext, path: string): Promise<Array<Record<string, string>>> {
  // The signature is removed so that whole requests can be compared with toEqual, where an
  // unexpected extra field fails the test.
  return (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)
}
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const footer = (page: Page) => shown(page).locator('.yc-footer')
/**
 * Goods for sale and held goods use different classes; matching both lets one helper serve the
 * mall, outbound and exchange pages.
 */
const card = (page: Page, title: string) => shown(page).locator('.yc-shop, .yc-my-shop', { hasText: title })
const dialogButton = (page: Page, name: string) => page.locator('.van-dialog').getByRole('button', { name })

test.describe('the cloud warehouse', () => {
  test('restock: two quick taps make one cart line of 2, checked out through order confirmation', async ({ page, request }) => {
    await openAs(page, u1, '#/pages/sub/yc/yc_mall')
    const oil = card(page, '云仓精选山茶油')
    await expect(oil).toBeVisible()
    const plus = oil.getByRole('button', { name: '增加' })
    await plus.click()
    await plus.click()
    await expect(oil.locator('.yc-stepper__count')).toHaveText('2')
    await expect(footer(page).locator('.van-badge')).toHaveText('2')
    // The first tap creates the cart line with number 1. The second doesn't add another but sets
    // that line's quantity, so cart_num carries the new total of 2, not an increase of 1.
    const adds = await fieldsOf(request, '/mobile/cart/add_cart')
    expect(adds).toEqual([{ pid: '7001', number: '1' }])
    expect((await fieldsOf(request, '/mobile/cart/cart_num')).map(fields => fields.number)).toEqual(['2'])
    await footer(page).getByRole('button', { name: '去结算' }).click()
    await expect(page.getByText('是否确认提交？')).toBeVisible()
    await dialogButton(page, '确认提交').click()
    await expect(page.locator('[data-page="/pages/order/orderconfirm/orderconfirm"]:visible')).toBeVisible()
    // Decoded first, since the @ after the cart id may be written percent-encoded in the address.
    expect(decodeURIComponent(page.url())).toMatch(/orderconfirm\?id=9001@$/)
  })

  test('outbound: stock limits, the default address masked, the shipment sent unmasked, the card gone', async ({ page, request }) => {
    await openAs(page, u1, '#/pages/sub/yc/yc_outlet')
    const oil = card(page, '云仓精选山茶油')
    await expect(oil).toBeVisible()
    await expect(card(page, '云仓有机红枣礼盒')).toHaveCount(0)
    // Two are held, so the third tap is refused with a message and the count stays at 2.
    for (let tap = 0; tap < 3; tap++) await oil.getByRole('button', { name: '增加' }).click()
    await expect(page.getByText('库存不足')).toBeVisible()
    await expect(oil.locator('.yc-stepper__count')).toHaveText('2')
    await footer(page).getByRole('button', { name: '去结算' }).click()
    const ship = page.locator('.yc-ship')
    await expect(ship.getByText('填写信息')).toBeVisible()
    await expect(ship).toContainText('张晓明 138****8000')
    await expect(ship).toContainText('浙江省 杭州市 西湖区 北山街道')
    await ship.getByRole('button', { name: '确认地址' }).click()
    await dialogButton(page, '确认提交').click()
    await expect(page.getByText('提货成功，等待发货')).toBeVisible()
    // Both held pieces were shipped; with none left, the card goes from the outbound list.
    await expect(oil).toHaveCount(0)
    const [sent] = await fieldsOf(request, '/mobile/yuncang/lifting')
    // id_str is JSON text inside a form field. Its id is that of the held entry, 2, and not the
    // product number 7001 under which the mall sells the same oil.
    expect(sent).toMatchObject({ id_str: '[{"id":2,"number":2}]', tel: '13800138000', name: '张晓明', address: '宝石山-下一弄18号' })
  })

  test('exchange: held goods for new goods, and the list reloads 1500 ms later', async ({ page, request }) => {
    await openAs(page, u1, '#/pages/sub/yc/yc_exchagegoods')
    const tea = card(page, '云仓黑糖姜茶')
    await tea.getByRole('button', { name: '增加' }).click()
    await footer(page).getByRole('button', { name: '去换货' }).click()
    await expect(page.getByText('请再次确认您要换货的商品')).toBeVisible()
    await expect(page.locator('.yc-confirm')).toContainText('数量：1件')
    await page.getByRole('button', { name: '下一步' }).click()
    // the pop-ups' transitions run on the paused clock
    await page.clock.runFor(500)
    const pop = page.locator('.yc-exchange-pop')
    await expect(pop.getByText('换货列表')).toBeVisible()
    // Submitting before new goods are chosen must bring up a message and leave the pop-up open for
    // the choice that follows.
    await pop.getByRole('button', { name: /提交/ }).click()
    await expect(page.getByText('请先选择需要换货的商品')).toBeVisible()
    await pop.locator('.yc-my-shop', { hasText: '云仓精选山茶油' }).getByRole('button', { name: '增加' }).click()
    await expect(pop.locator('.yc-exchange-pop__submit')).toContainText('¥58')
    await pop.getByRole('button', { name: /提交/ }).click()
    await expect(page.getByText('是否确认提交？')).toBeVisible()
    await dialogButton(page, '确认提交').click()
    await expect(page.getByText('换货成功')).toBeVisible()
    // The two lists count in different ids: product_str names the new goods by product number,
    // id_str the goods given up by their held entry.
    expect(await fieldsOf(request, '/mobile/yuncang/exchange')).toEqual([{ product_str: '[{"id":7001,"number":1}]', id_str: '[{"id":1,"number":1}]' }])
    // Taken after the success message but before the clock is moved, so the delayed reload isn't
    // in it yet and must show up as exactly one more.
    const loads = (await fieldsOf(request, '/mobile/yuncang/my_yuncang')).length
    await runClockUntil(page, timeout => expect(pop).toBeHidden(timeout))
    await expect.poll(async () => (await fieldsOf(request, '/mobile/yuncang/my_yuncang')).length).toBe(loads + 1)
    // One of the five held pieces was given in exchange, which leaves 4.
    await expect(card(page, '云仓黑糖姜茶')).toContainText('云仓库存：4件')
  })

  test('with the warehouse switched off the mall shows the member goods and no footer', async ({ page, request }) => {
    // Scripted before the page opens, so the app starts with the switch off. The nested spreads
    // change that one plugin and keep the other settings.
    await standIn.script(request, '/mobile/power/plugin_open_all', { code: 200, result: { ...baseConfig, plugin: { ...baseConfig.plugin, ycxt: { is_open: 0 } } } }, 5)
    await openAs(page, u1, '#/pages/sub/yc/yc_mall')
    await expect(shown(page).getByRole('button', { name: '立即抢购' }).first()).toBeVisible()
    await expect(footer(page)).toHaveCount(0)
    // The warehouse list isn't even asked for when the feature is off.
    expect(await fieldsOf(request, '/mobile/yuncang/lists')).toEqual([])
    await shown(page).getByRole('button', { name: '立即抢购' }).first().click()
    await expect(page.locator('[data-page="/pages/shop/shopdetail/shopdetail"]:visible')).toBeVisible()
  })
})
