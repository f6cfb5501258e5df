import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loggedIn, sampleUser, seedLifeData, skipAdvert, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

// store 9 stands at 30.2741, 120.1551 (suppliers.json); 1/111.3195° of latitude is 1 km on the app's sphere
const southOfStore = () => ({ province: '浙江省', city: '杭州市', area: '上城区', town: '', latitude: 30.2741 - 1 / 111.3195, longitude: 120.1551, address: '', time: Date.now() })

/** The fields a request carried, without its signature. */
const sent = ({ fields: { sign: _sign, ...fields } }: { fields: Record<string, string> }) => fields

/**
 * Waits until exactly count requests to the path are logged, then reads the log again and strips
 * sign from each entry, so that callers can compare whole field sets with toEqual. The count is a
 * total: after one earlier request, the next is awaited with 2 and found at index 1.
 */
async function requests(request: APIRequestContext, path: string, count: number) {
  await expect.poll(async () => (await standIn.requests(request, path)).length).toBe(count)
  return (await standIn.requests(request, path)).map(sent)
}

async function open(page: Page, hash: string, lifeData: Record<string, unknown> = {}) {
  // Seeding comes before the navigation, so the first load already finds the data. Without the
  // third argument the page opens for a visitor with no known position.
  await seedLifeData(page, lifeData)
  await page.goto(`/${hash}`)
  await skipAdvert(page)
}

test.describe('the physical store', () => {
  test('shows store 9 near the user, lists its rent listings as cards, follows it, calls it and draws its poster', async ({ page, request }) => {
    // the dialler's tel: link is recorded instead of followed
    await page.addInitScript(() => {
      // This function runs inside the page, ahead of the app's own scripts, and cannot share
      // variables with the test. The list is therefore hung on window, where the test reads it
      // back through evaluate.
      const calls: string[] = []
      Object.assign(window, { calls })
      // A plain function is needed, since an arrow function would not get the clicked anchor as
      // this. The replacement does not call the native click, so no dialler opens.
      HTMLAnchorElement.prototype.click = function () {
        if (this.href.startsWith('tel:')) calls.push(this.href)
      }
    })
    await open(page, '#/pages/shop/supplier/supplier2?id=9', { ...loggedIn(sampleUser('u1')), userNowPosition: southOfStore() })
    await expect(page.getByText('青禾康养中心')).toBeVisible()
    await expect(page.getByText('1/3')).toBeVisible()
    await expect(page.locator('.store__distance')).toHaveText('1.0km')
    const [details] = await requests(request, '/mobile/supplier/details', 1)
    // toEqual also rules out extra fields, so the rest of the seeded position must not be sent.
    // The latitude is written with the same expression as in southOfStore, about 30.2651, so that
    // both sides print the same digits.
    expect(details).toEqual({ id: '9', province: '浙江省', city: '杭州市', longitude: '120.1551', latitude: String(30.2741 - 1 / 111.3195) })
    expect(await requests(request, '/mobile/product/lists', 1)).toEqual([{ sid: '9', types: '14' }])
    await expect(page.getByText('上门推拿 60分钟')).toBeVisible()
    await page.screenshot({ path: '/tmp/supplier2-9.png', fullPage: true })

    await page.getByRole('tab', { name: '我要收租' }).click()
    // The 2 includes the list request made on opening, so index 1 is the one the tab sent.
    expect((await requests(request, '/mobile/product/lists', 2))[1]).toEqual({ sid: '9', types: '61' })
    await page.getByRole('button', { name: '去收租' }).click()
    // the guard gives a logged-in visitor of product detail his own referral code
    await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=1103&isCard=1&tshare=u1$/)
    await page.goBack()
    await expect(page.getByText('沿街商铺 收租托管')).toBeVisible()

    // the icon font's glyph is part of a button's name: the caption alone finds it
    await page.locator('.icon-button', { hasText: /^收藏$/ }).click()
    await expect(page.locator('.icon-button', { hasText: /^已收藏$/ }).locator('.van-icon-star')).toBeVisible()
    // No wait is needed for this request: the filled star above appears once the following has
    // gone through.
    expect(sent((await standIn.requests(request, '/mobile/collect/shop_collect'))[0])).toEqual({ id: '9' })

    await page.getByRole('button', { name: '电话' }).click()
    await expect.poll(() => page.evaluate(() => (window as unknown as { calls: string[] }).calls)).toEqual(['tel:057187001234'])

    await page.getByRole('button', { name: '海报' }).click()
    const poster = page.getByRole('img', { name: '门店海报' })
    await expect(poster).toBeVisible()
    await expect(page.getByText('生成海报中')).toBeHidden()
    await page.screenshot({ path: '/tmp/supplier2-poster.png' })
    // the popup stays open on a tap beside it, and closes by its close button
    await page.mouse.click(10, 10)
    await expect(poster).toBeVisible()
    await page.locator('.van-popup__close-icon').click()
    await expect(poster).toBeHidden()
    // a second poster, saved to the album, closes the popup
    await page.getByRole('button', { name: '海报' }).click()
    await page.getByRole('button', { name: '保存图片到手机' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    await expect(poster).toBeHidden()
  })

  test('a homestay store without phone or place lists its rooms and no tabs; an unknown store goes home after 1000 ms', async ({ page, request }) => {
    await page.clock.install()
    await open(page, '#/pages/shop/supplier/supplier2?id=10', { userNowPosition: southOfStore() })
    await expect(page.getByText('湖景大床房')).toBeVisible()
    await expect(page.getByText('暂无介绍')).toBeVisible()
    // The user's position is known here, so the missing distance comes from the store having no
    // place.
    await expect(page.locator('.store__distance')).toHaveCount(0)
    await expect(page.getByRole('tab')).toHaveCount(0)
    expect(await requests(request, '/mobile/product/tour_lists', 1)).toEqual([{ sid: '10', types: '14' }])
    expect(await standIn.requests(request, '/mobile/product/lists')).toHaveLength(0)
    await page.screenshot({ path: '/tmp/supplier2-10.png', fullPage: true })

    await page.getByRole('button', { name: '电话' }).click()
    await expect(page.getByText('该门店暂无电话可拨打！')).toBeVisible()
    await page.getByText('庭院家庭房').click()
    await expect(page).toHaveURL(/#\/pages\/tour\/tourdetail\/tourdetail\?id=1002$/)

    await page.evaluate(() => {
      // Only the hash changes, so the document stays loaded and the installed clock goes on
      // governing its timers.
      location.hash = '#/pages/shop/supplier/supplier2?id=77'
    })
    // The first details request was for store 10. Waiting for the second makes sure that store 77
    // has been asked for before the clock is moved.
    await expect.poll(async () => (await standIn.requests(request, '/mobile/supplier/details')).length).toBe(2)
    // 900 + 100 = 1000 ms: the page must still be open after the first step and gone after the
    // second.
    await page.clock.runFor(900)
    await expect(page).toHaveURL(/supplier2\?id=77$/)
    await page.clock.runFor(100)
    await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
  })
})

test.describe('the online shop', () => {
  test('lists shop 7 by sort and category, with its slides and chips', async ({ page, request }) => {
    await open(page, '#/pages/shop/supplier/supplier?id=7')
    await expect(page.getByText('小满生活馆')).toBeVisible()
    await expect(page.locator('.water-cell').first()).toBeVisible()
    const [first] = await requests(request, '/mobile/product/lists', 1)
    // The exact match shows that the opening request carries neither order_sn nor cate_id.
    expect(first).toEqual({ page: '1', page_size: '10', sid: '7' })
    await expect(page.locator('.supplier__chip')).toHaveText(['全部', '零食', '饼干'])
    await expect(page.locator('.supplier__slide')).toHaveCount(2)
    await expect(page.getByText('粉丝数 1280')).toBeVisible()
    await expect(page.getByText('浙江省杭州市西湖区文新街道')).toBeVisible()
    // the head row is 106 rpx high (53 px on a 375 px screen without a status bar)
    expect((await page.locator('.search-row').boundingBox())?.height).toBeCloseTo(53, 0)
    await page.screenshot({ path: '/tmp/supplier-7.png' })

    // a failed second page keeps the first page's cards and offers a retry
    await expect(page.locator('.water-cell')).toHaveCount(10)
    // The failure is scripted before the scroll, because reaching the end is what asks for page 2.
    await standIn.script(request, '/mobile/product/lists', { code: 400, result: '加载失败' })
    await page.locator('[data-page="/pages/shop/supplier/supplier"]').evaluate(layer => layer.scrollTo(0, layer.scrollHeight))
    await expect(page.getByText('加载失败，点击重试')).toBeVisible()
    await expect(page.locator('.water-cell')).toHaveCount(10)
    // The scripted failure has been used up, so the retry brings page 2: 10 cards and 2 more make
    // the 12 below.
    await page.getByText('加载失败，点击重试').click()
    // the shop's twelve goods on sale: its warehouse, reviewed and rejected ones are not listed
    await expect(page.locator('.water-cell')).toHaveCount(12)
    await page.locator('[data-page="/pages/shop/supplier/supplier"]').evaluate(layer => layer.scrollTo(0, 0))

    const tab = (name: string) => page.getByRole('tab', { name, exact: true })
    await tab('最新').click()
    // Three list requests came before this tab: page 1, the failed page 2 and its retry. The tab's
    // own is therefore the fourth, at index 3, and it starts again at page 1.
    expect((await requests(request, '/mobile/product/lists', 4))[3]).toEqual({ page: '1', page_size: '10', sid: '7', order_sn: 'created_time_desc' })
    await tab('价格').click()
    expect((await requests(request, '/mobile/product/lists', 5))[4]).toEqual({ page: '1', page_size: '10', sid: '7', order_sn: 'price_desc' })
    await page.locator('.supplier__chip', { hasText: '饼干' }).click()
    // Choosing a category adds cate_id and keeps the sort; "全部" below takes cate_id away again and
    // keeps the sort as well.
    expect((await requests(request, '/mobile/product/lists', 6))[5]).toEqual({ page: '1', page_size: '10', sid: '7', cate_id: '211', order_sn: 'price_desc' })
    await expect(page.locator('.water-cell')).toHaveCount(1)
    await page.locator('.supplier__chip', { hasText: '全部' }).click()
    expect((await requests(request, '/mobile/product/lists', 7))[6]).toEqual({ page: '1', page_size: '10', sid: '7', order_sn: 'price_desc' })

    await page.getByRole('button', { name: '搜索店内商品' }).click()
    await expect(page).toHaveURL(/#\/pages\/shop\/shopsearch\/shopsearch\?sid=7$/)
  })

  test('shows shop 8 as rows whose "添加购物车" opens the SKU panel to add to the cart', async ({ page }) => {
    await open(page, '#/pages/shop/supplier/supplier?id=8', loggedIn(sampleUser('u1')))
    await expect(page.locator('.shop-row')).toHaveCount(2)
    await expect(page.locator('.supplier__chips')).toHaveCount(0)
    await expect(page.locator('.supplier__banner')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/supplier-8.png' })
    await page.locator('.shop-row', { hasText: '明前龙井' }).getByRole('button', { name: '添加购物车' }).click()
    await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible()
  })
})

test.describe('merchant lists', () => {
  test('the merchant list of a category sends it with the position, and follows tabs, text and region', async ({ page, request }) => {
    await open(page, '#/pages/supplier/list/list?cate_id=3', { userNowPosition: southOfStore() })
    await expect(page.locator('.cl-navbar__title')).toHaveText('百货-商家列表')
    await expect(page).toHaveTitle('百货-商家列表')
    const [first] = await requests(request, '/mobile/supplier/supplier_lists', 1)
    // The page's cate_id=3 travels under the name cate in this request, unlike in the sector
    // search, where the field is cate_id.
    expect(first).toEqual({ page: '1', page_size: '10', cate: '3', province: '浙江省', city: '杭州市', longitude: '120.1551', latitude: String(30.2741 - 1 / 111.3195) })
    await expect(page.getByText('小满生活馆')).toBeVisible()
    await expect(page.getByRole('tab', { name: '百货' })).toHaveAttribute('aria-selected', 'true')
    await page.screenshot({ path: '/tmp/supplier-list.png' })

    await page.getByRole('tab', { name: '全部' }).click()
    const all = (await requests(request, '/mobile/supplier/supplier_lists', 2))[1]
    // "全部" leaves the field out instead of sending it empty.
    expect(all).not.toHaveProperty('cate')
    await expect(page.locator('.supplier-item')).toHaveCount(7)
    await page.getByPlaceholder('请输入搜索关键词').fill('民宿')
    await page.getByPlaceholder('请输入搜索关键词').press('Enter')
    expect((await requests(request, '/mobile/supplier/supplier_lists', 3))[2]).toMatchObject({ title: '民宿', city: '杭州市' })
    await expect(page.locator('.supplier-item')).toHaveCount(1)

    // a region keeps the text and the user's own coordinates
    await page.locator('.supplier-list__city').click()
    // Names match by substring, so without exact "北京" would also find a button named "北京市".
    await page.getByRole('button', { name: '北京', exact: true }).click()
    await page.getByRole('button', { name: '北京市' }).click()
    expect((await requests(request, '/mobile/supplier/supplier_lists', 4))[3])
      .toEqual({ page: '1', page_size: '10', title: '民宿', province: '北京', city: '北京市', longitude: '120.1551', latitude: String(30.2741 - 1 / 111.3195) })
    await expect(page.locator('.supplier-list__city')).toHaveText('北京市')
  })

  test('the sector search sorts both ways and opens a store', async ({ page, request }) => {
    await open(page, '#/pages/dz/kydj_search/kydj_search?parent_id=2&cate_id=21', { userNowPosition: southOfStore() })
    await expect(page.getByRole('tab', { name: '茶点' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.getByRole('tab', { name: '灯具' })).toBeVisible()
    const place = { province: '浙江省', city: '杭州市', longitude: '120.1551', latitude: String(30.2741 - 1 / 111.3195) }
    // Of the two parameters in the address only cate_id is sent on; parent_id does not appear
    // among the fields.
    expect(await requests(request, '/mobile/supplier/page_address', 1)).toEqual([{ page: '1', page_size: '10', ...place, cate_id: '21' }])
    await expect(page.locator('.compact-item')).toHaveCount(4)
    await expect(page.locator('.compact-item', { hasText: '青禾康养中心' })).toContainText('1.0KM')
    await expect(page.getByText('杭州市', { exact: true })).toBeVisible()
    await page.screenshot({ path: '/tmp/kydj-search.png' })

    const sort = (name: string) => page.getByRole('tab', { name })
    // The first tap on a sort gives DESC and a second one on the same sort gives ASC. Changing to
    // another sort begins at DESC again.
    await sort('位置排序').click()
    await sort('位置排序').click()
    await sort('好评排序').click()
    // Four requests in all: slice(1) drops the one made on opening and leaves one for each of the
    // three taps. Inside the callback, sort is the request's field and hides the helper of that
    // name.
    const sorts = (await requests(request, '/mobile/supplier/page_address', 4)).slice(1).map(({ sort, sort_type }) => [sort, sort_type])
    expect(sorts).toEqual([['distance', 'DESC'], ['distance', 'ASC'], ['star', 'DESC']])
    await expect(sort('好评排序').locator('.two-way-sort__arrow--down.two-way-sort__arrow--lit')).toHaveCount(1)

    await page.locator('.compact-item', { hasText: '青禾康养中心' }).click()
    await expect(page).toHaveURL(/#\/pages\/shop\/supplier\/supplier2\?id=9$/)
  })

  test('the partner-card list asks for partner-card merchants and chooses one\'s rental goods', async ({ page, request }) => {
    await open(page, '#/pages/dz/lists_card/lists_card', { ...loggedIn(sampleUser('u1')), userNowPosition: southOfStore() })
    await expect(page.locator('.compact-item')).toHaveCount(2)
    const [first] = await requests(request, '/mobile/supplier/page_address', 1)
    // This page sends area and town even though they are empty, while the sector search leaves
    // them out of a request to the same path.
    expect(first).toEqual({ page: '1', page_size: '10', province: '浙江省', city: '杭州市', longitude: '120.1551', latitude: String(30.2741 - 1 / 111.3195), area: '', town: '', is_hhr_card: '1' })
    await expect(page.getByText('杭州市')).toBeVisible()
    await page.screenshot({ path: '/tmp/lists-card.png' })
    await page.locator('.compact-item', { hasText: '青禾康养中心' }).getByText('专业推拿理疗').click()
    // A tap on the merchant's text must not leave the list; choosing takes the button.
    await expect(page).toHaveURL(/lists_card$/)
    await page.locator('.compact-item', { hasText: '青禾康养中心' }).getByRole('button', { name: '选择' }).click()
    await expect(page).toHaveURL(/#\/pages\/made\/saleapply\/rentshops\?sid=9$/)
  })
})

test('the sector portal gives way to the sector it opens', async ({ page }) => {
  await open(page, '#/pages/home/index/index')
  // The portal is entered from the home page by hash, so that home lies directly beneath it in the
  // history.
  await page.evaluate(() => {
    location.hash = '#/pages/dz/login_index/login_index'
  })
  await expect(page.getByText('欢迎来到Tovira')).toBeVisible()
  await page.screenshot({ path: '/tmp/login-index.png' })
  await page.getByRole('button', { name: /民宿预定/ }).click()
  await expect(page).toHaveURL(/#\/pages\/sub\/theme\/theme\?iden=zmms$/)
  // One step back must reach home. Had the portal stayed in the history when the sector opened,
  // this step would land on the portal instead.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
})
