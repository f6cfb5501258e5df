import { expect, test } from './support'

// `npm start`: the app from Vite's dev server, the rest from the stand-in server through its proxy
test('the login page shows every picture through the dev server', async ({ page }) => {
  const failed: string[] = []
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.startsWith('/static/')) failed.push(`${request.url()}: ${request.failure()?.errorText}`)
  })
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/static/')) return
    // without a proxy the dev server answers an unknown path with the app's own page
    const type = response.headers()['content-type'] ?? ''
    if (!response.ok() || type.startsWith('text/html')) failed.push(`${response.url()}: ${response.status()} ${type}`)
  })

  await page.goto('/#/pages/sub/login/login')
  await expect(page.getByPlaceholder('请输入手机号或用户名')).toBeVisible()
  await page.waitForLoadState('networkidle')

  await expect(page.locator('img[src*="/static/"]').first()).toBeVisible()
  const broken = await page.locator('img').evaluateAll(images => images
    .filter(image => !(image as HTMLImageElement).complete || (image as HTMLImageElement).naturalWidth === 0)
    .map(image => (image as HTMLImageElement).src))
  expect(broken).toEqual([])
  expect(failed).toEqual([])
})
