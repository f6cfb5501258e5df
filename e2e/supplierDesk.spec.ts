/*
 * Covers the supplier's side: applying to become one, the workbench with its links, and editing
 * the shop information. The tests steer a form through its steps and then compare the fields
 * recorded by the `standIn` server, read through `fieldsOf`. Which application a user sees comes
 * either from scripted replies or from the sample user chosen. Page time is advanced by hand
 * between presses, and `shown` keeps lookups on the page in front.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.use({ viewport: { width: 375, height: 812 } })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * A relative path is resolved from the directory the tests are run in, so they must be started
 * from the one that holds `server`.
 */
const PICTURE = 'server/data/static/img/avatar_1.png'
const shown = (page: Page) => page.locator('[data-page]:visible').last()
/**
 * Drops `sign` from each recorded request, so comparisons and failure output deal with the form's
 * own fields.
 */
const fieldsOf = async (request: Parameters<typeof standIn.requests>[0], path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)
/**
 * The browser percent-encodes Chinese text in the address, for example `自提` as
 * `%E8%87%AA%E6%8F%90`; decoding lets the expected hashes be written readably.
 */
const hashOf = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/**
 * Starts waiting for the file chooser before the click that opens it, so the event can't be
 * missed.
 */
async function upload(page: Page, control: ReturnType<Page['getByRole']>) {
  const chooser = page.waitForEvent('filechooser')
  await control.click()
  await (await chooser).setFiles(PICTURE)
}

test.describe('the supplier application', () => {
  test('walks only the steps switched on, checks each, submits and shows the application pending', async ({ page, request }) => {
    // A step or field is on for the number 1 as well as the text '1', and off for 0 or when its
    // key is absent. That leaves two steps here: the company name without an address, then the
    // sample pictures.
    const config = { supplier_company_title: { value: 1 }, supplier_company_product: { value: '1' }, supplier_company_add: { value: 0 } }
    await standIn.script(request, '/mobile/supplier/find_apply', { code: 200, result: { config, protocol: {}, content: {} } })
    // the shop's own settings ask for more than these: its answers to the submission and the reload are scripted too
    await standIn.script(request, '/mobile/supplier/apply', { code: 200, result: '提交成功' })
    // Replies scripted for one path are used in order: the empty application answers the first
    // opening, and this pending one answers the reload after submission.
    await standIn.script(request, '/mobile/supplier/find_apply', { code: 200, result: { config, protocol: {}, content: { id: 9, is_check: '0', title: '小满商行', image: [{ piclink: '/static/img/products/p1.webp' }] } } })
    await openAs(page, sampleUser('u1'), '#/pages/supplier/apply/apply')
    // A locator is looked up afresh at each use, so this constant also finds the button on later
    // steps.
    const main = page.getByRole('button', { name: '下一步' })
    await expect(shown(page).getByText('填写店铺管理人信息')).toBeVisible()
    await expect(shown(page).getByText('公司名称')).toBeVisible()
    await expect(shown(page).getByText('公司地址')).toHaveCount(0)
    await expect(shown(page).getByText('填写企业法人代表信息')).toHaveCount(0)
    // With an empty `protocol` there is nothing to agree to, so the checkbox must be absent.
    await expect(shown(page).getByText('我已阅读并同意')).toHaveCount(0)
    await main.click()
    await expect(page.locator('.van-toast').getByText('请输入公司名称')).toBeVisible()

    await page.getByPlaceholder('请输入公司名称').fill('小满商行')
    await page.clock.runFor(600)
    await main.click()
    await expect(shown(page).getByRole('heading', { name: '请上传主营商品样图' })).toBeVisible()
    // The last step offers submission where earlier steps offer the next one.
    const submit = page.getByRole('button', { name: '提交' })
    await page.clock.runFor(600)
    await submit.click()
    await expect(page.locator('.van-toast').getByText('请上传主营商品样图')).toBeVisible()
    await upload(page, page.getByRole('button', { name: '添加样图' }))
    await expect(shown(page).locator('.picture-tiles__item')).toHaveCount(1)
    await page.screenshot({ path: 'test-results/supplier-apply-samples.png' })
    // Neither the refused press nor the picture upload may have sent the application.
    expect(await standIn.requests(request, '/mobile/supplier/apply')).toEqual([])
    await page.clock.runFor(600)
    await submit.click()

    await expect(page.getByText('申请已提交，等待管理员审核')).toBeVisible()
    const [sent] = await fieldsOf(request, '/mobile/supplier/apply')
    // A single picture goes out as one full address. The pattern excludes `@`, the separator used
    // when a field carries several values, as in `6@5` below.
    expect(sent).toMatchObject({ title: '小满商行', image: expect.stringMatching(/^http:\/\/127.0.0.1:\d+\/uploads\/[^@]+$/) })
    expect(sent).not.toHaveProperty('image_arr')
    await runClockUntil(page, timeout => expect(page.getByRole('button', { name: '审核中' })).toBeVisible(timeout))
    // `is_check: '0'` is the pending state: the application is shown filled, but its button and
    // fields are locked.
    await expect(page.getByRole('button', { name: '审核中' })).toBeDisabled()
    await expect(page.getByPlaceholder('请输入公司名称')).toHaveValue('小满商行')
    await expect(page.getByPlaceholder('请输入公司名称')).toBeDisabled()
    await page.screenshot({ path: 'test-results/supplier-apply-pending.png' })
  })

  test('opens a rejected application with its reason, filled, and sends it again under its id', async ({ page, request }) => {
    // No reply is scripted here; the rejected application belongs to sample user `u2`.
    await openAs(page, sampleUser('u2'), '#/pages/supplier/apply/apply')
    const notice = page.getByRole('dialog').filter({ hasText: '温馨提示' })
    await expect(notice).toContainText('当前申请已被驳回')
    await expect(notice).toContainText('驳回原因：营业执照照片不清晰')
    await expect(notice).toContainText('请修改后重新提交')
    await page.screenshot({ path: 'test-results/supplier-apply-rejected.png' })
    await notice.getByRole('button', { name: '我已了解' }).click()
    await page.clock.runFor(400)
    await expect(notice).toBeHidden()

    await expect(page.getByPlaceholder('请输入公司名称')).toHaveValue('新禾食品商行')
    // The field shows region and town as one text, while the submission carries the town
    // separately in `town`.
    await expect(page.getByPlaceholder('请选择地址')).toHaveValue('浙江省杭州市西湖区文新街道')
    const main = page.getByRole('button', { name: '下一步' })
    await main.click()
    // This user's application has agreements, so the first press is refused until the box is
    // ticked.
    await expect(page.getByText('请先阅读并同意相关协议')).toBeVisible()
    await shown(page).getByText('我已阅读并同意').click()
    await expect(shown(page).getByRole('button', { name: '《商户入驻协议》' })).toBeVisible()
    // Each press moves one step on, and the upload caption identifies the step reached. The
    // pictures are already filled in, so no upload is needed to pass.
    for (const caption of ['点击上传带头像的身份证一面', '点击上传清晰的正面的营业执照原件照片']) {
      await page.clock.runFor(600)
      await main.click()
      await expect(shown(page).getByRole('button', { name: caption })).toBeVisible()
    }
    await page.clock.runFor(600)
    await main.click()
    await expect(shown(page).locator('.picture-tiles__item')).toHaveCount(2)
    // the bar's back steps down once
    await shown(page).locator('.cl-navbar').getByRole('button').first().click()
    // Going back from the samples stays inside the application and returns to the step with the
    // papers; the press below leads forward again.
    await expect(shown(page).getByRole('button', { name: '点击上传清晰的厂家授权原件照片' })).toBeVisible()
    await page.clock.runFor(600)
    await main.click()
    // Removing the first of two samples leaves one, so `image` is sent as a single path without a
    // separator.
    await shown(page).getByRole('button', { name: '删除图片' }).first().click()
    await page.clock.runFor(600)
    await page.getByRole('button', { name: '提交' }).click()

    await expect(page.getByText('申请已提交，等待管理员审核')).toBeVisible()
    const [sent] = await fieldsOf(request, '/mobile/supplier/apply')
    // The id '301' ties the submission to the rejected application instead of starting a new one,
    // and the untouched licence keeps its stored path.
    expect(sent).toMatchObject({ id: '301', title: '新禾食品商行', town: '文新街道', image: '/static/img/papers/merchant_counter.svg', license: '/static/img/papers/merchant_licence.svg' })
    await runClockUntil(page, timeout => expect(page.getByRole('button', { name: '审核中' })).toBeVisible(timeout))
  })

  test('sends a supplier to his workbench', async ({ page }) => {
    await openAs(page, sampleUser('supplier'), '#/pages/supplier/apply/apply')
    await expect(page.locator('[data-page="/pages/supplier/platform/platform"]')).toBeVisible()
    // The application page must be gone, not merely covered, so going back does not land on it.
    await expect(page.locator('[data-page="/pages/supplier/apply/apply"]')).toHaveCount(0)
  })
})

test('the workbench shows the figures and badges and opens every page by its path', async ({ page }) => {
  await openAs(page, sampleUser('supplier'), '#/pages/supplier/platform/platform')
  const bench = shown(page)
  await expect(bench.getByText('鲜果铺')).toBeVisible()
  await expect(bench.getByText('供应商', { exact: true })).toBeVisible()
  await expect(bench.getByRole('button', { name: '346.40 供货款' })).toBeVisible()
  // Only the form of this amount is checked, digits with two decimals, so the test does not depend
  // on its value.
  await expect(bench.getByRole('button', { name: /^\d+\.\d\d 未结供货款$/ })).toBeVisible()
  await expect(bench.locator('.numfont').first()).toHaveText('15')
  await expect(bench.getByRole('button', { name: /待收货/ }).locator('.van-badge')).toHaveText('12')
  await expect(bench.getByRole('button', { name: /退货中/ }).locator('.van-badge')).toHaveText(/^\d+$/)
  await page.screenshot({ path: 'test-results/supplier-workbench.png' })

  // Each entry pairs a button's caption with the full hash it must open, query included.
  const opens: Array<[string, string]> = [
    ['用户自提', '#/pages/order/supplierorder/supplierorder?status=自提'],
    ['我的店铺', '#/pages/shop/supplier/supplier2?id=4'],
    ['发布商品', '#/pages/supplier/editproduct/editproduct'],
    ['立即查看', '#/pages/pay/cashflow/cashflow?iden=supply'],
    ['我的资料', '#/pages/supplier/editinfo/editinfo'],
  ]
  for (const [caption, hash] of opens) {
    await bench.getByRole('button', { name: caption }).click()
    await expect.poll(() => hashOf(page)).toBe(hash)
    // The buttons are on the workbench, so each round has to return there before the next caption
    // can be pressed.
    await page.goBack()
    await expect(bench).toBeVisible()
  }
})

test.describe('the shop information', () => {
  const open = async (page: Page) => {
    await openAs(page, sampleUser('supplier'), '#/pages/supplier/editinfo/editinfo')
    // Waits until the stored category has filled the form; tapping earlier would act on a form
    // that is still loading.
    await expect(page.getByPlaceholder('请选择门店一级类型')).toHaveValue('食品')
  }
  const tag = (page: Page, title: string) => shown(page).getByRole('button', { name: title, exact: true })
  // Saving takes two presses: the page's button asks for confirmation, and the dialog's button
  // sends the form.
  async function save(page: Page) {
    await page.getByRole('button', { name: '保存' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否提交商户信息？' })
    await dialog.getByRole('button', { name: '立即提交' }).click()
  }

  test('sends the sub-categories in tap order', async ({ page, request }) => {
    await open(page)
    await expect(tag(page, '零食')).toHaveAttribute('aria-pressed', 'true')
    // Both tags begin selected. Removing 零食 leaves 6, removing 饮品 leaves none, then 饮品 and 零食 are
    // added again in that order, which gives `6@5`.
    await tag(page, '零食').click()
    await tag(page, '饮品').click()
    await tag(page, '饮品').click()
    await tag(page, '零食').click()
    await page.screenshot({ path: 'test-results/supplier-editinfo.png' })
    await save(page)
    await expect(page.getByText('提交成功')).toBeVisible()
    const [sent] = await fieldsOf(request, '/mobile/supplier/saveedit_info')
    expect(sent).toMatchObject({ shop_cate: '6@5', shop_title: '小满生活馆', is_voice: '1', shop_notice: '满99包邮', shop_chain_style: '0' })
  })

  test('sends no sub-category after another first-level category is confirmed', async ({ page, request }) => {
    await open(page)
    await page.getByPlaceholder('请选择门店一级类型').click()
    await page.clock.runFor(400)
    const picker = page.getByRole('dialog', { name: '门店一级类型' })
    await picker.getByRole('button', { name: '家居' }).click()
    await page.clock.runFor(1000)
    // Picking an entry in the wheel is not enough; the category changes when it is confirmed,
    // after the wheel has had time to settle.
    await picker.getByRole('button', { name: '确认' }).click()
    await page.clock.runFor(400)
    await expect(page.getByPlaceholder('请选择门店一级类型')).toHaveValue('家居')
    await shown(page).getByText('一行一列').click()
    await page.clock.runFor(600)
    await save(page)
    await expect(page.getByText('提交成功')).toBeVisible()
    // Sub-categories belong to their first-level category, so the old ones must not be sent with
    // 家居. The one-element array also proves that a single save went out.
    expect(await fieldsOf(request, '/mobile/supplier/saveedit_info')).toEqual([expect.objectContaining({ shop_cate: '', shop_chain_style: '1' })])
  })

  test('stays open when the save is refused with a message', async ({ page, request }) => {
    // The refusal carries its text in `result`, and the page must show that text as it is.
    await standIn.script(request, '/mobile/supplier/saveedit_info', { code: 400, result: '店铺名称已被使用' })
    await open(page)
    await save(page)
    await expect(page.getByText('店铺名称已被使用')).toBeVisible()
    // Gives a delayed success message or departure time to happen before checking that neither
    // did.
    await page.clock.runFor(1000)
    await expect(page.getByText('提交成功')).toHaveCount(0)
    await expect(page.locator('[data-page="/pages/supplier/editinfo/editinfo"]')).toBeVisible()
  })
})
