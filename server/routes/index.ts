import type { RegisterRoutes } from './context'
import { registerConfig } from './config'
import { registerCoupon } from './coupon'
import { registerDelivery } from './delivery'
import { registerGeocoder } from './geocoder'
import { registerNews } from './news'
import { registerOrder } from './order'
import { registerPay } from './pay'
import { registerProduct } from './product'
import { registerProductVisit } from './productVisit'
import { registerReceiving } from './receiving'
import { registerSupplier } from './supplier'
import { registerUser } from './user'

/** One file per domain; API domains are named after the catalogue table their paths come from. */
export const domainRoutes: RegisterRoutes[] = [
  registerConfig,
  registerCoupon,
  registerDelivery,
  registerGeocoder,
  registerNews,
  registerOrder,
  registerPay,
  registerProduct,
  registerProductVisit,
  registerReceiving,
  registerSupplier,
  registerUser,
]
