/*
 * Checks the sample data of the seed and returns its faults as plain messages; an empty list means
 * that none was found. The four exported functions can be called in any order, as each starts from
 * the whole seed and keeps its sets and maps to the one call. Most checks go through `found`,
 * which follows a short path text through one file and gives each value with the place it was met
 * and the record around it. `seedProblems` compares such values with the sets of known ids from
 * `identities`, while the money checks compare sums in cents. Ids are turned to text before they
 * are compared, because a record's key is text where the same id in a field may be a number.
 */
import type { Seed } from './seed'
import { amountText, toCents } from './amount'
import { moneyLeft } from './orderMoney'

/** What a reference names: a record of the seed, by its id or, for users, also by name or chat id. */
type Kind = 'product' | 'shop' | 'user' | 'user name' | 'chat id' | 'order' | 'order line' | 'master' | 'pickup point' | 'post' | 'comment' | 'info category' | 'info post' | 'lesson' | 'lesson category' | 'listed master' | 'talent' | 'form' | 'agreement' | 'article' | 'college course' | 'material' | 'material category' | 'staff member' | 'live gift' | 'freight template'

/**
 * A field that names a record. `path` walks from the top of the file: a key, `[]` every element of
 * a list, `[key=value]` only its elements whose key has that value, `*` every value of a record,
 * `#` (last) the record's keys.
 */
interface Reference {
  /**
   * Key of the file in the seed, without an extension; `found` adds ".json" to it for the
   * messages.
   */
  file: string
  /**
   * Steps that match nothing yield nothing, so a misspelt path raises no error and simply checks
   * no value.
   */
  path: string
  /**
   * Picks the set of `identities` that the value must be in, and is also the word the message
   * uses, as in "no shop 9".
   */
  kind: Kind
  /** 0 or an empty text names nothing here (a shop 0 is the platform's own). */
  none?: boolean
  /** Only the records (holding the field) that pass. */
  when?: (record: Record<string, unknown>) => boolean
}

/**
 * The rows run in this order, and so do their messages. A field that is absent from a record is
 * passed over, since `reach` yields nothing for it; a field that is present but null is looked up
 * as "null" and reported. For a path such as `orders[].product[].pid` every order and every line
 * of it is visited, and each `pid` is checked by itself. A new field that names a record is
 * checked only once it has a row here.
 */
const REFERENCES: readonly Reference[] = [
  { file: 'products', path: '[].sid', kind: 'shop', none: true },
  { file: 'products', path: '[].hot[].id', kind: 'product' },
  { file: 'products', path: '[].one_talk.uid', kind: 'user' },
  { file: 'products', path: '[].coupon[].pid', kind: 'product', none: true },
  { file: 'products', path: '[].coupon[].cdn_pid', kind: 'product', none: true },
  { file: 'products', path: '[].coupon[].cdn_sid', kind: 'shop', none: true },
  { file: 'products', path: '[].freight_id', kind: 'freight template' },
  { file: 'product_reviews', path: '#', kind: 'product' },
  { file: 'supplier_products', path: 'products.#', kind: 'product' },
  { file: 'snapshots', path: 'posts[].uid', kind: 'user' },
  { file: 'snapshots', path: 'posts[].pid', kind: 'product', none: true },
  { file: 'snapshots', path: 'posts[].likes[].uid', kind: 'user' },
  { file: 'snapshots', path: 'posts[].reply[].uid', kind: 'user' },
  { file: 'snapshots', path: 'posts[].reply[].z[].uid', kind: 'user' },
  { file: 'carts', path: '[].uid', kind: 'user' },
  { file: 'carts', path: '[].pid', kind: 'product' },
  { file: 'addresses', path: '[].uid', kind: 'user' },
  { file: 'yuncang', path: 'held[].uid', kind: 'user' },
  { file: 'yuncang', path: 'held[].pid', kind: 'product' },
  { file: 'yuncang_team', path: 'orders[].uid', kind: 'user' },
  { file: 'yuncang_team', path: 'orders[].yuncang_uid', kind: 'user' },
  { file: 'yuncang_team', path: 'orders[].product[].pid', kind: 'product' },
  { file: 'desk', path: 'staff.#', kind: 'user' },
  { file: 'desk', path: 'codes.*.pid', kind: 'product' },
  { file: 'oa', path: 'contracts[].staff_id', kind: 'user' },
  { file: 'oa', path: 'contracts[].uid', kind: 'user' },
  { file: 'oa', path: 'contracts[].oid', kind: 'order', when: contract => Number(contract.oid) > 0 },
  { file: 'oa', path: 'contracts[].product[].id', kind: 'product' },
  { file: 'oa', path: 'contracts[].footprint[].uid', kind: 'user' },
  { file: 'stock', path: 'requests[].operator_uid', kind: 'user' },
  { file: 'stock', path: 'requests[].items[].pid', kind: 'product' },
  { file: 'stock', path: 'held[].pid', kind: 'product' },
  { file: 'microshop', path: 'goods[].pid', kind: 'product' },
  { file: 'microshop', path: 'shops.#', kind: 'user' },
  { file: 'microshop', path: 'listings[].uid', kind: 'user' },
  { file: 'microshop', path: 'listings[].pid', kind: 'product' },
  { file: 'checkout', path: 'offers.#', kind: 'product' },
  { file: 'collects', path: 'products.#', kind: 'user' },
  { file: 'collects', path: 'products.*[]', kind: 'product' },
  { file: 'collects', path: 'shops.#', kind: 'user' },
  { file: 'collects', path: 'shops.*[].aid', kind: 'shop' },
  { file: 'collects', path: 'news.#', kind: 'user' },
  { file: 'collects', path: 'college.#', kind: 'user' },
  { file: 'collects', path: 'materials.#', kind: 'user' },
  { file: 'footprints', path: 'records.#', kind: 'user' },
  // the other footprints are articles
  { file: 'footprints', path: 'records.*[types=商品].pid', kind: 'product' },
  { file: 'coupons', path: 'owned.#', kind: 'user' },
  { file: 'coupons', path: 'owned.*[].sid', kind: 'shop', none: true },
  { file: 'coupons', path: 'owned.*[].red[].pid', kind: 'product', none: true },
  { file: 'coupons', path: 'owned.*[].red[].send_id', kind: 'user', none: true },
  { file: 'coupons', path: 'owned.*[].red[].send_username', kind: 'user name', none: true },
  { file: 'coupons', path: 'history.#', kind: 'user' },
  { file: 'coupons', path: 'history.*[].sid', kind: 'shop', none: true },
  { file: 'coupons', path: 'history.*[].red[].pid', kind: 'product', none: true },
  { file: 'coupons', path: 'history.*[].red[].send_id', kind: 'user', none: true },
  { file: 'coupons', path: 'offers[].cdn_sid', kind: 'shop', none: true },
  { file: 'coupons', path: 'offers[].red[].pid', kind: 'product', none: true },
  { file: 'coupons', path: 'offers[].red[].cdn_pid', kind: 'product', none: true },
  { file: 'coupons', path: 'offers[].red[].cdn_sid', kind: 'shop', none: true },
  { file: 'activity', path: 'bargains[].uid', kind: 'user' },
  { file: 'activity', path: 'bargains[].pid', kind: 'product' },
  { file: 'activity', path: 'bargains[].cuts[].bid', kind: 'user' },
  { file: 'activity', path: 'slots[].pid', kind: 'product' },
  { file: 'activity', path: 'slots[].notices[]', kind: 'user' },
  { file: 'activity', path: 'groups[].pid', kind: 'product' },
  { file: 'activity', path: 'groups[].orders[]', kind: 'order' },
  { file: 'activity', path: 'groups[].members[]', kind: 'user' },
  { file: 'rewards', path: 'signin.goods[].id', kind: 'product' },
  { file: 'rewards', path: 'draws[].pro[].pid', kind: 'product' },
  { file: 'rewards', path: 'records[].uid', kind: 'user' },
  { file: 'rewards', path: 'records[].pid', kind: 'product' },
  { file: 'rewards', path: 'vip_page.info.product.pro[].id', kind: 'product' },
  // a stream is named by its anchor
  { file: 'live', path: 'streams[]', kind: 'user' },
  { file: 'live', path: 'rooms[].uid', kind: 'user' },
  { file: 'live', path: 'rooms[].gifts[].uid', kind: 'user' },
  { file: 'live', path: 'rooms[].gifts[].gift', kind: 'live gift' },
  { file: 'live', path: 'products.#', kind: 'user' },
  { file: 'live', path: 'products.*[]', kind: 'product' },
  { file: 'live', path: 'tops.#', kind: 'user' },
  { file: 'live', path: 'tops.*', kind: 'product' },
  { file: 'live', path: 'applications.#', kind: 'user' },
  { file: 'live', path: 'pendingVideos[].uid', kind: 'user' },
  { file: 'live', path: 'comments[].uid', kind: 'user' },
  { file: 'live_videos', path: 'featured.*[].uid', kind: 'user' },
  { file: 'live_videos', path: 'feeds.*[].uid', kind: 'user' },
  { file: 'live_videos', path: 'shortVideos[].uid', kind: 'user' },
  { file: 'live_videos', path: 'shortVideos[].product_id', kind: 'product' },
  { file: 'theme_pages', path: '*.module[types=supplier].banner[].id', kind: 'shop' },
  { file: 'theme_feeds', path: 'merchants[].id', kind: 'shop' },
  { file: 'theme_feeds', path: 'comments.#', kind: 'article' },
  { file: 'theme_feeds', path: 'comments.*[].uid', kind: 'user' },
  { file: 'users', path: '[].tid', kind: 'user', none: true },
  { file: 'user_centre', path: '#', kind: 'user name' },
  { file: 'team', path: 'byUser.#', kind: 'user name' },
  { file: 'invite', path: 'faceCards.#', kind: 'user name' },
  { file: 'wallets', path: '#', kind: 'user' },
  { file: 'roles', path: 'merchants.#', kind: 'user' },
  { file: 'roles', path: 'merchants.*[]', kind: 'shop' },
  { file: 'roles', path: 'riders[]', kind: 'user' },
  { file: 'roles', path: 'pickupPoints[].uid', kind: 'user' },
  { file: 'orders', path: 'orders[].uid', kind: 'user' },
  { file: 'orders', path: 'orders[].sid', kind: 'shop', none: true },
  { file: 'orders', path: 'orders[].rider_uid', kind: 'user', none: true },
  { file: 'orders', path: 'orders[].im', kind: 'chat id', none: true },
  { file: 'orders', path: 'orders[].rider_im', kind: 'chat id', none: true },
  { file: 'orders', path: 'orders[].product[].pid', kind: 'product', none: true },
  { file: 'orders', path: 'payStatus.packet_xf[].cdn_pid', kind: 'product', none: true },
  { file: 'orders', path: 'payStatus.packet_xf[].cdn_sid', kind: 'shop', none: true },
  { file: 'order_returns', path: 'lines[].buyer', kind: 'user' },
  { file: 'order_returns', path: 'lines[].seller', kind: 'user' },
  { file: 'order_returns', path: 'lines[].order_ar.id', kind: 'order' },
  { file: 'merchant_pay', path: 'received[].seller', kind: 'user' },
  { file: 'merchant_pay', path: 'received[].payer', kind: 'user' },
  { file: 'order_mail', path: 'parcels.#', kind: 'order' },
  { file: 'order_reviews', path: 'rewards.#', kind: 'order line' },
  { file: 'pay', path: 'passwords.#', kind: 'user' },
  { file: 'pay', path: 'payables[].uid', kind: 'user' },
  { file: 'pay', path: 'payables[].member', kind: 'user' },
  // an order's payment pays the orders it lists, else the order of its own id
  { file: 'pay', path: 'payables[kind=order].orders[]', kind: 'order' },
  { file: 'pay', path: 'payables[kind=order].id', kind: 'order', when: payable => payable.orders === undefined },
  { file: 'funds', path: 'flow.#', kind: 'user' },
  { file: 'funds', path: 'flow.*[].order.id', kind: 'order' },
  { file: 'funds', path: 'withdrawals[].uid', kind: 'user' },
  { file: 'funds', path: 'recharges[].uid', kind: 'user' },
  { file: 'funds', path: 'transfers[].uid', kind: 'user' },
  { file: 'funds', path: 'exchanges[].uid', kind: 'user' },
  { file: 'funds', path: 'recharge.recharge_money[].coupon[].cdn_pid', kind: 'product', none: true },
  { file: 'funds', path: 'recharge.recharge_money[].coupon[].cdn_sid', kind: 'shop', none: true },
  { file: 'invoices', path: 'records[].uid', kind: 'user' },
  { file: 'life', path: 'records[].uid', kind: 'user' },
  { file: 'notices', path: 'letters.#', kind: 'user' },
  { file: 'notices', path: 'unread.#', kind: 'user' },
  { file: 'feedback', path: 'records.#', kind: 'user' },
  { file: 'search_records', path: '#', kind: 'user' },
  { file: 'supplier_voice', path: '#', kind: 'user' },
  { file: 'account_status', path: '#', kind: 'user' },
  { file: 'chat', path: 'chatArchive[].uid_im', kind: 'chat id' },
  { file: 'receiving', path: 'directory[]', kind: 'listed master' },
  { file: 'personnel', path: 'talents[].tj[]', kind: 'talent' },
  { file: 'marketing', path: 'materials[].uid', kind: 'user' },
  { file: 'marketing', path: 'materials[].pid', kind: 'product', none: true },
  { file: 'marketing', path: 'staff.#', kind: 'user' },
  { file: 'marketing', path: 'cards.#', kind: 'user' },
  { file: 'marketing', path: 'cards.*.visitors[]', kind: 'user' },
  { file: 'marketing', path: 'cards.*.products[]', kind: 'product' },
  { file: 'forms', path: 'forms[].protocol.id', kind: 'agreement', none: true },
  { file: 'forms', path: 'records[].form', kind: 'form' },
  { file: 'forms', path: 'records[].uid', kind: 'user' },
  { file: 'oa', path: 'members[].supervisor', kind: 'user' },
  { file: 'oa', path: 'plans.#', kind: 'staff member' },
  { file: 'oa', path: 'approves[].uid', kind: 'staff member' },
  { file: 'oa', path: 'dailies[].uid', kind: 'staff member' },
  { file: 'oa', path: 'reimburses[].uid', kind: 'staff member' },
  { file: 'chat', path: 'chatArchive[].tid_im', kind: 'chat id' },
  { file: 'receiving', path: 'masters[].uid', kind: 'user', none: true },
  { file: 'receiving', path: 'services.#', kind: 'order' },
  { file: 'receiving', path: 'services.*.receiving_uid', kind: 'master' },
  { file: 'receiving', path: 'orders[].uid', kind: 'user' },
  { file: 'receiving', path: 'orders[].sid', kind: 'shop', none: true },
  { file: 'receiving', path: 'orders[].receiving_uid', kind: 'master', none: true },
  { file: 'receiving', path: 'orders[].product[].pid', kind: 'product', none: true },
  { file: 'master_pages', path: 'ranking[].rows[].master', kind: 'master', none: true },
  { file: 'master_pages', path: 'ranking[].rows[].uid', kind: 'user', none: true },
  { file: 'master_pages', path: 'counts.#', kind: 'master' },
  { file: 'master_pages', path: 'applications.#', kind: 'user' },
  { file: 'receiving', path: 'clockItems[].pid', kind: 'product' },
  { file: 'receiving', path: 'clockItems[].masters[]', kind: 'master' },
  { file: 'checkout', path: 'offers.*.receiving_people[]', kind: 'master' },
  { file: 'users', path: '[].is_receiving', kind: 'master', none: true },
  { file: 'personnel', path: 'staff.uid', kind: 'user' },
  // a kept point, the points a checkout offers and an order collected there are points that the picker lists
  { file: 'roles', path: 'pickupPoints[].id', kind: 'pickup point' },
  { file: 'checkout', path: 'offers.*.lifting[]', kind: 'pickup point' },
  { file: 'orders', path: 'orders[].lifting_id', kind: 'pickup point', none: true },
  { file: 'pickup_points', path: 'selected.#', kind: 'user' },
  { file: 'pickup_points', path: 'selected.*', kind: 'pickup point' },
  { file: 'pickup_points', path: 'favourites.#', kind: 'user' },
  { file: 'pickup_points', path: 'favourites.*[]', kind: 'pickup point' },
  { file: 'pickup_points', path: 'applications[].uid', kind: 'user' },
  { file: 'business', path: 'applications.#', kind: 'user' },
  { file: 'business', path: 'merchants[].owner', kind: 'user' },
  { file: 'business', path: 'merchants[].sid', kind: 'shop' },
  { file: 'business', path: 'water[].owner', kind: 'user' },
  { file: 'agents', path: 'applications.#', kind: 'user' },
  { file: 'agents', path: 'figures.#', kind: 'user' },
  { file: 'agents', path: 'partners[].owner', kind: 'user' },
  { file: 'agents', path: 'partners[].uid', kind: 'user' },
  { file: 'riders', path: 'applications.#', kind: 'user' },
  { file: 'supplier_desk', path: 'shopInfo.#', kind: 'shop' },
  { file: 'merchants', path: 'applications.#', kind: 'user' },
  { file: 'merchants', path: 'protocol.id', kind: 'agreement', none: true },
  { file: 'shareholder_desk', path: 'figures.#', kind: 'user' },
  { file: 'shareholder_desk', path: 'wages.#', kind: 'user' },
  { file: 'shareholder_desk', path: 'earnings.#', kind: 'user' },
  { file: 'shareholder_desk', path: 'equity.#', kind: 'user' },
  { file: 'shareholder_desk', path: 'equity.*[].red.cdn_sid', kind: 'shop', none: true },
  { file: 'shareholder_desk', path: 'apply.stores[]', kind: 'pickup point' },
  { file: 'shareholder_desk', path: 'apply.applications.#', kind: 'user' },
  { file: 'trends', path: 'posts[].uid', kind: 'user' },
  { file: 'trends', path: 'comments[].uid', kind: 'user' },
  { file: 'trends', path: 'comments[].did', kind: 'post' },
  { file: 'trends', path: 'comments[].pid', kind: 'comment', none: true },
  { file: 'trends', path: 'likes[].uid', kind: 'user' },
  { file: 'trends', path: 'likes[].did', kind: 'post' },
  { file: 'trends', path: 'follows[].uid', kind: 'user' },
  { file: 'trends', path: 'follows[].tid', kind: 'user' },
  { file: 'class_posts', path: 'fields.#', kind: 'info category' },
  { file: 'class_posts', path: 'posts[].uid', kind: 'user' },
  { file: 'class_posts', path: 'posts[].cid', kind: 'info category' },
  { file: 'class_posts', path: 'comments[].uid', kind: 'user' },
  { file: 'class_posts', path: 'comments[].post', kind: 'info post' },
  { file: 'class_posts', path: 'appointments[].uid', kind: 'user' },
  { file: 'class_posts', path: 'appointments[].post', kind: 'info post' },
  { file: 'class_posts', path: 'likes.#', kind: 'info post' },
  { file: 'class_posts', path: 'likes.*[]', kind: 'user' },
  { file: 'lessons', path: 'lessons[].cid', kind: 'lesson category' },
  { file: 'lessons', path: 'stages.#', kind: 'lesson' },
  { file: 'lessons', path: 'collects.#', kind: 'user' },
  { file: 'lessons', path: 'collects.*[]', kind: 'lesson' },
  { file: 'lessons', path: 'layouts.*.info.product.pro[]', kind: 'lesson' },
  { file: 'college', path: 'questions.#', kind: 'college course' },
  { file: 'college', path: 'exams[].uid', kind: 'user' },
  { file: 'college', path: 'exams[].did', kind: 'college course' },
  { file: 'college', path: 'materials[].cate_id', kind: 'material category' },
  { file: 'college', path: 'materialLikes.#', kind: 'user' },
  { file: 'college', path: 'materialLikes.*[]', kind: 'material' },
  { file: 'collects', path: 'college.#', kind: 'user' },
  { file: 'collects', path: 'college.*[].did', kind: 'college course' },
  { file: 'collects', path: 'materials.#', kind: 'user' },
  { file: 'collects', path: 'materials.*[].id', kind: 'material' },
  { file: 'oa', path: 'staff[].uid', kind: 'user' },
  { file: 'oa', path: 'customers[].uid', kind: 'user' },
  { file: 'oa', path: 'customers[].operator', kind: 'user', none: true },
  { file: 'oa', path: 'customers[].tops[]', kind: 'user' },
  { file: 'oa', path: 'customers[].signs[]', kind: 'user' },
  { file: 'oa', path: 'records[].uid', kind: 'user' },
  { file: 'oa', path: 'records[].staff', kind: 'user' },
  { file: 'oa', path: 'visitors[].uid', kind: 'user' },
]

/** Product tiles of the home and theme pages: each opens the product of its `id` and shows its `title`. */
const TILES: ReadonlyArray<{ file: string, path: string }> = [
  { file: 'theme_pages', path: '*.module[types=product].banner[]' },
  { file: 'theme_pages', path: '*.module[types=supplier].banner[].product_lists[]' },
  { file: 'theme_products', path: '*[]' },
  { file: 'theme_feeds', path: 'merchants[].product_lists[]' },
]

/** Pages that a link opens at a record: the query key that names it. */
const LINKS: Readonly<Record<string, { key: string, kind: Kind }>> = {
  '/pages/shop/shopdetail/shopdetail': { key: 'id', kind: 'product' },
  '/pages/shop/supplier/supplier': { key: 'id', kind: 'shop' },
  '/pages/shop/supplier/supplier2': { key: 'id', kind: 'shop' },
  '/pages/live/live_pull/live_pull': { key: 'uid', kind: 'user' },
  '/pages/lesson/lessoninfo/lessoninfo': { key: 'id', kind: 'lesson' },
  '/pages/sub/college/college_detail': { key: 'id', kind: 'college course' },
  '/pages/lesson/lessoncate/lessoncate': { key: 'id', kind: 'lesson category' },
}

/**
 * The values stay `unknown`, so each check narrows or converts a field before using it.
 */
type Entry = Record<string, unknown>

/**
 * One value that a path reached, with what a message and a `when` test need to know about it.
 */
interface Found {
  /**
   * The raw value as the seed holds it, not yet turned to text; for a `#` step it is the key,
   * which is text already.
   */
  value: unknown
  /**
   * Place of the value as a message shows it, for example `products.json[id 7].sid`, built up step
   * by step during the walk.
   */
  where: string
  /** The record that holds the value; for a key, the record it is a key of. */
  owner: Entry
}

/**
 * Null has to be ruled out by hand because its `typeof` is "object" too. Lists are ruled out so
 * that `*` and `#` never take list indexes for record keys.
 */
const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Cuts a path into bracket steps and plain keys and drops the dots:
 * `*.module[types=product].banner[]` becomes `*`, `module`, `[types=product]`, `banner`, `[]`. The
 * bracket form comes first in the pattern so that a filter stays in one piece. An empty path has
 * no match and gives no steps, which makes `reach` yield the starting value itself.
 */
const stepsOf = (path: string) => path.match(/\[[^\]]*\]|[^.[\]]+/g) ?? []

// a list element is named by its id where it has one, so that the message finds it in the file
function elementName(element: unknown, index: number): string {
  // An id that is neither a number nor a text would not read well in a message, so the list index,
  // counted from 0, stands in for it.
  return isEntry(element) && (typeof element.id === 'number' || typeof element.id === 'string') ? `[id ${element.id}]` : `[${index}]`
}

/**
 * Walks one step per call and hands the remaining steps down, so one path can fan out into many
 * results. `where` and `owner` travel along with the value. A value of the wrong shape for its
 * step ends that branch silently instead of throwing, which lets one path run over records that
 * differ in their fields.
 */
function* reach(value: unknown, steps: readonly string[], where: string, owner: Entry): Generator<Found> {
  // With no step left the value is the result, whatever it is: null, a list and a whole record are
  // yielded as well.
  if (!steps.length) {
    yield { value, where, owner }
    return
  }
  const [step, ...rest] = steps
  if (step === '#') {
    // Yields the keys directly and ignores `rest`, which is why `#` has to be the last step of a
    // path.
    if (isEntry(value)) for (const key of Object.keys(value)) yield { value: key, where: `${where}["${key}"] (key)`, owner: value }
  }
  else if (step === '*') {
    // The owner becomes the record whose values are walked; a later step that enters a record
    // replaces it again.
    if (isEntry(value)) for (const [key, item] of Object.entries(value)) yield* reach(item, rest, `${where}["${key}"]`, value)
  }
  else if (step.startsWith('[')) {
    // A record in the place of a list is not walked, so a bracket step fits real lists only.
    if (!Array.isArray(value)) return
    // For a plain `[]` the text between the brackets is empty, so `key` is empty and the filter
    // below lets every element through. For `[types=product]` it gives `types` and `product`.
    const [key, wanted] = step.slice(1, -1).split('=')
    for (const [index, element] of value.entries()) {
      // The field is compared as text, so a filter value matches a number and its text form alike.
      // Elements that are not records cannot hold the key and are dropped when there is a filter.
      if (key && !(isEntry(element) && String(element[key]) === wanted)) continue
      // For a list of bare ids, such as `groups[].orders[]`, the element is no record, so the
      // owner stays the group that holds the list.
      yield* reach(element, rest, `${where}${elementName(element, index)}`, isEntry(element) ? element : owner)
    }
  }
  else if (isEntry(value) && step in value) {
    // The owner is the record that holds this field, which is what a `when` test gets: for
    // `contracts[].oid` it is the contract.
    yield* reach(value[step], rest, `${where}.${step}`, value)
  }
}

/**
 * Runs a path over one file and collects all results. When the seed has no such file, the walk
 * starts from undefined and a path with steps gives an empty list. The empty record is only a
 * first owner, for values reached before any record was entered.
 */
const found = (seed: Seed, file: string, path: string) => [...reach(seed[file], stepsOf(path), `${file}.json`, {})]

/**
 * The ids as text, so that product 12 in a field and "12" as a record's key count as the same. Ids
 * that occur twice fall together in the set, so duplicates go unnoticed here.
 */
const names = (seed: Seed, file: string, path: string) => new Set(found(seed, file, path).map(item => String(item.value)))

/**
 * Builds, for each kind, the set of ids that a reference may name. The return type demands a set
 * for every `Kind`, so adding a kind without saying where its records live fails the type check.
 * Kinds whose records are spread over two places, such as orders, join both sets. `master` and
 * `listed master` read the same list and differ in the word the message shows.
 */
function identities(seed: Seed): Record<Kind, Set<string>> {
  // A product may come from the product list or from the goods of `yuncang`. The tile check in
  // `seedProblems` depends on this difference, since its titles come from the product list alone.
  return {
    'product': new Set([...names(seed, 'products', '[].id'), ...names(seed, 'yuncang', 'goods[].id')]),
    'shop': names(seed, 'suppliers', '[].id'),
    'user': names(seed, 'users', '[].uid'),
    'user name': names(seed, 'users', '[].username'),
    // the customer-service accounts chat without an app login
    'chat id': new Set([...names(seed, 'users', '[].im'), ...names(seed, 'chat', 'imServices[].im')]),
    // the home-service orders beyond the order book's own join it
    'order': new Set([...names(seed, 'orders', 'orders[].id'), ...names(seed, 'receiving', 'orders[].id')]),
    'order line': new Set([...names(seed, 'orders', 'orders[].product[].id'), ...names(seed, 'receiving', 'orders[].product[].id')]),
    'master': names(seed, 'receiving', 'masters[].id'),
    'pickup point': names(seed, 'pickup_points', 'points[].id'),
    'post': names(seed, 'trends', 'posts[].id'),
    'comment': names(seed, 'trends', 'comments[].id'),
    'info category': new Set([...names(seed, 'class_info', '[].id'), ...names(seed, 'class_info', '[].z[].id')]),
    'info post': names(seed, 'class_posts', 'posts[].id'),
    'lesson': names(seed, 'lessons', 'lessons[].id'),
    'lesson category': names(seed, 'lessons', 'cates[].id'),
    'listed master': names(seed, 'receiving', 'masters[].id'),
    'talent': names(seed, 'personnel', 'talents[].id'),
    'form': names(seed, 'forms', 'forms[].id'),
    'agreement': names(seed, 'agreements', '[].id'),
    'article': names(seed, 'theme_feeds', 'news.*[].id'),
    'college course': names(seed, 'college', 'courses[].id'),
    'material': names(seed, 'college', 'materials[].id'),
    'material category': names(seed, 'college', 'materialCates[].id'),
    // the office's staff: the app's users and the members kept only in the office's file
    'staff member': new Set([...names(seed, 'users', '[].uid'), ...names(seed, 'oa', 'members[].uid')]),
    'live gift': names(seed, 'live', 'gifts[].id'),
    'freight template': names(seed, 'freight', 'templates[].id'),
  }
}

/**
 * Null and undefined are not "none": a field that is present with null is still looked up and
 * reported, even where its row has `none`.
 */
const isNone = (value: unknown) => value === 0 || value === '0' || value === ''

/**
 * Goes through a whole file at any depth and yields its text values, with no path needed. Keys are
 * not yielded, and numbers, booleans and null end their branch without a result.
 */
function* everyText(value: unknown, where: string): Generator<{ text: string, where: string }> {
  if (typeof value === 'string') yield { text: value, where }
  else if (Array.isArray(value)) for (const [index, item] of value.entries()) yield* everyText(item, `${where}${elementName(item, index)}`)
  else if (isEntry(value)) for (const [key, item] of Object.entries(value)) yield* everyText(item, `${where}.${key}`)
}

/** The record a page link opens, when it opens one of the pages that name a record. */
function linkTarget(text: string): { kind: Kind, value: string } | undefined {
  // The text has to begin with the page path, so a link in the middle of a longer text is not
  // picked up.
  if (!text.startsWith('/pages/')) return undefined
  // Without a question mark the query is empty, the key is not found below, and the link counts as
  // naming no record.
  const [path, query = ''] = text.split('?')
  const page = LINKS[path]
  // `get` gives null when the query lacks the key, and `page` is undefined for a path that `LINKS`
  // does not list; both end in undefined below. For `/pages/shop/shopdetail/shopdetail?id=12` the
  // result is kind `product` with value "12". A key that is present without a value gives an empty
  // text, which is returned and then checked like any other id.
  const value = page && new URLSearchParams(query).get(page.key)
  return page && value !== null ? { kind: page.kind, value } : undefined
}

/**
 * Every reference of the seed to a product, shop, user, order or order line that it does not hold,
 * and every home or theme tile whose title is not that of the product it opens; each names its file
 * and record.
 */
export function seedProblems(seed: Seed): string[] {
  // Built once for the whole run, because each set is gathered by walking files of the seed.
  const known = identities(seed)
  const problems: string[] = []
  // The one place where a reference is judged, shared by the table rows, the tiles and the page
  // links, so their messages have the same form, such as `products.json[id 7].sid: no shop 9`.
  const check = (where: string, kind: Kind, value: unknown) => {
    if (!known[kind].has(String(value))) problems.push(`${where}: no ${kind} ${String(value)}`)
  }

  for (const { file, path, kind, none, when } of REFERENCES) {
    for (const { value, where, owner } of found(seed, file, path)) {
      // The skip for 0 or an empty text needs `none` on the row; without it a 0 is looked up like
      // any other id. `when` is asked about the record around the value, not the value, as with an
      // order payment that has its own list of orders and whose own id is therefore not checked.
      if ((none && isNone(value)) || (when && !when(owner))) continue
      check(where, kind, value)
    }
  }

  // Maps each product's id to its title; if an id comes twice, the later title is the one
  // compared.
  const titles = new Map(found(seed, 'products', '[]').map(({ value }) => [String((value as Entry).id), (value as Entry).title]))
  for (const { file, path } of TILES) {
    for (const { value: tile, where } of found(seed, file, path)) {
      // A tile that is no record has neither id nor title to compare, so it is passed over.
      if (!isEntry(tile)) continue
      // `titles` holds only the product list, while `check` also accepts the goods of `yuncang`. A
      // tile of such a good therefore passes without its title being compared, and an id known in
      // neither place is reported as a missing product.
      if (!titles.has(String(tile.id))) check(`${where}.id`, 'product', tile.id)
      else if (titles.get(String(tile.id)) !== tile.title)
        problems.push(`${where}: tile ${JSON.stringify(tile.title)} opens product ${tile.id} ${JSON.stringify(titles.get(String(tile.id)))}`)
    }
  }

  // Both helpers work from the seed alone, so their place in this function decides only where
  // their messages stand in the result.
  problems.push(...pagingProblems(seed), ...staffNameProblems(seed))

  // Page links may sit in any text of any file, so the whole seed is read here instead of a list
  // of paths. There is no exception for 0 here: a link that carries its key has to name a record
  // that exists.
  for (const [file, content] of Object.entries(seed)) {
    for (const { text, where } of everyText(content, `${file}.json`)) {
      const target = linkTarget(text)
      if (target) check(where, target.kind, target.value)
    }
  }
  return problems
}

/**
 * A paged product module shows its own tiles first and then its further products: none of those may be one
 * it shows already, nor come twice, or the list shows a product again as it scrolls.
 */
function pagingProblems(seed: Seed): string[] {
  // The walk keeps one set per module, so two modules may show the same product without a message.
  const problems: string[] = []
  for (const { value: module, where } of found(seed, 'theme_pages', '*.module[types=product]')) {
    // `Number` lets `is_page` be 1 or "1"; a module without the field gives NaN and is skipped.
    if (!isEntry(module) || Number(module.is_page) !== 1) continue
    // `iden` is the key under which `theme_products` keeps the module's further products. It
    // becomes part of a path, so a dot or a bracket inside it would be read as path syntax. A key
    // that does not exist gives no further products and no message.
    const further = found(seed, 'theme_products', `${String(module.iden)}[]`)
    // Starts with the module's own tiles; a module without a `banner` list starts with nothing
    // shown.
    const shown = new Set((Array.isArray(module.banner) ? module.banner : []).map(tile => String((tile as Entry).id)))
    for (const { value: tile, where: at } of further) {
      const id = String((tile as Entry).id)
      if (shown.has(id)) problems.push(`${at}: product ${id} comes again in the list of ${where}`)
      // Each further product is added after its own test, so the set covers the tiles and
      // everything before it. With own tile 5 and further products 8, 5, 8 the messages name the 5
      // and the second 8.
      shown.add(id)
    }
  }
  return problems
}

/** A staff member kept in more than one file goes by one name. */
function staffNameProblems(seed: Seed): string[] {
  // Names of the office's members by uid, as text; they are the side that the marketing staff
  // lists are compared with.
  const named = new Map(found(seed, 'oa', 'members[]').map(({ value }) => [String((value as Entry).uid), (value as Entry).name]))
  // The `has` test comes first because a person whom the office does not list would otherwise be
  // compared with undefined and reported. Names are compared exactly, so a difference in spaces or
  // letter case counts.
  return found(seed, 'marketing', 'staff.*[]')
    .filter(({ value }) => named.has(String((value as Entry).uid)) && named.get(String((value as Entry).uid)) !== (value as Entry).name)
    .map(({ value, where }) => `${where}: staff member ${String((value as Entry).uid)} is ${JSON.stringify((value as Entry).name)} here and ${JSON.stringify(named.get(String((value as Entry).uid)))} in oa.json`)
}

/** A field that holds money by its name: prices, amounts, balances, deposits, costs, phases, rewards. */
const MONEY_FIELD = /price|money|balance|amount|deposit|cost|phase|sum_|reward|wages|jf_change|_yj$/

/** A number, or a plain decimal written as text, with more places than whole cents have. */
const pastCents = (value: unknown): boolean => {
  // A number is judged by its shortest decimal text, so 12.5 and 12.99 pass and a sum left at
  // 0.30000000000000004 is caught. A text has to be a plain decimal as a whole; a text such as
  // "1.2.345" gives the empty text and passes.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' && /^-?\d+\.\d+$/.test(value) ? value : ''
  // Counts written places, not value: the text "12.990" is reported although it equals 12.99,
  // while the number 12.990 is written as 12.99 and passes.
  return /\.\d{3,}$/.test(text)
}

/**
 * Finds money by the name of its field at any depth, so new files and fields are covered without a
 * list of paths. The name is tested with `MONEY_FIELD`, which matches anywhere in a key except for
 * `_yj`, which has to end it.
 */
function* moneyFields(value: unknown, where: string): Generator<{ value: unknown, where: string }> {
  if (Array.isArray(value)) for (const [index, item] of value.entries()) yield* moneyFields(item, `${where}${elementName(item, index)}`)
  else if (isEntry(value)) {
    for (const [key, item] of Object.entries(value)) {
      // A matching name over a list or a record is not an amount by itself; the walk goes on
      // inside, where the fields are judged by their own names. Other values are yielded whatever
      // their type, and `pastCents` sorts out those that are no decimals.
      if (MONEY_FIELD.test(key) && !isEntry(item) && !Array.isArray(item)) yield { value: item, where: `${where}.${key}` }
      else yield* moneyFields(item, `${where}.${key}`)
    }
  }
}

/** Every money field of the seed that is not whole cents (12.999), each named by its file and record. */
export function amountProblems(seed: Seed): string[] {
  // Starts each file's walk with its name, so that every message can be traced back to a file and
  // record.
  return Object.entries(seed).flatMap(([file, content]) => [...moneyFields(content, `${file}.json`)]
    .filter(field => pastCents(field.value))
    .map(({ value, where }) => `${where}: ${String(value)} is no whole cents`))
}

// a pre-sale's money is its deposit or balance (its own rule below), a contract's the phase due,
// a rental's the rent, an errand's its fees: their rows are told otherwise
const OWN_MONEY_RULE: ReadonlySet<number> = new Set([6, 37, 55, 64])

/**
 * A pre-sale's rows in the two forms the order detail reads: with its balance due ("已付定金") it holds
 * `down_pay` 0 and its deposit in `money`, less than the goods; with `down_pay` above 0 (the
 * balance paid) the deposit and the balance in `money` are what the goods leave to pay.
 */
function presaleMoneyProblems(order: Entry, goods: number, where: string): string[] {
  // Several messages can come from one order, since the three tests below are made independently.
  const problems: string[] = []
  // In cents, so that the sums and comparisons below are made on the same unit as `goods`.
  const deposit = toCents(order.down_pay)
  // `down_pay` above 0 is the mark of a paid balance, so together with the status for a balance
  // still due the row tells two states at once.
  if (order.status === '已付定金' && deposit > 0) problems.push(`${where}: down_pay ${String(order.down_pay)} while its balance is due, which the detail reads as paid`)
  // While the balance is due `money` is the deposit and has to be below the goods total. With
  // goods of 100.00, a deposit of 20 passes, and one of 100 is reported because nothing would be
  // left to pay.
  if (order.status === '已付定金' && toCents(order.money) >= goods) problems.push(`${where}: deposit ${String(order.money)} leaves no balance of ${amountText(goods)}`)
  // Runs only for the form with its balance paid, whatever the status says. With `down_pay` 20 and
  // `money` 75 the order's other rows have to leave 95.00, or the order is reported.
  if (deposit > 0 && deposit + toCents(order.money) !== moneyLeft(order)) problems.push(`${where}: deposit ${String(order.down_pay)} and balance ${String(order.money)}, its rows leave ${amountText(moneyLeft(order))}`)
  return problems
}

/**
 * Every sample order whose money rows do not add up, each named by its file and record: the
 * goods total (`sum_price`) is its lines' prices, and `money` is what the coupon and the points
 * leave of it with the postage.
 */
export function orderMoneyProblems(seed: Seed): string[] {
  // The home-service orders in `receiving` follow the same rules as the order book, so both lists
  // go through one check; `where` tells which file an order is from.
  return [...found(seed, 'orders', 'orders[]'), ...found(seed, 'receiving', 'orders[]')].flatMap(({ value: order, where }) => {
    // Type 6, the pre-sale, is in the set but is let through here, because its goods total is
    // checked like any other and only its `money` has a rule of its own. The other types of the
    // set are left out altogether.
    if (!isEntry(order) || (OWN_MONEY_RULE.has(Number(order.types)) && Number(order.types) !== 6)) return []
    const lines = Array.isArray(order.product) ? order.product.filter(isEntry) : []
    // Adds whole cents, which avoids the rounding errors of decimal sums: three pieces at 12.50
    // give 1250 * 3 = 3750. A `number` that is missing, 0 or not numeric counts as one piece.
    const goods = lines.reduce((sum, line) => sum + toCents(line.price) * (Number(line.number) || 1), 0)
    const problems: string[] = []
    if (goods !== toCents(order.sum_price)) problems.push(`${where}: sum_price ${String(order.sum_price)}, its lines ${amountText(goods)}`)
    // Returns before the general rule for `money`, which a pre-sale would break, as its `money` is
    // only the deposit or the balance.
    if (Number(order.types) === 6) return [...problems, ...presaleMoneyProblems(order, goods, where)]
    // `moneyLeft` works out the amount due from the order's own rows, and the result has to match
    // the stored `money` to the cent.
    if (moneyLeft(order) !== toCents(order.money)) problems.push(`${where}: money ${String(order.money)}, its rows leave ${amountText(moneyLeft(order))}`)
    return problems
  })
}

/**
 * Every sample group whose orders tell another group: each order of a group is bought by one of
 * its members, of its product, at the group price (the product's price in the group's tenths),
 * and no member holds two of its orders.
 */
export function groupOrderProblems(seed: Seed): string[] {
  // Looks up orders by id as text, from the order book only. Wrapping each pair in a list and
  // returning an empty one otherwise drops entries that are no records and narrows the type in the
  // same step.
  const orders = new Map(found(seed, 'orders', 'orders[]').flatMap(({ value }) => (isEntry(value) ? [[String(value.id), value] as const] : [])))
  // The full price of each product in cents, from which each group's price is worked out.
  const prices = new Map(found(seed, 'products', '[]').flatMap(({ value }) => (isEntry(value) ? [[String(value.id), toCents(value.price)] as const] : [])))
  return found(seed, 'activity', 'groups[]').flatMap(({ value: group, where }) => {
    // A group without a list of orders has nothing that could contradict it.
    if (!isEntry(group) || !Array.isArray(group.orders)) return []
    const members = Array.isArray(group.members) ? group.members.map(String) : []
    // The discount is in tenths of the price, so 8 means eight tenths: 1990 cents become 1592.
    // Rounding keeps whole cents, so 1995 at 8.5 gives 1695.75 and then 1696. A product that is
    // not in the list counts as price 0, so the group's priced orders are reported.
    const price = Math.round((prices.get(String(group.pid)) ?? 0) * Number(group.group_discount) / 10)
    // Belongs to one group, so a user may buy in several groups but only once in each.
    const buyers = new Set<string>()
    return group.orders.flatMap((id) => {
      const order = orders.get(String(id))
      // An id without an order in the book is passed over here; `seedProblems` checks separately
      // that the ids in `groups[].orders[]` name an order.
      if (!order) return []
      const problems: string[] = []
      const buyer = String(order.uid)
      // One message serves both cases, a buyer who is no member and a member with a second order.
      // With members 3 and 4 and two orders of user 3, the second is reported.
      if (!members.includes(buyer) || buyers.has(buyer)) problems.push(`${where}: order ${String(id)} of user ${buyer}, who is not one member of it`)
      // Has to come after the test above, or each buyer's first order would already count as a
      // second one.
      buyers.add(buyer)
      const lines = Array.isArray(order.product) ? order.product.filter(isEntry) : []
      // Every line has to be the group's product at the group price; one line that differs is
      // enough for a message, and an order gets this message once however many lines differ.
      if (lines.some(line => String(line.pid) !== String(group.pid) || toCents(line.price) !== price)) problems.push(`${where}: order ${String(id)} is not product ${String(group.pid)} at ${amountText(price)}`)
      return problems
    })
  })
}
