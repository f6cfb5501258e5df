import { expect, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

test('filters the reviews by pictures with the counts read once', async ({ page, request }) => {
  await page.goto('/#/pages/shop/shopevaluate/shopevaluate?id=101')
  await expect(page.getByRole('tab', { name: '全部(3)' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('新**')).toBeVisible()
  await expect(page.getByText('该用户暂未评价')).toBeVisible()
  await expect(page.getByText('颜色比图片略深。')).toBeVisible()

  await page.getByRole('tab', { name: '无图(2)' }).click()
  await expect(page.getByText('面料很舒服，尺码标准。')).toHaveCount(0)
  await page.getByRole('tab', { name: '有图(1)' }).click()
  await expect(page.getByText('面料很舒服，尺码标准。')).toBeVisible()
  await page.getByRole('tab', { name: '全部(3)' }).click()
  await expect(page.getByText('该用户暂未评价')).toBeVisible()

  const pages = await standIn.requests(request, '/mobile/product_review/lists')
  // One list request for each tab shown, in order: "全部" sends no is_pic, "无图" sends 0, "有图" sends
  // 1, and going back to "全部" asks again without the field. The statistics behind the counts are
  // not asked for again.
  expect(pages.map(({ fields }) => fields.is_pic)).toEqual([undefined, '0', '1', undefined])
  expect(await standIn.requests(request, '/mobile/product_review/statistics')).toHaveLength(1)
})
