/*
 * Checks pages that the server lays out as modules: which lists they ask for, and which parts of
 * the stored place go along. The tests start from a seeded position without a login, on a running
 * clock, so the advertisement is tapped away rather than waited out. Modules fetch their lists in
 * their own time, so those requests are read after scrolling or by polling. Most are compared
 * whole, without the signature, so that a superfluous field fails as well.
 */
import { readFileSync } from 'node:fs'
import { expect, lifeData, seedLifeData, skipAdvert, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const themePages = JSON.parse(readFileSync(new URL('../server/data/theme_pages.json', import.meta.url), 'utf8')) as { home: { module: Array<{ id: number }> } }

/**
 * A function, so that each test stamps the position with its own present time.
 */
const shenzhen = () => ({ province: '广东省', city: '深圳市', area: '南山区', town: '粤海街道', latitude: 22.54, longitude: 113.93, address: '科技园', time: Date.now() })

/** The fields a request carried, without its signature. */
const sent = ({ fields: { sign: _sign, ...fields } }: { fields: Record<string, string> }) => fields

test('the home page lays out the server\'s modules, finds merchants near the stored place and near a picked city', async ({ page, request }) => {
  await seedLifeData(page, { userNowPosition: shenzhen() })
  await page.goto('/')
  await skipAdvert(page)
  await expect(page.getByText('广东省深圳市')).toBeVisible()
  expect((await standIn.requests(request, '/mobile/theme/edit')).map(sent)).toEqual([{ iden: 'home' }])
  // the merchants stand below the first screen: they are drawn, and asked for, as the page comes near them
  await page.mouse.move(187, 400)
  // Reading the record does not wait by itself, so each try wheels another 1500 pixels and reads
  // again. A second request would fail the block for good, as the count cannot fall back to 1.
  await expect(async () => {
    await page.mouse.wheel(0, 1500)
    expect(await standIn.requests(request, '/mobile/supplier/page_address')).toHaveLength(1)
  }).toPass()
  // The home page sends province, city and coordinates only; the stored area and town stay out,
  // and the numbers arrive as strings.
  expect(sent((await standIn.requests(request, '/mobile/supplier/page_address'))[0]))
    .toEqual({ province: '广东省', city: '深圳市', latitude: '22.54', longitude: '113.93' })
  await expect(page.getByText('鲜果时光').first()).toBeVisible()
  // scrolled down, the way back to the top is a grey round button
  const backTop = page.locator('.van-back-top')
  await expect(backTop).toBeVisible()
  expect(await backTop.evaluate(button => getComputedStyle(button).backgroundColor)).toBe('rgb(153, 153, 153)')
  // wholly above the tab bar
  const [button, tabBar] = await Promise.all([backTop.boundingBox(), page.locator('.tab-bar').boundingBox()])
  // y counts down from the top, so y + height is the button's lower edge, which may touch the
  // bar's upper edge but not pass it.
  expect(button!.y + button!.height).toBeLessThanOrEqual(tabBar!.y)
  await page.screenshot({ path: '/tmp/home.png' })

  await page.getByText('广东省深圳市').click()
  // Without exact, 北京 would also match a button named 北京市.
  await page.getByRole('button', { name: '北京', exact: true }).click()
  await page.getByRole('button', { name: '北京市' }).click()
  const lists = (await standIn.requests(request, '/common/ad/lists_one')).map(sent)
  // The picker asks first without fields, then with a pid once the province is tapped.
  expect(lists).toEqual([{}, { pid: '11' }])
  await expect.poll(async () => (await standIn.requests(request, '/mobile/supplier/page_address')).length).toBe(2)
  expect(sent((await standIn.requests(request, '/mobile/supplier/page_address'))[1])).toMatchObject({ province: '北京', city: '北京市' })
  await expect(page.getByText('北京北京市', { exact: true })).toBeVisible()
  const history = (await lifeData(page)).themeSelectAddressList as Array<{ title: string }>
  expect(history.map(city => city.title)).toEqual(['北京市'])

  await page.getByText('点这里领红包').click()
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$|\/#\/$|\/$/)
  await page.getByText('查看平台服务说明').click()
  // The target is percent-encoded so that its own query stays inside the single url parameter.
  await expect(page).toHaveURL(/#\/pages\/sub\/webview\/webview\?url=https%3A%2F%2Fx\.test%2Fa%3Fb%3D1$/)
})

test('a sector page asks for merchants of its category at the whole position, and pages products until a short page', async ({ page, request }) => {
  await seedLifeData(page, { userNowPosition: shenzhen() })
  await page.goto('/#/pages/sub/theme/theme?iden=kydj')
  await skipAdvert(page)
  await expect(page.getByText('附近服务商家')).toBeVisible()
  expect((await standIn.requests(request, '/mobile/theme/edit')).map(sent)).toEqual([{ iden: 'kydj' }])
  await expect.poll(async () => (await standIn.requests(request, '/mobile/supplier/page_address')).length).toBe(1)
  // Unlike the home page, a sector page sends area and town too, and cate_id narrows the merchants
  // to its category.
  expect(sent((await standIn.requests(request, '/mobile/supplier/page_address'))[0]))
    .toEqual({ province: '广东省', city: '深圳市', area: '南山区', town: '粤海街道', latitude: '22.54', longitude: '113.93', cate_id: '2' })

  await expect(page.getByText('没有更多了')).toBeVisible()
  await page.mouse.wheel(0, 20000)
  await page.mouse.wheel(0, 20000)
  await expect(page.getByText('没有更多了')).toBeVisible()
  // No request for page 1 is expected, and a page 3 asked for after the end would show up here as
  // a second entry.
  expect((await standIn.requests(request, '/mobile/theme/product')).map(sent)).toEqual([{ page: '2', page_size: '20', iden: 'p1' }])
  await page.screenshot({ path: '/tmp/theme.png', fullPage: true })
})

for (const scrolled of [false, true]) {
  test(`hidden article, product and merchant modules below the first screen load their lists, ${scrolled ? 'scrolled to the bottom' : 'unscrolled'}`, async ({ page, request }) => {
    const { home } = themePages
    // the pictures and texts of the sample's first screen, then the hidden modules and a shown one below them
    const layout = {
      ...home,
      module: [
        ...home.module.filter(module => module.id <= 10),
        { id: 21, types: 'news', show: 0, text: 3, title: '本地资讯' },
        { id: 22, types: 'product', show: 0, style: '3', title: '猜你喜欢', is_page: 1, iden: 'p1', banner: [] },
        { id: 24, types: 'supplier', show: 0, style: 1, title: '附近好店', banner: [] },
        { id: 23, types: 'supplier', show: 1, style: 2, title: '推荐商家', banner: [] },
      ],
    }
    // The scripted layout serves one request, so it has to be in place before the page loads.
    await standIn.script(request, '/mobile/theme/edit', { code: 200, result: layout })
    await seedLifeData(page, { userNowPosition: shenzhen() })
    await page.goto('/')
    await skipAdvert(page)
    await expect(page.getByText('查看平台服务说明')).toBeAttached()
    if (scrolled) {
      await page.mouse.move(187, 400)
      await expect(async () => {
        await page.mouse.wheel(0, 3000)
        // 推荐商家 titles the last module, so seeing it means the hidden ones above have been scrolled
        // past. The short timeout lets a failed try end soon and wheel on.
        await expect(page.getByText('推荐商家')).toBeInViewport({ timeout: 500 })
      }).toPass()
    }
    // The cate_id is the text value 3 of the news module in the layout above.
    await expect.poll(async () => (await standIn.requests(request, '/mobile/news/news_lists')).map(sent)).toEqual([{ cate_id: '3' }])
    await expect.poll(async () => (await standIn.requests(request, '/mobile/theme/product')).map(sent)).toEqual([{ page: '2', page_size: '20', iden: 'p1' }])
    // under the city header the hidden merchants wait for the header's place, as shown ones do
    await expect.poll(async () => (await standIn.requests(request, '/mobile/supplier/page_address')).map(sent))
      .toEqual([{ province: '广东省', city: '深圳市', latitude: '22.54', longitude: '113.93' }])
    // toBeHidden holds for an absent element as well as for one not displayed. The polls above
    // come first, so the titles are checked once the lists have been asked for.
    await expect(page.getByText('本地资讯')).toBeHidden()
    await expect(page.getByText('猜你喜欢')).toBeHidden()
    await expect(page.getByText('附近好店')).toBeHidden()
  })
}
