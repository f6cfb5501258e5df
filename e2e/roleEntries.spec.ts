import type { Locator, Page } from '@playwright/test'
import { BY_THE_SAMPLE_ADDRESS, expect, ownPhones, test } from './support'

// each role finds its work pages by taps alone: from "我的" through the tools the server gives it,
// or from the home page's menu, and each page shows something of that user's own records
test.describe.configure({ timeout: 60000 })

const phoneAs = ownPhones(BY_THE_SAMPLE_ADDRESS)

const CENTRE = '/pages/home/userinfo/userinfo'
const HOME = '/pages/home/index/index'

const layer = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`).last()

interface Stop {
  /** The caption tapped on the starting page. */
  tile: string
  path: string
  /** The page's document title; none for a page that has no title of its own. */
  title?: string
  /** What of the user's own records the page shows. */
  sees: (shown: Locator) => Promise<void>
}

const figure = (shown: Locator, caption: string) =>
  shown.locator('.rider-center__figure, .rider-center__stat').filter({ has: shown.page().getByText(caption, { exact: true }) }).locator('strong')
const deskFigure = (shown: Locator, label: string) => shown.locator('.figure-block__figure', { hasText: label }).locator('b')

async function appointmentMaster(shown: Locator) {
  // a master who takes bookings has the add-time tab and no pool of his own mode
  await expect(shown.getByRole('tab', { name: /加钟订单/ })).toBeVisible()
  await expect(shown.getByRole('tab', { name: /待接单/ })).toHaveCount(0)
  await expect(shown.getByRole('button', { name: /上班中/ })).toBeVisible()
}

const roads: Array<{ role: string, user: string, from: string, stops: Stop[] }> = [
  {
    role: 'the rider, who is home-service master 1 too',
    user: 'rider',
    from: CENTRE,
    stops: [
      { tile: '骑手中心', path: '/pages/sub/rider_center/rider_center', title: '骑手中心', sees: async (shown) => {
        await expect(figure(shown, '工资')).toHaveText('1286.50')
      } },
      { tile: '接单中心', path: '/pages/sub/receiving/receiving_center', title: '接单中心', sees: async (shown) => {
        // master 1 works the open pool: its waiting service first
        await expect(shown.getByRole('tab', { name: /待接单/ })).toHaveAttribute('aria-selected', 'true')
        await expect(shown.locator('.task-card[data-order="1044"]')).toContainText('上门保洁 2小时')
      } },
    ],
  },
  {
    role: 'master 21',
    user: 'master',
    from: CENTRE,
    stops: [{ tile: '接单中心', path: '/pages/sub/receiving/receiving_center', title: '接单中心', sees: appointmentMaster }],
  },
  {
    role: 'master 22',
    user: 'master2',
    from: CENTRE,
    stops: [{ tile: '接单中心', path: '/pages/sub/receiving/receiving_center', title: '接单中心', sees: appointmentMaster }],
  },
  {
    role: 'the store staff of store 3',
    user: 'staff',
    from: CENTRE,
    stops: [{ tile: '员工工作台', path: '/pages/shareholder/staff/staff', title: '工作台', sees: async (shown) => {
      await expect(deskFigure(shown, '我的顾客')).toHaveText('1')
      await expect(deskFigure(shown, '本月薪资')).toHaveText('3461.40')
    } }],
  },
  {
    role: 'the shareholder of store 3',
    user: 'staff',
    from: CENTRE,
    stops: [{ tile: '股东工作台', path: '/pages/shareholder/shareholder/shareholder', title: '工作台', sees: async (shown) => {
      await expect(shown.getByText('单店股东')).toBeVisible()
      await expect(shown.getByText('店铺：滨江店')).toBeVisible()
    } }],
  },
  {
    role: 'the keeper of pickup point 1',
    user: 'staff',
    from: CENTRE,
    stops: [
      { tile: '自提点申请', path: '/pages/sub/mention/mention_apply', title: '申请门店', sees: async (shown) => {
        await expect(shown.getByRole('textbox', { name: '门店名称' })).toHaveValue('宝石山自提点')
        await expect(shown.getByRole('button', { name: '审核通过' })).toBeDisabled()
      } },
      { tile: '自提点信息', path: '/pages/sub/mention/mention_edit', title: '信息修改', sees: async (shown) => {
        await expect(shown.getByRole('textbox', { name: '门店名称' })).toHaveValue('宝石山自提点')
        await expect(shown.getByRole('textbox', { name: '门店名称' })).toBeEditable()
      } },
      { tile: '自提订单', path: '/pages/order/mention/mention_order', title: '订单管理', sees: async (shown) => {
        await expect(shown.locator('[data-order="3530"]')).toContainText('每日坚果 750g礼盒')
      } },
      { tile: '自提核销', path: '/pages/sub/mention/mention_writeoff', title: '自提核销', sees: async (shown) => {
        await shown.getByPlaceholder('请输入核销码').fill('A1')
        await shown.getByRole('button', { name: '查询' }).click()
        await expect(shown.locator('.writeoff__card')).toContainText('202406013530')
      } },
    ],
  },
  {
    role: 'the merchant of shop 7',
    user: 'supplier',
    from: CENTRE,
    stops: [{ tile: '商户工作台', path: '/pages/supplier/platform/platform', title: '商户工作台', sees: async (shown) => {
      await expect(shown.getByText('鲜果铺')).toBeVisible()
      await expect(shown.getByRole('button', { name: /待收货/ }).locator('.van-badge')).toHaveText('12')
    } }],
  },
  {
    role: 'any member',
    user: 'u2',
    from: HOME,
    stops: [
      { tile: '直播', path: '/pages/live/index/index', sees: async (shown) => {
        await expect(shown.getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true')
        await expect(shown.locator('[data-column="left"] .home-video__box').first()).toContainText('鲜果铺的果园直播')
      } },
      { tile: '跑腿', path: '/pages/sub/errand/errand_index', title: '同城跑腿', sees: async (shown) => {
        await expect(shown.getByText('帮我送', { exact: true })).toBeVisible()
        // the errand layout's own text row
        await expect(shown.getByText('查看我的跑腿订单')).toBeVisible()
      } },
    ],
  },
]

/** Where the starting page holds its taps: the user centre's tools, or the home page's menu. */
const tapsOf = (page: Page, from: string) => (from === HOME ? layer(page, HOME).locator('.theme-menu') : layer(page, CENTRE).locator('.centre-grid', { hasText: '常用功能' }))

for (const { role, user, from, stops } of roads) {
  test(`${role} (${user}) taps from ${from === HOME ? 'home' : '我的'} to ${stops.map(stop => stop.tile).join(', ')}`, async ({ browser }) => {
    const page = await phoneAs(browser, user, `#${from}`)
    for (const [index, stop] of stops.entries()) {
      if (index > 0) {
        // the phone's back gesture returns to the starting page
        await page.goBack()
        await expect(layer(page, from)).toBeVisible()
      }
      await tapsOf(page, from).getByRole('button', { name: stop.tile, exact: true }).click()
      const shown = layer(page, stop.path)
      await expect(shown).toBeVisible()
      if (stop.title) await expect(page).toHaveTitle(stop.title)
      await stop.sees(shown)
    }
  })
}
