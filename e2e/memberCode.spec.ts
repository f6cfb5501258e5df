import { expect, openAs, sampleUser, standIn, test } from './support'

const PATH = '/mobile/order_pay/payment_code'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('asks for the pay password first, sends it only with "确认" and renews the code every 30 s', async ({ page, request }) => {
  const requests = () => standIn.requests(request, PATH)
  await openAs(page, { ...sampleUser('u1'), money: '12.50', integral: 30, red_num: 2 }, '#/pages/user/membercode/membercode')
  const popup = page.getByRole('dialog', { name: '请输入支付密码' })
  await expect(popup).toBeVisible()
  await expect(popup.getByText('忘记密码？')).toBeVisible()
  const layer = page.locator('[data-page="/pages/user/membercode/membercode"]')
  await expect(layer).toContainText('ID：u1')
  await expect(layer).toContainText('VIP会员')
  // Money 12.50 is expected as 12, so the decimals are cut off; the array also fixes how many
  // figures there are and their order.
  await expect(layer.locator('.member-code__figure')).toHaveText(['12余额', '2张优惠券', '30积分'])
  await expect(layer.locator('svg[aria-label="会员码"]')).toHaveCount(0)
  expect(await requests()).toHaveLength(1)

  // no request while the pop-up stays open, not even with a half-typed password
  await popup.getByPlaceholder('请输入支付密码').fill('12')
  await page.clock.runFor(60000)
  expect(await requests()).toHaveLength(1)

  await popup.getByRole('button', { name: '取消' }).click()
  await page.clock.runFor(400)
  await expect(popup).toBeHidden()
  await page.clock.runFor(30000)
  await expect.poll(async () => (await requests()).length).toBe(2)
  expect((await requests())[1].fields).not.toHaveProperty('password')
  // the server still wants the password: asked afresh
  await expect(popup).toBeVisible()
  await expect(popup.getByPlaceholder('请输入支付密码')).toHaveValue('')
  await page.screenshot({ path: '/tmp/membercode-password.png' })

  await popup.getByPlaceholder('请输入支付密码').fill('123456')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(layer.locator('svg[aria-label="会员码"]')).toBeVisible()
  await page.clock.runFor(400)
  await expect(popup).toBeHidden()
  const sent = (await requests())[2]
  expect(sent.signatureValid).toBe(true)
  // Six characters were typed, so a value more than 100 long shows that the field does not carry
  // them as typed.
  expect(sent.fields.password.length).toBeGreaterThan(100)
  await page.screenshot({ path: '/tmp/membercode.png' })

  const drawn = () => layer.locator('svg[aria-label="会员码"] path').getAttribute('d')
  const first = await drawn()
  await page.clock.runFor(30000)
  await expect.poll(async () => (await requests()).length).toBe(4)
  expect((await requests())[3].fields).not.toHaveProperty('password')
  await expect.poll(drawn).not.toBe(first)

  await layer.getByRole('button', { name: '刷新' }).click()
  await expect.poll(async () => (await requests()).length).toBe(5)
  expect((await requests())[4].fields).not.toHaveProperty('password')
})
