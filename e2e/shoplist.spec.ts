import type { APIRequestContext, Page } from '@playwright/test'
import { expect, lifeData, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

// the list asks for page 2 by itself when page 1 does not fill the screen: these count the first pages
const lists = async (request: APIRequestContext) => (await standIn.requests(request, '/mobile/product/lists')).filter(entry => entry.fields.page === '1')
const cards = (page: Page) => page.locator('.water-cell')
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })

/** The fields of the newest request for a first page, once there are `count` of them. */
async function listRequest(request: APIRequestContext, count: number) {
  // The number must match exactly, so a surplus request fails the wait instead of going unnoticed.
  // With count 2 the newest request is at index 1.
  await expect.poll(async () => (await lists(request)).length).toBe(count)
  return (await lists(request))[count - 1].fields
}

/** Page 1 is in, and no card shows twice: shop 7 has eight snacks on sale (its warehouse, reviewed and rejected ones are not listed). */
async function expectFirstPage(page: Page) {
  await expect(cards(page)).toHaveCount(8)
  const titles = await cards(page).locator('.water-cell__title').allTextContents()
  // Eight titles with one repeated would give a set of 7.
  expect(new Set(titles).size).toBe(titles.length)
}

test('a visitor sorts a filtered list, then searches in its category with the hot words', async ({ page, request }) => {
  await page.goto('/#/pages/shop/shoplist/shoplist?cate_id=5&sid=7')
  await expectFirstPage(page)
  const first = await listRequest(request, 1)
  expect(first).toMatchObject({ cate_id: '5', sid: '7', page: '1', show_types: '1' })
  expect(first).not.toHaveProperty('order_sn')
  // the label's markup is shown without its handler
  await expect(page.locator('.water-cell__label', { hasText: '新品' })).toBeVisible()
  expect(await page.locator('.water-cell__label [onclick]').count()).toBe(0)
  await page.screenshot({ path: '/tmp/shoplist.png' })

  await tab(page, '价格').click()
  // The first tap on "价格" sorts from high to low and the next one turns it round; the filter goes
  // along both times.
  expect(await listRequest(request, 2)).toMatchObject({ cate_id: '5', sid: '7', page: '1', order_sn: 'price_desc' })
  await expect(page.locator('[data-order="desc"] .sort-bar__arrow--up.sort-bar__arrow--lit')).toBeVisible()
  await expect(cards(page).first()).toContainText('手撕牛肉干')
  await tab(page, '价格').click()
  expect(await listRequest(request, 3)).toMatchObject({ page: '1', order_sn: 'price_asc' })
  await expect(cards(page).first()).toContainText('爆米花')
  await tab(page, '销量').click()
  expect(await listRequest(request, 4)).toMatchObject({ page: '1', order_sn: 'invent_sale_desc' })
  // the chosen "销量" ignores its tap: the next request is the one of "综合"
  await tab(page, '销量').click()
  await tab(page, '综合').click()
  // Had the second tap on "销量" sent a request, that one would be number 5 and would still carry
  // order_sn.
  const plain = await listRequest(request, 5)
  expect(plain).toMatchObject({ cate_id: '5', sid: '7', page: '1' })
  expect(plain).not.toHaveProperty('order_sn')
  // a reload starts from an empty waterfall: no card shows twice
  await expectFirstPage(page)

  await page.locator('[data-page="/pages/shop/shoplist/shoplist"]').evaluate(layer => layer.scrollTo(0, layer.scrollHeight))
  // a short first page is the whole list: the end shows and no second page is asked for
  await expect(page.getByText('没有更多了')).toBeVisible()
  await expect(cards(page)).toHaveCount(8)
  expect((await standIn.requests(request, '/mobile/product/lists')).filter(entry => entry.fields.page === '2')).toEqual([])

  await page.getByRole('button', { name: '搜索更多好物' }).click()
  // Only the category goes along to the search page; the list's sid=7 is left behind.
  await expect(page).toHaveURL(/#\/pages\/shop\/shopsearch\/shopsearch\?cate_id=5$/)
  const hot = page.locator('.suggest__line')
  await expect(hot).toHaveCount(4)
  await expect(hot.nth(3)).toHaveText('4台灯')
  const [iden] = await standIn.requests(request, '/mobile/config/find_iden')
  expect(iden.fields).toMatchObject({ iden: 'popular_searches' })
  // With nobody logged in, the server is not asked for a history.
  expect(await standIn.requests(request, '/mobile/product/search')).toHaveLength(0)
  await page.screenshot({ path: '/tmp/shopsearch.png' })

  const box = page.getByPlaceholder('请输入搜索关键词')
  // The searches are numbered from the first-page requests already made for the list. With before
  // at 5, the three words are requests 6, 7 and 8, as at runs from 0 to 2.
  const before = (await lists(request)).length
  for (const [at, word] of ['耳机', '水杯', '耳机'].entries()) {
    // After a search the results take the place of the suggestions; a tap on the box brings the
    // words back for the next round.
    if (at > 0) await box.click()
    await hot.filter({ hasText: word }).click()
    expect(await listRequest(request, before + at + 1)).toMatchObject({ cate_id: '5', title: word, page: '1' })
    await expect(box).toHaveValue(word)
  }
  await box.click()
  // Three searches leave two words, newest first: the repeated "耳机" moves to the front instead of
  // being listed twice.
  await expect(page.locator('.suggest__chip')).toHaveText(['耳机', '水杯'])
  expect((await lifeData(page)).shopSearchRecord).toEqual(['耳机', '水杯'])
})

test('a list of two pages asks for the second with its filter once scrolled to its end', async ({ page, request }) => {
  await page.goto('/#/pages/shop/shoplist/shoplist?sid=7')
  await expect(cards(page)).toHaveCount(10)
  await page.locator('[data-page="/pages/shop/shoplist/shoplist"]').evaluate(layer => layer.scrollTo(0, layer.scrollHeight))
  // The ten cards of page 1 stay and page 2 adds the last two.
  await expect(cards(page)).toHaveCount(12)
  // at(-1) takes the newest request for page 2; if there was none, second is undefined and the
  // match below fails.
  const second = (await standIn.requests(request, '/mobile/product/lists')).filter(entry => entry.fields.page === '2').at(-1)
  expect(second?.fields).toMatchObject({ sid: '7', show_types: '1' })
})

test('a search shows its results in a fresh waterfall and sorts them', async ({ page, request }) => {
  await page.goto('/#/pages/shop/shopsearch/shopsearch?sid=7')
  const box = page.getByPlaceholder('请输入搜索关键词')
  await expect(box).toBeFocused()
  await box.fill('干')
  await box.press('Enter')
  await expect(cards(page)).toHaveCount(3)
  expect(await listRequest(request, 1)).toMatchObject({ sid: '7', title: '干', page: '1' })
  await page.screenshot({ path: '/tmp/shopsearch-results.png' })
  await tab(page, '价格').click()
  expect(await listRequest(request, 2)).toMatchObject({ sid: '7', title: '干', order_sn: 'price_desc' })
  await expect(cards(page).first()).toContainText('牛肉干')
  await expect(cards(page)).toHaveCount(3)

  // "搜索" again starts over at "综合", without the rows shown before
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  const again = await listRequest(request, 3)
  expect(again).toMatchObject({ title: '干', page: '1' })
  expect(again).not.toHaveProperty('order_sn')
  await expect(cards(page)).toHaveCount(3)

  // an empty box searches for everything and adds nothing to the history
  await box.fill('')
  await page.getByRole('button', { name: '搜索', exact: true }).click()
  expect(await listRequest(request, 4)).toMatchObject({ title: '' })
  await box.click()
  // Two searches for "干" and one with an empty box leave a single chip, so a repeated word is kept
  // once.
  await expect(page.locator('.suggest__chip')).toHaveText(['干'])
})

test('a logged-in user sees the server\'s history and deletes a word, then all, once the server agrees', async ({ page, request }) => {
  // The word seeded on the phone must not show: a logged-in user gets the server's three words
  // instead.
  await seedLifeData(page, { ...loggedIn(sampleUser('u1')), shopSearchRecord: ['旧词'] })
  await page.goto('/#/pages/shop/shopsearch/shopsearch')
  const chips = page.locator('.suggest__chip')
  await expect(chips).toHaveText(['T恤', '曲奇', '台灯'])

  // holding a chip asks first; cancelling keeps it
  await chips.filter({ hasText: '曲奇' }).click({ button: 'right' })
  const dialog = page.getByRole('dialog').filter({ hasText: '是否删除该条记录' })
  await expect(dialog.getByText('温馨提示')).toBeVisible()
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(chips).toHaveCount(3)
  expect(await standIn.requests(request, '/mobile/product/del_search')).toHaveLength(0)

  // The scripted refusal serves one request only: the second deletion below is accepted.
  await standIn.script(request, '/mobile/product/del_search', { code: 400, result: '删除失败' })
  await chips.filter({ hasText: '曲奇' }).click({ button: 'right' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除失败')).toBeVisible()
  await expect(chips).toHaveCount(3)

  await chips.filter({ hasText: '曲奇' }).click({ button: 'right' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(chips).toHaveText(['T恤', '台灯'])
  // Index 0 is the refused attempt and index 1 the accepted one. The word itself is sent as the
  // id.
  expect((await standIn.requests(request, '/mobile/product/del_search'))[1].fields).toMatchObject({ id: '曲奇' })
  expect((await lifeData(page)).shopSearchRecord).toEqual(['T恤', '台灯'])

  await page.getByRole('button', { name: '删除全部历史记录' }).click()
  const all = page.getByRole('dialog').filter({ hasText: '确认删除全部历史记录？' })
  await all.getByRole('button', { name: '我再想想' }).click()
  await expect(chips).toHaveCount(2)
  await page.getByRole('button', { name: '删除全部历史记录' }).click()
  await all.getByRole('button', { name: '我已确认' }).click()
  await expect(page.getByText('历史搜索')).toHaveCount(0)
  const deletions = await standIn.requests(request, '/mobile/product/del_search')
  // A deletion without an id stands for the whole history, so the field must be absent. Index 2
  // follows the two attempts at a single word.
  expect(deletions[2].fields).not.toHaveProperty('id')
  expect((await lifeData(page)).shopSearchRecord).toEqual([])
})

test('a visitor\'s history lives on the phone only and survives a restart', async ({ page, request }) => {
  // The stored 7 is a number, not a string: the page must show it as text and be able to delete it
  // too.
  await seedLifeData(page, { shopSearchRecord: ['水杯', 7] })
  await page.goto('/#/pages/shop/shopsearch/shopsearch')
  const chips = page.locator('.suggest__chip')
  await expect(chips).toHaveText(['水杯', '7'])
  await chips.filter({ hasText: '7' }).click({ button: 'right' })
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(chips).toHaveText(['水杯'])
  await page.getByPlaceholder('请输入搜索关键词').fill('台灯')
  await page.getByPlaceholder('请输入搜索关键词').press('Enter')
  await expect(cards(page)).toHaveCount(1)
  // The reload drops what the page held in memory, so the two words shown after it come from the
  // phone's storage, newest first.
  await page.reload()
  await expect(chips).toHaveText(['台灯', '水杯'])
  expect(await standIn.requests(request, '/mobile/product/search')).toHaveLength(0)
  expect(await standIn.requests(request, '/mobile/product/del_search')).toHaveLength(0)
})
