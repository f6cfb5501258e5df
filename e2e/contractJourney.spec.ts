/*
 * Takes contract 71 through signing on u1's phone and then looks at the result on a staff phone.
 * Each stage waits for its message on screen before the recorded requests are read, because those
 * reads happen once and do not retry. The staff phone opens after the save, so its list loads with
 * the contract already signed.
 */
import type { Page } from '@playwright/test'
import { sign } from './signature'
import { expect, ownPhones, standIn, test } from './support'

// five contract pages are drawn, signed, uploaded and saved on a phone running in real time
test.setTimeout(120000)

const ownPhone = ownPhones()
/**
 * The last visible page is looked up anew at each use, so one helper follows the phone from the
 * contract to its order.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const fieldsOf = async (request: Parameters<typeof standIn.requests>[0], path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)

test('the customer confirms the SMS code, signs the reviewed contract by hand and opens its order; the staff member sees it signed', async ({ browser, request }) => {
  const customer = await ownPhone(browser, 'u1', '#/pages/oa/contract/contract?id=71')
  const pages = shown(customer).locator('.e-contract__swipe').getByRole('img')
  await expect(pages).toHaveCount(5, { timeout: 30000 })
  await expect(customer.getByText('合同生成中')).toBeHidden()
  await customer.screenshot({ path: 'test-results/contract-pages.png' })

  await shown(customer).getByRole('button', { name: '签字' }).click()
  await expect(customer.getByText('验证码发送成功')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/power/sendcode')).toEqual([{ tel: '13900005678' }])
  await expect(customer.getByText('发送至手机尾号5678')).toBeVisible()
  await expect(customer.getByRole('button', { name: /^\d+秒后重新发送$/ })).toBeVisible()
  // The digits go to whatever holds the focus, and the check starts after the fourth without a
  // button, so nothing may take the focus before this.
  await customer.keyboard.type('1234')
  await expect(customer.getByText('验证成功')).toBeVisible()
  const [validated] = await fieldsOf(request, '/mobile/power/validate_code')
  expect(validated).toMatchObject({ code: '1234', tel: '13900005678' })
  await sign(customer)
  const question = customer.getByRole('dialog').filter({ hasText: '是否确认签约？' })
  await question.getByRole('button', { name: '确认签约' }).click()
  await expect(customer.getByText('签约成功，前往支付一期款项')).toBeVisible({ timeout: 30000 })

  const uploads = await standIn.requests(request, '/common/upload/index')
  expect(uploads).toHaveLength(5)
  const [saved] = await fieldsOf(request, '/mobile/oa/contract_saveedit')
  expect(saved.id).toBe('71')
  // `piclink` is a JSON string, with as many entries as there were uploads.
  expect(JSON.parse(saved.piclink)).toHaveLength(5)
  await shown(customer).getByRole('button', { name: '去支付' }).click()
  await expect(customer).toHaveURL(/#\/pages\/order\/orderdetail\/orderdetail\?id=39\d\d$/)
  await expect(shown(customer).getByText('产品购销合同 分期款')).toBeVisible()

  const staff = await ownPhone(browser, 'staff', '#/pages/oa/contractlist/contractlist')
  await shown(staff).getByRole('button', { name: '已签约' }).click()
  const row = shown(staff).locator('.contracts__row').filter({ hasText: '￥999.70' })
  await expect(row).toContainText('已签约')
  await row.getByRole('button', { name: '查看' }).click()
  // The customer opened the order but did not pay, so the first of the two phases is still due.
  await expect(shown(staff).getByText('总计二期: 一期款未支付')).toBeVisible()
})
