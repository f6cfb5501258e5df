import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, test, waitOutAdvertisement } from './support'

const START = new Date('2027-01-01T09:00:00')
// a position of the moment in Hangzhou, so that the pages ask the phone for none
const HANGZHOU = { latitude: 30.26, longitude: 120.15, province: '浙江省', city: '杭州市', area: '西湖区', address: '西湖区北山街道', time: START.getTime() }

test.beforeEach(async ({ request, page }) => {
  await standIn.reset(request)
  await seedLifeData(page, { ...loggedIn(sampleUser('u1')), userNowPosition: HANGZHOU })
  // Installed before any page is opened, so that the pages' dates and timers run on this clock
  // from their first script on.
  await page.clock.install({ time: START })
})

async function open(page: Page, hash: string) {
  await page.goto(`/#${hash}`)
  await waitOutAdvertisement(page)
}

const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const bar = (page: Page) => page.locator('.orderconfirm__bar')

test('confirms a rental of two rows with the renter\'s details and the promise', async ({ page, request }) => {
  // Two order rows travel in one id joined by @; the same string must come back as id_str when the
  // order is saved.
  await open(page, '/pages/order/orderconfirm/orderconfirm?id=111@112')
  await expect(page.getByText('租凭流程')).toBeVisible()
  await expect(page.locator('.rent-steps__step')).toHaveText(['1提交订单', '2商户确认', '3支付定金', '4完成定金'])
  await expect(page.locator('.dz-rows__card')).toHaveCount(2)
  await expect(page.locator('.dz-type64__line', { hasText: '数量' })).toHaveText('数量3')
  await expect(page.locator('.dz-type64__line', { hasText: '租金单价' })).toContainText('￥460.00')
  await expect(page.locator('.dz-type64__line', { hasText: '商品押金' })).toContainText('￥1500.00')
  await expect(page.locator('.dz-notes')).toContainText('押金在归还商品并验收后原路退回')
  // The amount due is 460.00, the same as the unit rent shown above: neither the quantity of 3 nor
  // the deposit of 1500.00 enters it.
  await expect(bar(page)).toContainText('需支付:￥460.00')

  await page.getByPlaceholder('请输入姓名').fill('林小满')
  await page.getByPlaceholder('请输入手机号码').fill('13800000001')
  await page.getByPlaceholder('请输入身份证号').fill('330106199201011234')
  await page.screenshot({ path: '/tmp/sector-rental.png' })
  await page.getByText('您同意').scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/sector-rental-end.png' })
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('请同意并接受《如无购买或租赁订单，无条件退回承诺书》')).toBeVisible()
  // Read after the message about the promise has appeared: all details are filled in, so the
  // missing tick alone holds the order back.
  expect(await standIn.requests(request, '/mobile/order/save')).toEqual([])

  await page.getByRole('checkbox', { name: '同意《如无购买或租赁订单，无条件退回承诺书》' }).click()
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  // The whole list is compared, so exactly one order may have been saved although the button was
  // pressed twice.
  expect(await fieldsOf(request, '/mobile/order/save')).toEqual([
    expect.objectContaining({ id_str: '111@112', address_id: '1', mail_name: '林小满', mail_tel: '13800000001', mail_card: '330106199201011234' }),
  ])
})

test('collects an advertisement\'s ingots with its code word, and asks for it when none is typed', async ({ page, request }) => {
  await open(page, '/pages/dz/everyday/everyday')
  await expect(page.getByText('已有元宝 12')).toBeVisible()
  const recommended = page.locator('.everyday__box .ad-tile')
  await expect(recommended).toHaveCount(3)
  await expect(page.locator('.everyday__grid--all .ad-tile')).toHaveCount(6)
  await expect(recommended.first()).toContainText('元宝+3')
  const lists = await fieldsOf(request, '/mobile/product/lists')
  // arrayContaining accepts any order and further requests. The two wanted are the recommended
  // box, whose page_size of 3 matches its three tiles, and the full list from page 1.
  expect(lists).toEqual(expect.arrayContaining([
    expect.objectContaining({ page_size: '3', types: '62', is_recommend: '1' }),
    expect.objectContaining({ page: '1', types: '62' }),
  ]))
  await page.screenshot({ path: '/tmp/sector-everyday.png' })

  await page.locator('.everyday__grid--all').getByRole('button', { name: '明前有机茶园 开园季' }).click()
  await expect(page).toHaveURL(/everyday_detail\?id=1763$/)
  await expect(page.getByText('暗号：芝麻开门')).toBeVisible()
  await expect(page.locator('.ad-detail__code')).toContainText('品牌商品暗号+5元宝')
  await expect(page.locator('.ad-detail__fact', { hasText: '商家' })).toContainText('茗香茶庄')
  await expect(page).toHaveTitle('明前有机茶园 开园季')
  await page.screenshot({ path: '/tmp/sector-everyday-detail.png' })

  const pick = page.getByRole('button', { name: '捡元宝' })
  await pick.click()
  await expect(page.getByText('请输入暗号', { exact: true }).last()).toBeVisible()
  // An empty code word is stopped on the page; the server is asked only after a word has been
  // typed.
  expect(await standIn.requests(request, '/mobile/product/check_code')).toEqual([])

  await page.getByPlaceholder('请输入暗号').fill('芝麻开门')
  await pick.click()
  await expect(page.getByText('捡元宝成功')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/product/check_code')).toEqual([expect.objectContaining({ id: '1763', code: '芝麻开门' })])
  // The typed word stays in the field after the ingots are collected.
  await expect(page.getByPlaceholder('请输入暗号')).toHaveValue('芝麻开门')
})

test('shows a wrong code word refused by the server, and an advertisement without a merchant', async ({ page }) => {
  await open(page, '/pages/dz/everyday_detail/everyday_detail?id=1764')
  await expect(page.getByText('暗号：开业大吉')).toBeVisible()
  await expect(page.locator('.ad-detail__fact')).toHaveCount(2)
  // 开业 is only the beginning of the code word 开业大吉, so a comparison that accepted partial words
  // would let it through.
  await page.getByPlaceholder('请输入暗号').fill('开业')
  await page.getByRole('button', { name: '捡元宝' }).click()
  await expect(page.getByText('暗号不正确')).toBeVisible()
  await expect(page.getByText('捡元宝成功')).toHaveCount(0)
})

test('applies for a trial sleep through the product and confirms it with the elderly person\'s details', async ({ page, request }) => {
  await open(page, '/pages/dz/sleep_activity/sleep_activity')
  await expect(page.locator('.sleep__tile')).toHaveCount(4)
  await expect(page.locator('.sleep__row')).toHaveCount(5)
  const lists = await fieldsOf(request, '/mobile/product/lists')
  // The page asks twice, told apart by is_new: four new products for the tiles, and a list that
  // carries the seeded province, city and coordinates. Each filter must leave exactly one request.
  expect(lists.filter(fields => fields.is_new === '1')).toEqual([expect.objectContaining({ page: '1', page_size: '4', types: '63' })])
  expect(lists.filter(fields => fields.is_new === undefined)).toEqual([
    expect.objectContaining({ page: '1', types: '63', province: '浙江省', city: '杭州市', longitude: '120.15', latitude: '30.26' }),
  ])
  await expect(page.getByText('距离12km')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/sector-sleep.png' })

  await page.locator('.sleep__row', { hasText: '零压记忆棉床垫' }).getByRole('button', { name: '申请试睡' }).click()
  await expect(page).toHaveURL(/shopdetail\?id=631&tshare=u1$/)
  await page.getByRole('button', { name: '立即购买' }).click()
  // The pattern fixes only the start of the button's name, so whatever follows 立即支付 does not
  // matter.
  await page.getByRole('button', { name: /^立即支付/ }).click()
  await expect(page.getByText('即将前往订单购买页')).toBeVisible()
  // Moves the page's clock on by 1.5 seconds, so the announced change of page need not be waited
  // out in real time.
  await page.clock.runFor(1500)
  await expect(page).toHaveURL(/orderconfirm\?id=9001$/)
  await expect(page.locator('.dz-notes')).toContainText('请您提前1天预约')
  await expect(page.getByText('老人信息')).toBeVisible()

  await page.getByPlaceholder('请输入姓名').fill('林奶奶')
  await page.getByPlaceholder('请输入手机号码').fill('13900000009')
  await page.getByPlaceholder('请输入身份证号').fill('330106194501011234')
  await page.screenshot({ path: '/tmp/sector-sleep-confirm.png' })
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('请同意并接受《试睡协议》')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/order/save')).toEqual([])

  // The chosen option is sent by its label as ss_type. The details go out as ss_name, ss_tel and
  // ss_card here, while the rental above sends its own as mail_ fields.
  await page.getByRole('radio', { name: '试睡活动预约' }).click()
  await page.getByRole('checkbox', { name: '同意《试睡协议》' }).click()
  await page.getByText('您同意').scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/sector-sleep-confirm-end.png' })
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  // Nothing on the page is awaited after the press, so the log is polled until the order arrives.
  await expect.poll(() => fieldsOf(request, '/mobile/order/save')).toEqual([
    expect.objectContaining({ id_str: '9001', ss_name: '林奶奶', ss_tel: '13900000009', ss_card: '330106194501011234', ss_type: '试睡活动预约' }),
  ])
})

test('opens every sample page from the sector menu', async ({ page, request }) => {
  await open(page, '/pages/dz/index/index')
  await page.screenshot({ path: '/tmp/sector-index.png' })
  const menu = page.locator('[data-page="/pages/dz/index/index"]')
  // Each row holds the menu button, the address it must lead to and a text expected on that page.
  const visits: Array<[string, RegExp, string]> = [
    ['天天领宝', /everyday\/everyday$/, '优选广告'],
    ['领宝详情', /everyday_detail\?id=1763$/, '品牌商品暗号'],
    ['试睡活动', /sleep_activity$/, '到家试睡20分钟 0元'],
    ['减压康养到家0元订单', /dz\/orderconfirm\/orderconfirm$/, '互助详情'],
    ['升级礼包', /upgrade_package$/, '热卖大礼包'],
    ['升级礼包详情', /upgrade_package_detail\?id=1763$/, '请选择规格'],
    ['助眠美宿', /theme\?iden=zmms$/, ''],
  ]
  for (const [button, url, text] of visits) {
    // The exact match is needed because 升级礼包 is also the beginning of 升级礼包详情; a loose match would
    // find both buttons and fail.
    await menu.getByRole('button', { name: button, exact: true }).click()
    await expect(page).toHaveURL(url)
    // Limited to the visible page, since the menu's page may also be in the document. An empty
    // text skips this check and leaves the address as the only proof.
    if (text) await expect(page.locator('[data-page]:visible').getByText(text).first()).toBeVisible()
    await page.goBack()
    // The next round presses a button of this menu, so the way back has to be finished first.
    await expect(menu).toBeVisible()
  }
  // Two of the visits open id 1763, the advertisement's detail and the upgrade package's detail,
  // and each asks for the product once.
  expect((await fieldsOf(request, '/mobile/product/info')).filter(fields => fields.id === '1763')).toHaveLength(2)
})

test('keeps the upgrade detail\'s star on the screen only', async ({ page, request }) => {
  await open(page, '/pages/dz/upgrade_package_detail/upgrade_package_detail?id=1763')
  await expect(page).toHaveTitle('明前有机茶园 开园季')
  const [asked] = await fieldsOf(request, '/mobile/product/info')
  expect(asked).toMatchObject({ id: '1763' })
  expect(asked).not.toHaveProperty('mid')
  // The star is found by its name, which stays 已收藏 after the press; only aria-pressed changes. If
  // the label changed as well, this locator would no longer find the button.
  const star = page.getByRole('button', { name: '已收藏' })
  await expect(star).toHaveAttribute('aria-pressed', 'true')
  await star.click()
  await expect(star).toHaveAttribute('aria-pressed', 'false')
  await expect(star).toHaveText('已收藏')
  await expect(page.locator('.rich-box')).toContainText('一芽一叶')
  await page.screenshot({ path: '/tmp/sector-upgrade-detail.png' })
})

test('keeps the sample confirmation\'s input and tick on the page', async ({ page, request }) => {
  await open(page, '/pages/dz/orderconfirm/orderconfirm')
  await expect(page.locator('.method-list__title').first()).toBeVisible()
  await page.getByPlaceholder('请输入姓名').fill('林奶奶')
  await page.getByRole('checkbox', { name: '同意《试睡协议》' }).click()
  await page.getByRole('button', { name: '申请试睡' }).click()
  await page.screenshot({ path: '/tmp/sector-sample-confirm.png' })
  await page.getByRole('button', { name: '《试睡协议》' }).click()
  await expect(page).toHaveURL(/protocol\?id=7$/)
  // Checked at the end, so it covers the tick, the press on 申请试睡 and the visit to the agreement:
  // none of them saves an order.
  expect(await standIn.requests(request, '/mobile/order/save')).toEqual([])
})
