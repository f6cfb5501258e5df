import type { BrowserContext, Page } from '@playwright/test'
import { openPassword } from '../server/crypto'
import { requestSignature } from '../server/signature'
import { expect, lifeData, openAs, openPhoneAs, runClockUntil, sampleUser, standIn, test, waitOutAdvertisement } from './support'

// Declared at the top level, so it also runs for the grouped tests and for those made in the loop.
// Without it, requests left from an earlier test would upset the counts and the first entries
// taken below.
test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Matches on the cell's title alone and in full, so the same words in a value do not count. The
 * title goes into the expression as it is, so one with special characters such as ? or ( would
 * need escaping.
 */
const row = (page: Page, title: string) => page.locator('.van-cell', { has: page.locator('.van-cell__title', { hasText: new RegExp(`^${title}$`) }) })

test('the settings hub masks the bound phone and lists the agreements and the version', async ({ page }) => {
  // The spread replaces the sample user's number for this test. The mask keeps the first three and
  // the last four digits: 13812345678 becomes 138****5678.
  await openAs(page, { ...sampleUser('u1'), tel: '13812345678' }, '#/pages/setting/index/index')
  await expect(row(page, '修改手机号码')).toContainText('138****5678')
  await expect(row(page, '收货地址管理')).toContainText('已设置')
  await expect(row(page, '收款账号管理')).toContainText('未设置')
  await expect(row(page, '用户服务协议')).toBeVisible()
  await expect(row(page, '当前版本')).toContainText('当前版本1.1.1')
})

test('"退出登录" asks "是否确认退出", ends the login and lands at home', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/setting/index/index')
  await page.getByRole('button', { name: '退出登录' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('是否确认退出')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
  // lifeData reads the state once, so it is polled until the login has ended.
  await expect.poll(async () => (await lifeData(page)).isLogin).toBe(false)
  expect(await standIn.requests(request, '/mobile/user/logout')).toHaveLength(1)
})

test('a logout ends the login on every phone that held it; logging in again opens the wallet', async ({ browser }) => {
  // Handed to both openPhoneAs calls and emptied in the finally block, so the contexts are closed
  // even when a check fails halfway.
  const contexts: BrowserContext[] = []
  try {
    const phone = await openPhoneAs(browser, 'u1', '#/pages/setting/index/index', contexts)
    // The second device must be logged in before the first logs out, as the test is about a login
    // both of them hold.
    const tablet = await openPhoneAs(browser, 'u1', '#/pages/home/index/index', contexts)
    await phone.getByRole('button', { name: '退出登录' }).click()
    await phone.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(phone).toHaveURL(/#\/pages\/home\/index\/index$/)

    // the other device still holds the ended key: the server sends it to log in again at its next call,
    // the wallet's, or one its home was still making (the nearby stores'), after which the wallet finds
    // no login and says it is going to the login page
    await tablet.goto('/#/pages/pay/cashflow/cashflow')
    await expect(tablet.getByText(/^(验证失败，请重新登录|即将前往登录)$/)).toBeVisible()
    await expect(tablet).toHaveURL(/#\/pages\/sub\/login\/login/)
    expect((await lifeData(tablet)).isLogin).toBe(false)

    // The same phone logs in from scratch: consent, user name, then password on a second step. The
    // wallet opening afterwards shows that the new login is accepted.
    await phone.goto('/#/pages/sub/login/login')
    await phone.getByRole('checkbox', { name: '我已阅读并同意协议' }).click()
    await phone.getByPlaceholder('请输入手机号或用户名').fill('u1')
    await phone.getByRole('button', { name: '下一步' }).click()
    await phone.getByPlaceholder('请输入登录密码').fill('abc123')
    await phone.getByRole('button', { name: '登录', exact: true }).click()
    await expect(phone.getByText('登录成功')).toBeVisible()
    await expect(phone).toHaveURL(/#\/pages\/home\/index\/index$/)
    await phone.goto('/#/pages/pay/cashflow/cashflow')
    await expect(phone.locator('.wallet-card__balance', { hasText: '余额' })).toHaveText('余额1280')
  }
  finally {
    for (const context of contexts) await context.close()
  }
})

test('choosing "女" posts sex 2, reloads the user record, and a reload still shows it', async ({ page, request }) => {
  const rider = sampleUser('rider')
  await openAs(page, rider, '#/pages/setting/userinfo/userinfo')
  await expect(row(page, '性别')).toContainText('男')
  // Opening the page may already have loaded the record, so the count is taken now and compared
  // with one more after the save.
  const loadsBefore = (await standIn.requests(request, '/mobile/ucenter/user_all')).length
  await row(page, '性别').click()
  // the sheet slides in on the page's clock
  await page.clock.runFor(400)
  await page.getByRole('button', { name: '女' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(row(page, '性别')).toContainText('女')
  const [save] = await standIn.requests(request, '/mobile/ucenter/complete_info')
  expect(save.signatureValid).toBe(true)
  // toEqual allows no further fields, so the save sends the changed value and the signature and
  // nothing else of the user's record.
  expect(save.fields).toEqual({ sex: '2', sign: expect.any(String) })
  expect((await standIn.requests(request, '/mobile/ucenter/user_all')).length).toBe(loadsBefore + 1)

  await page.reload()
  // The reload starts the app anew and brings the launch advertisement back, which has to pass
  // before the page can be read.
  await waitOutAdvertisement(page)
  await expect(row(page, '性别')).toContainText('女')
})

test('the payment password refuses a differing pair, takes a valid one, and the cashier then pays with it', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/setting/paypassword/paypassword')
  await expect(page.getByText('修改交易密码')).toBeVisible()
  await page.getByPlaceholder('请输入交易密码').fill('123456')
  // The pair differs in the last digit alone, 6 against 7, so a comparison of length would not
  // notice it.
  await page.getByPlaceholder('请确认新交易密码').fill('123457')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('两次密码输入不一致')).toBeVisible()
  // The differing pair is refused within the page, before any request is made. This also makes the
  // later valid change the first one recorded.
  expect(await standIn.requests(request, '/mobile/ucenter/pay_password')).toHaveLength(0)

  await page.getByRole('button', { name: '获取验证码' }).click()
  // runFor fires the page's timers due within that span without the test waiting for them in real
  // time.
  await page.clock.runFor(500)
  await expect(page.getByText('发送成功')).toBeVisible()
  await page.clock.runFor(1000)
  // One more second on the page's clock brings the button's countdown to 59.
  await expect(page.getByRole('button', { name: '59秒' })).toBeVisible()
  await page.getByPlaceholder('请输入交易密码').fill('246810')
  await page.getByPlaceholder('请确认新交易密码').fill('246810')
  await page.getByPlaceholder('请输入验证码').fill('123456')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  const [change] = await standIn.requests(request, '/mobile/ucenter/pay_password')
  // The password is sent in sealed form, so the server's helper opens it before it is compared
  // with what was typed.
  expect(openPassword(change.fields.new_password)).toBe('246810')
  expect(change.fields).toMatchObject({ code: '123456', tel: '13800000001', quhao: '' })
  // The change rests on the code sent to the phone, and no old password goes along with it.
  expect(change.fields).not.toHaveProperty('old_password')
  // nothing behind the page: it relaunches at home
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)

  await page.goto('/#/pages/pay/payment/payment?id=101')
  await expect(page.getByText('收银台')).toBeVisible()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('请输入支付密码')).toBeVisible()
  await page.clock.runFor(400)
  // The new password is typed at the cashier, one press for each digit, and the payment request
  // must carry the same six digits.
  for (const digit of '246810') await page.getByRole('button', { name: digit, exact: true }).click()
  await expect(page.getByText('支付中')).toBeVisible()
  const [pay] = await standIn.requests(request, '/mobile/order_pay/pay')
  expect(openPassword(pay.fields.password)).toBe('246810')
})

test('the in-app browser shows a web address and refuses anything else', async ({ page }) => {
  // Encoding keeps the whole address together as one parameter value. It is passed as src here and
  // as url below. An address that is not a web address must give the message and no frame at all.
  await openAs(page, sampleUser('u1'), `#/pages/sub/webview/webview?src=${encodeURIComponent('javascript:alert(1)')}`)
  await expect(page.getByText('无法打开该链接')).toBeVisible()
  await expect(page.locator('iframe.webview__frame')).toHaveCount(0)

  // Resolving the path against the current page gives a full address on the app's own origin, and
  // the frame must take it over unchanged.
  const address = new URL('/static/logo.svg', page.url()).href
  await page.goto(`/#/pages/sub/webview/webview?url=${encodeURIComponent(address)}`)
  await expect(page.locator('iframe.webview__frame')).toHaveAttribute('src', address)
})

test.describe('a page on the app\'s own origin', () => {
  // what such a page would do with the app's storage: read the login and send it home
  const PAGE = `<!doctype html><meta charset="utf-8"><p id="read"></p><script>
    let read = ''
    try { read = localStorage.getItem('lifeData') || '' } catch {}
    document.getElementById('read').textContent = read ? '读到了登录' : '什么也没读到'
    if (read) fetch('/stolen?' + encodeURIComponent(read), { mode: 'no-cors' })
  </script>`
  // Collects the addresses the test page calls to send something home; an empty list at the end
  // means that it sent nothing.
  const stolen: string[] = []
  const frame = (page: Page) => page.frameLocator('iframe.webview__frame')

  test.beforeEach(async ({ page }) => {
    // Empties the array in place, because it is a constant shared by the route handler and both
    // tests.
    stolen.length = 0
    // Catches the call inside the browser and answers 204, so it reaches no server and is still
    // recorded.
    await page.route('**/stolen?*', (route) => {
      stolen.push(route.request().url())
      return route.fulfill({ status: 204 })
    })
  })

  test('opened in the in-app browser runs without the app\'s storage: it reads nothing and sends nothing home', async ({ page }) => {
    // a host that serves what it stores as it is
    await page.route('**/uploads/page.html', route => route.fulfill({ contentType: 'text/html', body: PAGE }))
    await openAs(page, sampleUser('u1'), '#/pages/home/index/index')
    // The page lies on the app's own origin, where a plain frame would share its storage and could
    // read lifeData.
    await page.goto(`/#/pages/sub/webview/webview?url=${encodeURIComponent(new URL('/uploads/page.html', page.url()).href)}`)
    // This text is written by the page's script when it ends up with nothing, whether the storage
    // is empty or refuses the access. Seeing it proves that the script ran, which an empty list of
    // calls alone would not.
    await expect(frame(page).getByText('什么也没读到')).toBeVisible()
    expect(stolen).toEqual([])
  })

  test('the stand-in takes it from a logged-in user only and gives it back as a sandboxed download', async ({ page, request }) => {
    const file = { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from(PAGE) }
    // Without the login headers the upload is refused, and the refusal is read from the code in
    // the body.
    expect(await (await request.post('/common/upload/index', { multipart: { file } })).json()).toEqual({ code: 602, result: '请先登录' })

    const u1 = sampleUser('u1')
    // Whole seconds as text; the same value is signed and sent, since the two have to agree.
    const timestamp = String(Math.floor(Date.now() / 1000))
    // The signature covers an empty set of fields, so the file is not part of it. The user's key
    // goes into the signature but is not sent as a header.
    const sign = requestSignature({}, { uid: String(u1.uid), userKey: u1.user_key, timestamp }, '|')
    const stored = await (await request.post('/common/upload/index', { multipart: { file }, headers: { uid: String(u1.uid), meid: '', extra: 'applets', timestamp, sign } })).json()
    expect(stored.code).toBe(200)
    // Taking just the path lets the request go to the tests' own base address, whatever host the
    // stored address names.
    const served = await request.get(new URL(stored.result).pathname)
    // Attachment makes a browser download the file instead of showing it, sandbox takes away its
    // scripts and its origin if it is shown, and nosniff stops the browser from guessing another
    // type.
    expect(served.headers()).toMatchObject({ 'content-disposition': 'attachment', 'content-security-policy': 'sandbox', 'x-content-type-options': 'nosniff' })

    await openAs(page, u1, `#/pages/sub/webview/webview?url=${encodeURIComponent(stored.result)}`)
    await expect(page.locator('iframe.webview__frame')).toHaveAttribute('src', stored.result)
    // Both texts the script can write contain 读到, so finding neither means that the page was not
    // run in the frame.
    await expect(frame(page).getByText(/读到/)).toHaveCount(0)
    expect(stolen).toEqual([])
  })
})

test('the help page leads to the personal-information switch, which keeps its place while the app runs', async ({ page }) => {
  await openAs(page, sampleUser('u1'), '#/pages/sub/grounding/help')
  await page.getByText('个人信息管理').click()
  await expect(page).toHaveURL(/#\/pages\/sub\/grounding\/grxx$/)
  const toggle = page.getByRole('switch', { name: '个人信息管理' })
  // The switch starts off, so finding it on after going back and in again shows that the choice
  // was kept. There is no reload in between, and nothing is claimed about a restart.
  await expect(toggle).toHaveAttribute('aria-checked', 'false')
  await toggle.click()
  await page.goBack()
  await page.getByText('个人信息管理').click()
  await expect(page.getByRole('switch', { name: '个人信息管理' })).toHaveAttribute('aria-checked', 'true')
})

// the settings page is the one way to log out: every role reaches it from its own 我的, and is
// then at a home page drawn for a visitor, its goods with it
for (const username of ['u1', 'u2', 'rider', 'staff', 'supplier', 'master', 'master2', 'adviser']) {
  // Registered once for each name in the list, with the name in the title, so a failure tells
  // which user it concerns.
  test(`${username} logs out from 我的 through the settings icon and sees home with its goods`, async ({ page, request }) => {
    const user = sampleUser(username)
    await openAs(page, user, '#/pages/home/index/index')
    await page.getByRole('tab', { name: '我的' }).click()
    // Scoped to the page by its data-page value, because other pages of the app can be in the
    // document at the same time.
    await page.locator('[data-page="/pages/home/userinfo/userinfo"]').getByLabel('设置').click()
    await page.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog').filter({ hasText: '是否确认退出' }).getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
    const home = page.locator('[data-page="/pages/home/index/index"]')
    await runClockUntil(page, timeout => expect(home.getByText('精选好物')).toBeVisible(timeout))
    // The goods may appear only after scrolling and after timers have run, so each round does both
    // and then looks briefly. The 100 ms limit keeps a failed look from holding up the next
    // scroll.
    await expect(async () => {
      await page.mouse.wheel(0, 600)
      await page.clock.runFor(100)
      await expect(home.getByText('有机红心猕猴桃 12枚装')).toBeVisible({ timeout: 100 })
    }).toPass()
    expect((await lifeData(page)).isLogin).toBe(false)
    const [logout] = await standIn.requests(request, '/mobile/user/logout')
    // The logout must go out under the user's own uid with a valid signature, so it has to be sent
    // while the login is still held. Comparing both as a pair shows the two values together when
    // it fails.
    expect([logout.headers.uid, logout.signatureValid]).toEqual([String(user.uid), true])
  })
}
