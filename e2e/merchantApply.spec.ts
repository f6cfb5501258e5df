import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test, uploadPicture } from './support'

const APPLY = '#/pages/made/apply/apply'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * More than one page layer can be in the document at once, so the last visible one counts as the
 * page on top. The locator is looked up anew on each use and so follows the navigation.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const row = (page: Page, label: string) => shown(page).getByRole('textbox', { name: label, exact: true })
const chip = (page: Page, title: string) => shown(page).getByRole('button', { name: title, exact: true })

async function pickCategory(page: Page, title: string) {
  await shown(page).locator('.account-row', { hasText: '门店一级类型' }).click()
  const picker = page.getByRole('dialog', { name: '门店一级类型' })
  // Gives the picker 400 ms of page time before a choice is made, and the same again after
  // confirming, so that timers behind its opening and closing can run.
  await page.clock.runFor(400)
  await picker.getByRole('button', { name: title }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await page.clock.runFor(400)
  await expect(picker).toBeHidden()
}

async function fillIdentity(page: Page) {
  await row(page, '真实姓名').fill('林小满')
  await row(page, '身份证号').fill('330106199201011234')
  await row(page, '联系方式').fill('13800000001')
}

test('u1 ticks the types in his order, fills and uploads everything and applies; the form then waits for review, faded', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), APPLY)
  await expect(shown(page).getByText('请先选择门店一级类型')).toBeVisible()
  await pickCategory(page, '食品')
  await expect(row(page, '门店一级类型')).toHaveValue('食品')
  // The chips toggle, and the order of ticking counts. 零食 on, 饮品 on, 零食 off, 零食 on leaves 饮品 first
  // and 零食 second, which is why cate_id is expected below as 6@5 and not 5@6.
  for (const title of ['零食', '饮品', '零食', '零食']) await chip(page, title).click()
  await expect(chip(page, '零食')).toHaveAttribute('aria-pressed', 'true')
  await fillIdentity(page)
  for (const box of ['头像面', '国徽面', '点击上传']) await uploadPicture(page, box)
  await page.screenshot({ path: '/tmp/merchant-apply-filled.png', fullPage: true })

  await shown(page).getByRole('button', { name: '申请' }).click()
  await expect(page.getByText('申请已提交，等待管理员审核')).toBeVisible()
  const [sent] = await standIn.requests(request, '/mobile/supplier/apply')
  expect(sent.fields).toMatchObject({ cate_id: '6@5', name: '林小满', card: '330106199201011234', supplier_company_tel: '13800000001', title: '', add: '' })
  expect(sent.fields.license).toMatch(/\S/)
  await runClockUntil(page, timeout => expect(shown(page).getByRole('button', { name: '审核中' })).toBeDisabled(timeout))
  // One request comes from the opening, the second after the application went out. The wait above
  // has to come first, or the second might not be recorded yet.
  expect(await standIn.requests(request, '/mobile/supplier/find_apply')).toHaveLength(2)
  for (const label of ['真实姓名', '身份证号', '联系方式']) await expect(row(page, label)).toBeDisabled()
  await expect(row(page, '真实姓名')).toHaveValue('林小满')
  await expect(chip(page, '饮品')).toHaveAttribute('aria-pressed', 'true')
  await page.screenshot({ path: '/tmp/merchant-apply-review.png', fullPage: true })
})

test('with a shown field empty he is told to fill in everything and nothing goes out', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), APPLY)
  await pickCategory(page, '家居')
  await chip(page, '茶点').click()
  await fillIdentity(page)
  // Only one picture is uploaded, so the identity rows are full and the gap lies among the
  // pictures. The zero count below means something only after the message, as the tap has been
  // dealt with by then.
  await uploadPicture(page, '头像面')
  await shown(page).getByRole('button', { name: '申请' }).click()
  await expect(page.getByText('请填写完整信息')).toBeVisible()
  expect(await standIn.requests(request, '/mobile/supplier/apply')).toHaveLength(0)
})

test('a rejected application opens with its reason, its ticks under their category, and may be sent again', async ({ page, request }) => {
  const stored = { id: 31, name: '林小满', card: '330106199201011234', supplier_company_tel: '13800000001', cardpositive: '/static/logo.svg', cardnegative: '/static/logo.svg', license: '/static/logo.svg', cate_id: '22@21', is_check: '2', shop_remark: '营业执照照片不清晰' }
  // Builds one switch per field, such as supplier_company_tel with value 1. A field without its
  // switch is not shown, as the review states below check.
  const config = Object.fromEntries(['name', 'card', 'tel', 'cardpositive', 'cardnegative', 'license'].map(key => [`supplier_company_${key}`, { value: 1 }]))
  await standIn.script(request, '/mobile/supplier/find_apply', { code: 200, result: { config, protocol: {}, content: stored } })
  await openAs(page, sampleUser('u1'), APPLY)
  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  await expect(dialog.locator('p')).toHaveText(['当前申请已被驳回', '驳回原因：营业执照照片不清晰', '请修改后重新提交'])
  await page.screenshot({ path: '/tmp/merchant-apply-rejected.png' })
  await dialog.getByRole('button', { name: '我已了解' }).click()
  await page.clock.runFor(400)
  await expect(dialog).toBeHidden()
  await expect(row(page, '门店一级类型')).toHaveValue('家居')
  await expect(chip(page, '灯具')).toHaveAttribute('aria-pressed', 'true')
  await shown(page).getByRole('button', { name: '申请' }).click()
  await expect(page.getByText('申请已提交，等待管理员审核')).toBeVisible()
  const [sent] = await standIn.requests(request, '/mobile/supplier/apply')
  // The id is stored as the number 31 and expected back as a string. Nothing was edited, so the
  // stored ticks 22@21 must return unchanged and in the same order.
  expect(sent.fields).toMatchObject({ id: '31', cate_id: '22@21', shop_remark: '营业执照照片不清晰' })
})

test.describe('the review states', () => {
  // Each row becomes a test of its own. An empty is_check counts as waiting, like 0, and of these
  // rows only 2 leaves the form open. An empty lines array demands that the dialog has no
  // paragraphs at all.
  for (const { is_check, remark, button, locked, lines } of [
    { is_check: '0', remark: '', button: '审核中', locked: true, lines: [] },
    { is_check: '', remark: '', button: '审核中', locked: true, lines: [] },
    { is_check: '1', remark: '', button: '审核通过', locked: true, lines: [] },
    { is_check: '2', remark: '', button: '申请', locked: false, lines: ['当前申请已被驳回,请修改后重新提交'] },
  ]) {
    test(`an application checked "${is_check}" shows "${button}"`, async ({ page, request }) => {
      const config = { supplier_company_name: { value: 1 }, supplier_company_cardpositive: { value: 1 } }
      await standIn.script(request, '/mobile/supplier/find_apply', { code: 200, result: { config, content: { id: 8, name: '林小满', cardpositive: '', cate_id: '5', is_check, shop_remark: remark } } })
      await openAs(page, sampleUser('u1'), APPLY)
      const action = shown(page).getByRole('button', { name: button, exact: true })
      await expect(action).toBeVisible()
      await expect(page.getByRole('dialog').filter({ hasText: '温馨提示' }).locator('p')).toHaveText(lines)
      if (locked) {
        await expect(action).toBeDisabled()
        await expect(row(page, '真实姓名')).toBeDisabled()
        // the photo box ignores the tap: no file is asked for
        let asked = false
        // The listener has to be in place before the tap, or a file chooser that opens at once
        // would go unnoticed. The flag is read last, after the picker steps have given a late one
        // time to show up.
        page.on('filechooser', () => {
          asked = true
        })
        await shown(page).getByRole('button', { name: '头像面' }).click()
        // the picker still answers
        await pickCategory(page, '家居')
        await expect(chip(page, '茶点')).toHaveAttribute('aria-pressed', 'false')
        expect(asked).toBe(false)
      }
      // only the switched fields show
      await expect(row(page, '身份证号')).toHaveCount(0)
      await expect(shown(page).getByRole('region', { name: '营业执照' })).toHaveCount(0)
    })
  }
})

test('a merchant is taken from the application to the supplier desk', async ({ page }) => {
  await openAs(page, sampleUser('supplier'), APPLY)
  await expect(page).toHaveURL(/#\/pages\/supplier\/platform\/platform$/)
})

test('the merchant centre shows the supplier his grants, his orders badge and opens his shop earnings', async ({ page }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/made/platform/platform')
  const tools = shown(page).getByRole('region', { name: '管资源' })
  await expect(tools.getByRole('button', { name: '买商品' })).toBeVisible()
  await expect(tools.getByRole('button', { name: '租商品' })).toHaveCount(0)
  await expect(tools.getByRole('button', { name: /我的订单/ }).locator('.merchant-centre__badge')).toHaveText('16')
  // The array must match button for button, so an extra, missing or moved tool fails. Patterns are
  // used because a button can hold more text than its name, as the orders tool holds its badge of
  // 16.
  await expect(tools.getByRole('button')).toHaveText([/发布产品/, /管理产品/, /我的订单/, /我的店铺/, /我的出租/, /出租订单/, /审核退货/, /买商品/, /核销商品/])
  await expect(shown(page).getByText('鲜果铺')).toBeVisible()
  await expect(shown(page).getByRole('button', { name: /资源量/ })).toContainText('15')
  await expect(shown(page).getByRole('region', { name: '店铺收益' })).toContainText('346.40供货款')
  await page.screenshot({ path: '/tmp/merchant-centre.png', fullPage: true })
  await shown(page).getByRole('button', { name: '立即查看' }).click()
  await expect(page).toHaveURL(/#\/pages\/pay\/cashflow\/cashflow\?iden=supply$/)
})

test('the merchant centre opens each entry at its path', async ({ page }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/made/platform/platform')
  const tools = shown(page).getByRole('region', { name: '管资源' })
  for (const [name, hash] of [
    [/发布产品/, '/pages/supplier/editproduct/editproduct'],
    [/我的店铺/, '/pages/shop/supplier/supplier2?id=4'],
    [/出租订单/, '/pages/order/storeorder/storeorder?sid=4'],
    [/核销商品/, '/pages/sub/mention/mention_writeoff'],
  ] as const) {
    await tools.getByRole('button', { name }).click()
    // The question mark is escaped before the path becomes a pattern: in supplier2?id=4 a bare one
    // would make the 2 optional and not match the mark itself. The closing $ rejects further
    // parameters.
    await expect(page).toHaveURL(new RegExp(`#${hash.replace(/[?]/g, '\\?')}$`))
    await page.goBack()
    await expect(tools).toBeVisible()
  }
  await shown(page).getByRole('button', { name: /我的资料/ }).click()
  await expect(page).toHaveURL(/#\/pages\/supplier\/editinfo\/editinfo$/)
})
