import type { CityinfoBook, CityinfoSample } from './cityinfo'
import type { CouponBook } from './coupons'
import type { Favourites } from './favourites'
import type { FeedbackBook, FeedbackSample } from './feedback'
import type { FormBook, FormSample } from './forms'
import type { InvoiceBook } from './invoices'
import type { CollegeBook } from './college'
import type { LessonBook } from './lessons'
import type { NoticeBook, NoticeSample } from './notices'
import type { OfflineActivityBook, OfflineActivitySample } from './offlineActivities'
import type { PersonnelBook } from './personnel'
import type { MarketingBook } from './marketing'
import type { PromotionSample, Promotions } from './promotions'
import type { ReviewRewards } from './reviews'
import type { TrendsBook, TrendsSample } from './trends'
import type { Seed } from './seed'
import type { SnapshotBook, SnapshotSample } from './snapshots'
import { loadCityinfo } from './cityinfo'
import { loadCoupons } from './coupons'
import { loadFeedback } from './feedback'
import { loadForms } from './forms'
import { loadNotices } from './notices'
import { loadOfflineActivities } from './offlineActivities'
import { loadPromotions } from './promotions'
import { part } from './seed'
import { loadTrends } from './trends'
import { loadSnapshots } from './snapshots'
import type { ReadingBook } from './articles'
import { loadReading } from './articles'
import type { OfficeBook, OfficeSample } from './office'
import { loadOffice } from './office'
import { loadMarketing } from './marketing'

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

/** The team pages' samples: the shop's team counts, two latest messages, the users' notices and referrals without accounts, and shared-ranking positions. */
export interface TeamBook {
  summary: Record<string, number>
  system: Dated & { title: string }
  activity: Dated & { title: string }
  /** By user name: his notices, and the direct referrals of his that have no account here. */
  byUser?: Record<string, { summary?: Record<string, unknown>, members?: TeamMember[] }>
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

/** The read-mostly records of the pages around the shop: articles, notices, layouts, feedback… */
export interface Books {
  /** Bargains, group buying and the flash-sale slots with their reminders. */
  promotions: Promotions
  infoCategories: InfoCategory[]
  /** The classified posts with their comments, reservations and likes. */
  cityinfo: CityinfoBook
  favourites: Favourites
  /** The login page's agreements to accept and its switches. */
  loginConfig: Record<string, unknown>
  /** The live settings: `live_url` is the application segment of every stream address. */
  liveConfig: { is_open: number, live_url: string }
  coupons: CouponBook
  feedback: FeedbackBook
  footprints: FootprintBook
  invoices: InvoiceBook
  agreements: Agreement[]
  feeds: Feeds
  /** The articles' likes, comments and timed visits. */
  reading: ReadingBook
  notices: NoticeBook
  offlineActivities: OfflineActivityBook
  /** What the couriers tell of an order's parcels, by order id: one parcel, or a list for an order sent in several. */
  parcels: Record<string, OneParcel | Parcel[]>
  reviewRewards: ReviewRewards
  team: TeamBook
  /** The decorated pages by `iden`. */
  themePages: Record<string, Record<string, unknown>>
  /** A decorated page module's further products, by module `iden`. */
  themeProducts: Record<string, unknown[]>
  tourSpots: TourSpot[]
  /** The day prices of the homestays, by product id. */
  tourPrices: Record<string, DayPriceRule>
  /** The social feed's posts, comments, likes and follows. */
  trends: TrendsBook
  /** The snapshot circle: posts with their likes and comments, and what each user may link. */
  snapshots: SnapshotBook
  /** The paid courses with their stages, the users' marks and the course home's layout. */
  lessons: LessonBook
  /** The business school's courses, questions and exams, and the material library. */
  college: CollegeBook
  /** The talent directory and the adviser of the contact card. */
  personnel: PersonnelBook
  /** The custom forms and their submissions. */
  forms: FormBook
  /** The store's Wi-Fi, its staff's clock-ins, attendance requests, daily reports and expense claims. */
  office: OfficeBook
  /** The marketing circle, the supervisors' staff and the business cards. */
  marketing: MarketingBook
}

/** The books of a fresh seed; `start` is the store's clock, which relative sample times count from. */
export function loadBooks(seed: Seed, start: number): Books {
  return {
    promotions: loadPromotions(part<PromotionSample>(seed, 'activity'), start),
    infoCategories: part<InfoCategory[]>(seed, 'class_info'),
    cityinfo: loadCityinfo(part<CityinfoSample>(seed, 'class_posts'), start),
    favourites: part<Favourites>(seed, 'collects'),
    loginConfig: part<Record<string, unknown>>(seed, 'login_config'),
    liveConfig: part<Books['liveConfig']>(seed, 'live_config'),
    coupons: loadCoupons(part<Omit<CouponBook, 'nextId'>>(seed, 'coupons')),
    feedback: loadFeedback(part<FeedbackSample>(seed, 'feedback'), start),
    footprints: part<FootprintBook>(seed, 'footprints'),
    invoices: part<InvoiceBook>(seed, 'invoices'),
    agreements: part<Agreement[]>(seed, 'agreements'),
    feeds: part<Feeds>(seed, 'theme_feeds'),
    reading: loadReading(part<Parameters<typeof loadReading>[0]>(seed, 'theme_feeds'), start),
    notices: loadNotices(part<NoticeSample>(seed, 'notices'), start),
    offlineActivities: loadOfflineActivities(part<OfflineActivitySample>(seed, 'activities'), start),
    parcels: part<{ parcels: Books['parcels'] }>(seed, 'order_mail').parcels,
    reviewRewards: part<{ rewards: ReviewRewards }>(seed, 'order_reviews').rewards,
    team: part<TeamBook>(seed, 'team'),
    themePages: part<Books['themePages']>(seed, 'theme_pages'),
    themeProducts: part<Books['themeProducts']>(seed, 'theme_products'),
    tourSpots: part<TourSpot[]>(seed, 'tour_spots'),
    tourPrices: part<Books['tourPrices']>(seed, 'tour_prices'),
    trends: loadTrends(part<TrendsSample>(seed, 'trends'), start),
    snapshots: loadSnapshots(part<SnapshotSample>(seed, 'snapshots'), start),
    lessons: part<LessonBook>(seed, 'lessons'),
    college: part<CollegeBook>(seed, 'college'),
    personnel: part<PersonnelBook>(seed, 'personnel'),
    forms: loadForms(part<FormSample>(seed, 'forms')),
    office: loadOffice(part<OfficeSample>(seed, 'oa'), start),
    marketing: loadMarketing(part<Parameters<typeof loadMarketing>[0]>(seed, 'marketing'), start),
  }
}
