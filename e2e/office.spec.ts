import type { APIRequestContext, Page } from '@playwright/test'
import { fillClaim } from './officeForms'
import { expect, openAs, runClockUntil, sampleUser, seedLifeData, loggedIn, standIn, stopClock, test, waitOutAdvertisement } from './support'

const STAFF = sampleUser('staff')
const STORE_WIFI = { status: 2500, ssid: 'Tovira-门店', bssid: '3c:46:d8:12:7a:90' }

// The browser's zone is fixed because the expected dates below are computed for UTC+8, whatever
// zone the test machine runs in.
test.use({ viewport: { width: 375, height: 812 }, timezoneId: 'Asia/Shanghai', geolocation: { latitude: 30.2627, longitude: 120.1367 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/** The phone's network: the Wi-Fi plug-in reads `wifi`; `network` is what the browser tells of the connection. */
async function onNetwork(page: Page, network: 'wifi' | '4g', wifi = STORE_WIFI) {
  // Init scripts run before the page's own scripts and only on later loads, so this helper must be
  // called before the page is opened. The values are passed as an argument because the function
  // runs in the browser and cannot see the test's variables.
  await page.addInitScript(({ network, wifi }) => {
    (globalThis as Record<string, unknown>).__standInWifi = wifi
    // The getter on the prototype hides the browser's own answer. For 'wifi' nothing is replaced
    // and the browser's own connection report stands.
    if (network !== 'wifi') Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => ({ type: 'cellular', effectiveType: network }) })
  }, { network, wifi })
}

/**
 * Gives the fields of each logged request to a path, in order, without the signature. Dropping
 * `sign` lets the tests compare the rest with toEqual, which also rejects unexpected extra fields.
 */
const fieldsOf = async (request: APIRequestContext, path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)

/**
 * A plan whose due slot is still open: index counts from 0, so 1 points to the 18:00 slot, which
 * has is_punch 0. The sums 36.6 and 120 must appear on the page as 36/120, the fraction cut off
 * and not rounded to 37.
 */
const OPEN_PLAN = {
  code: 200,
  result: {
    today: Math.floor(Date.now() / 1000),
    clock: [
      { title: '上班打卡', time: '09:00', is_punch: 1, status: '正常', punch_id: 75 },
      { title: '下班打卡', time: '18:00', is_punch: 0, status: '', punch_id: 78 },
    ],
    index: 1,
    repair_num: 2,
    repair: 0,
    sum_oa: 36.6,
    task_oa_num: 120,
    task: [],
  },
}

test.describe('clocking in', () => {
  test('on the store\'s Wi-Fi an open due slot is clocked: the punch sends the network, and the plan is asked again', async ({ page, request }) => {
    await standIn.script(request, '/mobile/oa/attendance_index', OPEN_PLAN)
    await standIn.script(request, '/mobile/oa/punch', { code: 200, result: '打卡成功' })
    await onNetwork(page, 'wifi')
    await openAs(page, STAFF, '#/pages/oa/clock/clock')
    await expect(page.getByText('下午下班打卡')).toBeVisible()
    await expect(page.getByText('36/120')).toBeVisible()
    await page.getByRole('button', { name: '立即打卡' }).click()
    await expect(page.getByText('打卡成功', { exact: true })).toBeVisible()
    // Both values come from STORE_WIFI, planted in the page by onNetwork, so this shows that the
    // punch reports the network it read.
    expect(await fieldsOf(request, '/mobile/oa/punch')).toEqual([{ wifi: 'Tovira-门店', bssid: '3c:46:d8:12:7a:90' }])
    await expect.poll(async () => (await standIn.requests(request, '/mobile/oa/attendance_index')).length).toBe(2)
    // the stand-in's own plan, of four slots
    await expect(page.getByText('上午午休打卡')).toBeVisible()
  })

  test('on mobile data the tap says "未连接WIFI" and sends nothing', async ({ page, request }) => {
    await standIn.script(request, '/mobile/oa/attendance_index', OPEN_PLAN)
    // The Wi-Fi argument keeps its default, so the plug-in still names the store's network here.
    // The connection type alone must stop the punch.
    await onNetwork(page, '4g')
    await openAs(page, STAFF, '#/pages/oa/clock/clock')
    await page.getByRole('button', { name: '立即打卡' }).click()
    await expect(page.getByText('未连接WIFI')).toBeVisible()
    expect(await standIn.requests(request, '/mobile/oa/punch')).toHaveLength(0)
  })

  test('the absent due slot is made up: the request carries the slot, and back on the clock page the plan is asked again', async ({ page, request }) => {
    // the sample's day at 12:30, its slot recorded absent
    await standIn.script(request, '/mobile/oa/attendance_index', {
      code: 200,
      result: {
        ...OPEN_PLAN.result,
        clock: [
          { title: '上班打卡', time: '09:00', is_punch: 1, status: '正常', punch_id: 75 },
          { title: '午休打卡', time: '12:00', is_punch: 1, status: '正常', punch_id: 76 },
          { title: '午后打卡', time: '12:30', is_punch: 1, status: '旷工', punch_id: 77 },
          { title: '下班打卡', time: '18:00', is_punch: 0, status: '', punch_id: 78 },
        ],
        index: 2,
      },
    })
    await onNetwork(page, 'wifi')
    await openAs(page, STAFF, '#/pages/oa/clock/clock')
    await expect(page.getByText('旷工/可补卡')).toBeVisible()
    await expect(page.getByText('缺卡/未补卡')).toHaveCount(0)
    await page.getByRole('button', { name: '旷工【可补卡】' }).click()
    // The types value is 补卡 percent-encoded, and punchId 77 is the punch_id of the slot at index
    // 2, the one recorded absent.
    await expect(page).toHaveURL(/#\/pages\/oa\/approve\/approve\?types=%E8%A1%A5%E5%8D%A1&punchId=77$/)
    const form = page.locator('[data-page="/pages/oa/approve/approve"]')
    // Opened for a make-up, the form offers that kind alone and hides the date field, since the
    // slot already fixes the day and time.
    await expect(form.getByRole('radio')).toHaveCount(1)
    await expect(form.getByRole('radio', { name: '补卡' })).toBeVisible()
    await expect(form.getByText('申请日期')).toHaveCount(0)
    await expect(form.locator('input[readonly]').last()).toHaveValue(/^\d{4}-\d{2}-\d{2} 12:30 午后打卡$/)
    await form.getByPlaceholder('请填写申请理由').fill('午休后忘记打卡')
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    // The slot's id arrives as the string '77' although the plan held a number, having travelled
    // through the route's query.
    expect(await fieldsOf(request, '/mobile/oa/approve_save')).toEqual([{ types: '补卡', content: '午休后忘记打卡', punch_id: '77' }])
    await runClockUntil(page, timeout => expect(page.locator('[data-page="/pages/oa/clock/clock"]')).toBeVisible(timeout))
    await expect.poll(async () => (await standIn.requests(request, '/mobile/oa/attendance_index')).length).toBe(2)
  })
})

test('an attendance request typed as overtime and then switched to a leave sends only the leave\'s day and half day', async ({ page, request }) => {
  await openAs(page, STAFF, '#/pages/oa/approve/approve')
  await page.clock.resume()
  const form = page.locator('[data-page="/pages/oa/approve/approve"]')
  await form.getByPlaceholder('请填写申请理由').fill('家中有事')
  await form.getByRole('radio', { name: '加班' }).click()
  await form.getByPlaceholder('请输入加班时长').fill('3')
  await form.getByRole('radio', { name: '请假' }).click()
  // Switching kinds must leave no date behind; the submit below then has to stop at the missing
  // start time.
  await expect(form.getByPlaceholder('请选择申请日期')).toHaveValue('')
  await form.getByRole('radio', { name: '上午' }).click()
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择开始时间')).toBeVisible()
  // The half day is chosen but the date is not, so the refusal must come before any request is
  // sent.
  expect(await fieldsOf(request, '/mobile/oa/approve_save')).toEqual([])

  await form.getByPlaceholder('请选择申请日期').click()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  // Adding eight hours before cutting the ISO text gives Shanghai's date. At 17:00 UTC on the 1st
  // the sum is 01:00 on the 2nd, which is the day the picker offers there.
  const today = new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 10)
  await expect(form.getByPlaceholder('请选择申请日期')).toHaveValue(today)
  await page.clock.runFor(600)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // begin_time is Shanghai's midnight of that day in seconds, and the chosen morning is sent as
  // end_time '1'. The 3 typed for overtime must not appear under any name.
  expect(await fieldsOf(request, '/mobile/oa/approve_save')).toEqual([{ types: '请假', content: '家中有事', begin_time: String(Date.parse(`${today}T00:00:00+08:00`) / 1000), end_time: '1' }])
})

test('a late report opened at 08:30 on the 10th and sent at 11:00 stands for 08:30 on the 9th, and its list opens on top', async ({ page, request }) => {
  // Last month's 10th keeps the day before it within the same month. In January the month index
  // becomes -1, which Date.UTC takes as December of the year before.
  const now = new Date()
  // 08:30 in Shanghai on the 10th of last month
  const opened = Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 10, 0, 30)
  await seedLifeData(page, loggedIn(STAFF))
  // The clock is stopped before the page loads, so the form's opening time is exactly `opened`.
  await stopClock(page, opened)
  await page.goto('/#/pages/oa/daily/daily')
  await waitOutAdvertisement(page)
  const form = page.locator('[data-page="/pages/oa/daily/daily"]')
  await form.getByRole('radio', { name: '补发' }).click()
  // One day back and eight hours on: 00:30 UTC on the 10th becomes 08:30 on the 9th, and the cut
  // leaves the 9th as the date.
  const day = new Date(opened - 86400000 + 8 * 3600000).toISOString().slice(0, 10)
  await expect(form.locator('input[readonly]')).toHaveValue(day)
  await form.getByPlaceholder('请填写今日工作内容').fill('整理货架')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写明日工作内容')).toBeVisible()
  await form.getByPlaceholder('请填写明日工作内容').fill('回访客户')
  // Moves the time of day from 08:30 to 11:00 without firing the timers in between. If the form
  // read the clock at sending, the reissue time below would be two and a half hours later.
  await page.clock.setSystemTime(opened + 2.5 * 3600000)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The expected time is the opening moment less 86400 seconds, which is 08:30 on the 9th, and the
  // list must show the same hour.
  expect(await fieldsOf(request, '/mobile/oa/daily_save')).toEqual([{ types: '补发', content1: '整理货架', content2: '回访客户', reissue_time: String(opened / 1000 - 86400) }])
  const list = page.locator('[data-page="/pages/oa/dailylists/dailylists"]')
  await runClockUntil(page, timeout => expect(list).toBeVisible(timeout))
  await expect(list.getByText(`补发 ${day} 08:30`)).toBeVisible()
  await page.goBack()
  // The text is still there after going back, so the list was laid over the form and did not
  // replace it.
  await expect(form.getByPlaceholder('请填写明日工作内容')).toHaveValue('回访客户')
})

test('an expense claim asks for its kind first, then sends the kind, the amount as typed, the reason and the receipt', async ({ page, request }) => {
  await openAs(page, STAFF, '#/pages/oa/reimburse/reimburse')
  const form = page.locator('[data-page="/pages/oa/reimburse/reimburse"]')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择申请类型', { exact: true }).last()).toBeVisible()
  await page.clock.runFor(2000)
  await fillClaim(page, { kind: '餐饮', money: '12.5', content: '接待客户午餐' })
  await page.clock.runFor(500)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The amount stays the typed text '12.5', with no padding or conversion. The receipt's path is
  // matched by its folder alone because the rest of it is not known beforehand.
  expect(await fieldsOf(request, '/mobile/oa/reimburse_save')).toEqual([{ cate: '餐饮', money: '12.5', content: '接待客户午餐', piclink: expect.stringMatching(/\/uploads\//) }])
})
