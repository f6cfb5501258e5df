import type { Page } from '@playwright/test'
import { openPassword } from '../server/crypto'
import { expect, lifeData, logInByPassword, standIn, stopClock, test, waitOutAdvertisement } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/** Freezes the page's clock, opens the hash and waits out the launch advertisement. */
async function openFrozen(page: Page, hash: string) {
  // Before goto, so that timers set while the page loads already stand still.
  await stopClock(page)
  await page.goto(`/${hash}`)
  // Waits for the login form, so the hash must be the login page or a page that sends a visitor
  // there.
  await expect(page.getByPlaceholder('请输入手机号或用户名')).toBeVisible()
  await waitOutAdvertisement(page)
}

const agree = (page: Page) => page.getByRole('checkbox', { name: '我已阅读并同意协议' }).click()
const next = (page: Page) => page.getByRole('button', { name: '下一步' }).click()
const login = (page: Page) => page.getByRole('button', { name: '登录', exact: true }).click()

test('a visitor is sent to log in, logs in by password and lands on the page he wanted 1000 ms later', async ({ page, request }) => {
  await openFrozen(page, '#/pages/home/userinfo/userinfo')
  // The page asked for travels in the address with its slashes encoded as %2F.
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login\?redirect=%2Fpages%2Fhome%2Fuserinfo%2Fuserinfo$/)

  await logInByPassword(page, 'u1', 'abc123')

  const [sent] = await standIn.requests(request, '/mobile/power/user_login')
  expect(sent.fields).toMatchObject({ username: 'u1', quhao: '86' })
  // The password must not be readable in the request, yet openPassword has to recover exactly what
  // was typed.
  expect(sent.fields.password).not.toContain('abc123')
  expect(openPassword(sent.fields.password)).toBe('abc123')
  expect(sent.signatureValid).toBe(true)

  // 900 ms still show the login page, 100 more complete the 1000 and bring the page asked for.
  await page.clock.runFor(900)
  await expect(page).toHaveURL(/#\/pages\/sub\/login\/login/)
  await page.clock.runFor(100)
  await expect(page).toHaveURL(/#\/pages\/home\/userinfo\/userinfo$/)
  await expect(page.getByText('林小满')).toBeVisible()
  expect(await lifeData(page)).toMatchObject({ isLogin: true, userInfo: { uid: 1, username: 'u1' } })
})

test('staff logs in on his way to the workbench, which shows his results from the first sight', async ({ page, request }) => {
  await openFrozen(page, `#/pages/sub/login/login?redirect=${encodeURIComponent('/pages/shareholder/staff/staff')}`)
  await logInByPassword(page, 'staff', 'staff123')
  // the record the login kept is the user centre's, with the results in it
  expect(await lifeData(page)).toMatchObject({ isLogin: true, userInfo: { username: 'staff', ysales: '321.90', zsales: '321.90' } })

  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/shareholder\/staff\/staff$/)
  // Other pages may still be in the document, so the figures are read from the last visible one.
  const results = page.locator('[data-page]:visible').last().locator('.figure-block', { hasText: '我的业绩' })
  // The first two figures must equal those in the stored record; the month's figure is checked for
  // its form of two decimals.
  await expect(results.locator('.figure-block__figure')).toHaveText(['321.90个人业绩', '321.90团队业绩', /^\d+\.\d\d本月业绩$/])
  expect(await standIn.requests(request, '/mobile/ucenter/user_all')).not.toHaveLength(0)
})

test('a new account registers with the SMS code after the password rule is met', async ({ page, request }) => {
  await openFrozen(page, '#/pages/sub/login/login')
  await agree(page)
  await page.getByPlaceholder('请输入手机号或用户名').fill('13900001111')
  await next(page)

  await page.getByRole('button', { name: '获取验证码' }).click()
  await page.clock.runFor(500)
  await expect(page.getByText('发送成功')).toBeVisible()
  // 500 ms after the tap the button still has its old text. The next 1000 ms bring the first tick,
  // which shows 59.
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
  await page.clock.runFor(1000)
  await expect(page.getByRole('button', { name: '59秒' })).toBeVisible()

  await page.getByPlaceholder('请输入验证码').fill('123456')
  // Long enough with six characters but without a letter, so the rule stops it and no registration
  // is sent.
  await page.getByPlaceholder('请设置登录密码').fill('123456')
  await login(page)
  await expect(page.getByText('密码至少六个字符，且同时包含字母和数字')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/power/user_reg')).toHaveLength(0)
  // the toast stands over the button until it has gone
  await page.clock.runFor(1600)

  await page.getByPlaceholder('请设置登录密码').fill('abc123')
  await login(page)
  await expect(page.getByText('登录成功')).toBeVisible()
  const [sent] = await standIn.requests(request, '/mobile/power/user_reg')
  expect(sent.fields).toMatchObject({ username: '13900001111', quhao: '86', code: '123456' })
  expect(openPassword(sent.fields.password)).toBe('abc123')
  // Polled, because the record may be stored a little after the message appears.
  await expect.poll(async () => (await lifeData(page)).isLogin).toBe(true)
  expect((await lifeData(page)).userInfo).toMatchObject({ username: '13900001111', tel: '13900001111' })
  // No redirect was given in this test, so the home page is the target.
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/home\/index\/index$/)
})

test('"下一步" with the box unticked sends nothing and asks for the agreement', async ({ page, request }) => {
  await openFrozen(page, '#/pages/sub/login/login')
  await page.getByPlaceholder('请输入手机号或用户名').fill('u1')
  await next(page)
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible()
  // The agreement is asked for before the name is checked: not even validate_username goes out.
  expect(await standIn.requests(request, '/mobile/power/validate_username')).toHaveLength(0)
  await expect(page.getByPlaceholder('请输入手机号或用户名')).toBeVisible()
})

test('an agreement link opens the agreement, with the server\'s markup made safe', async ({ page, request }) => {
  // Set before the page opens, so that the agreement is answered with this markup: a script, a
  // click handler and an error handler on the picture.
  await standIn.script(request, '/mobile/power/contact', {
    code: 200,
    result: { title: '用户服务协议', content: '<h3>一、协议的接受</h3><p onclick="alert(1)">欢迎使用</p><script>window.hacked = 1</script><img src="/static/logo.svg" onerror="window.hacked = 2">' },
  })
  await openFrozen(page, '#/pages/sub/login/login')
  await page.getByText('《用户服务协议》').click()
  await expect(page).toHaveURL(/#\/pages\/news\/protocol\/protocol\?id=1$/)
  const article = page.locator('article')
  await expect(article.getByText('一、协议的接受')).toBeVisible()
  await expect(page).toHaveTitle('用户服务协议')
  await expect(article.locator('script')).toHaveCount(0)
  await expect(article.locator('[onclick], [onerror]')).toHaveCount(0)
  await expect(article.locator('img')).toHaveAttribute('loading', 'lazy')
  // The script would have set 1 and the error handler 2; undefined shows that neither ran.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined()
})

test('Enter in the password field and a tap on "登录" log in once, and the page still leaves 1000 ms later', async ({ page, request }) => {
  await openFrozen(page, '#/pages/home/userinfo/userinfo')
  await agree(page)
  await page.getByPlaceholder('请输入手机号或用户名').fill('u1')
  await next(page)
  const password = page.getByPlaceholder('请输入登录密码')
  await password.fill('abc123')
  // held from before: while its login is under way the button shows a spinner in place of its text
  const button = await page.getByRole('button', { name: '登录', exact: true }).elementHandle()
  await password.press('Enter')
  await expect(page.getByText('登录成功')).toBeVisible()
  // Taps the element held from before, while the page waits to leave. The single request counted
  // at the end shows that this tap started no second login.
  await button!.tap()
  await page.clock.runFor(1000)
  await expect(page).toHaveURL(/#\/pages\/home\/userinfo\/userinfo$/)
  expect(await standIn.requests(request, '/mobile/power/user_login')).toHaveLength(1)
})
