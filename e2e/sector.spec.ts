import type { APIRequestContext, Page } from '@playwright/test'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, test, waitOutAdvertisement } from './support'

const START = new Date('2027-01-01T09:00:00')
// a position of the moment in Hangzhou, so that the pages ask the phone for none
const HANGZHOU = { latitude: 30.26, longitude: 120.15, province: '浙江省', city: '杭州市', area: '西湖区', address: '西湖区北山街道', time: START.getTime() }

test.beforeEach(async ({ request, page }) => {
  await standIn.reset(request)
  await seedLifeData(page, { ...loggedIn(sampleUser('u1')), userNowPosition: HANGZHOU })
  await page.clock.install({ time: START })
})

async function open(page: Page, hash: string) {
  await page.goto(`/#${hash}`)
  await waitOutAdvertisement(page)
}

const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)
const bar = (page: Page) => page.locator('.orderconfirm__bar')

test('confirms a rental of two rows with the renter\'s details and the promise', async ({ page, request }) => {
  await open(page, '/pages/order/orderconfirm/orderconfirm?id=111@112')
  await expect(page.getByText('租凭流程')).toBeVisible()
  await expect(page.locator('.rent-steps__step')).toHaveText(['1提交订单', '2商户确认', '3支付定金', '4完成定金'])
  await expect(page.locator('.dz-type64__card')).toHaveCount(2)
  await expect(page.locator('.dz-type64__line', { hasText: '数量' })).toHaveText('数量3')
  await expect(page.locator('.dz-type64__line', { hasText: '租金单价' })).toContainText('￥460.00')
  await expect(page.locator('.dz-type64__line', { hasText: '商品押金' })).toContainText('￥1500.00')
  await expect(page.locator('.dz-notes')).toContainText('押金在归还商品并验收后原路退回')
  await expect(bar(page)).toContainText('需支付:￥460.00')

  await page.getByPlaceholder('请输入姓名').fill('林小满')
  await page.getByPlaceholder('请输入手机号码').fill('13800000001')
  await page.getByPlaceholder('请输入身份证号').fill('330106199201011234')
  await page.screenshot({ path: '/tmp/sector-rental.png' })
  await page.getByText('您同意').scrollIntoViewIfNeeded()
  await page.screenshot({ path: '/tmp/sector-rental-end.png' })
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('请同意并接受《如无购买或租赁订单，无条件退回承诺书》')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/order/save')).toEqual([])

  await page.getByRole('checkbox', { name: '同意《如无购买或租赁订单，无条件退回承诺书》' }).click()
  await bar(page).getByRole('button', { name: '确认订单' }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/order/save')).toEqual([
    expect.objectContaining({ id_str: '111@112', address_id: '1', mail_name: '林小满', mail_tel: '13800000001', mail_card: '330106199201011234' }),
  ])
})
