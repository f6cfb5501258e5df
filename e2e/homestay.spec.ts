import type { APIRequestContext } from '@playwright/test'
import { expect, loggedIn, sampleUser, seedLifeData, skipAdvert, standIn, test } from './support'

// the guests are in UTC+8; the day is fixed so that the calendar's days are known
test.use({ timezoneId: 'Asia/Shanghai' })
const TODAY = new Date('2025-03-10T10:00:00+08:00')
/**
 * Takes the month counted from 1 and gives midnight UTC in seconds, as text to match the recorded
 * fields. For 11 March, utcDay(3, 11) is "1741651200", eight hours later than midnight in
 * Shanghai.
 */
const utcDay = (month: number, day: number) => String(Date.UTC(2025, month - 1, day) / 1000)

const LIST_PATH = '/mobile/product/tour_lists'

test.beforeEach(async ({ page, request }) => {
  await standIn.reset(request)
  // Fixes what the page reads as the current date while its timers keep running; it must precede
  // the page's first load.
  await page.clock.setFixedTime(TODAY)
})

/** The list page's requests (the sector page asks without a name search). */
async function listRequests(request: APIRequestContext) {
  const requests = await standIn.requests(request, LIST_PATH)
  // The signature is dropped so that a load can be compared with an exact set of fields.
  return requests.filter(({ fields }) => 'title' in fields).map(({ fields: { sign: _sign, ...fields } }) => fields)
}

/**
 * Waits until exactly count loads are recorded and returns the newest: for a count of 2, the entry
 * at index 1. A load too many fails the wait, so this also shows that an action caused no extra
 * request.
 */
async function listLoads(request: APIRequestContext, count: number) {
  await expect.poll(async () => (await listRequests(request)).length).toBe(count)
  return (await listRequests(request))[count - 1]
}

test('the sector form searches by stay, guests, price and spot; the list sorts two ways', async ({ page, request }) => {
  await page.goto('/#/pages/sub/theme/theme?iden=zmms')
  await skipAdvert(page)
  const form = page.getByRole('region', { name: '民宿搜索' })
  await expect(form.getByRole('button', { name: '西湖', exact: true })).toBeVisible()
  await expect(page.getByText('西湖边·湖景木屋')).toBeVisible()
  // the sector's own listings come sorted by nothing yet
  expect((await standIn.requests(request, LIST_PATH)).map(({ fields }) => fields.sort)).toEqual([''])
  await page.screenshot({ path: '/tmp/homestay-sector.png' })

  await form.getByText('入住日期').click()
  const calendar = page.locator('.u-calendar')
  const march = calendar.locator('.van-calendar__month').first()
  // The fixed day is the 10th, so the 9th is past and cannot be chosen. Exact names matter here,
  // as "9" would otherwise match 19 and 29 too.
  await expect(march.getByRole('gridcell', { name: '9', exact: true })).toHaveClass(/disabled/)
  await march.getByRole('gridcell', { name: '11', exact: true }).click()
  // With just the arrival chosen, the confirm button still asks for both dates and stays disabled.
  await expect(calendar.getByRole('button', { name: '请选择入住和离店日期' })).toBeDisabled()
  await march.getByRole('gridcell', { name: '13', exact: true }).click()
  await page.screenshot({ path: '/tmp/homestay-calendar.png' })
  await calendar.getByRole('button', { name: '确定' }).click()
  // Both end days count: the 11th, 12th and 13th make three.
  await expect(form.getByText('共3天')).toBeVisible()
  await expect(form.getByText('03.11')).toBeVisible()
  await expect(form.getByText('03.13')).toBeVisible()

  await form.getByPlaceholder('可住人数').fill('2')
  await form.getByPlaceholder('请输入价格').fill('600')
  await form.getByRole('button', { name: '西湖', exact: true }).click()
  await expect(form.getByRole('button', { name: '西湖', exact: true })).toHaveAttribute('aria-pressed', 'true')
  await form.getByRole('button', { name: '查找民宿' }).click()

  await expect(page).toHaveURL(/#\/pages\/dz\/product_tour_lists\/product_tour_lists\?/)
  // Everything entered in the form must arrive in the list's first load, with the dates as UTC
  // midnights and the coordinates filled in once 西湖 is pressed.
  expect(await listLoads(request, 1)).toMatchObject({
    page: '1',
    title: '',
    sort: '',
    time_start: utcDay(3, 11),
    time_end: utcDay(3, 13),
    pice: '600',
    hotel_people_number: '2',
    longitude: '120.1445',
    latitude: '30.249',
  })
  const listing = page.locator('.tour-item')
  await expect(listing.first()).toBeVisible()
  await expect(page.getByText('入03.11')).toBeVisible()
  await page.screenshot({ path: '/tmp/homestay-list.png' })

  const priceTab = page.getByRole('tab', { name: '价格排序' })
  // Repeated taps on the price tab alternate between sort 3 and 4, and each tap causes one load,
  // so the loads run from the second to the fourth.
  for (const [count, sort] of [[2, '3'], [3, '4'], [4, '3']] as const) {
    await priceTab.click()
    expect((await listLoads(request, count)).sort).toBe(sort)
  }
  await page.getByRole('tab', { name: '推荐排序' }).click()
  expect((await listLoads(request, 5)).sort).toBe('5')
})

test('a confirmed filter goes with every load; one closed by the overlay changes nothing', async ({ page, request }) => {
  await page.goto('/#/pages/dz/product_tour_lists/product_tour_lists')
  await skipAdvert(page)
  // An exact comparison: before a filter is confirmed, the fields of the filter panel are absent
  // altogether, not sent empty.
  expect(await listLoads(request, 1)).toEqual({
    page: '1', page_size: '10', title: '', sort: '', province: '', city: '', area: '', town: '', longitude: '', latitude: '',
    pice: '', hotel_people_number: '', hotel_type: '', time_start: '', time_end: '', sid: '',
  })

  await page.getByRole('tab', { name: '筛选条件' }).click()
  const pop = page.getByRole('dialog', { name: '筛选条件' })
  await pop.getByRole('button', { name: '整租' }).click()
  await pop.getByRole('button', { name: '大床', exact: true }).click()
  await pop.getByRole('button', { name: '榻榻米' }).click()
  // A bed count that has not been set reads 无限; one step up turns it into 1.
  await expect(pop.getByLabel('床位数', { exact: true })).toHaveText('无限')
  await pop.getByRole('button', { name: '床位数增加' }).click()
  await expect(pop.getByLabel('床位数', { exact: true })).toHaveText('1')
  await page.screenshot({ path: '/tmp/homestay-filter.png' })
  await pop.getByRole('button', { name: '完成' }).click()
  await expect(pop).toBeHidden()

  const filtered = await listLoads(request, 2)
  // Several choices in one group are joined by "@", and groups without a choice are sent empty.
  expect(filtered).toMatchObject({ page: '1', hotel_czxs: '整租', hotel_bed: '大床@榻榻米', hotel_bed_num: '1', hotel_room_config: '', hotel_pt_config: '', hotel_server: '' })
  // The room count was left at its unlimited state, so its field is left out instead of being sent
  // empty like the groups.
  expect(filtered).not.toHaveProperty('hotel_room_num')
  await expect(page.getByText('东钱湖·湖畔森林木屋')).toBeVisible()
  await expect(page.locator('.tour-item')).toHaveCount(2)

  await page.getByRole('tab', { name: '筛选条件' }).click()
  await expect(pop.getByRole('button', { name: '榻榻米' })).toHaveAttribute('aria-pressed', 'true')
  // These two changes are made but not confirmed, so closing by the overlay has to discard them.
  await pop.getByRole('button', { name: '空调' }).click()
  await pop.getByRole('button', { name: '居室数增加' }).click()
  await page.locator('.tour-pop__overlay').click({ position: { x: 180, y: 660 } })
  await expect(pop).toBeHidden()

  await page.getByRole('searchbox', { name: '搜索民宿名称' }).fill('木屋')
  await page.getByRole('searchbox', { name: '搜索民宿名称' }).press('Enter')
  // Being the third load, the search also proves that closing the panel asked for nothing. The
  // confirmed choices still go along, without 空调 or the room count.
  const next = await listLoads(request, 3)
  expect(next).toMatchObject({ title: '木屋', hotel_czxs: '整租', hotel_bed: '大床@榻榻米', hotel_bed_num: '1', hotel_room_config: '' })
  expect(next).not.toHaveProperty('hotel_room_num')
  await page.getByRole('tab', { name: '筛选条件' }).click()
  await expect(pop.getByRole('button', { name: '空调' })).toHaveAttribute('aria-pressed', 'false')
})

test('a listing\'s star marks the favourite without opening it; the card opens the homestay', async ({ page }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/dz/product_tour_lists/product_tour_lists')
  await skipAdvert(page)
  const card = page.locator('.tour-item').filter({ hasText: '灵隐山居·禅意小院' })
  await expect(card.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')
  await expect(card.locator('.van-icon-star-o')).toBeVisible()

  await card.getByRole('button', { name: '收藏' }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  // The button's name changes with its state, so it has to be found under the new name.
  await expect(card.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true')
  await expect(card.locator('.van-icon-star')).toBeVisible()
  // The address is unchanged, so the tap on the star did not also count as a tap on the card.
  await expect(page).toHaveURL(/product_tour_lists$/)

  await card.getByRole('heading', { name: '灵隐山居·禅意小院' }).click()
  await expect(page).toHaveURL(/#\/pages\/tour\/tourdetail\/tourdetail\?id=902$/)
})
