import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loggedIn, runClockUntil, sampleUser, seedLifeData, standIn, stopClock, test, waitOutAdvertisement } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Seeded as the user's current position. Its coordinates come back as the strings '30.26' and
 * '120.15' in the recorded requests, and its address must show in the posting form.
 */
const HANGZHOU = { province: '浙江省', city: '杭州市', area: '西湖区', town: '', latitude: 30.26, longitude: 120.15, address: '浙江省杭州市西湖区文三路', time: Date.now() }

/** The fields a request carried, without its signature. */
const sent = ({ fields: { sign: _sign, ...fields } }: { fields: Record<string, string> }) => fields

/**
 * Polls until the server has recorded exactly count requests for the path, then reads the log
 * again and strips the signatures. Count covers everything since the reset in beforeEach, so a
 * later call in the same test must include the earlier requests, as the step from 5 to 6 list
 * requests does below.
 */
async function requests(request: APIRequestContext, path: string, count: number) {
  await expect.poll(async () => (await standIn.requests(request, path)).length).toBe(count)
  return (await standIn.requests(request, path)).map(sent)
}

/** Opens the hash as u1 (or a visitor) standing in Hangzhou. */
async function openHere(page: Page, hash: string, user: string | undefined = 'u1') {
  // Leaving user out, or passing undefined, gives u1 through the default value. Sign-in data and
  // position are stored before goto, so the first load already finds them.
  await seedLifeData(page, { ...(user ? loggedIn(sampleUser(user)) : {}), userNowPosition: HANGZHOU })
  await stopClock(page)
  await page.goto(`/${hash}`)
  await waitOutAdvertisement(page)
}

/**
 * The match is on the whole text, so a longer message that merely contains the words does not
 * count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true })

test('posts in two steps: a sub-category, then its fields checked in order, sent as the server reads them', async ({ page, request }) => {
  await openHere(page, '#/pages/sub/cityinfo/add')
  await expect(page.getByText('请选择您要发布的栏目')).toBeVisible()
  // This category has nothing below it, so the tap answers with a toast and the page stays where
  // it is for the next choice.
  await page.getByRole('button', { name: '便民服务' }).click()
  await expect(toast(page, '该分类暂无子分类')).toBeVisible()
  await page.screenshot({ path: 'test-results/cityinfo_add.png' })
  await page.clock.runFor(3000)
  await page.getByRole('button', { name: '房屋租售' }).click()
  await page.clock.runFor(400)
  // Nothing is scrolled in the picker, so confirming takes the sub-category it opened on, 411. The
  // form's URL then carries that id and the percent-encoded name 房屋出租.
  await page.getByRole('dialog', { name: '选择子分类' }).getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  await expect(page).toHaveURL(/cityinfo\/form\?cid=411&title=%E6%88%BF%E5%B1%8B%E5%87%BA%E7%A7%9F$/)

  const form = page.locator('[data-page="/pages/sub/cityinfo/form"]')
  await expect(form.getByText('房屋出租')).toBeVisible()
  await expect(form.getByText(HANGZHOU.address)).toBeVisible()
  // Submitting too early on purpose shows the order of the checks: the title is asked for first,
  // then 房屋配置, then 户型. Each round fills just enough to reach the next message.
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '请输入标题')).toBeVisible()
  await form.getByPlaceholder('请输入标题').fill('文三路一室出租')
  await form.getByPlaceholder('请输入小区名称').fill('文三新村')
  await page.clock.runFor(3000)
  await form.getByRole('button', { name: '立即提交' }).click()
  // the ticked options come first in the form, the required picker after them
  await expect(toast(page, '请选择房屋配置')).toBeVisible()
  // The two ticks are sent as one string joined with @, which is why the record below holds 空调@冰箱.
  await form.getByRole('checkbox', { name: '空调' }).click()
  await form.getByRole('checkbox', { name: '冰箱' }).click()
  await page.clock.runFor(3000)
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(toast(page, '请选择户型')).toBeVisible()

  await form.getByRole('button', { name: '请选择户型' }).click()
  await page.clock.runFor(400)
  // While the picker is open the submit button must not be visible; it is needed again only after
  // the picker has closed.
  await expect(form.getByRole('button', { name: '立即提交' })).toBeHidden()
  await page.getByRole('dialog', { name: '选择' }).getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  await expect(form.getByRole('button', { name: '一室' })).toBeVisible()
  await form.getByRole('button', { name: '请选择可入住时间' }).click()
  await page.clock.runFor(400)
  const time = page.getByRole('dialog', { name: '选择时间' })
  // The time dialog has two steps, so 确认 is reached through 下一步. Both are accepted unchanged,
  // which keeps the picked time close to now.
  await time.getByRole('button', { name: '下一步' }).click()
  await time.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  // Only the shape of the label is checked, since the picked value depends on when the test runs.
  await expect(form.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/ })).toBeVisible()
  await form.getByPlaceholder('请输入联系人').fill('林先生')
  await form.getByPlaceholder('请输入联系电话').fill('13800000001')
  await page.screenshot({ path: 'test-results/cityinfo_form.png', fullPage: true })
  await page.clock.runFor(3000)
  await form.getByRole('button', { name: '立即提交' }).click()
  // A second submit straight after the first. The request count of 1 below expects a single record
  // from the two taps.
  await form.getByRole('button', { name: '立即提交' }).click()

  const [record] = await requests(request, '/mobile/class_info/add_info', 1)
  // toMatchObject lets the record carry further fields. Every recorded value is a string,
  // including the coordinates and the empty picture list '[]'.
  expect(record).toMatchObject({
    id: '411', title: '文三路一室出租', xiaoqu: '文三新村', peizhi: '空调@冰箱', huxing: '一室', contacts_name: '林先生', contacts_phone: '13800000001',
    img: '[]', latitude: '30.26', longitude: '120.15', address: HANGZHOU.address,
  })
  // the picked minute in whole seconds
  expect(Number(record.ruzhu_time) % 60).toBe(0)
  // ruzhu_time is in seconds while Date.now() gives milliseconds, hence the division. The allowed
  // distance is one day, 86400 seconds, in either direction.
  expect(Math.abs(Number(record.ruzhu_time) - Date.now() / 1000)).toBeLessThan(3600 * 24)
  await expect(toast(page, '提交成功')).toBeVisible()
  // After 900 ms of page time the form must still be there: success does not leave the page at
  // once. The next step runs the clock on until the list has taken over.
  await page.clock.runFor(900)
  await expect(page).toHaveURL(/cityinfo\/form/)
  // The callback receives a timeout and hands it to its own expect, so each attempt ends in time
  // for the clock to be moved again.
  await runClockUntil(page, timeout => expect(page.locator('[data-page="/pages/sub/cityinfo/myinfo"]')).toBeVisible(timeout))
  await expect(page).toHaveURL(/#\/pages\/sub\/cityinfo\/myinfo$/)
  await expect(page.getByText('文三路一室出租')).toBeVisible()
})

test('lists a category by the tab\'s order, the position for the nearby tab, and the search only when there is one', async ({ page, request }) => {
  await openHere(page, '#/pages/sub/cityinfo/list?cate=41')
  const first = page.locator('.cityinfo-item').first()
  await expect(first.getByText('西湖区文三路两室一厅整租')).toBeVisible()
  // Exact matching keeps the badge apart from any longer text containing the same character.
  await expect(first.getByText('顶', { exact: true })).toBeVisible()
  await expect(first.getByText('【房屋租售-房屋出租 】')).toBeVisible()
  await expect(first.locator('.visitor-faces__face')).toHaveCount(5)
  await expect(first.getByText('128人已浏览')).toBeVisible()
  await expect(page.locator('.cityinfo-list__cate')).toHaveText('全部')
  // an empty field has no row
  await expect(page.locator('.cityinfo-item').nth(1).getByText('期望小区')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/cityinfo_list.png', fullPage: true })

  // Each of the next steps asks for the list once: two tab changes, one search and one cleared
  // search, which with the first load makes five requests. Filling the field sends nothing by
  // itself; Enter does.
  await page.getByRole('tab', { name: '最热信息' }).click()
  await page.getByRole('tab', { name: '附近信息' }).click()
  await page.getByPlaceholder('请输入搜索关键词').fill('文三')
  await page.getByPlaceholder('请输入搜索关键词').press('Enter')
  await page.getByPlaceholder('请输入搜索关键词').fill('')
  await page.getByPlaceholder('请输入搜索关键词').press('Enter')
  const asked = await requests(request, '/mobile/class_info/list_info', 5)
  // The whole field sets are compared, so an extra field fails too. The first two tabs send
  // order_type 1 and 2; the nearby tab sends the coordinates in its place. The search adds title,
  // and clearing it drops the field altogether rather than sending it empty. Each request starts
  // again at page 1.
  expect(asked).toEqual([
    { page: '1', page_size: '10', id: '41', order_type: '1' },
    { page: '1', page_size: '10', id: '41', order_type: '2' },
    { page: '1', page_size: '10', id: '41', latitude: '30.26', longitude: '120.15' },
    { page: '1', page_size: '10', id: '41', title: '文三', latitude: '30.26', longitude: '120.15' },
    { page: '1', page_size: '10', id: '41', latitude: '30.26', longitude: '120.15' },
  ])
  // The category tree is fetched once, however often the list itself is asked for.
  expect(await requests(request, '/mobile/class_info/class_id_lists', 1)).toEqual([{ id: '41' }])

  await page.locator('.cityinfo-list__cate').click()
  await page.clock.runFor(400)
  // Confirming the picker unchanged still asks for the list again. That is the sixth request, at
  // index 5, and it keeps category 41.
  await page.getByRole('dialog', { name: '选择分类' }).getByRole('button', { name: '确认' }).click()
  expect((await requests(request, '/mobile/class_info/list_info', 6))[5]).toMatchObject({ id: '41' })
})

test('likes, reserves and reads a post, and on 我的信息 pays its top placement', async ({ page, request }) => {
  await openHere(page, '#/pages/sub/cityinfo/detail?id=4702')
  const detail = page.locator('[data-page="/pages/sub/cityinfo/detail"]')
  await expect(detail.getByRole('heading', { name: '九成新 iPad 转让' })).toBeVisible()
  await expect(detail.getByText('如遇无效、虚假、诈骗信息，请立即举报')).toBeVisible()
  // nobody has commented on it yet
  await expect(detail.getByText('查看全部')).toHaveCount(0)
  // The element that shows the view count is also the like button, so its name is matched by the
  // count and its state is read from aria-pressed.
  await detail.getByRole('button', { name: /36人已浏览/ }).click()
  await expect(toast(page, '点赞成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: /36人已浏览/ })).toHaveAttribute('aria-pressed', 'true')

  await detail.getByRole('button', { name: '一键预约' }).click()
  await page.clock.runFor(400)
  const popup = page.locator('.detail-popup')
  // The empty popup is submitted first: the missing name is reported, and the count of 1 further
  // down shows that this attempt sent no request.
  await popup.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page, '请输入您的联系姓名')).toBeVisible()
  await popup.getByPlaceholder('请在这里输入您的联系姓名').fill('林小满')
  await popup.getByPlaceholder('请在这里输入您的联系电话').fill('13800000001')
  await popup.getByPlaceholder('请在这里输入您的预约信息').fill('周末来看看')
  await page.screenshot({ path: 'test-results/cityinfo_reserve.png' })
  await popup.getByRole('button', { name: '确认提交' }).click()
  // The reservation goes out under id 702, although the page was opened with id=4702. The top
  // placement further down uses 4702, so the two ids must not be swapped.
  expect(await requests(request, '/mobile/class_info/appointment', 1)).toEqual([{ id: '702', name: '林小满', phone: '13800000001', reply_info: '周末来看看' }])
  await expect(toast(page, '提交成功')).toBeVisible()
  await page.clock.runFor(400)
  await expect(popup).toBeHidden()

  // Only the hash changes, so the browser keeps the same document loaded instead of starting the
  // app afresh.
  await page.goto('/#/pages/sub/cityinfo/myinfo')
  const mine = page.locator('[data-page="/pages/sub/cityinfo/myinfo"]')
  const card = mine.locator('.info-item').filter({ hasText: '九成新 iPad 转让' })
  await card.getByRole('button', { name: '置顶' }).click()
  await page.clock.runFor(400)
  // The dialog is found by its text, which also checks the price and duration the user agrees to:
  // 5.00 for 30 minutes.
  const dialog = page.getByRole('dialog').filter({ hasText: '是否花费5.00余额置顶30分钟' })
  await expect(dialog).toBeVisible()
  await page.clock.runFor(400)
  await page.screenshot({ path: 'test-results/cityinfo_myinfo.png' })
  await dialog.getByRole('button', { name: '立即置顶' }).click()
  expect(await requests(request, '/mobile/class_info/top', 1)).toEqual([{ id: '4702' }])
  await expect(toast(page, '置顶成功')).toBeVisible()
  // the buttons never open the post
  await expect(page).toHaveURL(/myinfo$/)
})

test('draws the share poster and shows it to save', async ({ page }) => {
  await openHere(page, '#/pages/sub/cityinfo/detail?id=4701')
  const detail = page.locator('[data-page="/pages/sub/cityinfo/detail"]')
  await expect(detail.getByText('评论(2)')).toBeVisible()
  await expect(detail.getByText('查看全部')).toBeVisible()
  await page.screenshot({ path: 'test-results/cityinfo_detail.png', fullPage: true })
  await detail.getByRole('button', { name: '海报' }).click()
  const poster = page.getByRole('img', { name: '信息海报' })
  await expect(poster).toBeVisible()
  // A blob: address shows that the picture was made in the browser and not loaded from a server
  // path.
  await expect(poster).toHaveAttribute('src', /^blob:/)
  await page.clock.runFor(2000)
  await page.screenshot({ path: 'test-results/cityinfo_poster.png' })
})

test('shows a post\'s pictures three to a row, each 225 by 230 units of the 750-unit screen', async ({ page }) => {
  await openHere(page, '#/pages/sub/cityinfo/detail?id=4701')
  const pictures = page.locator('[data-page="/pages/sub/cityinfo/detail"] .cityinfo-detail__pictures img')
  await expect(pictures.nth(2)).toBeVisible()
  // One unit is the viewport width divided by 750. On a 375 pixel wide screen that is 0.5, so 225
  // by 230 units come to 112.5 by 115 pixels.
  const unit = (page.viewportSize()?.width ?? 375) / 750
  // boundingBox gives null for an element that is not visible, so the third picture is waited for
  // before measuring.
  const boxes = await Promise.all([0, 1, 2].map(async index => (await pictures.nth(index).boundingBox())!))
  for (const box of boxes) {
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // layout rounding.
    expect(box.width).toBeCloseTo(225 * unit, 0)
    expect(box.height).toBeCloseTo(230 * unit, 0)
  }
  // Equal rounded tops for all three pictures mean that they stand in one row.
  expect(boxes.map(box => Math.round(box.y))).toEqual(boxes.map(() => Math.round(boxes[0].y)))
})

test('edits a post from 我的信息 with its values put back, deletes another in place, and calls a reservation\'s contact from its phone line', async ({ page, request }) => {
  await openHere(page, '#/pages/sub/cityinfo/myinfo')
  const mine = page.locator('[data-page="/pages/sub/cityinfo/myinfo"]')
  await mine.locator('.info-item').filter({ hasText: '西湖区文三路两室一厅整租' }).getByRole('button', { name: '编辑' }).click()
  // The edit link carries the post id 701, the sub-category 411 and the full category name. The
  // title is encoded here the same way as in the URL, and the question mark is escaped for the
  // pattern.
  await expect(page).toHaveURL(new RegExp(`cityinfo/form\\?id=701&cid=411&title=${encodeURIComponent('房屋租售-房屋出租')}$`))
  const form = page.locator('[data-page="/pages/sub/cityinfo/form"]')
  await expect(form.getByPlaceholder('请输入标题')).toHaveValue('西湖区文三路两室一厅整租')
  // The stored options are split back into ticks: 空调 is among them and 洗衣机 is not, so both states
  // are checked.
  await expect(form.getByRole('checkbox', { name: '空调' })).toHaveAttribute('aria-checked', 'true')
  await expect(form.getByRole('checkbox', { name: '洗衣机' })).toHaveAttribute('aria-checked', 'false')
  await expect(form.getByRole('radio', { name: '整租' })).toHaveAttribute('aria-checked', 'true')
  // This label and the 1798761600 sent back below are the same moment, midnight UTC on 2027-01-01.
  await expect(form.getByRole('button', { name: /^2027-01-01 00:00/ })).toBeVisible()
  // an edit sends no position
  await expect(form.getByText(HANGZHOU.address)).toHaveCount(0)
  await form.getByPlaceholder('请输入标题').fill('西湖区文三路两室一厅整租（可议价）')
  await form.getByRole('button', { name: '立即提交' }).click()
  const [edit] = await requests(request, '/mobile/class_info/bdsaveedit', 1)
  // bid is the main category 41, while the form was opened with the sub-category 411.
  expect(edit).toMatchObject({ id: '701', bid: '41', title: '西湖区文三路两室一厅整租（可议价）' })
  expect(edit.longitude).toBeUndefined()
  // The category's own fields travel as one JSON string in field, apart from the title. Values the
  // user did not touch must come back unchanged, with ruzhu_time still a number of seconds.
  expect(JSON.parse(edit.field)).toEqual({ xiaoqu: '文三新村', rent_way: '整租', peizhi: '空调@冰箱', huxing: '两室', ruzhu_time: 1798761600, jieshao: '朝南两室，近地铁2号线，拎包入住。', quyu: '浙江省杭州市西湖区' })
  await runClockUntil(page, timeout => expect(page.locator('[data-page="/pages/sub/cityinfo/myinfo"]').getByText('西湖区文三路两室一厅整租（可议价）')).toBeVisible(timeout))

  // the form left its place to a new list, above the one it was opened from
  const list = page.locator('[data-page="/pages/sub/cityinfo/myinfo"]:visible')
  await list.locator('.info-item').filter({ hasText: '九成新 iPad 转让' }).getByRole('button', { name: '删除' }).click()
  await page.clock.runFor(400)
  await page.getByRole('dialog').filter({ hasText: '是否确认删除“九成新 iPad 转让”该信息' }).getByRole('button', { name: '立即删除' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await page.clock.runFor(400)
  await expect(list.locator('.info-item')).toHaveCount(1)
  await expect(list.locator('.info-item')).toContainText('西湖区文三路两室一厅整租（可议价）')
  // One list request came from the first list and one from the list opened after the edit. A third
  // would mean that deleting had reloaded the list instead of taking the row out.
  expect(await requests(request, '/mobile/class_info/list_info', 2)).toHaveLength(2)

  await page.evaluate(() => { location.hash = '#/pages/sub/cityinfo/myreserve' })
  const reserve = page.locator('[data-page="/pages/sub/cityinfo/myreserve"] .left-item').filter({ hasText: '张女士' })
  await expect(reserve).toContainText('回复信息：周六上午想来看房')
  // The phone line sits inside a card that opens the post when tapped. Tapping the line must leave
  // the page as it is, while tapping the reply text of the same card opens post 4701.
  await reserve.getByRole('button', { name: /联系电话：13900000002/ }).click()
  await expect(page).toHaveURL(/myreserve$/)
  await reserve.getByText('回复信息：周六上午想来看房').click()
  await expect(page).toHaveURL(/cityinfo\/detail\?id=4701$/)
})
