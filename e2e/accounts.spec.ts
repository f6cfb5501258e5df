import type { APIRequestContext, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect, lifeData, openAs, runClockUntil, sampleUser, standIn, test } from './support'

/**
 * Resolved from this file, not from the working directory. Only `shop` is typed, since it is the
 * only part the tests change.
 */
const baseConfig = JSON.parse(readFileSync(new URL('../server/data/base_config.json', import.meta.url), 'utf8')) as { shop: Record<string, unknown> }
// a 1 x 1 PNG standing in for a payee code screenshot
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64')

// The tests take the first recorded request or count them all, so requests left from an earlier
// test would break them.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/** The shop's configuration for the next launch, with the shop settings changed. */
async function shopSettings(request: APIRequestContext, shop: Record<string, unknown>) {
  // The answer is the whole configuration with the given settings laid over its `shop` part;
  // spreading the old `shop` first keeps the settings a test does not name.
  await standIn.script(request, '/mobile/power/plugin_open_all', { code: 200, result: { ...baseConfig, shop: { ...baseConfig.shop, ...shop } } }, 5)
}

/**
 * Finds a cell by its whole title: the pattern is anchored at both ends, so a longer title that
 * contains this one is not matched. The title goes into the pattern as it is, so one with special
 * characters would need escaping.
 */
const row = (page: Page, title: string) => page.locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })

test('a user without a phone in a shop that needs one binds it on the way to the user centre and is returned', async ({ page, request }) => {
  await shopSettings(request, { reg_tel: '1' })
  await openAs(page, sampleUser('u2'), '#/pages/home/index/index')
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByText('即将前往绑定手机号')).toBeVisible()
  // The page he came from travels along in encoded form, and it is where he lands after binding.
  await expect(page).toHaveURL(/#\/pages\/user\/bindPhone\/bindPhone\?redirect=%2Fpages%2Fhome%2Findex%2Findex$/)
  await expect(page.getByRole('heading', { name: '绑定手机号码' })).toBeVisible()
  // He has no phone yet, so there is no old number to ask for; the code request below carries an
  // empty `old_tel` to match.
  await expect(page.getByPlaceholder('请输入旧绑定手机号码')).toHaveCount(0)

  await page.getByPlaceholder('请输入绑定手机号码').fill('13900000002')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.clock.runFor(500)
  await expect(page.getByText('发送成功')).toBeVisible()
  // With the 500 ms above, 1500 ms have now passed on the page's clock, and the button counts the
  // seconds left before another code can be asked for.
  await page.clock.runFor(1000)
  await expect(page.getByRole('button', { name: '59秒' })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '立即绑定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  // The way back waits on a timer behind the success message, so the message is checked before the
  // clock moves.
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
  // Polled, since the stored user may be updated a moment after the address changes.
  await expect.poll(async () => ((await lifeData(page)).userInfo as { tel?: string }).tel).toBe('13900000002')

  const [send] = await standIn.requests(request, '/mobile/ucenter/sendcode')
  expect(send.fields).toMatchObject({ tel: '13900000002', old_tel: '', quhao: '86' })
  const [bind] = await standIn.requests(request, '/mobile/ucenter/bind_mobile')
  expect(bind.signatureValid).toBe(true)
  // `toMatchObject` lets other fields through; `unicode` need only be some string, as its value is
  // not fixed here.
  expect(bind.fields).toMatchObject({ tel: '13900000002', quhao: '86', old_tel: '', code: '123456', unicode: expect.any(String) })

  // with the phone bound the guard lets him in
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/userinfo\/userinfo$/)
})

test('the WeChat account form refuses 26 characters, then saves a valid account with its code and goes back', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/setting/index/index')
  await row(page, '关联微信').click()
  await expect(page.getByText('上传微信收款码截图')).toBeVisible()

  // One character over the 25 that the message names.
  await page.getByPlaceholder('请填写正确的微信账号(将加密保存)').fill('w'.repeat(26))
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('微信账号不能为空，且最多不超过25个字符')).toBeVisible()
  // The form refuses by itself: nothing reaches the server.
  expect(await standIn.requests(request, '/mobile/ucenter/wechat_saveedit')).toHaveLength(0)

  await page.getByPlaceholder('请填写正确的微信账号(将加密保存)').fill('tovira_wx')
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event; awaited here it would never end, as the click would not come.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传微信收款码' }).click()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.getByRole('img', { name: '上传微信收款码' })).toBeVisible()
  await page.clock.runFor(500)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/setting\/index\/index$/)

  const [save] = await standIn.requests(request, '/mobile/ucenter/wechat_saveedit')
  expect(save.signatureValid).toBe(true)
  // `toEqual` allows exactly these three fields. The picture is the address its upload was given,
  // matched by pattern because the port varies.
  expect(save.fields).toEqual({ wechat: 'tovira_wx', wechat_pic: expect.stringMatching(/^http:\/\/127.0.0.1:\d+\/uploads\//), sign: expect.any(String) })
  await expect.poll(async () => ((await lifeData(page)).userInfo as { wechat?: string }).wechat).toBe('tovira_wx')
})

test('the bank account form names the missing branch, then saves with the picked bank and region', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/setting/receivingaccount/receivingaccount')
  await page.getByPlaceholder('请输入银行账号').fill('6222020000000000')
  await page.getByPlaceholder('请输入银行户名').fill('林小满')
  await page.getByPlaceholder('请选择开户银行').click()
  await page.clock.runFor(400)
  // Asks only that the bank is in the list, whether or not it is scrolled into view.
  await expect(page.getByRole('button', { name: '兴业银行' })).toBeAttached()
  await page.getByRole('button', { name: '招商银行' }).click()
  await page.clock.runFor(1000)
  await page.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  await expect(page.getByPlaceholder('请选择开户银行')).toHaveValue('招商银行')
  await page.getByPlaceholder('请选择开户地址').click()
  // The province comes first, then the cities under it; the clock runs before each pick so that
  // the list can open or change. The field shows the two names joined, while the request below
  // sends them apart.
  for (const title of ['浙江省', '杭州市']) {
    await page.clock.runFor(400)
    await page.locator('.address-choose').getByRole('button', { name: title, exact: true }).click()
  }
  await page.clock.runFor(400)
  await expect(page.getByPlaceholder('请选择开户地址')).toHaveValue('浙江省杭州市')
  await page.getByRole('button', { name: '保存' }).click()
  // Account, holder, bank and region are filled by now, so the branch is the one field left to
  // complain about.
  await expect(page.getByText('开户网点不能为空')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/ucenter/bind_account')).toHaveLength(0)

  await page.getByPlaceholder('请输入开户网点信息').fill('西湖支行')
  await page.clock.runFor(500)
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const [save] = await standIn.requests(request, '/mobile/ucenter/bind_account')
  expect(save.fields).toMatchObject({ bank_card: '6222020000000000', bank_name: '林小满', bank: '招商银行', bank_province: '浙江省', bank_city: '杭州市', bank_network: '西湖支行' })
})

test('the inactive-account page holds the back key, and "退出登录" asks, logs out and relaunches at home', async ({ page, request }) => {
  // the server hands the page out as a link: here a menu entry of the home layout
  const entry = { piclink: '/static/img/theme/menu1.webp', title: '账号状态', links: '/pages/user/un_enable/un_enable' }
  await standIn.script(request, '/mobile/theme/edit', { code: 200, result: { id: 1, title: '首页', module: [{ id: 3, types: 'menu', show: 1, style: 4, banner: [entry] }] } })
  await openAs(page, sampleUser('u2'), '#/pages/home/index/index')
  // Looked for within the home page's own element, so that the same text on another page could not
  // match.
  const link = page.locator('[data-page="/pages/home/index/index"]').getByText('账号状态')
  // The check takes its timeout from the helper, which can so try it again as the clock moves on.
  await runClockUntil(page, timeout => expect(link).toBeVisible(timeout))
  await link.click()
  const inactive = page.locator('[data-page="/pages/user/un_enable/un_enable"]')
  // the bar's right text and the button under the notice
  const [barLogout, logout] = [inactive.getByRole('banner').getByRole('button', { name: '退出登录' }), inactive.getByRole('button', { name: '退出登录' }).last()]
  await expect(logout).toBeVisible()

  // Going back must leave him on this page and still logged in: only the button may end the
  // session.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/user\/un_enable\/un_enable$/)
  await expect(logout).toBeVisible()
  expect((await lifeData(page)).isLogin).toBe(true)

  // The bar's button is the one pressed; the one under the notice served above to show that the
  // page was still there.
  await barLogout.click()
  await page.getByRole('dialog').filter({ hasText: '是否确认退出' }).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
  await expect.poll(async () => (await lifeData(page)).isLogin).toBe(false)
  // Exactly one logout is sent, after the dialog is confirmed.
  expect(await standIn.requests(request, '/mobile/user/logout')).toHaveLength(1)
})
