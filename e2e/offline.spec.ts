import type { Page } from '@playwright/test'
import { expect, follow, openAs, refuseOutsideRequests, sampleUser, standIn, test } from './support'

// the phone's own position, granted by the browser: nothing planted in the stored state
test.use({ geolocation: { latitude: 30.2741, longitude: 120.1551 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Side 1 is the pick-up and side 2 the delivery, as the two prompts checked below show. The same
 * numbers serve as the address book's types and as the map's marker ids.
 */
const row = (page: Page, side: 1 | 2) => page.locator(`[data-page="/pages/sub/errand/errand_index"] .errand-form__row[data-side="${side}"]`)

/** Picks an address of the book for one side of the errand. */
async function pickFromBook(page: Page, side: 1 | 2, text: string) {
  await row(page, side).click()
  // The route must carry the side, or the chosen address could return to the wrong row.
  await expect(page).toHaveURL(new RegExp(`errand_address\\?types=${side}&iden=indexReturnData$`))
  await page.locator('.errand-address__entry', { hasText: text }).locator('.errand-address__use').click()
  await expect(page).toHaveURL(/errand_index$/)
}

test('with the position the browser grants, home, the errand home and the product list draw without a request leaving the machine', async ({ page, request }) => {
  // Has to come before openAs, so that the very first requests are covered too.
  const outside = await refuseOutsideRequests(page)
  await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
  await page.clock.resume()

  // the stand-in's geocoder names the place, asked with the build's key
  await expect(shown(page).locator('.theme-top__place')).toHaveText('浙江省杭州市')
  const asked = await standIn.requests(request, '/ws/geocoder/v1/')
  // Without this check the loop below would pass on an empty log.
  expect(asked.length).toBeGreaterThan(0)
  // The position is sent latitude first, and the key has to hold at least one visible character.
  for (const { fields } of asked) expect(fields).toMatchObject({ location: expect.stringMatching(/^30\.\d+,120\.\d+$/), key: expect.stringMatching(/\S/) })
  expect(outside).toEqual([])

  await follow(page, '/pages/sub/errand/errand_index')
  await expect(page.locator('.errand-index__city')).toHaveText('杭州市')
  await expect(row(page, 1)).toContainText('从哪里取货？')
  await expect(row(page, 2)).toContainText('要送到哪里？')
  await expect(shown(page).getByRole('button', { name: '去下单' })).toBeVisible()
  // the drawn map, its two ends labelled with their addresses and the route between them
  const map = page.locator('.errand-map-view')
  await expect(map.getByRole('application', { name: '地图' })).toBeVisible()
  // Both ends are chosen before the map is checked, because a route needs two points.
  await pickFromBook(page, 1, '宝石山-下一弄18号')
  await pickFromBook(page, 2, '恒鑫大厦-1208室')
  await expect(map.locator('[data-marker="1"]')).toContainText('宝石山-下一弄18号')
  await expect(map.locator('[data-marker="2"]')).toContainText('恒鑫大厦-1208室')
  await expect(map.locator('[data-route]')).toHaveCount(1)
  expect(outside).toEqual([])

  await follow(page, '/pages/shop/shoplist/shoplist')
  await expect(shown(page).locator('.water-cell').first()).toBeVisible()
  await expect(shown(page).locator('.water-cell__title', { hasText: '纯棉圆领短袖T恤' })).toBeVisible()
  // A product picture is awaited before the last look at the list, so that image requests have had
  // their chance to show up in it.
  await expect(shown(page).locator('.water-cell img').first()).toBeVisible()

  expect(outside).toEqual([])
})
