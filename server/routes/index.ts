import type { RegisterRoutes } from './context'
import { registerAccount } from './account'
import { registerActivity } from './activity'
import { registerAddress } from './address'
import { registerAgent } from './agent'
import { registerBusiness } from './business'
import { registerChat } from './chat'
import { registerCityinfo } from './cityinfo'
import { registerCollect } from './collect'
import { registerCollege } from './college'
import { registerConfig } from './config'
import { registerCoupon } from './coupon'
import { registerDelivery } from './delivery'
import { registerDeskStock } from './deskStock'
import { registerDz } from './dz'
import { registerErrand } from './errand'
import { registerExtract } from './extract'
import { registerFeedback } from './feedback'
import { registerFootprint } from './footprint'
import { registerForm } from './form'
import { registerFunds } from './funds'
import { registerGeocoder } from './geocoder'
import { registerInvite } from './invite'
import { registerInvoice } from './invoice'
import { registerLesson } from './lesson'
import { registerLife } from './life'
import { registerLive } from './live'
import { registerLiveHome } from './liveHome'
import { registerLiveVideo } from './liveVideo'
import { registerMap } from './map'
import { registerMicroshop } from './microshop'
import { registerNews } from './news'
import { registerNotice } from './notice'
import { registerOa } from './oa'
import { registerOfflineActivity } from './offlineActivity'
import { registerOrder } from './order'
import { registerOrderMail } from './orderMail'
import { registerOrderReview } from './orderReview'
import { registerOrderReturn } from './orderReturn'
import { registerMerchantPay } from './merchantPay'
import { registerOrders } from './orders'
import { registerPage } from './page'
import { registerPay } from './pay'
import { registerPaymentCode } from './paymentCode'
import { registerPersonnel } from './personnel'
import { registerProduct } from './product'
import { registerProductVisit } from './productVisit'
import { registerReceiving } from './receiving'
import { registerReceivingMaster } from './receivingMaster'
import { registerRider } from './rider'
import { registerRoleOrders } from './roleOrders'
import { registerSnapshot } from './snapshot'
import { registerRewards } from './rewards'
import { registerShareholder } from './shareholder'
import { registerShareholderDesk } from './shareholderDesk'
import { registerSupplier } from './supplier'
import { registerSupplierProducts } from './supplierProducts'
import { registerTeam } from './team'
import { registerTheme } from './theme'
import { registerTour } from './tour'
import { registerTransfer } from './transfer'
import { registerTrends } from './trends'
import { registerUser } from './user'
import { registerWrite } from './write'
import { registerYuncang } from './yuncang'
import { registerYuncangTeam } from './yuncangTeam'

/** One file per domain; API domains are named after the catalogue table their paths come from. */
export const domainRoutes: RegisterRoutes[] = [
  registerAccount,
  registerActivity,
  registerAddress,
  registerAgent,
  registerBusiness,
  registerChat,
  registerCityinfo,
  registerCollect,
  registerCollege,
  registerConfig,
  registerCoupon,
  registerDelivery,
  registerDeskStock,
  registerDz,
  registerErrand,
  registerExtract,
  registerFeedback,
  registerFootprint,
  registerForm,
  registerFunds,
  registerGeocoder,
  registerInvite,
  registerInvoice,
  registerLesson,
  registerLife,
  registerLive,
  registerLiveVideo,
  registerLiveHome,
  registerMap,
  registerMicroshop,
  registerNews,
  registerNotice,
  registerOa,
  registerOfflineActivity,
  registerOrder,
  registerOrderMail,
  registerOrderReview,
  registerOrderReturn,
  registerMerchantPay,
  registerOrders,
  registerPage,
  registerPay,
  registerPaymentCode,
  registerPersonnel,
  registerProduct,
  registerProductVisit,
  registerReceiving,
  registerReceivingMaster,
  registerRider,
  registerRoleOrders,
  registerRewards,
  registerShareholder,
  registerShareholderDesk,
  registerSnapshot,
  registerSupplier,
  registerSupplierProducts,
  registerTeam,
  registerTheme,
  registerTour,
  registerTransfer,
  registerTrends,
  registerUser,
  registerWrite,
  registerYuncang,
  registerYuncangTeam,
]
