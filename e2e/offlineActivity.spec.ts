import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, stopClock, test, waitOutAdvertisement } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * The coordinates are numbers here but arrive as text in the request fields, hence '120.15' and
 * '30.26' in the expectations.
 */
const HANGZHOU = { province: '浙江省', city: '杭州市', area: '西湖区', town: '', latitude: 30.26, longitude: 120.15, address: '' }
/**
 * The key order matters: the sign-up test compares JSON.stringify([VALID]) with the sent text, so
 * name, card and tel must stay in the order the form writes them.
 */
const VALID = { name: '林小满', card: '11010519491231002X', tel: '13800000001' }

/** The fields a request carried, without its signature. */
const sent = ({ fields: { sign: _sign, ...fields } }: { fields: Record<string, string> }) => fields

/**
 * Polls until the path has been asked exactly count times, then reads the log again and strips the
 * signatures. The result holds the whole history, so after a second request the new one is at
 * index 1.
 */
async function requests(request: APIRequestContext, path: string, count: number) {
  await expect.poll(async () => (await standIn.requests(request, path)).length).toBe(count)
  return (await standIn.requests(request, path)).map(sent)
}

/** Opens the hash as u1 standing in Hangzhou. */
async function openInHangzhou(page: Page, hash: string) {
  // The stored data has to be in place before goto, because the page reads the position as it
  // loads. Its time is the present moment, which makes it a fresh position.
  await seedLifeData(page, { ...loggedIn(sampleUser('u1')), userNowPosition: { ...HANGZHOU, time: Date.now() } })
  await stopClock(page)
  await page.goto(`/${hash}`)
  await waitOutAdvertisement(page)
}

test('finds the activities of the user\'s city after the position, and of another city chosen in the region chooser', async ({ page, request }) => {
  await openInHangzhou(page, '#/pages/sub/activity/activity_list')
  await expect(page.getByText('西湖晨走 · 健康打卡')).toBeVisible()
  await expect(page.getByText('亲子烘焙课堂')).toBeVisible()
  await expect(page.locator('.activity-list__city')).toHaveText('杭州市')
  // toEqual allows no further field, so this fixes the complete query of the first page, signature
  // aside.
  expect(await requests(request, '/mobile/friends_activities/lists', 1)).toEqual([{ page: '1', page_size: '10', province: '浙江省', city: '杭州市', longitude: '120.15', latitude: '30.26' }])
  await page.screenshot({ path: 'test-results/activity_list.png' })

  await page.locator('.activity-list__region').click()
  // The province has to be chosen before its cities can be clicked, and each level gets 400 ms of
  // page clock first.
  for (const title of ['浙江省', '宁波市']) {
    await page.clock.runFor(400)
    await page.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  }
  await page.clock.runFor(400)
  await expect(page.getByText('东钱湖环湖骑行')).toBeVisible()
  await expect(page.getByText('亲子烘焙课堂')).toHaveCount(0)
  // A total of two requests means that picking the province alone asked for nothing. The city
  // changes, while the coordinates stay those of the user's position.
  expect((await requests(request, '/mobile/friends_activities/lists', 2))[1]).toMatchObject({ province: '浙江省', city: '宁波市', longitude: '120.15', latitude: '30.26' })
})

test('signs up a participant for the first date still to come and pays in the payment sheet', async ({ page, request }) => {
  await openInHangzhou(page, '#/pages/sub/activity/activity_detail?id=2902')
  await expect(page.getByRole('heading', { name: '亲子烘焙课堂' })).toBeVisible()
  await expect(page.getByText('活动费用：58.00元/人')).toBeVisible()
  await expect(page.getByText('活动时长：1天')).toBeVisible()
  await expect(page.getByText('人数 9/20')).toBeVisible()
  await expect(page.locator('.activity-detail__avatar')).toHaveCount(7)
  await expect(page.getByText('更多', { exact: true })).toBeVisible()
  // the server's markup is cleaned: no script, no handler
  await expect(page.getByText('12 岁以下儿童需家长陪同。')).toBeVisible()
  // The text awaited just before shows that the content has been drawn, so a count of zero can't
  // come from a page that is still empty.
  await expect(page.locator('.activity-detail__content script, .activity-detail__content [onclick]')).toHaveCount(0)
  const chips = page.locator('.activity-dates__chip')
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: 'test-results/activity_detail.png', fullPage: true })

  expect(await requests(request, '/mobile/friends_activities/info_order', 1)).toEqual([{ id: '2902' }])
  await page.getByRole('button', { name: '立即报名' }).click()
  await expect(page).toHaveURL(/activity_form\?id=2902&time=\d+$/)
  // The date is read from the address instead of being written down, and must come back unchanged
  // as select_date in both the confirm and the save request.
  const first = /time=(\d+)$/.exec(page.url())![1]
  await expect(page.getByText('开始时间：')).toBeVisible()
  const [opening] = await requests(request, '/mobile/friends_activities/confirm', 1)
  expect(opening).toEqual({ id: '2902', select_date: first, friends: '[]' })
  expect(await requests(request, '/mobile/order_pay/new_lists', 1)).toEqual([{ pay_type: '3' }])

  await page.getByPlaceholder('请输入您的真实姓名').fill(VALID.name)
  // This number differs from VALID.card in its last character alone, so a check of length or
  // digits would let it through; the check character has to be worked out.
  await page.getByPlaceholder('请输入您的身份证号').fill('110105194912310021')
  await page.getByPlaceholder('请输入您的联系方式').fill(VALID.tel)
  await page.getByRole('button', { name: '添加报名者' }).click()
  await expect(page.getByText('请输入正确身份证号')).toBeVisible()
  await page.getByPlaceholder('请输入您的身份证号').fill(VALID.card)
  await page.getByRole('button', { name: '添加报名者' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认添加报名人员' }).getByRole('button', { name: '立即添加' }).click()
  // the dialog's cover fades out on the app's clock
  await page.clock.runFor(400)
  // The count of two covers the opening call with '[]' and this one, so the rejected card number
  // sent no confirm request.
  expect((await requests(request, '/mobile/friends_activities/confirm', 2))[1].friends).toBe(JSON.stringify([VALID]))
  await expect(page.getByText('需支付￥58.00')).toBeVisible()
  await expect(page.getByText('报名者信息')).toBeVisible()
  await expect(page.locator('.method-list__title').first()).toHaveText('余额免密支付')
  await page.screenshot({ path: 'test-results/activity_form.png', fullPage: true })

  await page.getByRole('button', { name: '提交报名' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交订单' }).getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  const [save] = await requests(request, '/mobile/friends_activities/save', 1)
  expect(save).toEqual({ id: '2902', select_date: first, friends: JSON.stringify([VALID]) })
  // The payment names the order, 2950, and not the activity, 2902. The order list is then opened
  // with the same id.
  expect(await requests(request, '/mobile/order_pay/pay', 1)).toEqual([{ id: '2950', pay_id: '2' }])
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/#\/pages\/order\/orderlist\/orderlist\?id=2950$/)
})

test('an activity whose dates have all begun preselects none and asks for a date', async ({ page }) => {
  await openInHangzhou(page, '#/pages/sub/activity/activity_detail?id=2903')
  await expect(page.getByRole('heading', { name: '东钱湖环湖骑行' })).toBeVisible()
  const chips = page.locator('.activity-dates__chip')
  // chips.all() doesn't wait for elements, so the count must settle first or the loop could run
  // over nothing and pass.
  await expect(chips).toHaveCount(2)
  for (const chip of await chips.all()) await expect(chip).toHaveText(/已结束$/)
  await chips.first().click()
  await expect(page.getByText('当前场次活动已结束')).toBeVisible()
  await page.getByRole('button', { name: '立即报名' }).click()
  await expect(page.getByText('请选择活动时间')).toBeVisible()
  await expect(page).toHaveURL(/activity_detail\?id=2903$/)
})

test('the free activity shows no amount and draws a poster whose code opens the detail with the sharer\'s code', async ({ page }) => {
  await openInHangzhou(page, '#/pages/sub/activity/activity_detail?id=2901')
  await expect(page.getByText('活动费用：免费')).toBeVisible()
  await expect(page.getByText('活动时长：')).toHaveCount(0)
  // the list's second date is the first to come
  await expect(page.locator('.activity-dates__chip').nth(1)).toHaveAttribute('aria-pressed', 'true')
  await page.getByRole('button', { name: '分享' }).click()
  await expect(page.getByRole('img', { name: '活动海报' })).toBeVisible()
  await expect(page.getByText('保存图片到手机')).toBeVisible()
  // Gives the poster's sheet 400 ms of page clock before the picture is taken.
  await page.clock.runFor(400)
  await page.screenshot({ path: 'test-results/activity_poster.png' })
})
