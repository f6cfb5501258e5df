/*
 * Checks the contract pages one by one: the list with its filter and deletion, the editor, the
 * detail, and the signing page's refusals. Each test starts from reset data and judges both the
 * screen and the fields that were sent. The editor test skips the stock page by writing the goods
 * straight into the app's store. The page's timers follow a clock that the tests move, so delayed
 * reloads and redirects need `runFor` or `runClockUntil` before they can be seen.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.use({ viewport: { width: 375, height: 812 } })
// the signing page renders the contract's pages into pictures first
test.setTimeout(60000)

test.beforeEach(async ({ request }) => {
  // The first test deletes contract 75 and a later one opens it, so without this reset the outcome
  // would depend on the order of the tests.
  await standIn.reset(request)
})

const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Drops `sign` from each recorded request, so that the remaining fields can be compared as a whole
 * with `toEqual`.
 */
const fieldsOf = async (request: Parameters<typeof standIn.requests>[0], path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)

/**
 * One line with a quantity of 2: the editor's sheet counts pieces, not lines, and so shows 共2件.
 */
const TEA = { id: 202, title: '桂花乌龙茶包 12袋', price: 12.99, stock: 30, sku_iden: '', sku_id: 0, sku_cn: '', number: 2, is_check: true, piclink: '/static/img/products/p202.webp' }

/** Puts goods into the request list the stock page fills, as if chosen there, and opens the editor. */
async function openEditorWith(page: Page, lines: unknown[]) {
  // The app has to be mounted before its store can be reached, so another page is opened and
  // awaited first.
  await openAs(page, sampleUser('staff'), '#/pages/oa/contractlist/contractlist')
  await expect(shown(page).getByText('合同列表')).toBeVisible()
  await page.evaluate((chosen) => {
    interface Held { config: { globalProperties: { $pinia: { state: { value: Record<string, { replenishList?: unknown[] }> } } } } }
    const { state } = (document.querySelector('#app') as unknown as { __vue_app__: Held }).__vue_app__.config.globalProperties.$pinia
    // The spread keeps whatever else the store holds; if there is no such state yet, spreading
    // undefined just gives an empty object.
    state.value.shareholder = { ...state.value.shareholder, replenishList: chosen }
    // Set after the list, and through the hash alone: the document is not loaded again, so the
    // goods in memory are still there when the editor opens.
    location.hash = '#/pages/oa/contractsave/contractsave'
  }, lines)
  await expect(shown(page).getByText('请选择合同模板')).toBeVisible()
}

test('the staff member filters his contracts, deletes his own pending one and starts a new one on the stock page', async ({ page, request }) => {
  await openAs(page, sampleUser('staff'), '#/pages/oa/contractlist/contractlist')
  const list = shown(page)
  // 王小明 has two contracts, so a name alone would match two rows; the amount tells them apart.
  const row = (name: string, money: string) => list.locator('.contracts__row').filter({ hasText: name }).filter({ hasText: money })
  await expect(row('王小明', '￥239.70')).toContainText('待审核')
  // The pattern is anchored at both ends, so a third action in this group would fail it. 删除合同 sits
  // elsewhere in the row, where it is tapped further down.
  await expect(row('王小明', '￥239.70').locator('.contracts__actions')).toHaveText(/^\s*查看\s*修改\s*$/)
  await expect(row('王小明', '￥999.70')).toContainText('已审核')
  await expect(row('王小明', '￥999.70').getByRole('button', { name: '修改' })).toHaveCount(0)
  await expect(row('王小明', '￥999.70').getByRole('button', { name: '删除合同' })).toHaveCount(0)
  await expect(row('李娜', '￥199.00')).toContainText('联系电话：13800000002')
  await page.screenshot({ path: 'test-results/contract-list.png' })

  await list.getByRole('button', { name: '待审核' }).click()
  await expect(list.locator('.contracts__row')).toHaveCount(1)
  // Two requests in order: opening the list sends no `is_check`, and the 待审核 filter sends '1'. A
  // missing field and an undefined one count as equal here.
  expect((await fieldsOf(request, '/mobile/oa/contract_lists')).map(({ is_check, title }) => ({ is_check, title }))).toEqual([
    { is_check: undefined, title: '' },
    { is_check: '1', title: '' },
  ])

  await row('王小明', '￥239.70').getByRole('button', { name: '删除合同' }).click()
  const question = page.getByRole('dialog').filter({ hasText: '是否删除该合同？' })
  await question.getByRole('button', { name: '确认删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/oa/contract_del')).toEqual([{ id: '75' }])
  // The row is still there just after the success message. The list drops it once the clock has
  // moved on, which the next line sees to.
  await expect(list.locator('.contracts__row')).toHaveCount(1)
  await runClockUntil(page, timeout => expect(list.locator('.contracts__row')).toHaveCount(0, timeout), 300)
  // The reload after the deletion keeps the chosen filter instead of falling back to the full
  // list.
  expect((await fieldsOf(request, '/mobile/oa/contract_lists')).at(-1)).toMatchObject({ is_check: '1', title: '' })

  await list.getByRole('button', { name: '新建合同' }).click()
  await expect(page).toHaveURL(/#\/pages\/shareholder\/replenish\/replenish\?isSelect=1$/)
})

test('a new contract from the chosen goods: template, term, a new member, three phases, saved for review', async ({ page, request }) => {
  await openEditorWith(page, [TEA])
  const editor = shown(page)
  await editor.getByRole('button', { name: '产品列表' }).click()
  await expect(page.locator('.strip__sheet')).toContainText('共2件')
  // Sheets and dialogs are given 400 ms of page time to settle after they open or close, before
  // the next tap.
  await page.clock.runFor(400)
  await page.locator('.van-popup__close-icon:visible').click()
  await page.clock.runFor(400)

  await editor.getByText('请选择合同模板').click()
  await page.clock.runFor(400)
  // No template is picked by hand; confirming takes the one the picker already stands on.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(editor.getByPlaceholder('请输入项目名称')).toBeVisible()
  await page.clock.runFor(400)
  await editor.getByText('请选择合同期限').click()
  await page.clock.runFor(400)
  await page.locator('.van-picker').filter({ hasText: '合同期限' }).getByText('签约起2年').click()
  await page.locator('.van-picker').filter({ hasText: '合同期限' }).getByRole('button', { name: '确认' }).click()
  await expect(editor.locator('.van-cell', { hasText: '合同期限' })).toContainText('签约起2年')
  await page.clock.runFor(400)
  await editor.getByPlaceholder('请填写交付时间/工作日').fill('7')

  await editor.getByText('请输入绑定的手机号').click()
  await page.clock.runFor(400)
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请填写会员手机号')).toBeVisible()
  await page.getByPlaceholder('请输入会员手机号').fill('13912345678')
  await page.getByRole('button', { name: '下一步' }).click()
  const register = page.getByRole('dialog').filter({ hasText: '尚未注册，是否注册并进入下一步？' })
  await expect(register).toBeVisible()
  await page.clock.runFor(400)
  // Declining must neither register the number nor clear it, so the second attempt goes on from
  // the same input.
  await register.getByRole('button', { name: '我再想想' }).click()
  await page.clock.runFor(400)
  await expect(page.getByPlaceholder('请输入会员手机号')).toHaveValue('13912345678')
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(register).toBeVisible()
  await page.clock.runFor(400)
  await register.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  await expect(editor.getByText(/^13912345678\[.+\]$/)).toBeVisible()
  // Exactly one registration, although the question was shown twice: the declined one sent
  // nothing.
  expect((await fieldsOf(request, '/mobile/operate_staff/reg_by_tel'))).toEqual([{ tel: '13912345678', is_all: '1' }])

  await editor.getByPlaceholder('请输入客户姓名').fill('赵敏')
  await editor.getByPlaceholder('请输入公司名称').fill('杭州晨光文具店')
  await editor.getByPlaceholder('请输入公司电话').fill('13911112222')
  await editor.getByPlaceholder('请输入公司地址').fill('杭州市滨江区江南大道 1 号')
  await editor.getByRole('radio', { name: '三期' }).click()
  await editor.getByPlaceholder('请输入一期款金额').fill('12')
  await editor.getByPlaceholder('请输入二期款金额').fill('3.5')
  // The total is worked out from the phases: 12 + 3.5 = 15.5 while the third is still empty.
  await expect(editor.getByPlaceholder('请输入合同总金额')).toHaveValue('15.5')
  // Submitting now must be refused, since three phases were chosen and the third has no amount.
  // With 0.5 added, the total becomes 16, without trailing zeros.
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请输入三期款金额')).toBeVisible()
  await editor.getByPlaceholder('请输入三期款金额').fill('0.5')
  await expect(editor.getByPlaceholder('请输入合同总金额')).toHaveValue('16')
  await editor.getByPlaceholder('请输入项目名称').fill('开学季')
  await page.screenshot({ path: 'test-results/contract-editor.png', fullPage: true })
  await page.clock.runFor(500)
  await editor.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('编辑成功，等待审核')).toBeVisible()
  const [saved] = await fieldsOf(request, '/mobile/oa/contract_save')
  expect(saved).toMatchObject({ money: '16', pay_types: '三期', phase_1: '12', phase_2: '3.5', phase_3: '0.5', phase_4: '', term: '2', project: '开学季', company_tel: '13911112222' })
  // The goods travel as a JSON string and must come out just as they were put into the store,
  // quantity included.
  expect(JSON.parse(saved.json_str)).toEqual([TEA])
  await runClockUntil(page, timeout => expect(page).toHaveURL(/#\/pages\/oa\/contractlist\/contractlist$/, timeout))
  await expect(shown(page).locator('.contracts__row').first()).toContainText('赵敏')
  await page.clock.runFor(1000)
})

test('a contract\'s detail: a 12500 total paid in its first phase reads 1.3万, with its products and readers', async ({ page }) => {
  await openAs(page, sampleUser('staff'), '#/pages/oa/contractinfo/contractinfo?id=74')
  const detail = shown(page)
  // 12500 / 10000 = 1.25, which is shown rounded to one decimal.
  await expect(detail.locator('.contract-info__total').first()).toHaveText('1.3万')
  await expect(detail.getByText('总计三期: 二期款未支付')).toBeVisible()
  await expect(detail.getByText('3年')).toBeVisible()
  await expect(detail.getByText(/^生效时间: \d{4}-\d{2}-\d{2}$/)).toBeVisible()
  // The strip stops at three pictures and offers 更多产品 for the rest; the sheet opened below lists
  // all four lines.
  await expect(detail.locator('.strip__pic')).toHaveCount(3)
  await expect(detail.getByLabel('更多产品')).toBeVisible()
  await expect(detail.getByText('交付时间：30 个工作日')).toBeVisible()
  await expect(detail.getByText('项目名称：----')).toBeVisible()
  await expect(detail.locator('.contract-info__reader')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/contract-detail.png', fullPage: true })
  await detail.getByRole('button', { name: '产品列表' }).click()
  await expect(page.locator('.strip__line:visible')).toHaveCount(4)
  await page.clock.runFor(400)
  await page.locator('.van-popup__close-icon:visible').click()
  await page.clock.runFor(400)
  await detail.getByRole('img', { name: '分享' }).click()
  await expect(page.getByText('复制链接')).toBeVisible()
  await page.clock.runFor(400)
})

// Contracts 75 and 73 name their button differently, and each answers the tap with its own reason
// instead of starting the signing.
for (const [id, action, refusal] of [['75', '签字', '合同审核中'], ['73', '已退款', '合同已退款']]) {
  test(`"${action}" on contract ${id} answers ${refusal}`, async ({ page }) => {
    await openAs(page, sampleUser('staff'), `#/pages/oa/contract/contract?id=${id}`)
    // The picture has to be drawn before the button is tapped, and drawing it needs the clock to
    // move.
    await runClockUntil(page, timeout => expect(shown(page).locator('.e-contract__swipe').getByRole('img')).toHaveCount(1, timeout), 500)
    await shown(page).getByRole('button', { name: action }).click()
    // the toast's own text: the bar reads "电子合同" beside the button once the page's title has come
    await expect(page.getByText(refusal, { exact: true })).toBeVisible()
  })
}
