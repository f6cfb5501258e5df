import { fillApplication } from './saleApplyForm'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

const APPLY = '#/pages/made/saleapply/saleapply'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('a new applicant is stopped on an empty form, then applies and is sent to the upgrade goods', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), APPLY)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请填写完整信息')).toBeVisible()
  // The message alone would not prove that the form held back; the empty log for this path shows
  // that no application was sent.
  expect(await standIn.requests(request, '/mobile/business/apply')).toHaveLength(0)

  await fillApplication(page)
  await page.screenshot({ path: 'test-results/saleapply.png' })
  await page.clock.runFor(500)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('申请已提交，请购买升级商品')).toBeVisible()
  // The first entry is the filled form, because the press on the empty form was just shown to have
  // sent nothing.
  const [sent] = await standIn.requests(request, '/mobile/business/apply')
  // One choice in the picker arrives as two fields: 家居 is sent as id '2' and again as its name.
  // toMatchObject ignores fields not listed here, so an added field does not fail the test.
  expect(sent.fields).toMatchObject({ name: '林小满', card: '330100199001011234', tel: '13800000001', supplier_cate_id: '2', supplier_cate_cn: '家居', title: '', types: '' })
  expect(sent.fields.license).toMatch(/\/uploads\//)

  await runClockUntil(page, timeout => expect(page.getByText('业务员升级礼包')).toBeVisible(timeout))
  // The $ refuses a query, so the list is opened without a sid; the request below must then ask
  // with is_apply_business. The next test opens the same page with sid=9 and expects the opposite
  // pair.
  await expect(page).toHaveURL(/#\/pages\/made\/saleapply\/rentshops$/)
  const [goods] = await standIn.requests(request, '/mobile/product/lists_card')
  expect(goods.fields).toMatchObject({ is_apply_business: '1', page: '1' })
  expect(goods.fields).not.toHaveProperty('sid')
  await expect(page.locator('.rent-shops__row').first()).toContainText('￥399.00')
  await page.screenshot({ path: 'test-results/saleapply-goods.png' })
  await page.locator('.rent-shops__row', { hasText: '业务员升级礼包' }).getByRole('button', { name: '购买' }).click()
  // The closing group lets further parameters follow but keeps isCard=10 from passing as isCard=1.
  await expect(page).toHaveURL(/#\/pages\/shop\/shopdetail\/shopdetail\?id=6501&isCard=1(&|$)/)
})

test('a merchant\'s card goods list asks with its sid', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/made/saleapply/rentshops?sid=9')
  await expect(page.getByText('康养会员月卡')).toBeVisible()
  const [goods] = await standIn.requests(request, '/mobile/product/lists_card')
  expect(goods.fields).toMatchObject({ sid: '9' })
  expect(goods.fields).not.toHaveProperty('is_apply_business')
})

test('a pending unpaid application is locked and its button opens the goods list; a rejected one shows why', async ({ page, request }) => {
  // is_check '0' with is_pay '0' gives the locked form. The answer has to be scripted before
  // openAs, since the form reads it on opening.
  await standIn.script(request, '/mobile/business/find_apply', { code: 200, result: { content: { name: '林小满', card: '330100', tel: '138', supplier_cate_id: 1, supplier_cate_cn: '食品', cardpositive: '', cardnegative: '', license: '', is_check: '0', is_pay: '0' } } })
  await openAs(page, sampleUser('u1'), APPLY)
  await expect(page.getByPlaceholder('请输入真实姓名')).toHaveValue('林小满')
  await expect(page.getByPlaceholder('请输入真实姓名')).toBeDisabled()
  await expect(page.getByPlaceholder('请输入联系方式')).toBeDisabled()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page).toHaveURL(/#\/pages\/made\/saleapply\/rentshops$/)
  // This button carries the same label as the one that submits a new application, so the empty log
  // is what tells moving on from applying again.
  expect(await standIn.requests(request, '/mobile/business/apply')).toHaveLength(0)

  // Scripted before going back: the reason can show up only if the form asks again on return
  // instead of keeping its earlier answer. The state now has is_check '2' and a shop_remark, which
  // the page shows after 驳回原因.
  await standIn.script(request, '/mobile/business/find_apply', { code: 200, result: { content: { name: '林小满', is_check: '2', is_pay: '1', shop_remark: '照片模糊' } } })
  await page.goBack()
  await expect(page.getByText('驳回原因：照片模糊')).toBeVisible()
  await page.getByRole('button', { name: '我已了解' }).click()
  await page.clock.runFor(400)
  await expect(page.getByText('驳回原因：照片模糊')).toBeHidden()
  // After the reason is closed the button reads 提交 instead of 下一步, and the fields locked in the
  // pending state can be edited again.
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible()
  await expect(page.getByPlaceholder('请输入真实姓名')).toBeEnabled()
})

test('a salesperson never works with the form: the page gives way to his centre', async ({ page }) => {
  await openAs(page, sampleUser('staff'), APPLY)
  await expect(page.locator('[data-page="/pages/made/saleapply/sale_center"]').getByText('业务员中心')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/made\/saleapply\/sale_center$/)
  // A count of zero demands that the form's page has left the document; a page merely hidden
  // beneath the centre would fail.
  await expect(page.locator('[data-page="/pages/made/saleapply/saleapply"]')).toHaveCount(0)
})

test('the centre lists the salesperson\'s merchants and his own entries, and each merchant\'s revenue entries', async ({ page, request }) => {
  const staff = sampleUser('staff')
  await openAs(page, staff, '#/pages/made/saleapply/sale_center')
  // Lookups go through this page's own element, so the same text on another page in the document
  // cannot match.
  const centre = page.locator('[data-page="/pages/made/saleapply/sale_center"]')
  await expect(centre.getByText('我的商户： 3人')).toBeVisible()
  // the bonus as the stand-in sends it
  await expect(centre.locator('.partner-head__figure', { hasText: '团队奖金' })).toHaveText('12.50团队奖金')
  await expect(centre.locator('.merchant-item')).toHaveCount(3)
  await page.screenshot({ path: 'test-results/sale-center.png' })

  await centre.getByRole('tab', { name: '订单列表' }).click()
  await expect(centre.getByText('类型：团队奖金')).toBeVisible()
  await expect(centre.getByText('来源：陈经理(自己)')).toBeVisible()
  const [own] = await standIn.requests(request, '/mobile/business/running_water')
  // His own entries are asked for with his uid as ly_id; a merchant's entries use the same path
  // with the merchant's id, '7' further down.
  expect(own.fields).toMatchObject({ ly_id: String(staff.uid), page: '1' })
  await page.screenshot({ path: 'test-results/sale-center-orders.png' })

  await centre.getByRole('tab', { name: '商户列表' }).click()
  await centre.locator('.merchant-item', { hasText: '小满生活馆' }).click()
  await expect(page).toHaveURL(/#\/pages\/made\/saleapply\/revenue_details\?routeKey=saleapply&sid=7$/)
  const details = page.locator('[data-page="/pages/made/saleapply/revenue_details"]')
  await expect(details.getByText('-6.00')).toBeVisible()
  // cut to eight characters, nothing added
  await expect(details.getByText('来源：小满生活馆店长阿', { exact: true })).toHaveCount(2)
  const entries = await standIn.requests(request, '/mobile/business/running_water')
  // The log already holds the centre's request to this path, so the latest entry is the one that
  // belongs to the merchant.
  expect(entries.at(-1)?.fields).toMatchObject({ ly_id: '7' })
  await details.locator('.revenue-item').first().getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/revenue-details.png' })
})

test.describe('merchants by category', () => {
  // The routeKey in the address decides which service is asked for a merchant's entries: saleapply
  // leads to the business path, servercenter to the agent path. The loop makes one test for each
  // pair.
  for (const [routeKey, path] of [['saleapply', '/mobile/business/running_water'], ['servercenter', '/mobile/agent/running_water']] as const) {
    test(`opened with "${routeKey}", a merchant opens the entries of ${path}`, async ({ page, request }) => {
      await openAs(page, sampleUser('staff'), `#/pages/made/saleapply/check_sale?routeKey=${routeKey}`)
      const check = page.locator('[data-page="/pages/made/saleapply/check_sale"]')
      // Each figure's text is the count followed by the category, so '1食品' means one merchant in
      // 食品. Given a list, toHaveText also fixes the number of elements and their order.
      await expect(check.locator('.check-sale__figure')).toHaveText(['1食品', '1家居', '1百货'])
      await expect(check.locator('.merchant-item')).toHaveText([/山野茶铺/])
      await check.getByRole('tab', { name: '家居' }).click()
      await expect(check.locator('.merchant-item')).toHaveText([/青禾康养中心/])
      const lists = await standIn.requests(request, '/mobile/business/supplier_lists')
      // One request for the category shown on opening and one for the tab pressed, in that order;
      // a repeated request would make the list longer and fail.
      expect(lists.map(entry => entry.fields.supplier_cate_id)).toEqual(['1', '2'])
      await page.screenshot({ path: `test-results/check-sale-${routeKey}.png` })
      await check.locator('.merchant-item').click()
      await expect(page).toHaveURL(new RegExp(`revenue_details\\?routeKey=${routeKey}&sid=9$`))
      // The address can change before the request is recorded, so the log is read again until it
      // holds exactly the one for merchant 9.
      await expect.poll(async () => (await standIn.requests(request, path)).map(entry => entry.fields.ly_id)).toEqual(['9'])
    })
  }
})

test('my rentals list the rent-collection orders and their depreciation exit', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/made/saleapply/my_sale?routeKey=saleapply')
  const row = page.locator('.my-sale__row')
  // A text check on one locator fails when several elements match, so these lines also require
  // that there is a single row.
  await expect(row).toContainText('月租：1500.00元/月')
  await expect(row).toContainText('折旧价值:￥9000.00')
  await expect(row).toContainText('月获利：120.00')
  const [asked] = await standIn.requests(request, '/mobile/order/lists')
  // The routeKey from the address is passed on in the request, next to the order type.
  expect(asked.fields).toMatchObject({ routeKey: 'saleapply', types: '61', page: '1' })
  await page.screenshot({ path: 'test-results/my-sale.png' })
  await row.getByRole('button', { name: '折旧退出' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderreturn\/orderreturn\?id=5054$/)
})
