import type { RegisterRoutes } from './context'
import { registerAccount } from './account'
import { registerAddress } from './address'
import { registerChat } from './chat'
import { registerCityinfo } from './cityinfo'
import { registerCollect } from './collect'
import { registerConfig } from './config'
import { registerCoupon } from './coupon'
import { registerDelivery } from './delivery'
import { registerFeedback } from './feedback'
import { registerFootprint } from './footprint'
import { registerFunds } from './funds'
import { registerGeocoder } from './geocoder'
import { registerLive } from './live'
import { registerMap } from './map'
import { registerNews } from './news'
import { registerNotice } from './notice'
import { registerOa } from './oa'
import { registerOrder } from './order'
import { registerPage } from './page'
import { registerPay } from './pay'
import { registerProduct } from './product'
import { registerProductVisit } from './productVisit'
import { registerReceiving } from './receiving'
import { registerSupplier } from './supplier'
import { registerTheme } from './theme'
import { registerTour } from './tour'
import { registerUser } from './user'

/** One file per domain; API domains are named after the catalogue table their paths come from. */
export const domainRoutes: RegisterRoutes[] = [
  registerAccount,
  registerAddress,
  registerChat,
  registerCityinfo,
  registerCollect,
  registerConfig,
  registerCoupon,
  registerDelivery,
  registerFeedback,
  registerFootprint,
  registerFunds,
  registerGeocoder,
  registerLive,
  registerMap,
  registerNews,
  registerNotice,
  registerOa,
  registerOrder,
  registerPage,
  registerPay,
  registerProduct,
  registerProductVisit,
  registerReceiving,
  registerSupplier,
  registerTheme,
  registerTour,
  registerUser,
]
