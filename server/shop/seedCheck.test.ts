// @vitest-environment node
import type { Seed } from './seed'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { freshSeed } from './seed'
import { amountProblems, groupOrderProblems, orderMoneyProblems, seedProblems } from './seedCheck'
import { DATA_DIR } from './store'

/** Two users, a shop and two products that the faults below refer to, and an order of u1. */
const BASE: Seed = {
  users: [{ uid: 1, username: 'u1', im: 'im_1', tid: 0 }, { uid: 2, username: 'u2', im: 'im_2', tid: 1 }],
  suppliers: [{ id: 7, shop_title: '小满生活馆' }],
  products: [{ id: 5, title: '每日坚果', sid: 7 }, { id: 6, title: '抽纸', sid: 0 }],
  orders: { orders: [{ id: 1024, uid: 1, sid: 0, product: [{ id: 501, pid: 5 }] }] },
}

/**
 * The parts replace whole sample files and are not merged into them: a case that gives `orders`
 * loses order 1024 unless it lists it again. BASE is cloned, so no case can alter it for the next.
 */
const seedWith = (parts: Seed): Seed => ({ ...structuredClone(BASE), ...parts })

describe('seedProblems', () => {
  // Covers the look-alikes that must not be taken for references. The payment of kind life has id
  // 401 without there being an order 401, and a coupon with pid 0 is tied to no product. The
  // reward key 501, on the other hand, is a true reference and holds because BASE has that order
  // line.
  it('finds nothing in a seed whose references all hold', () => {
    expect(seedProblems(seedWith({
      carts: [{ id: 10, uid: 1, pid: 5 }],
      collects: { products: { 1: [5, 6] }, shops: { 2: [{ aid: 7 }] } },
      // articles are not products, a module's own id is no reference, and a shop 0 is the platform's
      footprints: { records: { 1: [{ pid: 9001, types: '资讯' }, { pid: 6, types: '商品' }] } },
      theme_pages: { home: { module: [{ id: 12, types: 'product', banner: [{ id: 5, title: '每日坚果' }] }, { id: 100, types: 'text' }] } },
      coupons: { owned: { 1: [{ sid: 0, red: [{ id: 1, pid: 0, send_id: 2, send_username: 'u2' }] }] }, offers: [] },
      pay: { passwords: { 1: '123456' }, payables: [{ kind: 'order', id: 1024, uid: 1 }, { kind: 'life', id: 401, uid: 1 }] },
      order_reviews: { rewards: { 501: [] } },
    }))).toEqual([])
  })

  // Each row breaks a reference or an agreement between files and gives the exact messages. A path
  // names a record by its id where it has one and by its position otherwise; "(key)" marks a
  // reference that is itself the key of a map. A shop 0 is allowed, yet category 0 is reported,
  // which is why the row about reservations expects two problems.
  it.each([
    ['a cart row of an unknown user', { carts: [{ id: 10, uid: 3, pid: 5 }] }, ['carts.json[id 10].uid: no user 3']],
    ['a form record of an unknown form', { forms: { forms: [{ id: 5 }], records: [{ form: 6, uid: 1 }] } }, ['forms.json.records[0].form: no form 6']],
    ['a talent recommending one who is not there', { personnel: { talents: [{ id: 1, tj: [2] }] } }, ['personnel.json.talents[id 1].tj[0]: no talent 2']],
    ['a cart row of an unknown product', { carts: [{ id: 10, uid: 1, pid: 9 }] }, ['carts.json[id 10].pid: no product 9']],
    ['a product of an unknown shop', { products: [{ id: 5, title: '每日坚果', sid: 11 }] }, ['products.json[id 5].sid: no shop 11']],
    ['a product priced by a freight template that is not there', { freight: { templates: [{ id: 1 }] }, products: [{ id: 5, title: '每日坚果', sid: 7, freight_id: 2 }] }, ['products.json[id 5].freight_id: no freight template 2']],
    ['an address of an unknown user', { addresses: [{ id: 4, uid: 9 }] }, ['addresses.json[id 4].uid: no user 9']],
    ['favourites of an unknown user', { collects: { products: { 9: [5] } } }, ['collects.json.products["9"] (key): no user 9']],
    ['a merchant application of an unknown user', { merchants: { applications: { 9: { id: 201 } }, figures: { 1: {} } } }, ['merchants.json.applications["9"] (key): no user 9']],
    ['a favourite shop that does not exist', { collects: { shops: { 1: [{ aid: 8 }] } } }, ['collects.json.shops["1"][0].aid: no shop 8']],
    ['a footprint of a product that does not exist', { footprints: { records: { 1: [{ pid: 77, types: '商品' }] } } }, ['footprints.json.records["1"][0].pid: no product 77']],
    ['a coupon given by an unknown user name', { coupons: { owned: { 1: [{ sid: 0, red: [{ id: 3, send_id: 0, send_username: 'u9' }] }] } } }, ['coupons.json.owned["1"][0].red[id 3].send_username: no user name u9']],
    ['a live room of an unknown anchor', { live: { rooms: [{ id: 1009, uid: 9 }] } }, ['live.json.rooms[id 1009].uid: no user 9']],
    ['a live product that does not exist', { live: { products: { 1: [5, 8] } } }, ['live.json.products["1"][1]: no product 8']],
    ['a group naming an order that does not exist', { activity: { groups: [{ id: 9, pid: 5, orders: [7001], members: [2] }] } }, ['activity.json.groups[id 9].orders[0]: no order 7001']],
    ['an order line of a product that does not exist', { orders: { orders: [{ id: 1024, uid: 1, sid: 0, product: [{ id: 501, pid: 451 }] }] } }, ['orders.json.orders[id 1024].product[id 501].pid: no product 451']],
    ['a payment of an order that does not exist', { pay: { payables: [{ kind: 'order', id: 101, uid: 1 }] } }, ['pay.json.payables[id 101].id: no order 101']],
    ['a payment of listed orders, one of them missing', { pay: { payables: [{ kind: 'order', id: 90, uid: 1, orders: [1024, 1025] }] } }, ['pay.json.payables[id 90].orders[1]: no order 1025']],
    ['an order collected at a pickup point that is not listed', { pickup_points: { points: [{ id: 1 }] }, orders: { orders: [{ id: 1024, uid: 1, sid: 0, lifting_id: 2, product: [] }] } }, ['orders.json.orders[id 1024].lifting_id: no pickup point 2']],
    ['a checkout offering a pickup point that is not listed', { pickup_points: { points: [{ id: 1 }] }, checkout: { offers: { 5: { lifting: [1, 12] } } } }, ['checkout.json.offers["5"].lifting[1]: no pickup point 12']],
    ['a favourite pickup point that is not listed', { pickup_points: { points: [{ id: 1 }], favourites: { 1: [1, 3] } } }, ['pickup_points.json.favourites["1"][1]: no pickup point 3']],
    ['a review reward of a line that does not exist', { order_reviews: { rewards: { 502: [] } } }, ['order_reviews.json.rewards["502"] (key): no order line 502']],
    ['a chat message from nobody', { chat: { imServices: [{ im: 'admin_1' }], chatArchive: [{ id: 1, uid_im: 'im_9', tid_im: 'admin_1' }] } }, ['chat.json.chatArchive[id 1].uid_im: no chat id im_9']],
    ['a slide opening a product that does not exist', { suppliers: [{ id: 7, page: [{ banner: [{ links: '/pages/shop/shopdetail/shopdetail?id=401' }] }] }] }, ['suppliers.json[id 7].page[0].banner[0].links: no product 401']],
    ['a theme tile of a product that does not exist', { theme_products: { p1: [{ id: 100, title: '有机红心猕猴桃' }] } }, ['theme_products.json["p1"][id 100].id: no product 100']],
    ['a theme tile titled otherwise than its product', { theme_pages: { home: { module: [{ id: 13, types: 'product', banner: [{ id: 6, title: '冷萃咖啡液' }] }] } } }, ['theme_pages.json["home"].module[id 13].banner[id 6]: tile "冷萃咖啡液" opens product 6 "抽纸"']],
    ['a service joined to an order that does not exist', { receiving: { masters: [{ id: 1, uid: 1 }], services: { 1099: { receiving_uid: 1 } }, orders: [] } }, ['receiving.json.services["1099"] (key): no order 1099']],
    ['a service order of a master who does not exist', { receiving: { masters: [{ id: 1, uid: 1 }], services: {}, orders: [{ id: 3901, uid: 2, sid: 0, receiving_uid: 4, product: [] }] } }, ['receiving.json.orders[id 3901].receiving_uid: no master 4']],
    ['a face-to-face card of an unknown user name', { invite: { faceCards: { u9: '/face.svg' } } }, ['invite.json.faceCards["u9"] (key): no user name u9']],
    ['a classified post of a sub-category that does not exist', { class_info: [{ id: 41, z: [{ id: 411 }] }], class_posts: { posts: [{ id: 701, uid: 1, cid: 419 }] } }, ['class_posts.json.posts[id 701].cid: no info category 419']],
    ['a reservation on a post that does not exist', { class_posts: { posts: [{ id: 701, uid: 1, cid: 0 }], appointments: [{ id: 901, post: 702, uid: 2 }] } }, ['class_posts.json.posts[id 701].cid: no info category 0', 'class_posts.json.appointments[id 901].post: no info post 702']],
    ['a merchant card of a shop that does not exist', { theme_feeds: { merchants: [{ id: 1, product_lists: [{ id: 5, title: '每日坚果' }] }] } }, ['theme_feeds.json.merchants[id 1].id: no shop 1']],
    ['a feed reply to a comment that does not exist', { trends: { posts: [{ id: 50, uid: 1 }], comments: [{ id: 70, did: 50, uid: 2, pid: 69 }] } }, ['trends.json.comments[id 70].pid: no comment 69']],
    ['a like of a post that does not exist', { trends: { posts: [], likes: [{ id: 80, did: 51, uid: 2 }] } }, ['trends.json.likes[id 80].did: no post 51']],
    ['a course of a category that does not exist', { lessons: { cates: [{ id: 1 }], lessons: [{ id: 3, cid: 2 }] } }, ['lessons.json.lessons[id 3].cid: no lesson category 2']],
    ['a course home naming a course that does not exist', { lessons: { cates: [{ id: 1 }], lessons: [{ id: 3, cid: 1 }], layouts: { course: { info: { product: { pro: [3, 4] } } } } } }, ['lessons.json.layouts["course"].info.product.pro[1]: no lesson 4']],
    ['a link to a course that does not exist', { lessons: { cates: [], lessons: [], layouts: { course: { module: [{ banner: [{ links: '/pages/lesson/lessoninfo/lessoninfo?id=9' }] }] } } } }, ['lessons.json.layouts.course.module[0].banner[0].links: no lesson 9']],
    ['a paged module whose further products repeat one it shows', { theme_pages: { home: { module: [{ id: 14, types: 'product', is_page: 1, iden: 'p1', banner: [{ id: 5, title: '每日坚果' }] }] } }, theme_products: { p1: [{ id: 6, title: '抽纸' }, { id: 5, title: '每日坚果' }, { id: 6, title: '抽纸' }] } }, ['theme_products.json.p1[id 5]: product 5 comes again in the list of theme_pages.json["home"].module[id 14]', 'theme_products.json.p1[id 6]: product 6 comes again in the list of theme_pages.json["home"].module[id 14]']],
    ['a staff member named otherwise in the office', { oa: { members: [{ uid: 60, name: '周晓雯', supervisor: 1 }] }, marketing: { staff: { 1: [{ uid: 60, name: '李晓雨' }] } } }, ['marketing.json.staff["1"][0]: staff member 60 is "李晓雨" here and "周晓雯" in oa.json']],
  ])('names %s', (_fault, parts, problems) => {
    // The whole list is compared, so a check that also reports something sound, or reports one
    // problem twice, fails as surely as one that misses it. The order of the messages counts too.
    expect(seedProblems(seedWith(parts))).toEqual(problems)
  })
})

// Prices and amounts may be numbers or numeric texts and may lie at any depth, so the cases vary
// both. These seeds are passed without BASE, since no references are looked up here.
describe('amountProblems', () => {
  // An amount is whole cents when it has at most two places: 12.99 passes, 12.999 does not. The
  // copy inside another record matters because it could drift from the product's own price
  // unnoticed.
  it.each([
    ['a price of three places', { products: [{ id: 202, price: 12.999 }] }, ['products.json[id 202].price: 12.999 is no whole cents']],
    ['an amount written as text', { orders: { orders: [{ id: 1024, money: '45.005', sum_price: '45.00' }] } }, ['orders.json.orders[id 1024].money: 45.005 is no whole cents']],
    ['a balance deep in a flow', { funds: { flow: { 1: [{ id: 3013, money: 10, balance: 1210.755 }] } } }, ['funds.json.flow.1[id 3013].balance: 1210.755 is no whole cents']],
    ['a copy of a price inside another record', { marketing: { materials: [{ id: 2, product: { market_price: 10, price: 12.999 } }] } }, ['marketing.json.materials[id 2].product.price: 12.999 is no whole cents']],
    ['a phase of a contract', { oa: { contracts: [{ id: 1, contract_phase2: '3.505' }] } }, ['oa.json.contracts[id 1].contract_phase2: 3.505 is no whole cents']],
  ])('names %s', (_fault, seed, problems) => {
    expect(amountProblems(seed)).toEqual(problems)
  })

  // The latitude and the rate have more than two places but are not money, and the remark only
  // mentions an amount within a sentence. A price with a single place, such as 0.5, is whole cents
  // too.
  it('leaves whole cents, coordinates, rates and texts alone', () => {
    expect(amountProblems({
      products: [{ id: 202, price: 12.99, market_price: '13.00', latitude: 30.2627, rate: 0.6667, sku_json: [{ price: '0.5' }] }],
      funds: { flow: { 1: [{ money: 12.35, remark: '12.345元' }] } },
    })).toEqual([])
  })
})

describe('orderMoneyProblems', () => {
  // One line of 59.90, so in every case below the goods total has to be 59.90.
  const line = { id: 501, pid: 5, price: '59.90', number: 1 }
  // Wraps a single order as the seed would hold it. The fields come last, so a case may replace
  // the type 1 as well as add money rows.
  const order = (fields: Record<string, unknown>) => ({ orders: { orders: [{ id: 2101, types: 1, product: [line], ...fields }] } })

  // The charge is the goods less the coupon and the points, plus the postage: 59.90 - 5.00 + 10 =
  // 64.90, and 59.90 - 0.30 = 59.60. Rows an order does not have count as nothing.
  it.each([
    ['a coupon and postage', { sum_price: '59.90', red_money: '5.00', sum_mail: 10, money: '64.90' }],
    ['points and no coupon', { sum_price: '59.90', integral_dk_money: '0.30', money: '59.60' }],
  ])('finds nothing in an order whose rows add up: %s', (_case, fields) => {
    expect(orderMoneyProblems(order(fields))).toEqual([])
  })

  // With the coupon already taken off the goods total, the order fails twice: 54.90 is not the sum
  // of its lines, and taking 5.00 off again and adding 10 leaves 59.90 where 64.90 was charged. In
  // the second case the goods are right but no row explains the further 10.00.
  it.each([
    ['a goods total kept after the coupon', { sum_price: '54.90', red_money: '5.00', sum_mail: 10, money: '64.90' }, [
      'orders.json.orders[id 2101]: sum_price 54.90, its lines 59.90',
      'orders.json.orders[id 2101]: money 64.90, its rows leave 59.90',
    ]],
    ['the postage left out of the rows', { sum_price: '59.90', money: '69.90' }, ['orders.json.orders[id 2101]: money 69.90, its rows leave 59.90']],
  ])('names %s', (_fault, fields, problems) => {
    expect(orderMoneyProblems(order(fields))).toEqual(problems)
  })

  it('leaves a pre-sale\'s deposit to its own rule', () => {
    // The 29.90 is what remains after the deposit, 59.90 - 30.00. By the ordinary sum the rows
    // would leave 59.90 and the order would be reported, so type 6 has to be passed over.
    expect(orderMoneyProblems(order({ types: 6, sum_price: '59.90', down_pay: '30.00', money: '29.90' }))).toEqual([])
  })
})

describe('groupOrderProblems', () => {
  // The discount is in tenths of the price: 8 makes a product of 100 cost 80.00 in the group. The
  // two orders and the two members are what the cases below are measured against.
  const group = { id: 9, pid: 102, group_discount: 8, orders: [7001, 7002], members: [2, 1] }
  // Builds one order for each line given and numbers them from the group's own list, so the first
  // line becomes order 7001 and the second 7002.
  const seed = (lines: Array<{ uid: number, price: string, pid?: number }>, fields = {}) => ({
    products: [{ id: 102, price: 100 }],
    activity: { groups: [{ ...group, ...fields }] },
    orders: { orders: lines.map(({ uid, price, pid = 102 }, index) => ({ id: group.orders[index], uid, product: [{ pid, price, number: 1 }] })) },
  })

  // Each order must be for the group's product at 80.00, and each buyer a member with one order
  // only. When user 2 buys twice, the first order takes up his place and only 7002 is reported.
  it.each([
    ['its members at the group price', seed([{ uid: 2, price: '80.00' }, { uid: 1, price: '80.00' }]), []],
    ['an order at the single price', seed([{ uid: 2, price: '80.00' }, { uid: 1, price: '100.00' }]), ['activity.json.groups[id 9]: order 7002 is not product 102 at 80.00']],
    ['a member with two orders', seed([{ uid: 2, price: '80.00' }, { uid: 2, price: '80.00' }]), ['activity.json.groups[id 9]: order 7002 of user 2, who is not one member of it']],
    ['a buyer outside it', seed([{ uid: 3, price: '80.00' }, { uid: 1, price: '80.00' }]), ['activity.json.groups[id 9]: order 7001 of user 3, who is not one member of it']],
  ])('%s', (_case, sample, problems) => {
    expect(groupOrderProblems(sample)).toEqual(problems)
  })
})

// The same checks run on the real sample files. Each test takes a fresh copy, while the files are
// read and parsed only once per process.
describe('the sample seed', () => {
  it('keeps every group\'s orders its members\' at the group price', () => {
    expect(groupOrderProblems(freshSeed(DATA_DIR))).toEqual([])
  })

  it('refers only to records it holds', () => {
    const problems = seedProblems(freshSeed(DATA_DIR))
    // The joined problems are given as the message, so a failure prints every one of them in full,
    // one to a line.
    expect(problems, `the seed's problems:\n${problems.join('\n')}`).toEqual([])
  })

  // Runs over every sample file at once, so an amount added to any of them later is checked
  // without a change here.
  it('keeps every price and amount in whole cents', () => {
    expect(amountProblems(freshSeed(DATA_DIR))).toEqual([])
  })

  it('keeps every order\'s money rows adding up to what it charged', () => {
    expect(orderMoneyProblems(freshSeed(DATA_DIR))).toEqual([])
  })

  it('names only pictures it holds, each drawn without text that a font may lack', () => {
    // Turning the whole seed into one text finds a picture wherever it is named, even inside a
    // longer text. The set keeps each path once, however many records share it.
    const named = new Set(JSON.stringify(freshSeed(DATA_DIR)).match(/\/static\/[\w/.-]+\.(?:svg|webp|png|jpe?g)/g))
    // The paths begin with a slash, but join still places them under the data folder, which
    // resolve would not do.
    expect([...named].filter(picture => !existsSync(join(DATA_DIR, picture)))).toEqual([])
    // Goes through the subfolders too and returns paths relative to the static folder, so that
    // folder is put in front again when a file is read. Drawings that no record names are checked
    // as well.
    const drawings = readdirSync(join(DATA_DIR, 'static'), { recursive: true, encoding: 'utf8' }).filter(file => file.endsWith('.svg'))
    expect(drawings.filter(file => /<text|<tspan/.test(readFileSync(join(DATA_DIR, 'static', file), 'utf8')))).toEqual([])
  })

  it('names every home-service master once, as a shop tells its masters apart', () => {
    const { masters } = freshSeed(DATA_DIR).receiving as { masters: Array<{ id: number, name: string }> }
    const names = masters.map(master => master.name)
    // indexOf finds the first place of a name, so only later repeats are kept: A, B, A leaves one
    // A, and a list without repeats leaves nothing.
    expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([])
  })
})
