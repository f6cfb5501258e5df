import type { RegisterRoutes } from './context'
import { registerConfig } from './config'
import { registerDelivery } from './delivery'
import { registerGeocoder } from './geocoder'
import { registerNews } from './news'
import { registerOrder } from './order'
import { registerPay } from './pay'
import { registerProduct } from './product'
import { registerReceiving } from './receiving'
import { registerSupplier } from './supplier'
import { registerCityLists, registerTheme } from './theme'
import { registerUser } from './user'
import { registerUserCentre } from './userCentre'

/** One file per domain; API domains are named after the catalogue table their paths come from. */
export const domainRoutes: RegisterRoutes[] = [
  registerConfig,
  registerDelivery,
  registerGeocoder,
  registerNews,
  registerOrder,
  registerPay,
  registerProduct,
  registerReceiving,
  registerSupplier,
  registerTheme,
  registerCityLists,
  registerUser,
  registerUserCentre,
]
