import type { APIRequestContext, Page } from '@playwright/test'
import { submitActionForm } from './actionForm'
import { BY_THE_SAMPLE_ADDRESS, expect, ownPhones, standIn, test } from './support'

// roads across two phones, waited through as a user waits
test.describe.configure({ timeout: 90000 })

const DETAIL = '#/pages/sub/receiving/receiving_detail'
const phoneOf = ownPhones(BY_THE_SAMPLE_ADDRESS)
/**
 * More than one page element can match at a time. The last in document order is taken, and queries
 * scoped to it cannot hit texts or buttons of the others.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const bar = (page: Page) => shown(page).locator('.service-detail__bottom')
/**
 * Gives an empty list when nothing was sent to the path, so a test that takes the first entry must
 * first wait for a sign that the request was made.
 */
const fieldsOf = async (request: APIRequestContext, path: string) => (await standIn.requests(request, path)).map(entry => entry.fields)

test('a master adds an extra item and starts the service from the detail; the customer sees the item to pay and the start', async ({ browser, request }) => {
  const master = await phoneOf(browser, 'rider', `${DETAIL}?id=1036`)
  await expect(shown(master).locator('.service-detail__status')).toHaveText('已接单')
  await expect(shown(master).getByText('距离服务点1km')).toBeVisible()
  // An array given to toHaveText fixes the number and the order of the buttons as well as their
  // texts, so one button more or less fails here.
  await expect(bar(master).getByRole('button')).toHaveText(['联系', '转单', '取消订单', '添加增项', '开始服务'])
  await expect(shown(master).getByRole('button', { name: '报警' })).toBeVisible()

  await bar(master).getByRole('button', { name: '添加增项' }).click()
  const form = master.locator('.action-form:visible')
  await form.getByPlaceholder('请输入项目名称').fill('清洗滤网')
  await form.getByPlaceholder('请输入所需金额').fill('30')
  await form.getByRole('button', { name: '确认提交' }).click()
  // The form's own button leads to a confirmation dialog; the item is listed after that dialog is
  // accepted.
  await master.getByRole('dialog').filter({ hasText: '是否确认提交?' }).getByRole('button', { name: '立即提交' }).click()
  const extras = shown(master).getByRole('region', { name: '增项服务' })
  await expect(extras).toContainText('1-清洗滤网')
  await expect(extras).toContainText('￥30.00')
  await expect(extras.getByRole('button', { name: '删除' })).toBeVisible()

  const customer = await phoneOf(browser, 'u1', `${DETAIL}?id=1036`)
  await expect(bar(customer).getByRole('button')).toHaveText(['联系', '取消订单'])
  await expect(shown(customer).getByText('核销码：R88')).toBeVisible()
  // The exact match keeps out longer texts that contain these characters, such as 距离服务点1km on the
  // master's side.
  await expect(shown(customer).getByText('服务点', { exact: true })).toBeVisible()
  // A count of zero would also hold on a page that is still empty. It means something here because
  // the bar and the code have already been seen.
  await expect(shown(customer).getByRole('button', { name: '报警' })).toHaveCount(0)
  // A locator is looked up afresh at each use, so this one still serves after the reload further
  // down.
  const items = shown(customer).getByRole('region', { name: '增项服务' })
  await expect(items).toContainText('未支付')
  await customer.screenshot({ path: '/tmp/receiving-detail-customer.png', fullPage: true })

  await bar(master).getByRole('button', { name: '开始服务' }).click()
  await submitActionForm(master, {})
  await expect(shown(master).locator('.service-detail__status')).toHaveText('服务中')
  await expect(bar(master).getByRole('button')).toHaveText(['联系', '挂起', '添加增项', '完成服务'])
  // nth counts from zero, so this is the third step, which must have lost its - - mark once the
  // service has started.
  await expect(shown(master).locator('.service-detail__steps li').nth(2)).not.toContainText('- -')
  await expect(shown(master).getByText('服务前')).toBeVisible()

  // The reload makes the customer's phone fetch the order again after the master's start.
  await customer.reload()
  await expect(shown(customer).locator('.service-detail__status')).toHaveText('服务中')
  await items.getByRole('button', { name: '去支付' }).click()
  // The fixed part is ZX1036, the order's id behind two letters; one or more further digits must
  // follow, whatever they are.
  await expect(customer).toHaveURL(/#\/pages\/pay\/payment\/payment\?oid=ZX1036\d+$/)
  // Going back leaves the item unpaid and returns to the detail, where the bar is used again.
  await customer.goBack()
  await bar(customer).getByRole('button', { name: '取消订单' }).click()
  await expect(customer).toHaveURL(/#\/pages\/sub\/receiving\/receiving_cancel\?id=1036&types=user&door_price=20$/)
  // Other calls to the same path are allowed; one with this id is enough. Ids arrive as strings,
  // hence '1036'.
  expect(await fieldsOf(request, '/mobile/receiving/my_order_info')).toContainEqual(expect.objectContaining({ id: '1036' }))
})

test('a customer asks for an after-sale visit of her finished service; her master completes it and she sees it done', async ({ browser, request }) => {
  const customer = await phoneOf(browser, 'u2', `${DETAIL}?id=3903&animation=1`)
  // With animation=1 in the address the after-sale form is already open on arrival, without a
  // click.
  await expect(customer.locator('.action-form:visible')).toHaveAttribute('aria-label', '申请售后')
  await submitActionForm(customer, { text: '还有污渍', time: true })
  const [asked] = await fieldsOf(request, '/mobile/receiving/receiving_service')
  expect(asked).toMatchObject({ id: '3903', receiving_remark: '还有污渍' })
  // Ten digits fit a Unix time in whole seconds; one in milliseconds has thirteen and would fail.
  expect(asked.receiving_time).toMatch(/^\d{10}$/)
  await expect(shown(customer).locator('.service-detail__status')).toHaveText('售后中')
  const visit = shown(customer).getByRole('region', { name: '售后服务' })
  await expect(visit).toContainText('申请中')
  await expect(visit).toContainText('还有污渍')
  await expect(bar(customer).getByRole('button')).toHaveText(['联系', '取消售后'])

  // The master starts from his order centre instead of the detail's address, so the way through
  // the tab and the card's head is covered too.
  const master = await phoneOf(browser, 'rider', '#/pages/sub/receiving/receiving_center')
  await shown(master).getByRole('tab').filter({ hasText: '售后订单' }).click()
  await master.locator('.task-card[data-order="3903"]').locator('.task-card__head').click()
  await expect(master).toHaveURL(/receiving_detail\?id=3903$/)
  await bar(master).getByRole('button', { name: '完成售后' }).click()
  await submitActionForm(master, {})
  await expect(shown(master).getByRole('region', { name: '售后服务' })).toContainText('完成')

  await customer.reload()
  await expect(shown(customer).locator('.service-detail__status')).toHaveText('已完成')
  await expect(shown(customer).getByRole('region', { name: '售后服务' })).toContainText('完成')
})

test('shows the newest visit first and all three on asking, the extra items by payment, and copies the number', async ({ browser }) => {
  const customer = await phoneOf(browser, 'u2', `${DETAIL}?id=3906`)
  const visits = shown(customer).locator('.visit')
  // One visit is drawn until the rest are asked for, and its title then carries no number. Once
  // all three are open, the titles run from 1 to 3.
  await expect(visits).toHaveCount(1)
  await expect(visits.first().locator('.visit__title')).toHaveText('售后服务')
  await expect(visits.first()).toContainText('师傅取消')
  await expect(visits.first()).toContainText('师傅取消备注：已电话沟通，无需上门')
  await shown(customer).getByRole('button', { name: '查看更多售后服务' }).click()
  await expect(visits.locator('.visit__title')).toHaveText(['售后服务1', '售后服务2', '售后服务3'])
  // The badge seen alone before, 师傅取消, stays in first place, which shows that the newest visit
  // leads the list.
  await expect(visits.locator('.visit__badge')).toHaveText(['师傅取消', '用户取消', '完成'])
  await expect(shown(customer).getByRole('button', { name: '查看更多售后服务' })).toHaveCount(0)
  await expect(visits.nth(2)).toContainText('用户申请售后图片')
  await expect(visits.nth(2)).toContainText('师傅提交售后图片')

  const extras = shown(customer).getByRole('region', { name: '增项服务' })
  await expect(extras).toContainText('1-清洗滤网')
  await expect(extras).toContainText('2-更换配件')
  // Two items are listed with a single pay button, so exactly one of them is still to be paid.
  await expect(extras.getByRole('button', { name: '去支付' })).toHaveCount(1)
  await expect(shown(customer).getByText('订单留言图片信息')).toBeVisible()
  await expect(bar(customer).getByRole('button')).toHaveText(['联系'])
  await customer.screenshot({ path: '/tmp/receiving-detail-visits.png', fullPage: true })

  // Either selector may supply the picture; the first match in document order is opened.
  await shown(customer).locator('.service-detail__list img, .picture-grid .van-image').first().click()
  await expect(customer.locator('.van-image-preview')).toBeVisible()
  await customer.locator('.van-image-preview__close-icon').click()
  await shown(customer).getByRole('button', { name: '复制订单编号' }).click()
  await expect(customer.getByText('复制成功')).toBeVisible()
})

test('a viewer who is neither side is refused, and sees the master\'s side', async ({ browser }) => {
  const stranger = await phoneOf(browser, 'u1', '#/pages/home/index/index')
  // opened in the running app: its refusal is not lost behind the launch advertisement
  await stranger.evaluate(hash => (location.hash = hash), `${DETAIL}?id=3906`)
  await expect(stranger.getByText('无权操作')).toBeVisible()
  // The page is drawn in spite of the refusal, and with the alarm button, which the master gets
  // and the customer of the first test does not.
  await expect(shown(stranger).getByRole('button', { name: '报警' })).toBeVisible()
  // The refusal must also end the loading state, or the indicator would stay on the page.
  await expect(shown(stranger).locator('.cl-loading')).toHaveCount(0)
})
