/*
 * Plays one long story about regional agents with three users. First u2 applies for a city and
 * takes the categories still free there, then staff tries the same city and finds none, and
 * finally u1, already an agent, walks through the service centre and the rental pages. The order
 * matters, because what staff sees depends on the application u2 has just submitted. The later
 * steps move through the page history, so each goBack must match a page opened before it.
 */
import type { Page } from '@playwright/test'
import { chips, chooseArea, fillCityApplication } from './agentApplyForm'
import { expect, openAs, ownPhones, runClockUntil, sampleUser, test } from './support'

// The limit is in milliseconds: 120 seconds for a single test that drives three users one after
// another.
test.describe.configure({ timeout: 120000 })

const phoneOf = ownPhones()

/**
 * Takes the last visible page element, so a lookup does not match the same text in another page
 * element of the document. The locator is resolved anew at each use and therefore follows
 * navigation.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const CENTRE = '#/pages/home/userinfo/userinfo'

test('u2 applies as the city agent of 深圳 and another applicant no longer gets his categories; the agent u1 works through his service centre and his rentals', async ({ page, browser }) => {
  await openAs(page, sampleUser('u2'), CENTRE)
  await shown(page).getByText('服务中心申请').click()
  await expect(page).toHaveURL(/#\/pages\/user\/apply_agent\/apply_agent$/)
  await expect(chips(page)).toHaveText(['食品', '家居', '百货'])
  await fillCityApplication(page)
  // 百货 is held there by u1
  await expect(chips(page)).toHaveText(['食品', '家居'])
  // Taking both remaining categories, with 百货 already held, leaves none of the three free in this
  // city. The empty list that staff meets below rests on this.
  await chips(page).filter({ hasText: '家居' }).click()
  await chips(page).filter({ hasText: '食品' }).click()
  await shown(page).getByRole('button', { name: '提交' }).click()
  await page.getByRole('dialog').filter({ hasText: '是否确认提交申请？' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await runClockUntil(page, timeout => expect(shown(page).getByRole('button', { name: '审核中' })).toBeDisabled(timeout))

  // staff, whose application for 杭州西湖区 was turned down, tries 深圳 instead and finds nothing left to claim there
  const staff = await phoneOf(browser, 'staff', CENTRE)
  await shown(staff).getByText('服务中心申请').click()
  await expect(shown(staff).getByText('审核不通过！营业执照不清晰')).toBeVisible()
  // The rejected application is filled in again, so its category is already pressed before a new
  // region is chosen.
  await expect(chips(staff).filter({ hasText: '食品' })).toHaveAttribute('aria-pressed', 'true')
  await chooseArea(staff, '市代', ['广东省', '深圳市'])
  // The region value is checked before the chips, since an empty chip list alone would not show
  // that the new region was taken.
  await expect(staff.getByPlaceholder('请选择地区')).toHaveValue('广东省深圳市')
  await expect(chips(staff)).toHaveCount(0)
  // At province level all three categories are on offer again: the claims on the city do not block
  // an application for the whole province.
  await chooseArea(staff, '省代', ['广东省'])
  await expect(chips(staff)).toHaveText(['食品', '家居', '百货'])

  // the city agent: his centre, the goods he invites partners with, one merchant's entries
  const agent = await phoneOf(browser, 'u1', CENTRE)
  await shown(agent).getByText('服务中心', { exact: true }).click()
  await expect(agent).toHaveURL(/#\/pages\/made\/servercenter\/servercenter$/)
  await expect(shown(agent).getByText('市级代理: 广东省深圳市')).toBeVisible()
  await shown(agent).getByRole('button', { name: '邀请' }).click()
  await expect(agent).toHaveURL(/rentshops\?routeKey=servercenter&sid=1$/)
  await shown(agent).locator('.goods-row', { hasText: '租赁合伙人加盟卡' }).getByRole('button', { name: '购买' }).click()
  await expect(agent).toHaveURL(/shopdetail\?id=6601&isCard=1/)
  await expect(shown(agent).getByText('租赁合伙人加盟卡').first()).toBeVisible()
  // Two steps back, from the product to the goods list and from there to the service centre, where
  // the partner count is read.
  await agent.goBack()
  await agent.goBack()
  await expect(shown(agent).getByText('我的合伙人： 1人')).toBeVisible()
  await shown(agent).getByRole('tab', { name: '商户列表' }).click()
  await shown(agent).locator('.merchant-item', { hasText: '青禾康养中心' }).click()
  await expect(agent).toHaveURL(/revenue_details\?routeKey=servercenter&sid=9$/)
  await expect(shown(agent).getByText('+52.00')).toBeVisible()
  await agent.goBack()
  await shown(agent).getByRole('button', { name: '租赁商品' }).click()
  await expect(shown(agent).locator('.goods-row', { hasText: '电动护理床' })).toContainText('租金：460.00')
  // The first step returns from the rental goods to the service centre, the second to the user
  // page that holds the next entry to click.
  await agent.goBack()
  await agent.goBack()

  // and as a rental partner: his property, its rules and the depreciation exit
  await shown(agent).getByText('租凭合伙中心').click()
  await expect(agent).toHaveURL(/#\/pages\/made\/servercenter\/my_sale$/)
  await expect(shown(agent).getByText('月租：1500.00元/月')).toBeVisible()
  await shown(agent).getByRole('button', { name: '合伙人规则' }).click()
  await expect(agent).toHaveURL(/protocol\?id=5463$/)
  await agent.goBack()
  await shown(agent).getByRole('button', { name: '折旧退出' }).click()
  await expect(agent).toHaveURL(/orderreturn\?id=5054$/)
  await expect(shown(agent).getByText('沿街商铺 收租托管')).toBeVisible()
})
