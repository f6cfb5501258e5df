import type { Page } from '@playwright/test'
import { expect, lifeData, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

const LIST = '/#/pages/setting/addresslist/addresslist'

// Assertions below read the first recorded request and compare exact id lists such as [1, 2, 3,
// 5], which hold only if no requests or saved addresses remain from an earlier test.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * hasText matches a substring, so a name that begins another listed name would find both entries.
 * The label in front keeps the name from matching elsewhere in an entry.
 */
const entry = (page: Page, name: string) => page.locator('.address-list__entry', { hasText: `收货人姓名：${name}` })
const chooser = (page: Page) => page.locator('.address-choose')

/**
 * Seeding comes before the navigation so that the app finds the login when it loads. Keys in extra
 * are spread last and win over login keys of the same name. The final wait keeps a test from
 * acting on a list that has not loaded yet.
 */
async function openList(page: Page, extra: Record<string, unknown> = {}) {
  await seedLifeData(page, { ...loggedIn(sampleUser('u1')), ...extra })
  await page.goto(LIST)
  await expect(entry(page, '张晓明')).toBeVisible()
}

/** Picks the region level by level in the chooser, each title from its letter group. */
async function chooseRegion(page: Page, titles: string[]) {
  // The clicks must run in order, since each level's list depends on the title picked before it. A
  // click waits for its button to appear, so no separate wait is needed between levels. The exact
  // match keeps a title from also matching a longer one that contains it.
  for (const title of titles) await chooser(page).getByRole('button', { name: title, exact: true }).click()
}

test('adds an address: the form checks first, then saves "street-house", makes it the default and the chosen address', async ({ page, request }) => {
  await openList(page)
  await page.getByRole('button', { name: '新增地址' }).click()
  await expect(page.getByText('新增收货地址')).toBeVisible()
  await expect(page).toHaveTitle('新增收货地址')

  await page.getByPlaceholder('请输入姓名').fill('陈静')
  await page.getByPlaceholder('请输入联系电话').fill('1234')
  await page.getByPlaceholder('请输入详细地址/门牌号').fill('3号')
  await page.getByRole('button', { name: '保存' }).click()
  // The region is still unset here, yet the phone message is the one expected. Waiting for it
  // first gives the empty request list its meaning: the form has already reacted to the click and
  // sent nothing.
  await expect(page.getByText('请输入正确格式的电话号码')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/address/add_address')).toEqual([])

  await page.getByPlaceholder('请输入联系电话').fill('13512345678')
  await page.getByRole('button', { name: '定位区域' }).click()
  await chooseRegion(page, ['浙江省', '杭州市', '西湖区', '北山街道'])
  const map = page.locator('.address-map')
  await expect(map.getByText('收货地址')).toBeVisible()
  await map.getByRole('button', { name: /^断桥残雪/ }).click()
  await expect(map).toBeHidden()
  // The place field joins district, street and place, 西湖区 + 北山街道 + 断桥残雪, and leaves out province
  // and city, which are checked in the request below.
  await expect(page.locator('.address-form__place')).toHaveValue('西湖区北山街道断桥残雪')

  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The rejected save sent nothing, so the first recorded request is the valid one. Its address
  // joins the picked place and the typed house number with a hyphen, while address2 carries the
  // house number alone.
  const [added] = await standIn.requests(request, '/mobile/address/add_address')
  expect(added.signatureValid).toBe(true)
  expect(added.fields).toMatchObject({
    name: '陈静',
    tel: '13512345678',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    town: '北山街道',
    address: '断桥残雪-3号',
    address2: '3号',
    latitude: '30.2585',
    longitude: '120.1512',
  })

  // back on the list, which the reload fills with the new address as the default
  await expect(page).toHaveURL(/addresslist$/)
  // A string name matches by substring, so 默认地址 would also find a radio labelled 设置默认地址. The
  // aria-checked value is what really tells the default entry from the others.
  await expect(entry(page, '陈静').getByRole('radio', { name: '默认地址' })).toHaveAttribute('aria-checked', 'true')
  await expect(entry(page, '张晓明').getByRole('radio', { name: '设置默认地址' })).toHaveAttribute('aria-checked', 'false')
  // Becoming the default takes a request of its own after the add, and it names the id the server
  // gave the new address: 5, although the user's other addresses are 1, 2 and 3.
  const [made] = await standIn.requests(request, '/mobile/address/edit_show')
  expect(made.fields).toMatchObject({ id: '5', is_show: '1' })
  const stored = await lifeData(page)
  expect(stored.receiptAddress).toMatchObject({ id: 5, name: '陈静', address: '断桥残雪-3号' })
  expect((stored.userAddressList as Array<{ id: number }>).map(record => record.id)).toEqual([1, 2, 3, 5])

  // the server keeps it: a reload lists it again
  await page.reload()
  await expect(entry(page, '陈静')).toContainText('断桥残雪-3号')
})

test('sets another address as the default and deletes the chosen one, which empties the chosen address', async ({ page, request }) => {
  // Address 2 is seeded as the chosen one, together with a selected store, so that deleting it
  // later has both values to clear.
  await openList(page, { receiptAddress: { id: 2, name: '李华' }, selectStoreInfo: { id: 8 } })
  await expect(entry(page, '张晓明').getByRole('radio', { name: '默认地址' })).toHaveAttribute('aria-checked', 'true')

  await entry(page, '李华').getByRole('radio', { name: '设置默认地址' }).click()
  await expect(page.getByText('设置默认地址成功')).toBeVisible()
  await expect(entry(page, '李华').getByRole('radio', { name: '默认地址' })).toHaveAttribute('aria-checked', 'true')
  await expect(entry(page, '张晓明').getByRole('radio')).toHaveAttribute('aria-checked', 'false')
  expect((await standIn.requests(request, '/mobile/address/edit_show'))[0].fields).toMatchObject({ id: '2', is_show: '1' })

  await entry(page, '李华').getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog').filter({ hasText: '是否确认删除该地址' })
  await expect(dialog).toContainText('温馨提示')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除地址成功')).toBeVisible()
  // This check retries until the entry is gone, so life data is read only after the list has taken
  // in the deletion.
  await expect(entry(page, '李华')).toHaveCount(0)
  const stored = await lifeData(page)
  // Both keys must remain as empty objects; a missing key would fail the comparison. The selected
  // store is cleared along with the address.
  expect(stored.receiptAddress).toEqual({})
  expect(stored.selectStoreInfo).toEqual({})
  expect((stored.userAddressList as Array<{ id: number }>).map(record => record.id)).toEqual([1, 3])
})

test('chooses province, city, district and street from lists grouped by initial, and goes back a level', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/setting/addressform/addressform')
  await page.getByRole('button', { name: '定位区域' }).click()
  await expect(chooser(page).getByText('请选择(中国大陆)')).toBeVisible()
  await expect(chooser(page).getByText('选择省份/地区')).toBeVisible()
  // An array given to toHaveText checks count and order too: a missing letter, an extra one or a #
  // anywhere but last fails.
  await expect(chooser(page).locator('.address-choose__letter')).toHaveText(['A', 'B', 'F', 'G', 'H', 'J', 'S', 'Z', '#'])
  await expect(chooser(page).locator('.address-choose__group').filter({ hasText: /^Z/ }).getByRole('button')).toHaveText(['浙江省'])

  await chooseRegion(page, ['浙江省', '杭州市'])
  await expect(chooser(page).getByText('选择区/县')).toBeVisible()
  // back to the provinces: the city goes with the province
  await chooser(page).locator('.address-choose__chosen').getByRole('button', { name: '浙江省' }).click()
  await expect(chooser(page).getByText('选择省份/地区')).toBeVisible()
  await expect(chooser(page).locator('.address-choose__chosen')).toHaveCount(0)

  await chooseRegion(page, ['浙江省', '杭州市', '西湖区'])
  await expect(chooser(page).getByText('选择街道/镇')).toBeVisible()
  await expect(chooser(page).getByRole('button', { name: '暂不选择' })).toBeVisible()
  await expect(chooser(page).locator('.address-choose__group').filter({ hasText: /^B/ }).getByRole('button')).toHaveText(['北山街道'])
  await chooseRegion(page, ['北山街道'])
  await expect(chooser(page)).toBeHidden()
  // The trace reads: '' for the provinces on opening, 33 and 3301 for the first two picks, ''
  // again on going back, then 33, 3301 and 330106. Levels seen before are asked for again, and
  // picking the street asks for nothing more. A request without a pid counts as ''. Inside the
  // callback, entry is a recorded request and hides the locator helper of that name.
  const asked = (await standIn.requests(request, '/common/ad/lists_one')).map(entry => entry.fields.pid ?? '')
  expect(asked).toEqual(['', '33', '3301', '', '33', '3301', '330106'])

  // the map picker opens on the chosen street; a drag lists the places around the new centre
  const map = page.locator('.address-map')
  await expect(map.getByRole('button', { name: /^宝石山/ })).toBeVisible()
  const area = map.getByRole('application', { name: '地图' })
  // The mouse works in viewport coordinates, so the map's own corner is added to each point. The
  // drag runs from (30, 60) to (338, 212) inside the map, 308 pixels across and 152 down, with
  // intermediate move events from steps.
  const box = (await area.boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 60)
  await page.mouse.down()
  await page.mouse.move(box.x + 180, box.y + 136, { steps: 5 })
  await page.mouse.move(box.x + 338, box.y + 212, { steps: 5 })
  await page.mouse.up()
  await expect(map.getByRole('button', { name: /^黄龙体育中心/ })).toBeVisible()
  // The earlier place has to disappear, which shows that the drag replaces the results and does
  // not append to them.
  await expect(map.getByRole('button', { name: /^宝石山/ })).toHaveCount(0)

  // a keyword still searches the chosen region
  await map.getByRole('searchbox', { name: '搜索地点' }).fill('岳王')
  await map.getByRole('searchbox', { name: '搜索地点' }).press('Enter')
  await expect(map.getByRole('button', { name: /^岳王庙/ })).toBeVisible()
  // The box is expected to be empty after the search while the result stays listed.
  await expect(map.getByRole('searchbox', { name: '搜索地点' })).toHaveValue('')
})
