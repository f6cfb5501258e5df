import { openEveryGroupOnce } from './everyGroup'
import { expect, refuseOutsideRequests, test } from './support'

// the dev server starts with an empty dependency cache, as in a fresh clone
test('a page of every group opens without reloading the app, and the shop\'s web address is the dev server\'s', async ({ page, baseURL }) => {
  test.setTimeout(120000)
  await openEveryGroupOnce(page, baseURL!)
})

// `npm run dev`: the app from Vite's dev server, the rest from the stand-in server through its proxy
test('the login page shows every picture through the dev server', async ({ page }) => {
  const failed: string[] = []
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.startsWith('/static/')) failed.push(`${request.url()}: ${request.failure()?.errorText}`)
  })
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/static/')) return
    // without a proxy the dev server answers an unknown path with the app's own page
    const type = response.headers()['content-type'] ?? ''
    if (!response.ok() || type.startsWith('text/html')) failed.push(`${response.url()}: ${response.status()} ${type}`)
  })

  await page.goto('/#/pages/sub/login/login')
  await expect(page.getByPlaceholder('请输入手机号或用户名')).toBeVisible()
  await page.waitForLoadState('networkidle')

  await expect(page.locator('img[src*="/static/"]').first()).toBeVisible()
  const broken = await page.locator('img').evaluateAll(images => images
    .filter(image => !(image as HTMLImageElement).complete || (image as HTMLImageElement).naturalWidth === 0)
    .map(image => (image as HTMLImageElement).src))
  expect(broken).toEqual([])
  expect(failed).toEqual([])
})

test.describe('with the position the browser grants', () => {
  test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

  test('home names the place through the stand-in\'s geocoder, and nothing leaves the machine', async ({ page }) => {
    const outside = await refuseOutsideRequests(page)
    await page.goto('/#/pages/home/index/index')
    await expect(page.locator('[data-page="/pages/home/index/index"] .theme-top__place')).toHaveText('浙江省杭州市')
    expect(outside).toEqual([])
  })
})
