import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, SAMPLE_PICTURE, sampleUser, standIn, test } from './support'

test.use({ viewport: { width: 375, height: 812 } })
test.describe.configure({ timeout: 90000 })

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const CIRCLE = '/pages/shareholder/marketingcircle/marketingcircle'
const PICKER = '/pages/shop/shopselect/shopselect'
const CARD = '/pages/shareholder/businesscard/businesscard'
/**
 * A locator is evaluated at each use, so one kept in a variable follows to whichever page is on
 * top by then. After a change of page the same variable no longer means the page it was made for.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()
const rows = (page: Page) => shown(page).locator('.material-row')

async function upload(page: Page) {
  const form = shown(page)
  // Counted first, so the helper works for the second picture as well as for the first.
  const before = await form.locator('.source-add__picture').count()
  // Not awaited here: the wait must be registered before the tap that opens the chooser, or the
  // event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '点击上传' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: SAMPLE_PICTURE })
  // Returns once the new picture is displayed, so a following upload counts from the right number.
  await expect(form.locator('.source-add__picture')).toHaveCount(before + 1)
}

test.describe('the marketing circle', () => {
  test('staff publish a material through the picker, and the circle shows it first', async ({ page, request }) => {
    await openAs(page, sampleUser('staff'), `#${CIRCLE}`)
    await expect(rows(page).first()).toContainText('夏日纯棉T恤到店啦')
    await shown(page).getByText('发布', { exact: true }).click()
    await expect(page).toHaveURL(new RegExp(`${PICKER}`))
    const picker = shown(page)
    await expect(picker.locator('.row-card').first()).toBeVisible()
    const price = picker.getByRole('tab', { name: '价格' })
    // Each tap on the price turns the order round: falling, rising, falling. Waiting for the
    // request after each one keeps the three in sequence in the log.
    for (let tap = 0; tap < 3; tap += 1) {
      const asked = page.waitForRequest(request => request.url().includes('/mobile/product/lists'))
      await price.click()
      await asked
    }
    const sorts = (await standIn.requests(request, '/mobile/product/lists')).map(entry => entry.fields.order_sn)
    // The last three are compared, so the loads made before the price was tapped do not matter.
    expect(sorts.slice(-3)).toEqual(['price_desc', 'price_asc', 'price_desc'])
    expect((await standIn.requests(request, '/mobile/product/lists')).at(-1)?.fields).toMatchObject({ page: '1', title: '' })
    await picker.getByRole('tab', { name: '综合' }).click()
    await expect(picker.locator('.row-card').first()).toBeVisible()
    // The count is taken after the change of tab. A second tap on the tab already chosen, and the
    // choice of a product, must leave it as it is.
    const asked = (await standIn.requests(request, '/mobile/product/lists')).length
    await picker.getByRole('tab', { name: '综合' }).click()
    await picker.locator('.row-card', { hasText: '纯棉圆领短袖T恤' }).click()
    expect((await standIn.requests(request, '/mobile/product/lists')).length).toBe(asked)

    await expect(page).toHaveURL(/sourceadd\?pid=101/)
    const form = shown(page)
    await expect(form.locator('.row-card')).toContainText('纯棉圆领短袖T恤')
    await form.getByPlaceholder('您可以再这里输入产品相关的内容').fill('饼干上新，咸香酥脆')
    await upload(page)
    await upload(page)
    await form.getByRole('button', { name: '发布' }).click()
    await expect(page.getByText('发布成功')).toBeVisible()
    const [sent] = (await standIn.requests(request, '/mobile/oa/material')).map(entry => entry.fields)
    expect(sent).toMatchObject({ content: '饼干上新，咸香酥脆', pid: '101' })
    // The pictures travel as one string joined with "@", so two uploads split into two parts.
    expect(sent.piclink.split('@')).toHaveLength(2)
    await runClockUntil(page, timeout => expect(page).toHaveURL(new RegExp(`${CIRCLE}`), timeout))
    await expect(rows(page).first()).toContainText('饼干上新，咸香酥脆')
    await expect(rows(page).first().locator('.material-row__picture')).toHaveCount(2)
    // Zero in the whole document, hidden pages included: the picker has been removed and not
    // merely covered.
    await expect(page.locator(`[data-page="${PICKER}"]`)).toHaveCount(0)
    await page.screenshot({ path: '/tmp/marketing-circle.png' })
  })

  test('a share copies the circle\'s address and is counted once; the rows show their pictures and products', async ({ page, request, baseURL }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await openAs(page, sampleUser('u1'), `#${CIRCLE}`)
    await expect(rows(page)).toHaveCount(3)
    await expect(shown(page).getByText('发布', { exact: true })).toHaveCount(0)
    // Taken by position: the first material has three pictures, the last has neither product nor
    // picture.
    const [three, one, none] = [rows(page).nth(0), rows(page).nth(1), rows(page).nth(2)]
    await expect(three.locator('.material-row__picture')).toHaveCount(3)
    await expect(three.locator('.material-row__prices')).toContainText('已优惠￥39.00')
    await expect(one.locator('.material-row__prices')).toContainText('已优惠￥0.00')
    await expect(none.locator('.material-row__product')).toHaveCount(0)

    await three.getByRole('button', { name: '一键分享' }).click()
    const copy = page.getByRole('button', { name: '复制链接' })
    // the sheet slides up on the paused clock
    await runClockUntil(page, timeout => expect(copy).toBeInViewport(timeout))
    await copy.click()
    await expect(page.getByText('复制成功')).toBeVisible()
    // The copied address has no "#": the part after it is decoded and put directly behind the
    // base, so "#/pages/x" becomes "/pages/x".
    const path = decodeURIComponent(new URL(page.url()).hash.slice(1))
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}${path}`)
    // Polled, as the count is sent in the background; copying must not report more than one share.
    await expect.poll(async () => (await standIn.requests(request, '/mobile/oa/forward')).length).toBe(1)
    await page.clock.runFor(2000)
    await none.getByRole('button', { name: '保存图片' }).click()
    await expect(page.getByText('无可下载图片')).toBeVisible()
  })

  test('the search text goes with the next load only', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), `#${CIRCLE}`)
    await expect(rows(page)).toHaveCount(3)
    await shown(page).getByPlaceholder('输入产品名称搜索素材').fill('乌龙')
    await shown(page).getByPlaceholder('输入产品名称搜索素材').press('Enter')
    const lists = async () => (await standIn.requests(request, '/mobile/oa/material_lists')).map(entry => entry.fields)
    // Still the first load, made without a title: pressing Enter does not search by itself.
    expect(await lists()).toHaveLength(1)
    expect((await lists())[0]).not.toHaveProperty('title')
  })
})

test.describe('the business card and the staff list', () => {
  test('the owner sees his controls and nine visitors as seven faces; "添加" opens the stock page to choose', async ({ page }) => {
    await openAs(page, sampleUser('staff'), `#${CARD}?id=5`)
    const card = shown(page)
    await expect(card.getByText('9人浏览')).toBeVisible()
    // Nine visitors but seven faces; the mark checked next stands for those left over.
    await expect(card.locator('.business-card__avatars img')).toHaveCount(7)
    await expect(card.locator('.business-card__more')).toBeVisible()
    await expect(card.getByText('纯棉圆领短袖T恤')).toBeVisible()
    await expect(card.getByRole('button', { name: '分享名片' })).toBeVisible()
    await page.screenshot({ path: '/tmp/marketing-card.png', fullPage: true })
    await card.getByText('添加', { exact: true }).click()
    await expect(page).toHaveURL(/\/pages\/shareholder\/replenish\/replenish\?isSelect=2&id=5$/)
  })

  // Both cards belong to someone other than the staff user logged in, so the owner's controls must
  // be missing from each.
  for (const [kind, id, visits] of [['another user\'s card', '1', '2人浏览'], ['a card with no visits', '3', '1人浏览']]) {
    test(`${kind} shows neither control`, async ({ page }) => {
    await openAs(page, sampleUser('staff'), `#${CARD}?id=${id}`)
    const card = shown(page)
    await expect(card.getByText(visits)).toBeVisible()
    await expect(card.getByRole('button', { name: '分享名片' })).toHaveCount(0)
    await expect(card.getByText('添加', { exact: true })).toHaveCount(0)
    // This card has two contact fields with nothing to show, and dashes take their place.
    if (id === '3') await expect(card.locator('.business-card__contacts b', { hasText: '----' })).toHaveCount(2)
    })
  }

  test('the supervisor opens a staff member\'s expense claims', async ({ page, request }) => {
    await openAs(page, sampleUser('staff'), '#/pages/shareholder/staffmanage/staffmanage')
    const row = shown(page).locator('.staff-manage__row', { hasText: '周晓雯' })
    await expect(row).toContainText('入职时间：2025-01-01')
    await expect(row.locator('.van-badge').first()).toHaveText('2')
    // The badge is capped: a count above 99 reads "99+".
    await expect(row.locator('.van-badge').nth(1)).toHaveText('99+')
    await page.screenshot({ path: '/tmp/marketing-staff.png' })
    await shown(page).getByPlaceholder('输入你想搜索的员工').fill('周')
    await shown(page).getByPlaceholder('输入你想搜索的员工').press('Enter')
    // Here Enter does search at once, unlike in the marketing circle; the last request has to
    // carry the text.
    await expect.poll(async () => (await standIn.requests(request, '/mobile/operate_staff/staff_lists')).at(-1)?.fields.title).toBe('周')
    await row.getByRole('button', { name: '报销' }).click()
    // The claims page is told through staff=60 whose claims to list.
    await expect(page).toHaveURL(/\/pages\/oa\/reimburselists\/reimburselists\?staff=60$/)
  })
})
