import type { RelayMessage } from '../../src/platform/relayProtocol.ts'
import type { FieldMap } from '../signature'

type Flag = 0 | 1

export interface User {
  uid: number
  user_key: string
  username: string
  tel: string
  /** The referrer's uid; 0 when there is none. */
  tid: number
  /** Registration, Unix seconds. */
  created_time?: number
  /** When a member who had registered without a referrer bound one, Unix seconds. */
  bind_time?: number
  nickname: string
  avatar: string
  sex: number
  im: string
  im_sig: string
  is_view: Flag
  is_rider: Flag
  /** A rider's duty: 1 on duty. */
  is_rider_work?: Flag
  is_receiving: Flag
  is_supplier: Flag
  is_voice: Flag
  is_shareholder: Flag
  is_operate_staff: Flag
  /** Unix seconds; 0 or absent: not set. */
  birthday?: number
  /** Identity-card number, written by the real-name check. */
  card?: string
  /** The user's layout flags as a JSON text (`m_tx.data.tx`: may withdraw). */
  flag?: string
  /** Name of the member level. */
  rating_cn?: string
}

/** What the settings page tells of an account beside the user record. */
export interface AccountStatus {
  is_have_address: boolean
  is_have_bank: boolean
}

/** Where the app is downloaded for each system. */
export interface AppDownload {
  iphoneapp: string
  droidapp: string
  /** Unix seconds. */
  update_time: number
}

export interface BaseConfig {
  shop: Record<string, string | number> & { wx_mobile_web: string }
  plugin: Record<string, { is_open: Flag }>
  sms: Record<string, Flag>
}

/** A cart row; `sku_iden` names the SKU row, empty for a product without options. */
export interface CartLine {
  id: number
  uid: number
  pid: number
  sku_iden: string
  number: number
  /** A group purchase's group: the one it joins, 0 for one it starts; a single purchase has none. */
  group_id?: number
  created_time: number
  /** A row for the order confirmation alone (a sample's, or one bought now): the cart page leaves it out. */
  checkout?: boolean
  /** A row of the cloud-warehouse restock cart, kept apart from the shop cart. */
  yuncang?: boolean
  /** A row of a store operator's desk cart, kept apart from his own cart. */
  operate?: boolean
}

/** A product as "/mobile/product/info" gives it; the lists show the same records. */
export interface Product {
  id: number
  title: string
  piclink: string
  price: number | string
  types: number
  sid: number
  cate_id: number
  stock: number | string
  /** 1: among the recommended goods. */
  recommend?: number
  attr: Array<{ title: string, info: Array<{ parent_id: number, sku_id: number, sku_title: string, piclink?: string }> }>
  sku_json: Array<{ id: number | string, iden: string, price: number | string, stock: number | string }>
  coupon: Array<{ id: number, money: number, pay_types: number, [field: string]: unknown }>
  shop: { shop_title?: string, [field: string]: unknown }
  [field: string]: unknown
}

/** A product category; `z` holds its children. */
export interface ProductCate {
  id: number
  title: string
  piclink: string
  z?: ProductCate[]
}

export interface PositionReport {
  kind: 'rider' | 'receiving'
  uid: number
  fields: FieldMap
  /** Milliseconds since the epoch. */
  at: number
}

export interface GeocoderSample {
  address: string
  address_component: Record<string, string>
  formatted_addresses: { recommend: string }
  ad_info?: Record<string, string>
}

/** What the payment status shows beside what the payment's records give: the coupons, the draw and the service contact. */
export interface PayStatusSample {
  packet_xf: Array<Record<string, unknown> & { id: number }>
  [field: string]: unknown
}

/** A pay method as the cashier lists it. */
export interface PayMethod {
  id: number
  iden: string
  title: string
  piclink: string
  /** 2: the app checks first that a pay password exists; 1: asks for it; 0: none. */
  supplier_need_secret: 0 | 1 | 2
  username?: string
  app_id?: string
  app_secret?: string
}

/** What a payable record stands for; each kind is a row of the payables table (server/shop/payables.ts). */
export type PayableKind = 'order' | 'combined' | 'instalment' | 'life' | 'staffRecharge' | 'recharge' | 'deposit' | 'contractPhase' | 'merchantPay' | 'liveFee' | 'extraItem' | 'vipPackage'

/** A saved, payable record: an order, a combined payment (by `oid`), an instalment … */
export interface Payable {
  kind: PayableKind
  id: number
  /** The payment number of a combined payment. */
  oid?: string
  uid: number
  money: number
  /** What it pays for, where that is not an order: an extra item's name, a member level's. */
  title?: string
  /** Seconds left to pay. */
  time: number
  /** 0 unpaid, 1 paid, less than 0 not payable (`info` says why). */
  is_pay: number
  info?: string
  /** Order kind: 20 coupon purchase, 55 errand. */
  types?: number
  /** The orders it pays, when it pays more than the one of its id (a cart of several shops). */
  orders?: number[]
  /** The provider method asked to pay it: the provider confirms it at the next status ask. */
  started?: string
  /** Ids of the pay methods offered. */
  pay: number[]
  /** A combined payment of a service order's extra charges. */
  table?: string
  did?: number
  /** Address of the offline voucher waiting for review. */
  voucher?: string
  /** The title of the method that paid it, and when (Unix seconds). */
  paid_with?: string
  paid_at?: number
  /** The member a desk top-up credits. */
  member?: number
  /** The fund kind a wallet top-up credits, when not the balance. */
  cate?: string
  /** The preset a wallet top-up was made by, whose gift it brings. */
  preset?: number
}

/** A scanned payment code being charged. */
export interface ScanCharge {
  oid: string
  provider: 'wechat' | 'alipay'
  payable: number
  /** The pay method that charged it. */
  method?: number
  /** Status queries answered so far. */
  step: number
  status: 'waiting' | 'paid' | 'refused' | 'cancelled'
}

export interface PayState {
  /** Pay passwords by uid. */
  passwords: Record<string, string>
  methods: PayMethod[]
  payables: Payable[]
  /** What the providers answer to the status queries of a waiting charge, one entry per query. */
  progress: { wechat: string[], alipay: string[] }
  charges: ScanCharge[]
  nextId: number
}

/**
 * A funds-flow entry. A sample's time lies `month` months before the current one, on `day`
 * (at most today) at `clock`; an entry made since has its moment in `at` (Unix seconds).
 */
export interface FlowSample {
  id: number
  at?: number
  month: number
  day: number
  /** "HH:mm" */
  clock: string
  cate: string
  /** 1 income, 2 expense. */
  types: number
  money: number
  balance: number
  style: string
  remark: string
  /** 1 mall shopping, 2 offline spending, 3 withdrawal, 4 top-up, 5 refund; empty: none of these. */
  case: string
  cate_cn: string
  oid: string
  order?: { id: number, piclink: string, title: string }
}

/** A fund kind with the amount a user may withdraw of it. */
export interface FundBalance {
  iden: string
  title: string
  money: number
}

export interface WithdrawalRecord {
  uid: number
  status: string
  money: number
  real_money: number
  pay: string
  oid: string
  created_time: number
}

/** A top-up; one made at the store desk (`operate` 1) belongs to the operator and names the member. */
export interface RechargeRecord {
  id: number
  uid: number
  operate?: number
  /** The member a desk top-up credited; his names and balance are read from his records. */
  member?: number
  status: string
  money: number
  oid: string
  created_time: number
  cate?: string
  nickname?: string
  username?: string
  avatar?: string
  tel?: string
  pay?: string
  user_money?: number
}

/** A transfer or exchange record. */
export interface MoveRecord {
  uid: number
  title: string
  money: number
  oid: string
  status: string
  created_time: number
}

export interface RechargePreset {
  id: number
  price: string
  send: number
  types: string
  coupon: Array<Record<string, unknown>>
}

/** The wallet: summary, flow, withdrawals, top-ups, transfers and exchanges. */
export interface FundsState {
  /** The kinds and buttons of the wallet page; the ingots it shows are the user's own. */
  summary: { iden: Array<{ iden: string, title: string }>, is_withdraw: number | string, is_recharge: number | string }
  /** Flow entries by uid. */
  flow: Record<string, FlowSample[]>
  withdraw: { ye_fee: number, gys_fee: number, ye_help: string, button_text: string, wages_tx_types: string }
  /** Titles of the fund kinds that the summary does not list. */
  titles: Record<string, string>
  withdrawals: WithdrawalRecord[]
  /** `pay`: ids of the pay methods offered for top-ups. */
  recharge: { recharge_money: RechargePreset[], pay: number[], protocol: { id: number | string, title: string } }
  recharges: RechargeRecord[]
  transfers: MoveRecord[]
  exchanges: MoveRecord[]
  /** The kinds a transfer may send (amounts from `balances`) and its fee in per cent. */
  transfer: { fee: number, coin: string[] }
  /** The kinds an exchange may take from and put into. */
  exchange: { coin: string[], coin1: string[] }
  nextId: number
}

/** A top-up offer of the recharge centre. */
export interface LifeOffer {
  money: string
  /** Face value of phone credit and fuel cards; empty on an offer that names it in `p`. */
  inprice?: string
  /** Face value text of a data offer, and the value sent for it. */
  p?: string
  v?: string
  /** Data offer id. */
  id?: number
  /** Fuel-card offer id. */
  card_id?: number
}

/** A phone, data or fuel-card top-up; one made here names its payable, whose state it shows. */
export interface LifeRecord {
  uid: number
  payable?: number
  created_time: number
  types: string
  tel: string
  money: number
  game_money: number
  oid: string
  is_pay: number
  pay: string
  pay_time: number
  reason: string
}

export interface LifeState {
  /** By kind name ("话费", "流量", "油卡"); data offers are given for a mobile number only. */
  offers: Record<string, { ar: LifeOffer[], help: string }>
  /** Ids of the pay methods offered for a top-up. */
  pay: number[]
  records: LifeRecord[]
}

/** What the message relay keeps of a run: every message, the unread counts and the room members. */
export interface RelayState {
  messages: RelayMessage[]
  /** Unread counts by user id, then by conversation id. */
  unread: Record<string, Record<string, number>>
  /** Members of each group by group id. */
  groups: Record<string, string[]>
  nextId: number
}

/** A video-on-demand upload that the server has authorised. */
export interface VodUpload {
  uid: number
  /** Where the file is stored, below the upload folder. */
  object: string
  /** The secret of the current authorisation, and when it ends (Unix seconds). */
  token: string
  expires: number
  stored: boolean
}

export interface TurntableActivity {
  hd_id: number
  /** "指定抽奖" (chosen draws) or "支付后" (one per paid order). */
  con: string
  hd_title: string
  hd_readme: string
  /** Draws per user, or per paid order after paying. */
  times: number
}

export interface TurntablePrize {
  /** 0: no prize. */
  lv: number
  balance_type: string
  money: string
  win_say: string
}

export interface TurntableState {
  activities: TurntableActivity[]
  /** Handed out in turn, the server's choice. */
  prizes: TurntablePrize[]
  /** Draws made, by "uid:activity:order". */
  draws: Record<string, number>
}

/** A delivery address as the server keeps it; `uid` never leaves the server. */
export interface AddressRecord {
  id: number
  uid: number
  name: string
  tel: string
  province: string
  city: string
  area: string
  town: string
  /** Street part and house number joined by "-". */
  address: string
  address2?: string
  latitude: number | string
  longitude: number | string
  /** 1: the user's default address. */
  is_show: Flag
}

/** What a product adds to its confirmation; the pickup points and masters by id. */
export interface CheckoutOffer {
  integral?: { integral_dk_per: number, integral_dk_money: number }
  offer?: number
  is_lifting?: number
  is_send_liftings?: number
  is_virtual?: number
  /** The pickup points it may be collected at or booked in. */
  lifting?: number[]
  rider_extract_id?: number
  receiving_is_appoint?: number
  receiving_people?: number[]
  /** Home services reach only addresses within this circle. */
  service_area?: { latitude: number, longitude: number, radius_km: number }
  /** Rental: the rent per month and the deposit, in yuan. */
  rent_month_price?: number
  rent_yj?: number
  /** The id its saved orders get, in place of the next one. */
  order_id?: number
}

/** The checkout samples: offers by product id, the rider stations and the next order id. */
export interface CheckoutState {
  nextOrderId: number
  /** Ids of the pay methods offered at checkout and for the orders saved there. */
  pay: number[]
  riderStores: Array<{ id: number, title: string, latitude: number, longitude: number, radius_km: number }>
  offers: Record<string, CheckoutOffer>
}

/** One administrative region; the provinces have `pid` 0. */
export interface Region {
  id: number
  pid: number
  title: string
  pinyin: string
  lat: number
  lng: number
}

/** A place that the stand-in map's place search finds. */
export interface MapPlaceSample {
  name: string
  address: string
  province: string
  city: string
  citycode: string
  district: string
  township: string
  street: string
  /** Longitude, latitude. */
  location: [number, number]
}

/** A customer-service account of the messaging service; it has no app login. */
export interface ImService {
  im: string
  nickname: string
  avatar: string
}

/** A stored copy of a sent chat message, as the archive lists it. */
export interface ChatArchiveRow {
  id: number
  /** 0: one-to-one. */
  is_c2c: number
  uid_im: string
  tid_im: string
  types: number
  content: string
  /** Unix seconds. */
  created_time: number
  nickname: string
  username: string
  avatar: string
}

/** A merchant as "/mobile/supplier/details" gives it, with the top category its lists file it under. */
export interface Shop {
  id: number
  shop_title: string
  top_cate: number
  [field: string]: unknown
}

/** The live home's lists and the short-video feed, as the stand-in keeps them. */
export interface LiveVideoState {
  /** The older page layouts ("/mobile/page/index"), by `iden`. */
  layouts: Record<string, Record<string, unknown>>
  /** The hot list of each tab, by `collect` ("0" featured, "1" following). */
  featured: Record<string, Array<Record<string, unknown>>>
  /** The paged list of each tab, by `collect`. */
  feeds: Record<string, Array<Record<string, unknown>>>
  /** The featured short videos; the product and form are named by id. */
  shortVideos: Array<{ id: number, uid: number, product_id?: number, form_id?: number, [field: string]: unknown }>
}

/** Sign-in, draws, member levels and services, as rewards.json holds them, with what users have done since. */
export interface RewardsState {
  signin: {
    days: Array<{ jf: number, is_sign: number }>
    type: { label: string, value: string }
    remark: { is_remark: number, is_sign_remind: number }
    tasks: Array<Record<string, unknown>>
    goods: Array<Record<string, unknown>>
  }
  /** Each draw's `plan` lists the prize ids its tries win in turn, 0 for a try that wins nothing. */
  draws: Array<{ id: number, money: number | string, pro: Array<{ id: number, [field: string]: unknown }>, plan: number[], [field: string]: unknown }>
  /** `ago`: seconds before the state was loaded. */
  records: Array<{ uid: number, status: number, ago?: number, created_time?: number, [field: string]: unknown }>
  levels: Array<{ pro: Array<{ id: number, price: number | string, [field: string]: unknown }>, [field: string]: unknown }>
  vip_page: Record<string, unknown>
  service_cates: Array<Record<string, unknown>>
  /** Uids signed in today. */
  signed: number[]
  /** Tries made of each draw, by draw id. */
  tries: Record<string, number>
}

/** An information category with its children in `z`. */
export interface InfoCategory {
  id: number
  title: string
  iden: string
  piclink?: string
  /** A line that the share poster shows under the category path. */
  content?: string
  z?: InfoCategory[]
}

export interface Agreement {
  id: number
  title: string
  /** Rich text, as the server's editor stores it. */
  content: string
}

export interface Article {
  id: number
  title: string
  cate_cn?: string
  piclink?: string
  content?: string
  like?: number
  comment?: number
  /** 1: featured in the big-picture list. */
  is_ad?: number
  /** 1: among the recommended articles. */
  is_tj?: number
}

/** The merchants of the decorated pages' modules, and the articles by category id. */
export interface Feeds {
  merchants: Array<{ shop_title?: string, is_hhr_card?: number, [field: string]: unknown }>
  news: Record<string, Article[]>
}

/** A sample of the browsing history: `days_ago` days before today, `clock` seconds after that day's midnight. */
export interface SampleFootprint {
  pid: number
  types: string
  title: string
  piclink: string
  price: number
  days_ago: number
  clock: number
}

export interface FootprintBook {
  kinds: string[]
  /** By uid. */
  records: Record<string, SampleFootprint[]>
}

/** A courier's event, `at` seconds from the store's start. */
export interface Trace { at: number, AcceptStation: string }
export interface OneParcel {
  mail_courier?: string
  mail?: { LogisticCode?: string, DeliveryMan?: string, DeliveryManTel?: string, Traces?: Trace[] }
}
export interface ParcelEvent { source: string, at: number, message: string }
export interface Parcel { title: string, mail: { info: { name: string, no: string }, list?: ParcelEvent[] } }

export interface Dated {
  /** Seconds before the store's start. */
  ago: number
}

export interface TeamMember extends Dated {
  nickname: string
  username: string
  avatar: string
  sex?: number
  rating_cn?: string
  znumber?: number
}

/** A team message: its title, sent `ago` seconds before the store's start. */
export type TeamLetter = Dated & { title: string }

/**
 * The team pages' samples: which member levels are the two VIP levels, each user's own team messages
 * and notices, his direct referrals that have no account here, and the shared-ranking positions.
 */
export interface TeamBook {
  /** A level name's VIP level: 1 the first, 2 the higher one; other levels are neither. */
  vipLevels: Record<string, 1 | 2>
  /** By user name: his latest system and activity message, his notices and his referrals without accounts. */
  byUser?: Record<string, { system?: TeamLetter, activity?: TeamLetter, notice?: string[], members?: TeamMember[] }>
  /** The ranking weight of the sample user. */
  platoon: number
  /** How many positions he holds. */
  positions: number
  /** The members under a position, by level number. */
  levels: Record<string, Array<Omit<TeamMember, 'sex' | 'rating_cn' | 'znumber'>>>
}

/** A homestay's day prices, counted in days from today. */
export interface DayPriceRule {
  /** The prices from today on. */
  days: number[]
  /** The price of the later days. */
  rest: number
  /** Days from today without a price. */
  gaps: number[]
}

export interface TourSpot {
  id: number
  title: string
  province: string
  city: string
  longitude: number
  latitude: number
}

/** The order book: orders of every kind and who does what around them. */

/** Times kept as seconds from the store's start, turned into Unix seconds when served. */
export type Offsets = Record<string, number>

export interface Instalment {
  id: number
  is_pay: number
  money: string
  times: Offsets
}

export type OrderLine = Record<string, unknown> & { id: number, status: number, is_review: number }

/** An order of any kind, as the order lists give it, plus its buyer (`uid`) and its relative times. */
export interface OrderRecord {
  id: number
  oid: string
  /** The buyer. */
  uid: number
  types: number
  status: string
  is_pay: number
  /** The shop that sold it; 0 is the platform's own. */
  sid: number
  money: string
  product: OrderLine[]
  times: Offsets
  is_return?: number
  is_chain?: number
  is_lifting?: number
  /** The pickup point it waits at. */
  lifting_id?: number
  rider_uid?: number
  rider_extract_id?: number
  /** The home-service master (master id) who took it; absent or 0 while in the pool. */
  receiving_uid?: number
  delivery_date?: number
  down_pay?: string
  fqzf_ar?: Instalment[]
  /** The balance of a pre-sale order may be paid: its payment was started. */
  second_pay?: boolean
  /** Seconds the cashier gives to pay it; 1800 when not set. */
  pay_left?: number
  /** The points its goods grant have been given to its buyer. */
  points_given?: boolean
  [field: string]: unknown
}

/** Who does what around the orders: the shops each merchant runs, the riders, the pickup points and the rider stations. */
export interface Roles {
  /** Shop ids by merchant uid. */
  merchants: Record<string, number[]>
  riders: number[]
  pickupPoints: Array<{ id: number, uid: number, title: string }>
  riderStations: Array<Record<string, unknown>>
}

/**
 * The whole store. The members below are the shop's own records; each domain module adds the
 * members it owns (`declare module './types'`), beside its loader, so a record's owner is one module.
 */
export interface State {
  /** Orders of every kind, of every buyer. */
  orders: OrderRecord[]
  roles: Roles
  /** What a payment's status adds to the amount paid: the points, coupons and service contact it offers. */
  payStatus: PayStatusSample
  /** The moment the store was loaded (Unix seconds): the samples' relative times count from it. */
  start: number
  users: User[]
  /** The advertisements whose ingots each user has collected, by uid. */
  adClaims: Record<string, number[]>
  /** What the user centre shows beside the account (layout, roles, figures, tools), by user name. */
  centre: Record<string, Record<string, unknown>>
  /** The id the next new cart row gets. */
  nextCartId: number
  /** Footprints left by visits since start, and the heartbeats answered so far by browse record. */
  visits: { footprints: Array<{ uid: number, fields: FieldMap, at: number }>, beats: Map<string, number> }
  /** Issued SMS tickets by token, the accounts of outside logins by their outside id, and the keys of the sessions each uid logged out of. */
  logins: { tickets: Map<string, { tel: string, code: string }>, outsideIds: Map<string, number>, ended: Map<number, string[]> }
  /** Status asks so far, by payment id: the first of each is still unpaid, as a provider's answer lags. */
  payAsked: Record<string, number>
  /** The rewards of each payment claimed so far, by payment id. */
  payClaims: Record<string, { coupons: number[], wheel: boolean }>
  liveVideos: LiveVideoState
  imServices: ImService[]
  /** The customer-service centre's accounts, in the order it lists them. */
  serviceList: Array<{ im: string, nick_name: string }>
  /** The chat archive, the oldest first. */
  chatArchive: ChatArchiveRow[]
  /** Keyword auto-replies of the service accounts, and their welcome text. */
  chatReplies: { welcome: string, keywords: Record<string, string>, fallback: string }
  baseConfig: BaseConfig
  carts: CartLine[]
  products: Product[]
  /** The category tree, top categories first. */
  productCates: ProductCate[]
  /** Slides of the top categories, by category id. */
  productCateSlides: Record<string, Array<{ piclink: string, links: string }>>
  /** Each user's search history, newest first, by uid. */
  searchRecords: Record<string, string[]>
  /** Single configuration values by their key ("/mobile/config/find_iden"). */
  configIdens: Record<string, string>
  /** By product id. */
  /** By product id. */
  productReviews: Record<string, Array<{ piclink: unknown[], [field: string]: unknown }>>
  positions: PositionReport[]
  /** New order ids not yet announced, by supplier uid. */
  supplierVoice: Record<string, number[]>
  geocoder: GeocoderSample
  pay: PayState
  funds: FundsState
  life: LifeState
  /** Users who have given their pay password to the member code, and the count of codes issued. */
  paymentCode: { unlocked: Record<string, boolean>, issued: number }
  relay: RelayState
  vod: { uploads: Record<string, VodUpload>, nextId: number }
  turntable: TurntableState
  /** Shares of office material reported, by uid. */
  forwards: Record<string, number>
  /** By uid; a user not listed has neither address nor bank account. */
  accountStatus: Record<string, AccountStatus>
  appDownload: AppDownload
  addresses: AddressRecord[]
  checkout: CheckoutState
  regions: Region[]
  mapPlaces: MapPlaceSample[]
  shops: Shop[]
  rewards: RewardsState
  infoCategories: InfoCategory[]
  /** The login page's agreements to accept and its switches. */
  loginConfig: Record<string, unknown>
  /** The live settings: `live_url` is the application segment of every stream address. */
  liveConfig: { is_open: number, live_url: string }
  footprints: FootprintBook
  agreements: Agreement[]
  feeds: Feeds
  /** What the couriers tell of an order's parcels, by order id: one parcel, or a list for an order sent in several. */
  parcels: Record<string, OneParcel | Parcel[]>
  /** The decorated pages by `iden`. */
  themePages: Record<string, Record<string, unknown>>
  /** A decorated page module's further products, by module `iden`. */
  themeProducts: Record<string, unknown[]>
  tourSpots: TourSpot[]
  /** The day prices of the homestays, by product id. */
  tourPrices: Record<string, DayPriceRule>
}
