import type { Page } from '@playwright/test'
import { expect, openAs, runClockUntil, sampleUser, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

const DETAIL = '/pages/sub/college/college_detail'
/**
 * Pages underneath may remain in the DOM, so the last visible one is taken as the page on top.
 */
const shown = (page: Page) => page.locator('[data-page]:visible').last()

test.describe('the business school', () => {
  test('an exam answered question by question goes out with its time and answers and opens the score', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), `#${DETAIL}?id=1`)
    await expect(shown(page).getByRole('heading', { name: '导购话术：三问三答' })).toBeVisible()
    await shown(page).getByRole('button', { name: '去考试' }).click()
    const exam = page.locator('[data-page="/pages/sub/college/college_exam"]')
    await expect(exam.getByText('第1/3题目')).toBeVisible()
    // Choosing an option moves on to the next question by itself, which is why only the counter is
    // checked between the taps.
    await exam.getByRole('button', { name: 'A 甲' }).click()
    await expect(exam.getByText('第2/3题目')).toBeVisible()
    await exam.getByRole('button', { name: '跟在身后介绍' }).click()
    await expect(exam.getByText('第3/3题目')).toBeVisible()
    // a step back shows the earlier choice marked
    await exam.getByRole('button', { name: '上一题' }).click()
    await expect(exam.getByRole('button', { name: 'B 跟在身后介绍' })).toHaveAttribute('aria-pressed', 'true')
    // Changing the second answer leads on to the third question again. Only the new choice may
    // appear in the answers sent below.
    await exam.getByRole('button', { name: 'A 好的，有需要叫我' }).click()
    // Ninety seconds of page time pass before the last answer, and they must arrive as the
    // duration '90'.
    await page.clock.runFor(90000)
    await exam.getByRole('button', { name: 'B 用途' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认完成答题' })
    // The finish dialog comes up on its own after the last answer, so the clock is run until its
    // button can be seen.
    await runClockUntil(page, timeout => expect(dialog.getByRole('button', { name: '提交答题' })).toBeVisible(timeout))
    await dialog.getByRole('button', { name: '提交答题' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await runClockUntil(page, timeout => expect(dialog).toBeHidden(timeout))

    const [sent] = (await standIn.requests(request, '/mobile/discuss/examination')).map(entry => entry.fields)
    // The answers are one JSON string in question order, holding each option's text without its
    // letter. The comparison is literal, so key order and spacing count.
    expect(sent).toMatchObject({ id: '1', duration: '90', answer: '[{"id":1,"answer":"甲"},{"id":2,"answer":"好的，有需要叫我"},{"id":3,"answer":"用途"}]' })
    await expect(page).toHaveURL(/college_score\?exam_id=4$/)
    const score = page.locator('[data-page="/pages/sub/college/college_score"]')
    await expect(score.getByText('100.00%')).toBeVisible()
    await expect(score.getByText('用时')).toBeVisible()
    await score.locator('.college-score-page__buttons').getByRole('button', { name: '返回' }).click()
    // Going back from the score leads to the course and not into the finished exam.
    await expect(page).toHaveURL(new RegExp(`${DETAIL}\\?id=1$`))
  })

  test('three quick taps on the star send one request, then the course is kept', async ({ page, request }) => {
    await openAs(page, sampleUser('u1'), `#${DETAIL}?id=1`)
    const star = shown(page).locator('.college-detail__star')
    await expect(star).toHaveText(/收藏$/)
    // The taps follow each other with no clock step in between, so the second and third arrive
    // before any page time has been run. Just one request may result, since the same button could
    // also undo the choice.
    for (let tap = 0; tap < 3; tap += 1) await star.click()
    await runClockUntil(page, timeout => expect(page.getByText('收藏成功')).toBeVisible(timeout))
    await expect(star).toHaveText(/已收藏$/)
    expect(await standIn.requests(request, '/mobile/discuss/add_collect')).toHaveLength(1)
  })

  test('the course body\'s pictures stand over the placeholder picture until they load', async ({ page }) => {
    await openAs(page, sampleUser('u1'), `#${DETAIL}?id=1`)
    const picture = shown(page).locator('.college-detail__content img').first()
    await expect(picture).toBeAttached()
    // The computed style is polled because the body and its styles may arrive after the picture
    // element is attached.
    await expect.poll(() => picture.evaluate(element => getComputedStyle(element).backgroundImage)).toMatch(/default_piclink\.jpg/)
  })

  test('the score\'s message shows its pictures over the placeholder picture until they load', async ({ page, request }) => {
    // The result is chosen to exercise the formatting: a rate of 0.8567 becomes 85.67%, and 3661
    // seconds split into 3600, 60 and 1, shown as 1小时1分1秒. The picture inside the message is there
    // for the placeholder check.
    await standIn.script(request, '/mobile/discuss/examination_info2', { code: 200, result: { fraction: 80, rate: 0.8567, duration: 3661, did: 1, fraction_ar: { content: '<p>继续加油</p><p><img src="/static/img/theme/slide2.webp"></p>' } } })
    await openAs(page, sampleUser('u1'), '#/pages/sub/college/college_score?id=1')
    const score = page.locator('[data-page="/pages/sub/college/college_score"]')
    await expect(score.getByText('85.67%')).toBeVisible()
    await expect(score.getByText('1小时1分1秒')).toBeVisible()
    await expect(score.getByText('继续加油')).toBeVisible()
    const picture = score.locator('.college-score-page__remark img')
    await expect.poll(() => picture.evaluate(element => getComputedStyle(element).backgroundImage)).toMatch(/default_piclink\.jpg/)
  })

  test('a question without options offers the next one, and cancelling the finish keeps the choice', async ({ page }) => {
    await openAs(page, sampleUser('u1'), `#/pages/sub/college/college_exam?id=4&time=${Date.now()}`)
    const exam = shown(page)
    await expect(exam.getByText('主推商品放在哪个高度？')).toBeVisible()
    // With no option to tap, nothing would move the exam forward, so this question has to offer
    // its own button.
    await exam.getByRole('button', { name: '下一题' }).click()
    await exam.getByRole('button', { name: 'A 主推商品' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '是否确认完成答题' })
    await runClockUntil(page, timeout => expect(dialog.getByRole('button', { name: '我再想想' })).toBeVisible(timeout))
    // Cancelling closes the dialog only. The last choice must still be marked, so the user can
    // change it or finish later.
    await dialog.getByRole('button', { name: '我再想想' }).click()
    await runClockUntil(page, timeout => expect(dialog).toBeHidden(timeout))
    await expect(exam.getByRole('button', { name: 'A 主推商品' })).toHaveAttribute('aria-pressed', 'true')
  })

  test('the list shows the best score, and a course without exam reads 查看', async ({ page }) => {
    await openAs(page, sampleUser('u1'), '#/pages/sub/college/college_list')
    const course = (title: string) => shown(page).locator('.college-item', { hasText: title })
    await expect(course('会员复购的五个小习惯')).toContainText('最高分：100.00分')
    await expect(course('导购话术：三问三答')).toContainText('最高分：未考试')
    // A course without an exam has nothing to score, so its button reads 查看 and the line with the
    // best score is left out, unlike 未考试 for an exam not yet taken.
    await expect(course('门店经营入门').getByRole('button', { name: '查看' })).toBeVisible()
    await expect(course('门店经营入门')).not.toContainText('最高分')
    // A tap on the score itself opens the score page, whereas the course is opened from its
    // heading in the journey test.
    await course('会员复购的五个小习惯').getByText('最高分').click()
    await expect(page).toHaveURL(/college_score\?id=2$/)
    await expect(shown(page).getByText('恭喜通过本次考试')).toBeVisible()
  })
})
