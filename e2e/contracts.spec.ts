import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true })
// the signing page renders five contract pages into pictures
test.setTimeout(90000)

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const shown = (page: Page) => page.locator('[data-page]:visible').last()
const fieldsOf = async (request: Parameters<typeof standIn.requests>[0], path: string) =>
  (await standIn.requests(request, path)).map(({ fields: { sign: _sign, ...fields } }) => fields)

/** Draws a stroke on the signature pad with a finger (the pad follows touches) and confirms it. */
async function sign(page: Page) {
  const board = page.locator('.van-signature canvas')
  await expect(board).toBeVisible()
  const box = await board.boundingBox()
  if (!box) throw new Error('no signature pad')
  const finger = await page.context().newCDPSession(page)
  const at = (step: number) => [{ x: box.x + 40 + step * 40, y: box.y + 60 + (step % 2) * 50 }]
  await finger.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (const step of [1, 2, 3, 4, 5]) await finger.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) })
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.getByRole('button', { name: '确认' }).click()
}

test('the customer signs a reviewed contract: SMS code, hand signature, every page uploaded in order, then its order', async ({ page, request }) => {
  await openAs(page, sampleUser('u1'), '#/pages/oa/contract/contract?id=71')
  const swipe = shown(page).locator('.e-contract__swipe')
  await runClockUntil(page, timeout => expect(swipe.getByRole('img')).toHaveCount(5, timeout), 500)
  await page.screenshot({ path: 'test-results/contract-pages.png' })

  await shown(page).getByRole('button', { name: '签字' }).click()
  await expect(page.getByText('验证码发送成功')).toBeVisible()
  expect(await fieldsOf(request, '/mobile/power/sendcode')).toEqual([{ tel: '13900005678' }])
  await runClockUntil(page, timeout => expect(page.getByText('发送至手机尾号5678')).toBeVisible(timeout))
  await expect(page.getByRole('button', { name: /^\d+秒后重新发送$/ })).toBeVisible()
  await page.keyboard.type('1234')
  await expect(page.getByText('验证成功')).toBeVisible()
  await runClockUntil(page, timeout => expect(page.locator('.van-signature canvas')).toBeVisible(timeout))
  await sign(page)
  const question = page.getByRole('dialog').filter({ hasText: '是否确认签约？' })
  await question.getByRole('button', { name: '确认签约' }).click()
  await runClockUntil(page, timeout => expect(page.getByText('签约成功，前往支付一期款项')).toBeVisible(timeout), 250)
  const uploads = await standIn.requests(request, '/common/upload/index')
  expect(uploads).toHaveLength(5)
  const [saved] = await fieldsOf(request, '/mobile/oa/contract_saveedit')
  expect(saved.id).toBe('71')
  expect(JSON.parse(saved.piclink)).toHaveLength(5)
  await shown(page).getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderdetail\/orderdetail\?id=39\d\d$/)
})
