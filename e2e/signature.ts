import type { Page } from '@playwright/test'
import { expect } from './support'

/** Draws a stroke on the signature pad with a finger (the pad follows touches) and confirms it. */
export async function sign(page: Page) {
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
