/*
 * Checks what a cold start loads, in which order, and whether the screen moves while late parts
 * arrive. Routes hold back the app's entry script, a picture or a reply, and the tests then read
 * the requests the page made, its resource timing or its layout shifts. The helpers install
 * routes, listeners and init scripts, so they have to run before `page.goto`. While the entry is
 * held, `goto` stays pending: a test keeps its promise, makes its checks, releases the entry and
 * then awaits it. Numbers gathered inside the page are left on `window` and read back with
 * `page.evaluate`.
 */
import type { Page, Request } from '@playwright/test'
import { expect, loggedIn, sampleUser, seedLifeData, standIn, test } from './support'

test.beforeEach(async ({ request }) => {
  await standIn.reset(request)
})

/**
 * Matches the address of the entry script, such as `/assets/index-Ab3_x.js`, but not a stylesheet
 * of the same name, because it must end in `.js`.
 */
const ENTRY = /\/assets\/index-[\w-]+\.js$/

/**
 * Opens the hash while the entry's script is held back, until the page has asked for files
 * of each of the names: gives the files it asked for before the entry could run, then lets the entry go.
 */
async function askedBesideTheEntry(page: Page, hash: string, names: RegExp[]): Promise<string[]> {
  // A promise runs its executor at once, so `release` already holds the resolver by the next
  // statement; the empty function just gives the variable a value before that.
  let release: () => void = () => {}
  const held = new Promise<void>(resolve => (release = resolve))
  let entryAsked = false
  // The handler notes that the entry was asked for, then waits on `held`. The browser has the
  // request pending all that time, so none of the entry's code can run.
  await page.route(ENTRY, async (route) => {
    entryAsked = true
    await held
    await route.continue()
  })
  // Names are kept without their folder, so `/assets/reply-x1.js` becomes `reply-x1.js` and
  // callers can anchor patterns with `^`. The entry itself is left out.
  const asked: string[] = []
  const onRequest = (request: Request) => {
    const { pathname } = new URL(request.url())
    if (pathname.includes('/assets/') && !ENTRY.test(pathname)) asked.push(pathname.replace(/^.*\/assets\//, ''))
  }
  // Listening starts before the navigation, or the earliest requests of index.html would be
  // missed.
  page.on('request', onRequest)
  // Not awaited yet: `goto` waits for the load event, which the held entry script delays, so
  // awaiting it before `release()` would hang until the timeout.
  const opened = page.goto(`/${hash}`)
  await expect.poll(() => entryAsked).toBe(true)
  // what the page asks for while its entry is held comes from index.html alone
  await expect.poll(() => names.every(name => asked.some(file => name.test(file)))).toBe(true)
  // The list is copied and the listener removed before the release, so that nothing the running
  // entry asks for can slip into the result.
  const beside = [...asked]
  page.off('request', onRequest)
  release()
  await opened
  return beside
}

/** Holds back what `path` names by `ms`, and records the page's layout shifts (`movedBy` adds them up). */
async function lateAndWatched(page: Page, path: RegExp, ms: number) {
  // The delay is added before the request goes on, so the reply comes at least `ms` later than it
  // would have.
  await page.route(path, async (route) => {
    await new Promise(resolve => setTimeout(resolve, ms))
    await route.continue()
  })
  // An init script runs in the new document before the page's own scripts, so the observer is in
  // place for the first shifts. The array it fills is the same one `window.shifts` points to.
  await page.addInitScript(() => {
    const shifts: number[] = []
    Object.assign(window, { shifts })
    // The cast is there because the general entry type has no `value`, the score of one layout
    // shift.
    new PerformanceObserver(list => shifts.push(...list.getEntries().map(entry => (entry as unknown as { value: number }).value)))
      .observe({ type: 'layout-shift', buffered: true })
  })
}

/** When the page started and ended loading the last file of each name whose address matches its pattern. */
function loadTimes(page: Page, patterns: Record<string, string>): Promise<Record<string, { start: number, end: number }>> {
  // The patterns travel into the page as strings and are compiled there. A name with no matching
  // file yet is left out of the result, which is why callers poll the keys until both names are
  // present.
  return page.evaluate(patterns => Object.fromEntries(Object.entries(patterns).flatMap(([name, pattern]) => {
    // A resource gets its timing entry when its loading has finished, so `responseEnd` is already
    // filled in. `at(-1)` takes the latest of several matches.
    const entry = performance.getEntriesByType('resource').filter(one => new RegExp(pattern).test(one.name)).at(-1) as PerformanceResourceTiming | undefined
    return entry ? [[name, { start: entry.startTime, end: entry.responseEnd }]] : []
  })), patterns)
}

/**
 * Needs `lateAndWatched` to have run before the page opened, since without it `shifts` is
 * undefined. It is a plain sum: shifts of 0.002 and 0.004 give 0.006, which is over the 0.005 the
 * tests allow.
 */
const movedBy = (page: Page) => page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0))

/** Holds the app's entry back until `release`; `asked` gathers the paths the page asks for. */
async function withEntryHeld(page: Page) {
  // Same hold as in `askedBesideTheEntry`, but the caller decides when to release, and the
  // listener stays on afterwards. `asked` therefore keeps growing once the app runs, which lets a
  // test prove that a request was not sent a second time. It holds bare paths, without host or
  // query.
  let release: () => void = () => {}
  const held = new Promise<void>(resolve => (release = resolve))
  await page.route(ENTRY, async (route) => {
    await held
    await route.continue()
  })
  const asked: string[] = []
  page.on('request', request => asked.push(new URL(request.url()).pathname))
  return { asked, release }
}

test.describe('the first screen', () => {
  test('at home, the home page\'s files, the parts of its first screen and the catalogue come beside the entry, not after it', async ({ page }) => {
    // The empty hash opens home. The wait inside the helper is itself a check: if a named file did
    // not come while the entry is held, the poll would time out.
    const beside = await askedBesideTheEntry(page, '', [/^getConfig-/, /^reply-/, /^ThemeHost-.*\.js$/, /^ThemeHost-.*\.css$/, /^themeTop-.*\.js$/, /^themeMenu-.*\.js$/, /^themeBanner-.*\.js$/])
    // nor the HTTP clients: the start script sent the first requests, and the first screen takes their replies
    expect(beside.some(file => /^(pageFiles|remote)-/.test(file))).toBe(false)
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    // The `remote` file still has to arrive, but after the entry: the line above showed that it
    // was not beside it.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some(entry => /\/remote-/.test(entry.name)))).toBe(true)
  })

  test('at a product that a shared link opens, its own files come beside the entry, and the map of the pages only once it has drawn', async ({ page }) => {
    const beside = await askedBesideTheEntry(page, '#/pages/shop/shopdetail/shopdetail?id=101', [/^reply-/, /^shopdetail-.*\.js$/, /^shopdetail-.*\.css$/])
    expect(beside.some(file => /^(ThemeHost|pageFiles|remote)-/.test(file))).toBe(false)
    // nor what stands off its first screen: the coupons' sheet with its popup, and the shop
    expect(beside.filter(file => /^(popup|CouponSheet|couponInfo|shopdetail_supplier)-/.test(file))).toEqual([])
    await expect(page.locator('[data-page="/pages/shop/shopdetail/shopdetail"]')).toBeVisible()
    // the product offers coupons: their sheet's file comes after its first picture, before any tap
    const timing = () => loadTimes(page, { sheet: '/CouponSheet-[^/]*\\.js$', picture: '/p101\\.webp$' })
    // `loadTimes` omits what has not loaded, so this waits until both files have. Sorting makes
    // the comparison independent of the order of the keys.
    await expect.poll(async () => Object.keys(await timing()).sort()).toEqual(['picture', 'sheet'])
    const { picture, sheet } = await timing()
    // Starting no earlier than the picture's last byte shows that the sheet's file did not compete
    // with the picture for the connection.
    expect(sheet.start).toBeGreaterThanOrEqual(picture.end)
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some(entry => /\/pageFiles-/.test(entry.name)))).toBe(true)
  })

  test('at the task centre, the position service that its first rows wait for comes beside the entry', async ({ page }) => {
    // The login has to be in place before the navigation, because the page's first requests depend
    // on who is logged in.
    await seedLifeData(page, loggedIn(sampleUser('rider')))
    // The returned list is not needed here; that the helper got past its wait proves the three
    // files came while the entry was held.
    await askedBesideTheEntry(page, '#/pages/sub/receiving/receiving_center', [/^receiving_center-.*\.js$/, /^services-/, /^position-/])
    await expect(page.locator('.task-card').first()).toBeVisible()
  })

  test('at another page, the map of the pages and the HTTP clients come beside the entry', async ({ page }) => {
    const beside = await askedBesideTheEntry(page, '#/pages/shop/shopsearch/shopsearch', [/^remote-/, /^pageFiles-/])
    // Unlike the product page, the search page's own file is not asked for this early, nor are the
    // files of home and the product.
    expect(beside.some(file => /^(ThemeHost|shopdetail|shopsearch)-/.test(file))).toBe(false)
    await expect(page.locator('[data-page="/pages/shop/shopsearch/shopsearch"]')).toBeVisible()
  })

  test('at login, the map of the pages waits until the WeChat entry\'s logo, its largest paint, is in', async ({ page }) => {
    // With the logo held for 800 ms, a map that did not wait for it would start well before
    // `logo.end` and fail the comparison below.
    await page.route(/\/login_app_weixin\.png$/, async (route) => {
      await new Promise(resolve => setTimeout(resolve, 800))
      await route.continue()
    })
    await page.goto('/#/pages/sub/login/login')
    await expect(page.locator('.wechat-entry__logo')).toBeVisible()
    const timing = () => loadTimes(page, { map: '/pageFiles-[^/]*\\.js$', logo: '/login_app_weixin\\.png$' })
    await expect.poll(async () => Object.keys(await timing()).sort()).toEqual(['logo', 'map'])
    const { logo, map } = await timing()
    expect(map.start).toBeGreaterThanOrEqual(logo.end)
  })

  test('the advertisement covers the screen at once; its page loads only after the first page has drawn', async ({ page }) => {
    await page.goto('/')
    await expect(page.locator('iframe#advertise')).toHaveAttribute('src', /advertise\.html$/)
    // the frame's request shows in the timing once the frame has loaded
    await expect(page.frameLocator('iframe#advertise').getByText('跳过')).toBeVisible()
    // Both values count milliseconds from the start of the same navigation, so they can be
    // compared directly. Either is undefined if its entry is absent.
    const { painted, asked } = await page.evaluate(() => ({
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      asked: performance.getEntriesByType('resource').find(entry => entry.name.endsWith('/advertise.html'))?.startTime,
    }))
    // This also fails when no paint was recorded, which makes the `painted!` in the next line
    // sound.
    expect(painted).toBeGreaterThan(0)
    expect(asked).toBeGreaterThanOrEqual(painted!)
  })

  test('pictures below the home page\'s first screen wait until scrolled near', async ({ page }) => {
    await page.goto('/')
    const modules = page.locator('.theme-host__module')
    // `evaluateAll` does not wait: on a list still empty the loop below would pass without
    // checking a picture. Waiting for the third module's image makes sure the modules have been
    // drawn.
    await expect(modules.nth(2).locator('img').first()).toBeAttached()
    // the first modules below the header and the menu are the first screen's
    for (const at of [0, 1]) {
      for (const loading of await modules.nth(at).locator('img').evaluateAll(images => images.map(image => image.getAttribute('loading'))))
        expect(loading).not.toBe('lazy')
    }
    // One lazy picture in the third module is enough here; the loop above is stricter and allows
    // none in the first two.
    expect(await modules.nth(2).locator('img').evaluateAll(images => images.map(image => image.getAttribute('loading')))).toContain('lazy')
  })

  test('home\'s first screen does not move as its pictures come in late', async ({ page }) => {
    // the pictures of the first module come late: its height comes with them
    await lateAndWatched(page, /\/static\/img\/theme\/half\d\.webp$/, 600)
    await page.goto('/')
    const modules = page.locator('.theme-host__module')
    await expect(modules.nth(2)).toBeAttached()
    // The delayed picture must be on the screen before the shifts are added up, or a movement it
    // causes would come after the measurement.
    await expect(modules.first().locator('img').first()).toBeVisible()
    expect(await movedBy(page)).toBeLessThan(0.005)
  })

  test('the largest picture of home and of a product is asked for first and never lazily', async ({ page }) => {
    // Gives the pair of `loading` and `fetchpriority`. A null for `loading` means the attribute is
    // absent, and the browser then loads the image eagerly.
    const first = async (selector: string) => page.locator(selector).first().evaluate(image => [image.getAttribute('loading'), image.getAttribute('fetchpriority')])
    await page.goto('/')
    await expect(page.locator('.theme-top__background')).toBeVisible()
    expect(await first('.theme-top__background')).toEqual([null, 'high'])
    // High priority helps by setting one picture before the others, so no second picture on home
    // may claim it.
    expect(await page.locator('img[fetchpriority="high"]').count()).toBe(1)

    // This address differs from the previous one just in its hash, so the document stays and the
    // app changes the page without a fresh start.
    await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
    await expect(page.locator('.swiper__media').first()).toBeVisible()
    expect(await first('.swiper__media')).toEqual([null, 'high'])
  })

  /** When each picture was asked for, and when the lead picture (held back a while) came in. */
  async function pictureTimes(page: Page, lead: string) {
    // `leadIn` starts at infinity, so if the lead picture is never let through, the comparisons
    // with it fail instead of passing by accident.
    const times = { asked: new Map<string, number>(), leadIn: Number.POSITIVE_INFINITY }
    page.on('request', (request) => {
      // The file name without its extension is the key: `/static/img/theme/slide1.webp` gives
      // `slide1`. Pictures outside the two folders are ignored, and a repeated request does not
      // overwrite the first time.
      const name = /\/static\/img\/(?:theme|products)\/(\w+)\.webp$/.exec(request.url())?.[1]
      if (name && !times.asked.has(name)) times.asked.set(name, Date.now())
    })
    // Both kinds of time come from `Date.now()` in the test's own process, so they share a clock.
    // `leadIn` is taken as the held request is let go, the earliest moment the picture could come
    // in, and the minimum keeps the first such moment if it is asked for again.
    await page.route(new RegExp(`/${lead}\\.webp$`), async (route) => {
      await new Promise(resolve => setTimeout(resolve, 500))
      await route.continue()
      times.leadIn = Math.min(times.leadIn, Date.now())
    })
    return times
  }

  test('home asks for the other pictures of its first screen once the header\'s picture is in', async ({ page }) => {
    const times = await pictureTimes(page, 'header_bg')
    await page.goto('/')
    await expect(page.locator('.theme-banner__picture').first()).toBeVisible()
    // A picture that was never asked for yields undefined and fails here too. The name is passed
    // as the message, so a failure tells which picture it was.
    for (const name of ['slide1', 'menu1', 'half1']) expect(times.asked.get(name), name).toBeGreaterThanOrEqual(times.leadIn)
  })

  test('a product asks for its other pictures once its first picture is in', async ({ page }) => {
    const times = await pictureTimes(page, 'p101')
    await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
    await expect(page.getByText('相似商品')).toBeVisible()
    // on a busy machine the later pictures may be asked for a moment after the section shows
    for (const name of ['p101_red', 'p105']) await expect.poll(() => times.asked.get(name), name).toBeGreaterThanOrEqual(times.leadIn)
    // This covers the pictures not named above as well. Comparing a list of names with an empty
    // one makes a failure print the pictures that came too early.
    expect([...times.asked].filter(([name, at]) => name !== 'p101' && at < times.leadIn).map(([name]) => name)).toEqual([])
  })

  test('a product\'s description does not move when the similar goods above it come late', async ({ page }) => {
    // tall enough that the description stands in the first screen
    await page.setViewportSize({ width: 375, height: 1600 })
    // The reply with the similar goods is held for 800 ms, so the description is laid out first
    // and would be pushed down if no room were kept above it.
    await lateAndWatched(page, /\/mobile\/product\/lists$/, 800)
    await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
    await expect(page.getByText('相似商品')).toBeVisible()
    await expect(page.locator('#shopdetail_content')).toBeVisible()
    expect(await movedBy(page)).toBeLessThan(0.005)
  })

  test('a product\'s first screen draws before what stands below it asks for anything', async ({ page }) => {
    // the first frame drawn once the price is in the page
    await page.addInitScript(() => {
      // Watches the whole document for added nodes until the price is there, then disconnects, so
      // the time is recorded once. The animation frame callback runs just before the browser
      // paints the frame that holds the price.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.title__price')) return
        observer.disconnect()
        requestAnimationFrame(() => Object.assign(window, { priceDrawn: performance.now() }))
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto('/#/pages/shop/shopdetail/shopdetail?id=101')
    await expect(page.getByText('相似商品')).toBeVisible()
    const { drawn, similar } = await page.evaluate(() => ({
      drawn: (window as unknown as { priceDrawn?: number }).priceDrawn,
      similar: performance.getEntriesByType('resource').find(entry => entry.name.endsWith('/mobile/product/lists'))?.startTime,
    }))
    // Undefined, when the price never appeared, fails here before it reaches the comparison below.
    expect(drawn).toBeGreaterThan(0)
    expect(similar).toBeGreaterThanOrEqual(drawn!)
  })

  test('a start at a short cart asks for the recommendations beside its rows, draws them the frame after the rows, and their first row leads with the rows\' picture', async ({ page }) => {
    await seedLifeData(page, loggedIn(sampleUser('u1')))
    // the frame in which each is first on the screen
    await page.addInitScript(() => {
      // `look` runs once a frame and writes down the number of the first frame in which each
      // selector matches. If the rows appear in frame 12 and the recommendations in frame 13, the
      // difference checked below is 1. It stops once both are known.
      const seen: Record<string, number> = {}
      let frame = 0
      const look = () => {
        frame += 1
        for (const [name, selector] of [['rows', '.cart-shop'], ['recommendations', '.recommend .water-cell']]) if (!(name in seen) && document.querySelector(selector)) seen[name] = frame
        if (Object.keys(seen).length < 2) requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
      Object.assign(window, { seenAt: seen })
    })
    const { asked, release } = await withEntryHeld(page)
    const opened = page.goto('/#/pages/user/shopcard/shopcard2')
    // the recommendations and two of their pictures while the entry is held
    await expect.poll(() => asked.filter(file => file === '/mobile/news/product').length).toBe(1)
    // Exactly two, one for the top of each column: a third product picture asked for this early
    // would compete with them.
    await expect.poll(() => asked.filter(file => /\/products\/p10\d\.webp$/.test(file)).length).toBe(2)
    release()
    await opened
    // The first cell of each column, so two images for the two columns. The count is awaited
    // because `all()` below takes the list as it is at that moment.
    const first = page.locator('.recommend [data-column] > .water-cell:first-child .water-cell__image')
    await expect(first).toHaveCount(2)
    for (const image of await first.all()) {
      await expect(image).toHaveAttribute('fetchpriority', 'high')
      await expect(image).not.toHaveAttribute('loading', 'lazy')
      await expect.poll(() => image.evaluate(picture => (picture as HTMLImageElement).complete)).toBe(true)
    }
    // Counted again after the app has run: the page used the reply to the early request and did
    // not send its own.
    expect(asked.filter(file => file === '/mobile/news/product')).toHaveLength(1)
    // their reply was in: they are drawn the frame after the rows, in a task of their own, waiting for nothing
    const seenAt = await page.evaluate(() => (window as unknown as { seenAt: Record<string, number> }).seenAt)
    // Zero would mean that rows and recommendations were drawn in one frame, making the rows wait
    // for more work. Up to two frames leaves one frame of slack.
    expect(seenAt.recommendations - seenAt.rows).toBeGreaterThanOrEqual(1)
    expect(seenAt.recommendations - seenAt.rows).toBeLessThanOrEqual(2)
    // the rows' other pictures follow once the lead pictures, the recommendations' among them, are in
    await expect(page.locator('.cart-shop img[src*="p301"]')).toBeVisible()
    // Builds a map from picture name to its times: an address ending in `/p201.webp` becomes the
    // key `p201`.
    const timing = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('resource')
      .filter(entry => /\/p\d+\.webp$/.test(entry.name))
      .map(entry => [entry.name.split('/').pop()!.replace('.webp', ''), { start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd }])))
    // Each of the two followers is compared with the three leads, six checks in all; the message
    // names the pair that failed.
    for (const follower of ['p202', 'p301']) for (const lead of ['p201', 'p101', 'p102']) expect(timing[follower].start, `${follower} after ${lead}`).toBeGreaterThanOrEqual(timing[lead].end)
  })

  // Makes two tests, each delaying one reply and leaving the other at its usual speed, so a
  // movement can be traced to its cause.
  for (const [late, path] of [
    ['figures come', /\/mobile\/operate_staff\/staff_index$/],
    ['ticker comes', /\/mobile\/product\/product_order$/],
  ] as const) {
    test(`the staff workbench does not move when its ${late} late`, async ({ page }) => {
      await seedLifeData(page, loggedIn(sampleUser('staff')))
      await lateAndWatched(page, path, 800)
      await page.goto('/#/pages/shareholder/staff/staff')
      await expect(page.locator('.staff__ticker')).toBeVisible()
      // the sell tiles come with the figures' power flags, in front of the others
      await expect(page.getByRole('button', { name: '销售出单' })).toBeVisible()
      // Buttons from both groups must be visible before measuring: had the sell tiles pushed the
      // others aside, the shift would be recorded by now.
      await expect(page.getByRole('button', { name: '报销申请' })).toBeVisible()
      expect(await movedBy(page)).toBeLessThan(0.005)
    })
  }

  test('the order list does not move as its cards come late, and draws them all', async ({ page }) => {
    await seedLifeData(page, loggedIn(sampleUser('u1')))
    await lateAndWatched(page, /\/mobile\/order\/lists$/, 800)
    await page.goto('/#/pages/order/orderlist/orderlist')
    // All ten cards are awaited first, so the sum below includes whatever their arrival moved.
    await expect(page.locator('[data-order]')).toHaveCount(10)
    await expect(page.locator('[data-order]').first()).toBeVisible()
    expect(await movedBy(page)).toBeLessThan(0.005)
  })

  // The columns are the name in the test's title, the hash, the requests expected early, the lead
  // picture, the selector that shows the page has drawn, and the user. Without a picture the two
  // picture checks are skipped, and without a user the page opens for a visitor.
  for (const [name, hash, paths, picture, shown, user] of [
    ['home', '', ['/mobile/theme/edit'], /\/theme\/header_bg\.webp$/, '.theme-top__background', undefined],
    ['a product', '#/pages/shop/shopdetail/shopdetail?id=101', ['/mobile/product/info'], /\/products\/p101\.webp$/, '.swiper__media', undefined],
    ['a category list', '#/pages/shop/shoplist/shoplist?cate_id=3', ['/mobile/product/lists'], /\/products\/p101\.webp$/, '.water-cell__image', undefined],
    ['the cart', '#/pages/user/shopcard/shopcard2', ['/mobile/cart/lists'], /\/products\/p\d+\.webp$/, '.cart-shop__picture', 'u1'],
    ['login', '#/pages/sub/login/login', ['/mobile/power/find_by_cate'], /\/login_app_weixin\.png$/, '.wechat-entry__logo', undefined],
    ['the order list', '#/pages/order/orderlist/orderlist', ['/mobile/order/lists'], /\/products\/p\d+\.webp$/, '.order-body__pic', 'u1'],
    // the first rows (the open pool, for this master) follow the master's record, still before the app has come
    ['the task centre', '#/pages/sub/receiving/receiving_center', ['/mobile/ucenter/user_all', '/mobile/receiving/order_number', '/mobile/receiving/info', '/mobile/receiving/order'], undefined, '.task-card', 'rider'],
    ['the staff workbench', '#/pages/shareholder/staff/staff', ['/mobile/operate_staff/staff_index', '/mobile/product/product_order', '/mobile/ucenter/user_all'], undefined, '.staff__ticker', 'staff'],
  ] as const) {
    test(`a start at ${name} sends its first requests${picture ? ' and asks for its lead picture' : ''} while the app's files load, and the page asks none again`, async ({ page }) => {
      if (user) await seedLifeData(page, loggedIn(sampleUser(user)))
      const { asked, release } = await withEntryHeld(page)
      const opened = page.goto(`/${hash}`)
      // all of it while the entry is held
      for (const path of paths) await expect.poll(() => asked.filter(file => file === path).length, path).toBe(1)
      // With the entry still held, this request can't come from the app's own code, so the picture
      // has a head start on it.
      if (picture) await expect.poll(() => asked.some(file => picture.test(file))).toBe(true)
      release()
      await opened
      const lead = page.locator(shown).first()
      // The count below means something only after the page has drawn, since by then the app has
      // run and had its chance to repeat a request.
      await expect(lead).toBeVisible()
      for (const path of paths) expect(asked.filter(file => file === path), path).toHaveLength(1)
      // Read once, without polling: the lead picture must already be loaded when its element
      // becomes visible.
      if (picture) expect(await lead.evaluate(image => (image as HTMLImageElement).complete)).toBe(true)
    })
  }
})
