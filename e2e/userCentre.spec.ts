import { readFileSync } from 'node:fs'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

/**
 * Resolved against this module rather than the working directory, so the tests can be started from
 * anywhere. The second test lays its changed account over u1's record from here.
 */
const centre = JSON.parse(readFileSync(new URL('../server/data/user_centre.json', import.meta.url), 'utf8')) as Record<string, Record<string, unknown>>

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('the user centre shows the balances, the order kinds and the tools of the role; a tap opens the fund kind', async ({ page }) => {
  await seedLifeData(page, loggedIn(sampleUser('u1')))
  await page.goto('/#/pages/home/userinfo/userinfo')
  const balance = page.getByRole('button', { name: /余额/ })
  await expect(balance).toContainText('1280.50')
  await expect(balance).toContainText('可充值')
  await expect(page.getByRole('button', { name: /积分/ })).toContainText('30')
  await expect(page.getByRole('button', { name: /我的收藏/ })).toContainText('4')
  await expect(page.getByText('VIP会员')).toBeVisible()
  for (const title of ['购物订单', '民宿订单', '服务订单', '租赁订单', '商户入驻', '服务中心', '业务员申请', '租凭合伙中心'])
    await expect(page.getByText(title, { exact: true })).toBeVisible()
  // An absence check passes at once on an empty page, so it comes after the entries above have
  // been seen.
  await expect(page.getByText('商户中心')).toHaveCount(0)
  // a buyer holds no work role: none of the work pages' tools
  await expect(page.getByText('骑手中心')).toHaveCount(0)
  await expect(page.getByText('服务中心申请')).toHaveCount(0)
  // Waits up to 8 seconds for the advertisement frame to go before the screenshot and the tap on
  // the balance.
  await expect(page.locator('iframe#advertise')).toHaveCount(0, { timeout: 8000 })
  await page.screenshot({ path: '/tmp/user-centre.png', fullPage: true })

  await balance.click()
  await expect(page).toHaveURL(/#\/pages\/pay\/cashflow\/cashflow\?iden=money$/)
})

test('a user without nickname sets one of at most six characters', async ({ page, request }) => {
  // Takes the password out of the sample account; the rest is both the signed-in user and part of
  // the scripted reply.
  const { password: _password, ...account } = sampleUser('u1')
  const user = { ...account, nickname: '' }
  await seedLifeData(page, loggedIn(user))
  // The later spread wins, so the empty nickname replaces one in u1's record while the balances
  // and other fields stay.
  await standIn.script(request, '/mobile/ucenter/user_all', { code: 200, result: { ...centre.u1, ...user } })
  await page.goto('/#/pages/home/userinfo/userinfo')
  await page.getByText('暂未设置昵称').click()
  const dialog = page.getByRole('dialog').filter({ hasText: '编辑昵称' })
  await expect(dialog).toContainText('编辑昵称')

  // Seven characters, one over the limit; it must be refused without a request. The six entered
  // next are the longest name accepted.
  await dialog.getByPlaceholder('请输入昵称').fill('七个中文字符啊')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('昵称最多六个中文')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/ucenter/complete_info')).toHaveLength(0)

  // Counted just before the save, so that exactly one further load can be put down to it.
  const before = (await standIn.requests(request, '/mobile/ucenter/user_all')).length
  await dialog.getByPlaceholder('请输入昵称').fill('六个中文字符')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  const saved = await standIn.requests(request, '/mobile/ucenter/complete_info')
  // Compares the whole object without its signature, so an extra field sent along with the
  // nickname would fail.
  expect(saved.map(({ fields: { sign: _sign, ...fields } }) => fields)).toEqual([{ nickname: '六个中文字符' }])
  await expect.poll(async () => (await standIn.requests(request, '/mobile/ucenter/user_all')).length).toBe(before + 1)
  await expect(page.getByText('六个中文字符', { exact: true })).toBeVisible()
  await expect(dialog).toBeHidden()
})
