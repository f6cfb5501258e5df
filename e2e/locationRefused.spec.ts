import { expect, openAs, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('with the position refused, the order confirmation still shows u1\'s default address, the goods and the sum', async ({ page, request, baseURL }) => {
  // refused for good: the browser answers "denied" without asking
  const session = await page.context().newCDPSession(page)
  const { targetInfo } = await session.send('Target.getTargetInfo')
  await session.send('Browser.setPermission', {
    permission: { name: 'geolocation' },
    setting: 'denied',
    origin: new URL(baseURL!).origin,
    browserContextId: targetInfo.browserContextId,
  })
  await openAs(page, sampleUser('u1'), '#/pages/order/orderconfirm/orderconfirm?id=10')

  // the page loads behind the offer of the settings, without waiting for its answer
  const dialog = page.getByRole('dialog').filter({ hasText: '您还未开通位置权限' })
  await expect(dialog).toBeVisible()
  await expect(page.getByText('张晓明')).toBeVisible()
  await expect(page.getByText('每日坚果 750g礼盒')).toBeVisible()
  await expect(page.locator('.orderconfirm__bar')).toContainText('需支付:￥99.00')
  await dialog.getByRole('button', { name: '再逛会' }).click()
  // the dialog's way out runs on the paused clock
  await page.clock.runFor(500)
  await expect(dialog).toBeHidden()
  await page.screenshot({ path: '/tmp/location-refused.png' })

  // no position to send: the server prices for the default address
  const [asked] = (await standIn.requests(request, '/mobile/order/confirm_order')).map(entry => entry.fields)
  expect(asked).toMatchObject({ id_str: '10' })
  expect(asked).not.toHaveProperty('latitude')
})
