import { expect, loggedIn, sampleUser, seedLifeData, skipAdvert, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Months count from zero, so 4 is May, and the result is in seconds of local time: `at(2, 18)` is
 * 18:00 on 2 May 2026.
 */
const at = (day: number, hour: number) => new Date(2026, 4, day, hour).getTime() / 1000
const tile = (pid: number, types: string, title: string, day: number, hour: number, price = 0) =>
  ({ pid, types, title, piclink: '/static/img/products/p101.svg', price, created_time: at(day, hour) })
/**
 * The row of 1 May stands between two of 2 May on purpose of the grouping check: the page must
 * show two days, not three, with the T-shirt and the café together under 05月02日.
 */
const ROWS = [
  tile(101, '商品', '纯棉T恤', 2, 18, 90),
  tile(103, '商品', '鲜榨橙汁', 1, 20, 19.9),
  tile(9001, '资讯', '城西咖啡馆', 2, 9),
]
// fewer rows than a page: the list ends with them
const reply = (data: unknown[]) => ({ code: 200, result: { data, sum: 12, startDate: '2026-04-03', endDate: '2026-05-02' } })
/**
 * Six more tiles, pids 200 to 205, all on 1 May. They add no new day, but make the page longer for
 * the scrolling test.
 */
const COURSES = Array.from({ length: 6 }, (_, at) => tile(200 + at, '内容付费', `课程${at + 1}`, 1, 10))

test('groups the rows by day in the order they came, and reloads by the chosen day and kind', async ({ page, request }) => {
  // The final 3 matches the three list requests this test causes: the opening, the chosen day and
  // the other kind.
  await standIn.script(request, '/mobile/footprint/lists', reply(ROWS), 3)
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/user/footprint/footprint')
  await expect(page.getByText('我的足迹(12)')).toBeVisible()
  await expect(page.getByRole('tab')).toHaveText(['商品', '资讯'])
  // the chosen kind is red, not the sample shop's own theme colour (#e93b3d)
  await expect(page.getByRole('tab', { name: '商品' })).toHaveCSS('color', 'rgb(252, 46, 56)')
  const days = page.locator('.foot-day')
  await expect(days.locator('.foot-day__key')).toHaveText(['05月02日', '05月01日'])
  await expect(days.nth(0).locator('.foot-tile__title')).toHaveText(['纯棉T恤', '城西咖啡馆'])
  await expect(days.nth(0).locator('.foot-tile').nth(0)).toContainText('￥90')
  // The café's price is 0, the default of `tile`, and a zero price draws no price element at all.
  await expect(days.nth(0).locator('.foot-tile').nth(1).locator('.foot-tile__price')).toHaveCount(0)
  await expect(page.getByText('到底啦，仅展示近30天的记录哦')).toBeVisible()

  const [first] = await standIn.requests(request, '/mobile/footprint/lists')
  expect(first.fields).toMatchObject({ page: '1', types: '浏览商品' })
  // Without a chosen day the field is left out altogether rather than sent empty.
  expect(first.fields).not.toHaveProperty('created_time')
  const [group] = await standIn.requests(request, '/mobile/footprint/group_lists')
  expect(group.fields).toMatchObject({ types: '浏览商品' })

  // the folded calendar shows the week of the last day offered
  await expect(page.locator('.foot-calendar__day')).toHaveCount(7)
  await page.getByRole('button', { name: '2026-05-01' }).click()
  await expect.poll(async () => (await standIn.requests(request, '/mobile/footprint/lists')).length).toBe(2)
  const chosen = (await standIn.requests(request, '/mobile/footprint/lists'))[1]
  // A chosen day is sent as its local midnight in seconds, and paging starts again at 1.
  expect(chosen.fields).toMatchObject({ page: '1', types: '浏览商品', created_time: String(new Date(2026, 4, 1).getTime() / 1000) })
  await expect(page.getByRole('button', { name: '2026-05-01' })).toHaveAttribute('aria-pressed', 'true')

  await page.getByRole('tab', { name: '资讯' }).click()
  await expect.poll(async () => (await standIn.requests(request, '/mobile/footprint/lists')).length).toBe(3)
  expect((await standIn.requests(request, '/mobile/footprint/lists'))[2].fields).toMatchObject({ page: '1', types: '浏览新闻' })
  // Two group requests in total: changing the kind reloads the calendar's days, while choosing a
  // day did not.
  await expect.poll(async () => (await standIn.requests(request, '/mobile/footprint/group_lists')).map(call => call.fields.types)).toEqual(['浏览商品', '浏览新闻'])
})

test('unfolds the calendar to the month by its arrow, folds it past 300 px of scroll, and opens a product tile only', async ({ page, request }) => {
  await standIn.script(request, '/mobile/footprint/lists', reply([...ROWS, ...COURSES]), 1)
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/user/footprint/footprint')
  await expect(page.locator('.foot-day')).toHaveCount(2)
  // the wheel below must reach the page, not the launch advertisement
  await skipAdvert(page)
  await page.getByRole('button', { name: '展开日历' }).click()
  // The month is drawn as six full weeks, 6 × 7 = 42 cells, against the 7 of the folded week.
  await expect(page.locator('.foot-calendar__day')).toHaveCount(42)
  await expect(page.getByText('2026年5月')).toBeVisible()
  // The reply's last day is 2 May 2026, so there is no later month to offer.
  await expect(page.getByRole('button', { name: '下个月' })).toBeDisabled()

  // Wheel events go to whatever lies under the pointer, so it is placed over the page first; 500
  // px is well past the 300 px at which the calendar folds.
  await page.mouse.move(187, 700)
  await page.mouse.wheel(0, 500)
  await expect(page.locator('.foot-calendar__day')).toHaveCount(7)
  await expect(page.getByRole('button', { name: '展开日历' })).toBeVisible()

  await page.locator('.foot-tile', { hasText: '课程1' }).first().click()
  await expect(page).toHaveURL(/#\/pages\/user\/footprint\/footprint$/)
  // Still one list request: neither folding the calendar nor tapping a course tile made the page
  // load again.
  expect(await standIn.requests(request, '/mobile/footprint/lists')).toHaveLength(1)
  await page.locator('.foot-tile', { hasText: '纯棉T恤' }).click()
  // The id is the tile's pid, and `tshare` carries the logged-in user's name.
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=101&tshare=u1$/)
})
