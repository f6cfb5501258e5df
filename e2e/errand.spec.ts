import type { APIRequestContext, Page } from '@playwright/test'
import { expect, lifeData, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const INDEX = '#/pages/sub/errand/errand_index'
/**
 * Gives the sent fields in the order of the log, so comparing with a whole array also fixes the
 * number of requests, and an empty array means that none was sent.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Side 1 is where the errand is fetched and side 2 where it goes. The row is looked up inside the
 * errand home page only, whichever page is on top.
 */
const row = (page: Page, side: 1 | 2) => page.locator(`[data-page="/pages/sub/errand/errand_index"] .errand-form__row[data-side="${side}"]`)
const entry = (page: Page, text: string) => page.locator('.errand-address__entry', { hasText: text })

/** Opens the errand home as u1, his position stored a moment ago. */
async function openIndex(page: Page) {
  // The stored position is needed for the form to appear: without one the page shows only its bar,
  // as the last test checks. The wait for the first row confirms that the form is there.
  await openAs(page, sampleUser('u1'), INDEX, { userNowPosition: { latitude: 30.2301, longitude: 120.1702, province: '浙江省', city: '杭州市', time: Date.now() } })
  await expect(row(page, 1)).toBeVisible()
}

/** Picks an address of the book for one side of the errand. */
async function pickFromBook(page: Page, side: 1 | 2, text: string) {
  await row(page, side).click()
  // The address page learns from types which end is being chosen, and the pattern's end anchor
  // refuses further parameters.
  await expect(page).toHaveURL(new RegExp(`errand_address\\?types=${side}&iden=indexReturnData$`))
  await entry(page, text).locator('.errand-address__use').click()
  await expect(page).toHaveURL(/errand_index$/)
}

test('"去下单" asks for both ends, then writes the pending errand and opens the order form; the map shows the two ends and the route', async ({ page, request }) => {
  await openIndex(page)
  await page.screenshot({ path: '/tmp/errand-index.png', fullPage: true })
  await expect(row(page, 1)).toContainText('从哪里取货？')
  await expect(row(page, 1)).toContainText('请填写联系人')
  await expect(row(page, 2)).toContainText('要送到哪里？')
  await expect(row(page, 2)).toContainText('请填写收货信息')
  await expect(page.locator('.errand-index__city')).toHaveText('杭州市')
  await expect(page).toHaveTitle('同城跑腿')
  expect(await lifeData(page)).toMatchObject({ errandSelectOrder: {} })

  await shown(page).getByRole('button', { name: '去下单' }).click()
  await expect(page.getByText('请选择取货地址')).toBeVisible()

  await pickFromBook(page, 1, '宝石山-下一弄18号')
  await expect(row(page, 1)).toContainText('宝石山-下一弄18号')
  await expect(row(page, 1)).toContainText('张晓明 13800138000')
  // Lets the message about the missing pickup address run out; on the standing clock it would not
  // go away by itself.
  await page.clock.runFor(2000)
  await shown(page).getByRole('button', { name: '去下单' }).click()
  await expect(page.getByText('请选择收货地址')).toBeVisible()

  await pickFromBook(page, 2, '恒鑫大厦-1208室')
  await expect(row(page, 2)).toContainText('李华 13900139000')
  const map = page.locator('.errand-map-view')
  await expect(map.locator('[data-marker]')).toHaveCount(2)
  await expect(map.locator('[data-marker="1"]')).toContainText('宝石山-下一弄18号')
  await expect(map.locator('[data-marker="2"]')).toContainText('恒鑫大厦-1208室')
  await expect(map.locator('[data-route]')).toHaveCount(1)
  // One entry in the array means that the route was asked for once, not already when only the
  // first end was known. The points are sent as "latitude,longitude", from side 1 to side 2.
  expect(await fieldsOf(request, '/ws/direction/v1/ebicycling/')).toEqual([
    expect.objectContaining({ from: '30.2627,120.1467', to: '30.1956,120.2107', type: 'bike' }),
  ])
  await page.screenshot({ path: '/tmp/errand-index-both.png', fullPage: true })

  await shown(page).getByRole('button', { name: '去下单' }).click()
  await expect(page).toHaveURL(/#\/pages\/sub\/errand\/errand_confirm$/)
  // The tabs were not touched here, so types is 1; after 帮我取 is chosen, a later test finds 2.
  expect((await lifeData(page)).errandSelectOrder).toEqual({ start: 1, end: 2, types: 1 })
})

/** Picks the place of the address being entered: the region, then a place of the map picker. */
async function pickPlace(page: Page, place: RegExp) {
  await page.getByRole('textbox', { name: '地址' }).click()
  // the pop-ups slide in on the page's paused clock
  await page.clock.runFor(500)
  // The region is chosen from the province down to the street. Names are matched exactly, as a
  // button whose name merely contains the title would match too.
  for (const title of ['浙江省', '杭州市', '西湖区', '北山街道']) await page.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  await page.clock.runFor(500)
  const map = page.locator('.address-map')
  await map.getByRole('button', { name: place }).click()
  await page.clock.runFor(500)
  await expect(map).toBeHidden()
}

test('the address page checks a new address in order, saves "street-door" and hands it back to the opener', async ({ page, request }) => {
  await openIndex(page)
  await row(page, 2).click()
  await expect(page.locator('.cl-navbar')).toContainText('常用地址')
  await expect(entry(page, '宝石山-下一弄18号')).toContainText('张晓明 13800138000')
  const save = async () => {
    // the form takes one save at a time: a tap right after the last is not taken
    await page.clock.runFor(600)
    await page.getByRole('button', { name: '保存并使用' }).click()
  }

  // twelve digits are taken as typed, for the format check to refuse
  await page.getByPlaceholder('请填写您的手机号').fill('135123456789')
  await expect(page.getByPlaceholder('请填写您的手机号')).toHaveValue('135123456789')
  await save()
  await expect(page.getByText('请输入正确格式的电话号码')).toBeVisible()
  // The next save must raise the same message again, so the old one has to be gone first, or the
  // second check would pass on the message left from the first.
  await page.clock.runFor(2000)
  await expect(page.getByText('请输入正确格式的电话号码')).toBeHidden()
  // Eleven digits this time, so the length is right and the number is refused for its beginning.
  // The name ab is wrong too, yet the phone message comes, which shows that the phone is checked
  // before the name.
  await page.getByPlaceholder('请填写您的手机号').fill('12812345678')
  await page.getByPlaceholder('请填写您的姓名').fill('ab')
  await save()
  await expect(page.getByText('请输入正确格式的电话号码')).toBeVisible()
  await page.getByPlaceholder('请填写您的手机号').fill('13512345678')
  // With the phone valid, the same name ab is now what stops the save.
  await save()
  await expect(page.getByText('请输入正确格式的姓名')).toBeVisible()
  await page.getByPlaceholder('请填写您的姓名').fill('陈静')
  await save()
  await expect(page.getByText('请输入您的详细地址')).toBeVisible()
  await pickPlace(page, /^断桥残雪/)
  await expect(page.getByRole('textbox', { name: '地址' })).toHaveValue('西湖区北山街道断桥残雪')
  await save()
  await expect(page.getByText('请输入门牌号详细地址')).toBeVisible()
  // The five saves so far were all refused on the page, and none of them reached the server.
  expect(await fieldsOf(request, '/mobile/address/add_address')).toEqual([])
  await page.screenshot({ path: '/tmp/errand-address.png' })

  await page.getByPlaceholder('请输入门牌号').fill('3号')
  await save()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The address sent joins the place and the door: 断桥残雪 and 3号 become 断桥残雪-3号. District and
  // street, which the field on the page shows in front, are not part of it.
  expect(await fieldsOf(request, '/mobile/address/add_address')).toEqual([
    expect.objectContaining({ name: '陈静', tel: '13512345678', province: '浙江省', city: '杭州市', address: '断桥残雪-3号', latitude: '30.2585', longitude: '120.1512' }),
  ])
  await expect(page).toHaveURL(/errand_index$/)
  await expect(row(page, 2)).toContainText('断桥残雪-3号')
  await expect(row(page, 2)).toContainText('陈静 13512345678')
  await expect(page.locator('.errand-map-view [data-marker="2"]')).toContainText('断桥残雪-3号')
})

test('the address page edits an address split at its first "-", starts a new one again, and deletes one after asking', async ({ page, request }) => {
  await openIndex(page)
  await row(page, 1).click()
  await entry(page, '杭州百货大楼-五楼办公室').getByRole('button', { name: '编辑' }).click()
  // The stored 杭州百货大楼-五楼办公室 is taken apart: the part before the dash follows the district and
  // street here, and the part after it fills the door field.
  await expect(page.getByRole('textbox', { name: '地址' })).toHaveValue('上城区湖滨街道杭州百货大楼')
  await expect(page.getByPlaceholder('请输入门牌号')).toHaveValue('五楼办公室')
  await expect(page.getByPlaceholder('请填写您的姓名')).toHaveValue('王芳')
  expect(await fieldsOf(request, '/mobile/address/single_address')).toEqual([expect.objectContaining({ id: '3' })])
  // Leaving the edit empties the form, so the next save cannot carry over the edited address, and
  // the button itself goes away.
  await page.getByRole('button', { name: '返回添加' }).click()
  await expect(page.getByPlaceholder('请填写您的姓名')).toHaveValue('')
  await expect(page.getByRole('button', { name: '返回添加' })).toHaveCount(0)

  await entry(page, '杭州百货大楼-五楼办公室').getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认删除该地址' })
  await expect(dialog).toContainText('温馨提示')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除地址成功')).toBeVisible()
  await expect(entry(page, '杭州百货大楼')).toHaveCount(0)
  expect(await fieldsOf(request, '/mobile/address/del_address')).toEqual([expect.objectContaining({ id: '3' })])
  // Deleting stays on the address page, unlike saving, which returns to the errand home.
  await expect(page).toHaveURL(/errand_address/)
})

test('"帮我买" opens its own page and the bar keeps the errand chosen before, which "去下单" writes', async ({ page }) => {
  await openIndex(page)
  const tabs = page.locator('.errand-form__tabs')
  // 帮我取 is chosen first so that there is a choice other than the initial one to keep; 帮我买 then
  // leaves for its own page without replacing it.
  await tabs.getByRole('tab', { name: '帮我取' }).click()
  await tabs.getByRole('tab', { name: '帮我买' }).click()
  await expect(page).toHaveURL(/errand_buy$/)
  await page.goBack()
  await expect(tabs.getByRole('tab', { name: '帮我取' })).toHaveAttribute('aria-selected', 'true')
  await pickFromBook(page, 1, '宝石山-下一弄18号')
  await pickFromBook(page, 2, '恒鑫大厦-1208室')
  await shown(page).getByRole('button', { name: '去下单' }).click()
  await expect(page).toHaveURL(/errand_confirm$/)
  expect((await lifeData(page)).errandSelectOrder).toEqual({ start: 1, end: 2, types: 2 })
})

test('a failed route keeps the map without a line, and no position leaves the page at its bar', async ({ page, request }) => {
  // The route is requested as soon as both ends are known, so the failing answer has to be in
  // place before they are picked.
  await standIn.script(request, '/ws/direction/v1/ebicycling/', { status: 347, message: '无结果' })
  await openIndex(page)
  await pickFromBook(page, 1, '宝石山-下一弄18号')
  await pickFromBook(page, 2, '恒鑫大厦-1208室')
  await expect(page.locator('.errand-map-view [data-marker]')).toHaveCount(2)
  // Waits until the route has been asked for; before that, the missing line would prove nothing.
  await expect.poll(async () => (await fieldsOf(request, '/ws/direction/v1/ebicycling/')).length).toBe(1)
  await expect(page.locator('.errand-map-view [data-route]')).toHaveCount(0)

  // Only the position is emptied and the rest of the stored record is kept. The reload below makes
  // the app start again from what is stored.
  await page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('lifeData') ?? '{}')
    localStorage.setItem('lifeData', JSON.stringify({ ...record, userNowPosition: {} }))
  })
  await page.reload()
  // The bar is awaited first, so that the missing form is judged on a page that has rendered.
  await expect(page.locator('.errand-index__bar')).toBeVisible()
  await expect(page.locator('.errand-form')).toHaveCount(0)
  await expect(page.locator('.errand-index__city')).toHaveText('')
})
