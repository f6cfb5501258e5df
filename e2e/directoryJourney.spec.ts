/*
 * Follows u1 in a single test from a search for a master, through the master's profile and a
 * designer's résumé, to a submitted requirement and its order. Each step starts on the page the
 * step before left on top, so the steps cannot be reordered. At the end the rider, on a page of
 * his own, opens the same profile by id and must read the same introduction.
 */
import type { Page } from '@playwright/test'
import { expect, follow, openAs, ownPhones, sampleUser, test } from './support'

// a road across many pages, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const phoneOf = ownPhones()

/**
 * If more than one page element is visible, the last in the document counts. The locator is
 * resolved anew at each use, so constants such as master and form mean whichever page is on top at
 * that moment, not the one they were made on.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()

test('u1 finds a master and a designer, states his requirement and finds its order at the cashier and in his orders; the master sees the profile u1 read', async ({ page, browser }) => {
  await openAs(page, sampleUser('u1'), '#/pages/sub/receiving/receiving_masterlist')
  // Nothing below moves the page's clock by hand, so its timers need it running.
  await page.clock.resume()
  await shown(page).getByPlaceholder('岗位').fill('家电')
  await shown(page).getByPlaceholder('岗位').press('Enter')
  // Waits for the search to narrow the list; the click below fails if more than one item matches.
  await expect(shown(page).locator('.master-item')).toHaveCount(1)
  await shown(page).locator('.master-item').click()
  const master = shown(page)
  await expect(master.getByRole('heading', { name: '王师傅' })).toBeVisible()
  await expect(master.locator('.master-detail__intro')).toHaveText('十年家电清洗经验，持证上岗。\n空调、油烟机、洗衣机深度清洗。\n随叫随到。')
  await expect(master.getByText('上城区')).toBeVisible()
  // the station holds only him: the others of the directory are recommended
  await expect(master.locator('.master-detail__block--list .master-item')).toHaveCount(2)
  await master.getByRole('button', { name: '电话咨询' }).click()
  const card = page.getByRole('dialog', { name: '服务顾问' })
  await expect(card.getByText('小满顾问')).toBeVisible()
  await card.getByRole('button', { name: '关闭' }).click()
  await expect(card).toBeHidden()

  await follow(page, '/pages/shareholder/personnel/personnel?lingyu=找设计')
  await expect(shown(page).getByRole('heading', { name: '帮我找找设计' })).toBeVisible()
  await shown(page).locator('.talent-row').first().click()
  await expect(shown(page).getByText('简历详情')).toBeVisible()
  await expect(shown(page).getByText('室内设计')).toBeVisible()
  await page.goBack()
  await shown(page).getByRole('button', { name: '填写要求' }).click()
  const form = shown(page)
  await expect(form.getByRole('button', { name: '免费获取方案' })).toBeVisible()
  await form.getByRole('button', { name: /家装/ }).click()
  await form.getByRole('button', { name: /5万以上/ }).click()
  await form.getByPlaceholder('请输入您的手机号码').fill('13800000001')
  await form.getByRole('button', { name: '免费获取方案' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/pay\/payment\/payment\?id=88$/)
  await expect(shown(page)).toContainText('99.00')

  await follow(page, '/pages/order/orderlist/orderlist')
  await expect(shown(page).getByText('设计方案定金')).toBeVisible()

  // the profile is the master's own record of his task centre
  const rider = await phoneOf(browser, 'rider', '#/pages/sub/receiving/receiving_masterdetail?id=1')
  await expect(shown(rider).locator('.master-detail__intro')).toHaveText('十年家电清洗经验，持证上岗。\n空调、油烟机、洗衣机深度清洗。\n随叫随到。')
})
