/*
 * Follows one errand from u1's order to the rider's delivery and pay. The rider's figures are
 * noted first, then u1 orders and pays, the rider takes, collects and delivers, and the figures
 * are read again to see that they grew by one order and its price of 11.00. In between, both
 * users' pages must show the pick-up and delivery addresses in their right places. The id from
 * u1's address is what the rider's steps work on.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, ownContexts, sampleUser, test } from './support'

// a road across two phones and many pages, waited through as a user waits
test.describe.configure({ timeout: 120000 })

const phoneOf = ownContexts()

const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const INDEX = '/pages/sub/errand/errand_index'
const CONFIRM = '/pages/sub/errand/errand_confirm'
const CENTRE = '/pages/sub/rider_center/rider_center'
const RIDER_ORDERS = '/pages/order/riderorder/riderorder'
// the other way round from the sample errands, which run from 宝石山 to 恒鑫大厦
const PICK_UP = '恒鑫大厦-1208室'
const DELIVERY = '宝石山-下一弄18号'

async function pickFromBook(page: Page, side: 1 | 2, text: string) {
  await shown(page, INDEX).locator(`.errand-form__row[data-side="${side}"]`).click()
  await page.locator('.errand-address__entry', { hasText: text }).locator('.errand-address__use').click()
  await expect(page).toHaveURL(/errand_index$/)
}

/**
 * Finds the box by its caption and returns the value in its strong element. The match is exact, so
 * a caption that is part of a longer one picks only its own box.
 */
const figure = (page: Page, caption: string) =>
  shown(page, CENTRE).locator('.rider-center__figure, .rider-center__stat').filter({ has: page.getByText(caption, { exact: true }) }).locator('strong')

/** The order card's place of the badge: 取 or 收. */
const place = (cells: ReturnType<Page['locator']>, badge: string) => cells.filter({ has: cells.page().locator('.order-body__badge', { hasText: badge }) })

/**
 * Reads the figure once as a number, without waiting for an expected value, so it comes after the
 * retrying checks on the other figures.
 */
const amount = async (page: Page, caption: string) => Number(await figure(page, caption).textContent())

/**
 * Moves the errand one stage on: opens the tab, presses the card's button and confirms the dialog.
 * The tab is matched by the start of its name, so text after it does no harm. The closing check
 * waits until the card has left the tab, which means the change has gone through before the next
 * stage looks for it.
 */
async function riderStep(page: Page, tab: string, id: string, button: string, question: string, confirm: string) {
  await shown(page, RIDER_ORDERS).getByRole('tab', { name: new RegExp(`^${tab}`) }).click()
  const card = shown(page, RIDER_ORDERS).locator(`[data-order="${id}"]`)
  await card.getByRole('button', { name: button }).click()
  await page.getByRole('dialog').filter({ hasText: question }).getByRole('button', { name: confirm }).click()
  await expect(card).toHaveCount(0)
}

test('u1 sends an errand from one address to another; each place shows where he put it, and the rider who carries it is paid its price', async ({ page, browser }) => {
  const rider = await phoneOf(browser, 'rider')
  await rider.goto(`/#${CENTRE}`)
  await expect(figure(rider, '工资')).toHaveText('1286.50')
  await expect(figure(rider, '今日佣金')).toHaveText('0.00')
  await expect(figure(rider, '总接单')).toHaveText('12')
  await expect(figure(rider, '总盈利')).toHaveText('40.00')
  // this month's figures hang on the day the samples fall on
  const [monthOrders, monthEarned] = [await amount(rider, '本月接单'), await amount(rider, '本月盈利')]

  await openAs(page, sampleUser('u1'), `#${INDEX}`, { userNowPosition: { latitude: 30.2301, longitude: 120.1702, province: '浙江省', city: '杭州市', time: Date.now() } })
  await page.clock.resume()
  // With the samples running the other way, a page that mixed up the two sides, or showed a
  // sample's addresses, would fail the checks below.
  await pickFromBook(page, 1, PICK_UP)
  await pickFromBook(page, 2, DELIVERY)
  await shown(page, INDEX).getByRole('button', { name: '去下单' }).click()
  await expect(page).toHaveURL(/errand_confirm$/)
  // The goods are confirmed as preset; this road is about places and pay.
  await page.locator('[data-sheet="goods"]').getByRole('button', { name: '确定' }).click()
  await expect(shown(page, CONFIRM).locator('.errand-confirm__total')).toHaveText('￥11.00')
  await shown(page, CONFIRM).getByRole('button', { name: '确认支付' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/errand_order\?id=\d+$/)
  const id = new URL(page.url().replace('#', '')).searchParams.get('id')!

  const mine = page.locator(`[data-order="${id}"] .order-body__cell`)
  await expect(place(mine, '取')).toContainText(PICK_UP)
  await expect(place(mine, '收')).toContainText(DELIVERY)
  await page.goto(`/#/pages/order/orderdetail/orderdetail?id=${id}`)
  await expect(page.locator('.cell_part_item').filter({ hasText: '取货地址' })).toContainText(PICK_UP)
  await expect(page.locator('.cell_part_item').filter({ hasText: '收货地址' })).toContainText(DELIVERY)
  // Marker 1 is the pick-up and marker 2 the delivery, the same order as the sides on the index
  // page.
  await expect(page.locator('.errand-map [data-marker="1"]')).toContainText(PICK_UP)
  await expect(page.locator('.errand-map [data-marker="2"]')).toContainText(DELIVERY)

  await rider.goto(`/#${RIDER_ORDERS}`)
  const pooled = shown(rider, RIDER_ORDERS).locator(`[data-order="${id}"] .order-body__cell`)
  await expect(place(pooled, '取')).toContainText(PICK_UP)
  await expect(place(pooled, '收')).toContainText(DELIVERY)
  // The three steps must run in this order, since each looks for the card in the tab to which the
  // one before moved it.
  await riderStep(rider, '接单中心', id, '确认领单', '是否确认领单?', '立即领单')
  await riderStep(rider, '已领取', id, '确认取单', '是否确认立即取件', '立即取件')
  await riderStep(rider, '配送中', id, '确认送达', '是否确认立即送达', '立即送达')

  await rider.goto(`/#${CENTRE}`)
  // opened afresh, as from a menu: all three sets of figures are asked again
  await rider.reload()
  // 1286.50 + 11.00 = 1297.50. The day's commission goes from 0.00 to 11.00, the total earned from
  // 40.00 to 51.00 and the orders from 12 to 13.
  await expect(figure(rider, '工资')).toHaveText('1297.50')
  await expect(figure(rider, '今日佣金')).toHaveText('11.00')
  await expect(figure(rider, '总接单')).toHaveText('13')
  await expect(figure(rider, '本月接单')).toHaveText(String(monthOrders + 1))
  await expect(figure(rider, '总盈利')).toHaveText('51.00')
  // Added to the value read at the start; toFixed restores the two decimals that Number dropped,
  // so 40 becomes '51.00'.
  await expect(figure(rider, '本月盈利')).toHaveText((monthEarned + 11).toFixed(2))
  await expect(shown(rider, CENTRE).locator('.rider-center__menu', { hasText: '已完成' })).toContainText('1')

  // u1 still has the detail page open from before the delivery, so it is loaded again to show the
  // new status.
  await page.reload()
  await expect(page.locator('.detail-header__status')).toHaveText('已完成')
})
