import type { Page } from '@playwright/test'
import { expect, lifeData, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const shenzhen = () => ({ province: '广东省', city: '深圳市', area: '南山区', town: '粤海街道', latitude: 22.54, longitude: 113.93, address: '科技园', time: Date.now() })

/** The fields a request carried, without its signature. */
const sent = ({ fields: { sign: _sign, ...fields } }: { fields: Record<string, string> }) => fields

async function skipAdvert(page: Page) {
  await page.frameLocator('iframe#advertise').getByText('跳过').click()
  await expect(page.locator('iframe#advertise')).toHaveCount(0)
}

test('the home page lays out the server\'s modules, finds merchants near the stored place and near a picked city', async ({ page, request }) => {
  await seedLifeData(page, { userNowPosition: shenzhen() })
  await page.goto('/')
  await skipAdvert(page)
  await expect(page.getByText('广东省深圳市')).toBeVisible()
  expect((await standIn.requests(request, '/mobile/theme/edit')).map(sent)).toEqual([{ iden: 'home' }])
  // the merchants stand below the first screen: they are drawn, and asked for, as the page comes near them
  await page.mouse.move(187, 400)
  await expect(async () => {
    await page.mouse.wheel(0, 1500)
    expect(await standIn.requests(request, '/mobile/supplier/page_address')).toHaveLength(1)
  }).toPass()
  expect(sent((await standIn.requests(request, '/mobile/supplier/page_address'))[0]))
    .toEqual({ province: '广东省', city: '深圳市', latitude: '22.54', longitude: '113.93' })
  await expect(page.getByText('鲜果时光').first()).toBeVisible()
  await page.screenshot({ path: '/tmp/home.png' })

  await page.getByText('广东省深圳市').click()
  await page.getByRole('button', { name: '北京', exact: true }).click()
  await page.getByRole('button', { name: '北京市' }).click()
  const lists = (await standIn.requests(request, '/common/ad/lists_one')).map(sent)
  expect(lists).toEqual([{}, { pid: '11' }])
  await expect.poll(async () => (await standIn.requests(request, '/mobile/supplier/page_address')).length).toBe(2)
  expect(sent((await standIn.requests(request, '/mobile/supplier/page_address'))[1])).toMatchObject({ province: '北京', city: '北京市' })
  await expect(page.getByText('北京北京市', { exact: true })).toBeVisible()
  const history = (await lifeData(page)).themeSelectAddressList as Array<{ title: string }>
  expect(history.map(city => city.title)).toEqual(['北京市'])

  await page.getByText('点这里领红包').click()
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$|\/#\/$|\/$/)
  await page.getByText('查看平台服务说明').click()
  await expect(page).toHaveURL(/#\/pages\/sub\/webview\/webview\?url=https%3A%2F%2Fx\.test%2Fa%3Fb%3D1$/)
})

test('a sector page asks for merchants of its category at the whole position, and pages products until a short page', async ({ page, request }) => {
  await seedLifeData(page, { userNowPosition: shenzhen() })
  await page.goto('/#/pages/sub/theme/theme?iden=kydj')
  await skipAdvert(page)
  await expect(page.getByText('附近服务商家')).toBeVisible()
  expect((await standIn.requests(request, '/mobile/theme/edit')).map(sent)).toEqual([{ iden: 'kydj' }])
  await expect.poll(async () => (await standIn.requests(request, '/mobile/supplier/page_address')).length).toBe(1)
  expect(sent((await standIn.requests(request, '/mobile/supplier/page_address'))[0]))
    .toEqual({ province: '广东省', city: '深圳市', area: '南山区', town: '粤海街道', latitude: '22.54', longitude: '113.93', cate_id: '2' })

  await expect(page.getByText('没有更多了')).toBeVisible()
  await page.mouse.wheel(0, 20000)
  await page.mouse.wheel(0, 20000)
  await expect(page.getByText('没有更多了')).toBeVisible()
  expect((await standIn.requests(request, '/mobile/theme/product')).map(sent)).toEqual([{ page: '2', page_size: '20', iden: 'p1' }])
  await page.screenshot({ path: '/tmp/theme.png', fullPage: true })
})
