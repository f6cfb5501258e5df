import { expect, loggedIn, openAs, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Assigning the hash changes the address without reloading the document, so the running app has to
 * react to it. The callback runs in the browser and cannot see the test's variables, hence the
 * hash passed as an argument.
 */
const openHash = (page: import('@playwright/test').Page, hash: string) => page.evaluate((target) => {
  location.hash = target
}, hash)

test('a visitor opening a page that needs login is told so and lands on the login page with the way back', async ({ page }) => {
  await page.goto('/#/pages/setting/index/index')
  await expect(page.getByText('即将前往登录')).toBeVisible()
  // The return path is encoded into a single query value, which is why its slashes appear as %2F.
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?redirect=%2Fpages%2Fsetting%2Findex%2Findex$/)
})

test('a logged-in user opening a shareable page gets his own referral code added', async ({ page }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/')
  // the start-up's own first navigation would overwrite an earlier hash
  await expect(page.locator('[data-page]:visible')).toHaveCount(1)
  await openHash(page, '#/pages/shop/shopdetail/shopdetail?id=5')
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=5&tshare=u1$/)
})

test('a visitor arriving with a referral code goes to login with the code and the page he left', async ({ page }) => {
  await page.goto('/')
  // Home must be showing before the hash changes, because it is the page the redirect is expected
  // to name.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  await openHash(page, '#/pages/shop/shopdetail/shopdetail?id=5&tshare=abc')
  await expect(page.getByText('即将前往登录')).toBeVisible()
  // The way back is home, the page he was on, and not the product he asked for; the code "abc"
  // travels separately.
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?tshare=abc&redirect=%2Fpages%2Fhome%2Findex%2Findex$/)
})

test('the tab bar switches tabs through the guard', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?redirect=%2Fpages%2Fhome%2Fuserinfo%2Fuserinfo$/)
})

test.describe('the guard\'s redirects in the page stack', () => {
  const FEED = '/pages/live/reply/reply'
  const PRODUCT = '/pages/shop/shopdetail/shopdetail'
  const CHAT = '/pages/chat/chat_page/chat_page'
  // Matches hidden pages as well as visible ones, so a count reveals a page still kept underneath
  // or opened twice.
  const layer = (page: import('@playwright/test').Page, path: string) => page.locator(`[data-page="${path}"]`)

  test('a shareable page entered by a change of the address takes its referral code in place: one back, and home is shown', async ({ page }) => {
    await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    await openHash(page, `#${FEED}?vid=7`)
    await expect(page).toHaveURL(new RegExp(`#${FEED}\\?vid=7&tshare=u1$`))
    await expect(layer(page, FEED)).toBeVisible()

    // A single step back must reach home. Had the code been added as a new history entry, this
    // step would land on the feed's address without the code.
    await page.goBack()
    await expect(layer(page, '/pages/home/index/index')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
    await expect(layer(page, FEED)).toHaveCount(0)
  })

  test('a tab page typed as the address above a page it opened shows once, the page it kept', async ({ page }) => {
    const HOME = '/pages/home/index/index'
    const ERRANDS = '/pages/sub/errand/errand_index'
    await openAs(page, sampleUser('u1'), `#${HOME}`)
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    // The mark lives on the element itself, so finding it at the end proves that the page was kept
    // and not built anew.
    await layer(page, HOME).evaluate(element => element.setAttribute('data-kept', ''))
    await layer(page, HOME).locator('.theme-menu__cell', { hasText: '跑腿' }).click()
    await expect(layer(page, ERRANDS)).toBeVisible()
    await openHash(page, `#${HOME}`)
    await expect(layer(page, ERRANDS)).toHaveCount(0)
    await expect(layer(page, HOME)).toHaveCount(1)
    await expect(layer(page, HOME)).toBeVisible()
    await expect(layer(page, HOME)).toHaveAttribute('data-kept', '')
  })

  test('a product opened first, then its customer service: back returns to the same product, and the chat closes', async ({ page }) => {
    await openAs(page, sampleUser('u1'), `#${PRODUCT}?id=101`)
    await expect(page).toHaveURL(new RegExp(`#${PRODUCT}\\?id=101&tshare=u1$`))
    await expect(page.getByText('￥80.00~￥100.00')).toBeVisible()
    await layer(page, PRODUCT).evaluate(element => element.scrollTo(0, 300))
    // The position is read back because the browser limits scrolling to the content's height. The
    // check above zero keeps the later comparison from passing on a page that never scrolled.
    const scrolled = await layer(page, PRODUCT).evaluate(element => element.scrollTop)
    expect(scrolled).toBeGreaterThan(0)

    await page.getByRole('button', { name: '客服' }).click()
    await expect(page.getByText(/是否咨询商品/)).toBeVisible()
    // the phone's back: the pop-up covers the chat's own arrow
    await page.goBack()

    await expect(layer(page, PRODUCT)).toBeVisible()
    await expect(layer(page, PRODUCT)).toHaveCount(1)
    expect(await layer(page, PRODUCT).evaluate(element => element.scrollTop)).toBe(scrolled)
    await expect(layer(page, CHAT)).toHaveCount(0)
    await expect(page.getByText(/是否咨询商品/)).toHaveCount(0)
    await expect(page).toHaveURL(new RegExp(`#${PRODUCT}\\?id=101&tshare=u1$`))
  })
})
