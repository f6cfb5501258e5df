/*
 * Checks the master's pages one at a time: service times, the application form, the monthly
 * ranking and the monthly figures. A test opens its page as a stored user, acts on it, and
 * compares both what is shown and what was sent, read back through `fieldsOf`. Replies given to
 * `standIn.script` have to be in place before the page asks for them. The reset before each test
 * matters because several checks compare the whole list of requests to a path, which leftovers
 * would upset.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loggedIn, openAs, runClockUntil, sampleUser, seedLifeData, standIn, stopClock, test, waitOutAdvertisement } from './support'

/**
 * Ten past two puts the 14:00 slot just behind and 14:30 just ahead, so both sides of the boundary
 * can be checked. The offset in the string matches the browser time zone set below.
 */
const AT_1410 = Date.parse('2026-06-15T14:10:00+08:00')
const PAGES = '/pages/sub/receiving'

test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

async function fieldsOf(request: APIRequestContext, path: string): Promise<Array<Record<string, string>>> {
  // `sign` is taken out so that the tests can compare the remaining fields exactly; a field added
  // to or dropped from a request then fails them.
  return (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)
}

const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * The names need `exact`, and the search is kept inside the sheet so that a time shown elsewhere
 * on the page cannot match.
 */
const slot = (page: Page, text: string) => page.locator('.time-selection').getByRole('button', { name: text, exact: true })

test('sets the service times at 14:10 and saves them with the resident address, then goes back', async ({ page, request }) => {
  await seedLifeData(page, loggedIn(sampleUser('rider')))
  // The clock is set before `goto`, so that the page's own reading of the time falls at 14:10 from
  // its start.
  await stopClock(page, AT_1410)
  await page.goto(`/#${PAGES}/receiving_permanent`)
  await waitOutAdvertisement(page)
  const row = (label: string) => shown(page).getByRole('textbox', { name: label })
  await expect(row('定位区域')).toHaveValue('浙江省杭州市西湖区北山街道')
  await expect(row('详细地址')).toHaveValue('保俶路88号')
  await expect(row('时间管理')).toHaveValue('已设置')

  await row('时间管理').click()
  // `runFor` moves the page's clock on by 400 ms and fires the timers due in between, which real
  // waiting would not do while that clock stands still.
  await page.clock.runFor(400)
  await expect(page.getByText('请选择今天和明天您可以服务的时间，若有变动请及时更改')).toBeVisible()
  await expect(page.getByRole('tab', { name: /今天\s*06月15日/ })).toHaveAttribute('aria-selected', 'true')
  // A slot closes once its start has passed: 14:00 is ten minutes gone and greyed, while 14:30 is
  // still open.
  for (const text of ['08 : 00', '11 : 30', '14 : 00']) await expect(slot(page, text)).toHaveAttribute('aria-disabled', 'true')
  await expect(slot(page, '14 : 30')).toHaveAttribute('aria-disabled', 'false')
  // the saved 09:00 has passed: greyed, and a tap does not remove it (once the sheet has slid in)
  await expect(slot(page, '09 : 00')).toBeInViewport()
  // Playwright treats an `aria-disabled` button as not enabled and would wait on it until the
  // timeout, so this tap needs `force`. That it removed nothing shows in the saved fields below,
  // where 09:00 is still in today's list.
  await slot(page, '09 : 00').click({ force: true })
  // Tapped in reverse on purpose of the check below: 16:00 goes first, yet the saved list has
  // 15:00 before 16:00, so the times are ordered by value and not by tap.
  await slot(page, '16 : 00').click()
  await slot(page, '15 : 00').click()
  await expect(slot(page, '16 : 00')).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: '/tmp/master-times.png' })
  await page.locator('.time-selection').getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  // The row read the same before the sheet was opened, so this does not prove the change; the
  // request compared below does.
  await expect(row('时间管理')).toHaveValue('已设置')
  await page.screenshot({ path: '/tmp/master-permanent.png' })

  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The log is read once, without retrying, which is why the success message is awaited first.
  // With no request logged, `saved` would be undefined and the comparison would fail.
  const [saved] = await fieldsOf(request, '/mobile/receiving/cz_location')
  // A slot's `value` is its seconds since midnight: 15:00 is 15 × 3600 = 54000, and 10:30 is
  // 37800. The outer array holds today and then tomorrow; tomorrow's two times were never touched
  // here and must come back unchanged. The address goes out twice, once joined to the region by a
  // dash and once alone.
  expect(saved).toEqual({
    add: '浙江省杭州市西湖区北山街道-保俶路88号',
    add2: '保俶路88号',
    cz_latitude: '30.2627',
    cz_longitude: '120.1367',
    my_time: JSON.stringify([
      [{ value: 32400, text: '09 : 00' }, { value: 54000, text: '15 : 00' }, { value: 57600, text: '16 : 00' }],
      [{ value: 36000, text: '10 : 00' }, { value: 37800, text: '10 : 30' }],
    ]),
  })
  // The page has to stay for at least another 1300 ms of its own time after the message, and only
  // then is the clock run on until it has left the document.
  await page.clock.runFor(1300)
  await expect(page.locator(`[data-page="${PAGES}/receiving_permanent"]`)).toBeVisible()
  await runClockUntil(page, timeout => expect(page.locator(`[data-page="${PAGES}/receiving_permanent"]`)).toHaveCount(0, timeout))
})

test('asks for the required fields in their order, and a pending application is locked', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), `#${PAGES}/receiving_apply`)
  const submit = shown(page).getByRole('button', { name: '提交' })
  await expect(shown(page).getByText('个人信息')).toBeVisible()
  await submit.click()
  await expect(page.getByText('请输入您的真实姓名')).toBeVisible()
  await page.clock.runFor(1600)
  await shown(page).getByRole('textbox', { name: '真实姓名' }).fill('赵六')
  await submit.click()
  await expect(page.getByText('请输入您的身份证号码')).toBeVisible()
  await page.screenshot({ path: '/tmp/master-apply.png' })
  // Covers both refused submits at once: neither the empty form nor the one with just a name may
  // have sent anything.
  expect(await fieldsOf(request, '/mobile/receiving/apply')).toEqual([])

  // Set before the reload, since the page asks for the application when it starts. `is_check` '0'
  // is what turns the button into the locked one below, and the part of `add` after the dash,
  // '1号', is what the detail field shows.
  await standIn.script(request, '/mobile/receiving/find_apply', { code: 200, result: { name: '赵六', tel: '13600000009', cardid: '3301', province: '浙江省', city: '杭州市', add: '杭州西湖-1号', cardid1: '', cardid2: '', avatar: '', is_check: '0' } })
  await page.reload()
  // the start again brings the launch advertisement back: waited out before the taps
  await waitOutAdvertisement(page)
  await expect(shown(page).getByRole('button', { name: '审核中' })).toBeDisabled()
  await expect(shown(page).getByRole('textbox', { name: '常驻地址详细' })).toHaveValue('1号')
  // the locked row's input takes no taps: tap the row beside it
  await shown(page).locator('.account-row', { hasText: '入驻城市' }).locator('.account-row__label').click()
  await page.clock.runFor(400)
  await expect(page.locator('.address-choose')).toBeHidden()
  // Both outcomes become a value, so the expected timeout gives `false` instead of failing the
  // test. The listener is in place before the tap and gives a chooser 500 ms to appear.
  const chooser = page.waitForEvent('filechooser', { timeout: 500 }).then(() => true, () => false)
  await shown(page).getByRole('button', { name: '点击上传带头像的身份证一面' }).click()
  expect(await chooser).toBe(false)
})

/**
 * Paired by index with `ORDERS`, so the two lists must keep the same length and order. Index 5 is
 * 王师傅 with 64, the entry that gets uid 3.
 */
const NAMES = ['张师傅', '刘师傅', '陈师傅', '杨师傅', '赵师傅', '王师傅', '黄师傅', '周师傅', '吴师傅', '徐师傅', '孙师傅', '胡师傅']
const ORDERS = [96, 88, 81, 75, 70, 64, 59, 52, 47, 41, 36, 30]
/** A month's ranking of twelve masters, the user `rider` (uid 3) sixth with 64 orders; or, for an earlier month, without him. */
const rankingReply = (withRider: boolean) => ({
  code: 200,
  result: NAMES.map((name, place) => ({ id: 101 + place, uid: place === 5 ? 3 : 0, name, avatar: '/api/resource/image/avatar.svg', xl: ORDERS[place] }))
    .filter(row => withRider || row.uid !== 3),
})

test('ranks the month with medals, numbers and "--", the own row sixth, and an earlier month without it', async ({ page, request }) => {
  // Two replies are queued for the same path: the first answers the opening of the page, the
  // second the change of month. Swapped, the first view would have eleven rows.
  await standIn.script(request, '/mobile/receiving/ranking_list', rankingReply(true))
  await standIn.script(request, '/mobile/receiving/ranking_list', rankingReply(false))
  await openAs(page, sampleUser('rider'), `#${PAGES}/receiving_ranking`)
  const rows = shown(page).locator('.ranking__list .ranking-row')
  await expect(rows).toHaveCount(12)
  for (const place of [1, 2, 3]) await expect(rows.nth(place - 1).getByRole('img', { name: `第${place}名` })).toBeVisible()
  // The first three rows carry pictures and are skipped. The nine left show numbers up to 10, and
  // places 11 and 12 show "--".
  expect((await rows.locator('.ranking-row__mark').allTextContents()).slice(3).map(text => text.trim())).toEqual(['4', '5', '6', '7', '8', '9', '10', '--', '--'])
  await expect(rows.nth(5)).toContainText('王师傅')
  await expect(rows.nth(5)).toContainText('已缴纳保证金')
  await expect(rows.nth(5)).toContainText('64单')
  const own = shown(page).getByRole('region', { name: '我的排名' })
  await expect(own.locator('.ranking-row__mark')).toHaveText('6')
  await expect(shown(page).getByText('距离NO.1,你还差一丢丢的努力~')).toBeVisible()
  const now = new Date()
  await expect(shown(page).getByText(`${now.getMonth() + 1}月排行榜`)).toBeVisible()
  await page.screenshot({ path: '/tmp/master-ranking.png' })

  await shown(page).getByRole('button', { name: /\d{4}年\d{2}月/ }).click()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await page.clock.runFor(400)
  // Month -1 rolls over into the year before: in January 2027 this gives 1 December 2026. Day 1
  // exists in every month, so the date cannot spill into the next one.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const month = picker.locator('.van-picker-column').nth(1)
  await month.locator('.van-picker-column__item', { hasText: `${String(before.getMonth() + 1).padStart(2, '0')}月` }).click()
  // The year column needs a tap just when the month before lies in another year, which happens in
  // January.
  if (before.getFullYear() !== now.getFullYear())
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: `${before.getFullYear()}年` }).click()
  await page.clock.runFor(1000)
  await picker.getByRole('button', { name: '确认' }).click()
  // The second reply leaves out uid 3, so the own region has to vanish and the list drops from
  // twelve rows to eleven.
  await expect(own).toHaveCount(0)
  await expect(rows).toHaveCount(11)
  // One `times` per request, in seconds and as text, the current month first. For June 2026,
  // midnight UTC on the 1st is 1780272000; China is eight hours ahead, so 28800 comes off and
  // 1780243200 is expected.
  const asked = (await fieldsOf(request, '/mobile/receiving/ranking_list')).map(fields => fields.times)
  // the phone's local midnight of each month's first day, in China
  expect(asked).toEqual([now, before].map(date => String(Date.UTC(date.getFullYear(), date.getMonth(), 1) / 1000 - 8 * 3600)))
})

/** Fourteen months of figures, the current one first, as pages of ten. */
function countReply(page: number) {
  const now = new Date()
  // `back` counts months into the past, and a negative month rolls into earlier years. The 15th at
  // noon lies far from both ends of a month, so no time zone can move an entry into a neighbouring
  // one. At `back` 0 the entry has 20 orders and 1200 earned; at 13 it has '07' and 1655.
  const months = Array.from({ length: 14 }, (_, back) => ({
    times: Math.floor(new Date(now.getFullYear(), now.getMonth() - back, 15, 12).getTime() / 1000),
    complete: String(20 - back).padStart(2, '0'),
    service: String(back % 3),
    review: String(98 - back),
    amount: String(1200 + back * 35),
    complete_service: String(back % 3),
    cancel_service: '0',
    ave_time: (1.5 + back / 10).toFixed(1),
    complete_time: (30 - back * 1.5).toFixed(1),
  }))
  // Page 1 takes entries 0 to 9 and page 2 the remaining four; a third page would be empty.
  return { code: 200, result: months.slice((page - 1) * 10, page * 10) }
}

test('lists the master\'s months over two pages with their figures', async ({ page, request }) => {
  await standIn.script(request, '/mobile/receiving/count', countReply(1))
  await standIn.script(request, '/mobile/receiving/count', countReply(2))
  await openAs(page, sampleUser('rider'), `#${PAGES}/receiving_statistics`)
  const months = shown(page).locator('.statistics__month')
  await expect(months).toHaveCount(10)
  const first = months.first()
  await expect(first.locator('.statistics__head')).toHaveText(`${String(new Date().getMonth() + 1).padStart(2, '0')}月`)
  await expect(first).toContainText('完成单量20')
  await expect(first).toContainText('满意度98%')
  // The reply says '1200' and '1.5'; the two decimals are added by the page.
  await expect(first).toContainText('当月收入1200.00')
  await expect(first).toContainText('场均服务时长1.50小时')
  await page.screenshot({ path: '/tmp/master-statistics.png' })
  // One turn of the wheel may come before the list is ready to load more, so scrolling and
  // counting are repeated together until all fourteen months are there.
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(months).toHaveCount(14, { timeout: 500 })
  }).toPass()
  // However often the wheel turned, page 2 may have been asked for once, and nothing after it.
  expect((await fieldsOf(request, '/mobile/receiving/count')).map(fields => fields.page)).toEqual(['1', '2'])
})
