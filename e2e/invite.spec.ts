/*
 * Checks the invitation page and the team page it leads to, for a member with referrals and for
 * one without. The invitation tests go from the face-to-face card to the figures, the copied link
 * and the poster saved as a download. The team tests compare the figures shown and count requests
 * to tell what a return to the page loads again. The page's clock is paused after opening, so
 * animations and timed messages advance when a test runs the clock. Opening therefore comes first,
 * then closing the card, before the page beneath is used.
 */
import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

// the login record alone: the page loads the figures it shows, which "/mobile/ucenter/user_all" sums from u1's records
// (three referrals, 周小禾 with a team of four, two of them upgraded, 108.00 of referral rewards)
const u1 = () => sampleUser('u1')
const SHARE = '/pages/user/share/share'

/**
 * Clipboard access is granted before the page opens, as the tests read back what it copies. The
 * wait for the code's label means the card has its content when returned; a member without that
 * card would never get past it.
 */
async function openShare(page: Page, query = '') {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openAs(page, u1(), `#${SHARE}${query}`)
  const card = page.locator('.face-popup')
  await expect(card.getByText('邀请码', { exact: true })).toBeVisible()
  return card
}

/** Closes the face-to-face card; its fade runs on the page's paused clock. */
async function closeFace(page: Page) {
  const card = page.locator('.face-popup')
  await card.getByRole('button', { name: '关闭' }).click()
  await runClockUntil(page, timeout => expect(card).toBeHidden(timeout))
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

test.describe('the invitation page', () => {
  test('carries the member\'s own code, opens on the face-to-face card and copies his link', async ({ page, baseURL, request }) => {
    const card = await openShare(page)
    // The address was opened without a code, so the member's own one has been added.
    await expect(page).toHaveURL(/#\/pages\/user\/share\/share\?tshare=u1$/)
    await expect(card.getByText('林小满')).toBeVisible()
    await expect(card.getByText('Tovira 本地生活')).toBeVisible()
    await expect(card.getByRole('img', { name: '邀请二维码' })).toBeVisible()
    const [asked] = await standIn.requests(request, '/mobile/qr/entrance')
    expect(asked.fields).toMatchObject({ id: '1', ewm_type: '1' })
    await page.screenshot({ path: '/tmp/invite-face.png' })

    await closeFace(page)
    await expect(page.getByText('我的邀请码：u1')).toBeVisible()
    const figure = (label: string) => page.locator('.share__figure', { hasText: label }).locator('b')
    await expect(figure('已邀请好友')).toHaveText('3')
    // The team of 7 is the three direct referrals plus the four people in 周小禾's team.
    await expect(figure('我的团队')).toHaveText('7')
    await expect(figure('累计奖励')).toHaveText('108.00')
    await expect(page.getByText(/成功邀请\s*3\s*人/)).toBeVisible()
    await expect(page.locator('.invited__row', { hasText: '周小禾' })).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await page.screenshot({ path: '/tmp/invite.png', fullPage: true })

    await page.getByRole('button', { name: '立即邀请' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    // The copied link has the page's path directly after the base address, without the "#" of the
    // address bar.
    expect(await clipboard(page)).toBe(`${baseURL}${SHARE}?tshare=u1`)
    await page.getByRole('button', { name: '复制', exact: true }).click()
    // The clipboard itself is polled because the message from the first copy may still be showing
    // and would prove nothing about the second.
    await expect.poll(() => clipboard(page)).toBe('u1')
  })

  test('opened from another member\'s link, still hands out the member\'s own', async ({ page, baseURL }) => {
    await openShare(page, '?tshare=u2')
    // A code already present in the address is kept, so u2 stays there while the links copied
    // below carry u1.
    await expect(page).toHaveURL(/\?tshare=u2$/)
    await closeFace(page)
    await page.getByRole('button', { name: '立即邀请' }).click()
    await expect(page.getByText('复制成功')).toBeVisible()
    expect(await clipboard(page)).toBe(`${baseURL}${SHARE}?tshare=u1`)
    await page.getByRole('button', { name: '发送邀请海报' }).click()
    await page.clock.runFor(600)
    await page.getByRole('button', { name: '复制链接' }).click()
    await expect.poll(() => clipboard(page)).toBe(`${baseURL}${SHARE}?tshare=u1`)
  })

  test('draws the poster on the background turned into view and saves it, with the camera refused', async ({ page, baseURL }) => {
    await openShare(page)
    await closeFace(page)
    await page.getByRole('button', { name: '发送邀请海报' }).click()
    await expect(page.getByText('选择海报')).toBeVisible()
    // the sheet slides in on the paused clock
    await page.clock.runFor(600)
    // The loop ends with 海报3 pressed, and that is the background whose measurements are checked
    // once the poster is drawn.
    for (const name of ['海报2', '海报3']) {
      await page.getByRole('button', { name }).click()
      await expect(page.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true')
    }
    await page.screenshot({ path: '/tmp/invite-chooser.png' })
    await page.getByRole('button', { name: '生成二维码' }).click()
    const poster = page.getByRole('img', { name: '邀请海报' })
    await expect(poster).toBeVisible()
    // Drawing is finished when the progress text goes, and hiding it may need time on the paused
    // clock.
    await runClockUntil(page, timeout => expect(page.getByText('生成海报中')).toBeHidden(timeout))
    // the third background is 750 by 1334: 667 high at the poster's 375, with the strip of 100, drawn twice as fine
    await expect.poll(() => poster.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([750, 1534])
    await page.screenshot({ path: '/tmp/invite-poster.png' })
    // a tap beside it leaves it open
    await page.mouse.click(10, 10)
    await expect(poster).toBeVisible()
    // refused for good, the camera has no say in what goes to the album
    const session = await page.context().newCDPSession(page)
    // The context's id confines the refusal to this test's browser context, and the origin
    // confines it to the app.
    const { targetInfo } = await session.send('Target.getTargetInfo')
    await session.send('Browser.setPermission', { permission: { name: 'camera' }, setting: 'denied', origin: new URL(baseURL!).origin, browserContextId: targetInfo.browserContextId })
    // The wait is started before the click and awaited afterwards; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存图片到手机' }).click()
    await expect(page.getByText('保存成功')).toBeVisible()
    expect((await download).suggestedFilename()).toMatch(/^picture-\d+\.png$/)
    // The message about camera permission must not appear although the camera is denied, since
    // saving an image does not depend on it.
    await expect(page.getByText('您还未开通摄像头权限,是否去应用设置里开通~')).toHaveCount(0)
    await runClockUntil(page, timeout => expect(poster).toBeHidden(timeout))
  })

  test('without a face-to-face card shows the QR code alone, and lists nobody invited', async ({ page }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    // Opened directly and not through openShare, which waits for the code's label that this
    // member's card does not have.
    await openAs(page, sampleUser('u2'), `#${SHARE}`)
    const card = page.locator('.face-popup')
    await expect(card.getByText('面对面邀请')).toBeVisible()
    await expect(card.getByRole('img', { name: '邀请二维码' })).toBeVisible()
    // The name is matched exactly so that a longer text containing 邀请码 is not counted. The QR code
    // was awaited first, so the card is already drawn.
    await expect(card.getByText('邀请码', { exact: true })).toHaveCount(0)
    await closeFace(page)
    await expect(page.getByText('我的邀请码：u2')).toBeVisible()
    await expect(page.getByText('成功邀请')).toHaveCount(0)
  })
})

test.describe('my team', () => {
  test('"成功邀请" opens "我的社区" with the figures, the notices and the direct referrals; a return reloads only the figures', async ({ page, request }) => {
    await openShare(page)
    await closeFace(page)
    await page.getByText('成功邀请').click()
    await expect(page).toHaveURL(/#\/pages\/user\/team\/team$/)
    // The invitation page stays in the document underneath, so lookups are confined to the team
    // page's own element.
    const team = page.locator('[data-page="/pages/user/team/team"]')
    await expect(team.getByText('我的社区')).toBeVisible()
    const cell = (label: string) => team.locator('.user-team__cell', { hasText: label }).locator('b')
    await expect(cell('今日新增')).toHaveText('0')
    await expect(cell('昨日新增')).toHaveText('0')
    // Upgraded and not upgraded together make the team of 7 shown on the invitation page: 2 plus
    // 5.
    await expect(cell('已升级')).toHaveText('2')
    await expect(cell('未升级')).toHaveText('5')
    await expect(team.locator('.user-team__figure', { hasText: '直推好友' }).locator('b')).toHaveText('3')
    await expect(team.getByText('恭喜 周小禾 升级为VIP会员')).toBeVisible()
    const row = (name: string) => team.locator('.user-team__row', { hasText: name })
    await expect(row('周小禾')).toContainText('团队: 4人')
    await expect(row('周小禾').locator('.user-team__row-avatar')).toHaveAttribute('src', /avatar_2\.png$/)
    await expect(row('u_chen').locator('.user-team__row-avatar')).toHaveAttribute('src', /avatar_1\.png$/)
    await expect(row('王师傅')).toContainText('团队: 0人')
    await expect(row('王师傅')).toContainText(/注册: \d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    await expect(team.getByText('没有更多了')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/user-team.png', fullPage: true })
    const [asked] = await standIn.requests(request, '/mobile/plugin_im/zhituiren')
    expect(asked.fields).toMatchObject({ level: '1' })

    // Gives the number of requests so far for the figures, the user record and the referral list,
    // in that order.
    const counts = async () => Promise.all(['/mobile/plugin_im/zttj', '/mobile/ucenter/user_all', '/mobile/plugin_im/zhituiren']
      .map(async path => (await standIn.requests(request, path)).length))
    // The user record is also loaded outside the team page, so its number is left open here, while
    // the other two must have loaded exactly once.
    await expect.poll(counts).toEqual([1, expect.any(Number), 1])
    // Taken once the first loads are in, as the base for the final count. With 3 before, 5 are
    // expected: one from the page opened on top and one from the return. The figures go from 1 to
    // 2 and the referral list stays at 1.
    const [, before] = await counts()
    // a page opened on top (the team page opens none itself), then back
    await page.evaluate((hash) => {
      // Pushing a history entry fires no event by itself, so a popstate event is dispatched by
      // hand to make the app open the page. The position is raised by one so that the new entry
      // counts as a step forward and going back is recognised as a step back.
      const state = { ...history.state, position: Number(history.state.position) + 1 }
      history.pushState(state, '', hash)
      dispatchEvent(new PopStateEvent('popstate', { state }))
    }, '#/pages/user/bindShare/bindShare')
    await expect(page.locator('[data-page="/pages/user/bindShare/bindShare"]')).toBeVisible()
    await page.goBack()
    await expect(team).toBeVisible()
    // the page on top asked for the user record too
    await expect.poll(counts).toEqual([2, before + 2, 1])
    await expect(row('周小禾')).toBeVisible()
  })

  test('a member without referrals sees his card and "没有数据哦", and no notices', async ({ page }) => {
    await openAs(page, sampleUser('u2'), '#/pages/user/team/team')
    const team = page.locator('[data-page="/pages/user/team/team"]')
    // The empty-list text shows that the load has finished, which the later check for absent
    // notices relies on.
    await expect(team.getByText('没有数据哦')).toBeVisible()
    await expect(team.locator('.user-team__cell', { hasText: '今日新增' }).locator('b')).toHaveText('0')
    await expect(team.locator('.user-team__notice')).toHaveCount(0)
    await page.screenshot({ path: '/tmp/user-team-empty.png' })
  })
})
