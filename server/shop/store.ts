/*
 * Builds the whole in-memory State of the shop from seed data and puts it back on a reset.
 * loadState reads one seed, takes the general records from shopFromSeed and the other books from
 * the domain modules' builders, and spreads them all into a single object. resetState runs the
 * same load again and copies the result over the existing object, so a reset store and a new one
 * are made the same way. Times are worked out from the clock at load, which makes sample records
 * keep their age relative to now.
 */
import { fileURLToPath } from 'node:url'
import type { AccountStatus, AddressRecord, AppDownload, BaseConfig, CartLine, CheckoutState, FundsState, GeocoderSample, LifeState, LiveVideoState, MapPlaceSample, PayState, Product, ProductCate, Region, RewardsState, Shop, State, TurntableState, User } from './types'
import type { Seed } from './seed'
import type { YuncangState } from './yuncang'
import { afterSaleFromSeed } from './afterSale'
import { agentsFromSeed } from './agents'
import { readingFromSeed } from './articles'
import { businessFromSeed } from './business'
import { cityinfoFromSeed } from './cityinfo'
import { collegeFromSeed } from './college'
import { contractsFromSeed } from './contracts'
import { couponsFromSeed } from './coupons'
import { customersFromSeed } from './customers'
import { deskFromSeed } from './desk'
import { errandsFromSeed } from './errands'
import { favouritesFromSeed } from './favourites'
import { feedbackFromSeed } from './feedback'
import { formsFromSeed } from './forms'
import { invoicesFromSeed } from './invoices'
import { lessonsFromSeed } from './lessons'
import { liveFromSeed } from './liveRooms'
import { marketingFromSeed } from './marketing'
import { masterPagesFromSeed } from './masterPages'
import { merchantPayFromSeed } from './merchantPay'
import { merchantsFromSeed } from './merchants'
import { microshopFromSeed } from './microshop'
import { noticesFromSeed } from './notices'
import { officeFromSeed } from './office'
import { offlineActivitiesFromSeed } from './offlineActivities'
import { ordersFromSeed } from './orders'
import { personnelFromSeed } from './personnel'
import { freightFromSeed } from './postage'
import { pickupPointsFromSeed } from './pickupPoints'
import { promotionsFromSeed } from './promotions'
import { receivingFromSeed } from './receiving'
import { reviewRewardsFromSeed } from './reviews'
import { ridersFromSeed } from './riders'
import { shareholderDeskFromSeed } from './shareholderDesk'
import { snapshotsFromSeed } from './snapshots'
import { stockFromSeed } from './stock'
import { supplierDeskFromSeed } from './supplierDesk'
import { supplierProductsFromSeed } from './supplierProducts'
import { teamFromSeed } from './team'
import { trendsFromSeed } from './trends'
import { walletsFromSeed } from './wallet'
import { yuncangFromSeed, yuncangProducts } from './yuncang'
import { ycTeamFromSeed } from './yuncangTeam'
import { freshSeed, part } from './seed'

/**
 * Resolved against this module's own URL, not the working directory, so the seed is found wherever
 * the process is started. fileURLToPath turns the URL into a platform path and decodes escapes
 * such as %20.
 */
export const DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url))

/** A fresh store from the seed; nothing is shared between calls. */
export function loadState(dir: string = DATA_DIR): State {
  // The seed has to be new on every call because its objects are written to: rewardsOf sets times
  // on the records it reads, and loadStock keeps the held rows it is given, which stock movements
  // later change in place. With a reused seed, a reset would bring back altered data.
  const seed = freshSeed(dir)
  // Whole seconds, not milliseconds. Builders that receive it turn seed offsets into times: a
  // stock request with created_offset -3600 is dated one hour before the load.
  const start = Math.floor(Date.now() / 1000)
  // Built ahead of the object literal because the receiving and after-sale builders need the order
  // list too. They get the same array that is spread into the state; a second ordersFromSeed call
  // here could hand them different order objects.
  const orders = ordersFromSeed(seed)
  // When two spreads supply the same key, the later one wins without an error. A new builder must
  // therefore return only keys of its own, or it replaces a book set further up.
  return {
    start,
    ...shopFromSeed(seed),
    ...walletsFromSeed(seed),
    ...orders,
    ...receivingFromSeed(seed, orders.orders),
    ...afterSaleFromSeed(seed, start, orders.orders),
    ...masterPagesFromSeed(seed),
    ...deskFromSeed(seed),
    ...stockFromSeed(seed, start),
    ...yuncangFromSeed(seed),
    ...ycTeamFromSeed(seed, start),
    ...microshopFromSeed(seed),
    ...pickupPointsFromSeed(seed),
    ...ridersFromSeed(seed),
    ...teamFromSeed(seed),
    ...errandsFromSeed(seed),
    ...supplierDeskFromSeed(seed),
    ...businessFromSeed(seed),
    ...merchantsFromSeed(seed),
    ...supplierProductsFromSeed(seed, start),
    ...freightFromSeed(seed),
    ...customersFromSeed(seed, start),
    ...agentsFromSeed(seed),
    ...merchantPayFromSeed(seed),
    ...shareholderDeskFromSeed(seed),
    ...contractsFromSeed(seed),
    ...promotionsFromSeed(seed, start),
    ...cityinfoFromSeed(seed, start),
    ...favouritesFromSeed(seed),
    ...couponsFromSeed(seed),
    ...feedbackFromSeed(seed, start),
    ...invoicesFromSeed(seed),
    ...readingFromSeed(seed, start),
    ...noticesFromSeed(seed, start),
    ...offlineActivitiesFromSeed(seed, start),
    ...reviewRewardsFromSeed(seed),
    ...trendsFromSeed(seed, start),
    ...snapshotsFromSeed(seed, start),
    ...lessonsFromSeed(seed),
    ...liveFromSeed(seed, start),
    ...collegeFromSeed(seed),
    ...personnelFromSeed(seed),
    ...formsFromSeed(seed),
    ...officeFromSeed(seed, start),
    ...marketingFromSeed(seed, start),
  }
}

/** The records that no domain module owns: users, goods, carts, payments, the pages' settings and samples. */
function shopFromSeed(seed: Seed) {
  // The type argument is only the caller's claim about the seed part and is not checked at run
  // time. A part with the wrong shape shows up where it is first used, not here.
  const read = <T>(name: string): T => part<T>(seed, name)
  // Members written as literals, such as adClaims, positions or relay, hold what happens while the
  // server runs and start empty on each load; the others come from the seed. In products the
  // yuncang goods follow the ordinary ones, so a find by id meets the ordinary product first if an
  // id occurs in both lists.
  return {
    users: read<User[]>('users'),
    adClaims: {},
    centre: read<State['centre']>('user_centre'),
    nextCartId: 9001,
    visits: { footprints: [], beats: new Map() },
    logins: { tickets: new Map(), outsideIds: new Map(), ended: new Map() },
    payAsked: {},
    payClaims: {},
    liveVideos: read<LiveVideoState>('live_videos'),
    ...read<Pick<State, 'imServices' | 'serviceList' | 'chatArchive' | 'chatReplies'>>('chat'),
    baseConfig: read<BaseConfig>('base_config'),
    carts: read<CartLine[]>('carts'),
    products: [...read<Product[]>('products'), ...yuncangProducts(read<YuncangState>('yuncang').goods)],
    productCates: read<{ cate: ProductCate[] }>('product_cates').cate,
    productCateSlides: read<State['productCateSlides']>('product_cate_slides'),
    searchRecords: read<Record<string, string[]>>('search_records'),
    configIdens: read<Record<string, string>>('config_idens'),
    productReviews: read<State['productReviews']>('product_reviews'),
    positions: [],
    supplierVoice: read<Record<string, number[]>>('supplier_voice'),
    geocoder: read<GeocoderSample>('geocoder'),
    pay: read<PayState>('pay'),
    funds: read<FundsState>('funds'),
    life: read<LifeState>('life'),
    paymentCode: { unlocked: {}, issued: 0 },
    relay: { messages: [], unread: {}, groups: {}, nextId: 1 },
    vod: { uploads: {}, nextId: 1 },
    turntable: read<TurntableState>('turntable'),
    forwards: {},
    accountStatus: read<Record<string, AccountStatus>>('account_status'),
    appDownload: read<AppDownload>('app_down'),
    addresses: read<AddressRecord[]>('addresses'),
    checkout: read<CheckoutState>('checkout'),
    regions: read<Region[]>('regions'),
    mapPlaces: read<MapPlaceSample[]>('map_places'),
    shops: read<Shop[]>('suppliers'),
    rewards: rewardsOf(read('rewards')),
    infoCategories: read<State['infoCategories']>('class_info'),
    loginConfig: read<State['loginConfig']>('login_config'),
    liveConfig: read<State['liveConfig']>('live_config'),
    footprints: read<State['footprints']>('footprints'),
    agreements: read<State['agreements']>('agreements'),
    feeds: read<State['feeds']>('theme_feeds'),
    parcels: read<{ parcels: State['parcels'] }>('order_mail').parcels,
    themePages: read<State['themePages']>('theme_pages'),
    themeProducts: read<State['themeProducts']>('theme_products'),
    tourSpots: read<State['tourSpots']>('tour_spots'),
    tourPrices: read<State['tourPrices']>('tour_prices'),
  }
}

/**
 * Completes the seed's rewards with what the seed type leaves out, signed and tries. It changes
 * the records it is given, so it relies on the seed belonging to this load alone.
 */
function rewardsOf(read: Omit<RewardsState, 'signed' | 'tries'>): RewardsState {
  const now = Math.floor(Date.now() / 1000)
  // The seed stores an age in seconds rather than a date: with now at 1000000, an ago of 3600
  // gives 996400. A record without ago is dated at the load itself.
  for (const record of read.records) record.created_time = now - (record.ago ?? 0)
  // The two empty members come after the spread, so they start empty even if the seed data carried
  // them.
  return { ...read, signed: [], tries: {} }
}

/**
 * Puts the sample data back in place. The state object itself is kept, so
 * handlers that hold it see the reset; they read its members per request.
 */
export function resetState(state: State, dir: string = DATA_DIR): void {
  // loadState finishes before anything is copied, so a load that throws leaves the state as it
  // was. The copy is shallow: members are replaced, not refilled, and an array such as
  // state.orders taken before the reset stays the old one. Keys that loadState does not return
  // survive. A state loaded from another directory needs that directory passed again, or it is
  // refilled from DATA_DIR.
  Object.assign(state, loadState(dir))
}

export function findUser(state: State, uid: string): User | undefined {
  // The stored uid is turned into text for the comparison, so '7' finds user 7 while '07' finds
  // nobody. Callers must handle undefined for an unknown uid.
  return state.users.find(user => String(user.uid) === uid)
}
