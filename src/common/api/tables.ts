/*
 * Gathers the tables into one object whose type gives index.ts its table and operation names.
 * index.ts takes it with import type, which is erased, so the paths still load table by table; a
 * value import there would pull them all in at once. A new table needs an entry here for the types
 * and its name in TABLE_NAMES for run time, with key, file name and export name equal.
 */
import { getUser } from './getUser'
import { getConfig } from './getConfig'
import { getProduct } from './getProduct'
import { getOrder } from './getOrder'
import { getPay } from './getPay'
import { getPage } from './getPage'
import { getShareholder } from './getShareholder'
import { getOa } from './getOa'
import { getStore } from './getStore'
import { getYc } from './getYc'
import { getDz } from './getDz'
import { getSupplier } from './getSupplier'
import { getDelivery } from './getDelivery'
import { getReceiving } from './getReceiving'
import { getMention } from './getMention'
import { getErrand } from './getErrand'
import { getNews } from './getNews'
import { getLive } from './getLive'
import { getForm } from './getForm'
import { getChat } from './getChat'
import { getLesson } from './getLesson'
import { getCollege } from './getCollege'
import { getMaterial } from './getMaterial'
import { getCityinfo } from './getCityinfo'
import { getTrends } from './getTrends'
import { getLottery } from './getLottery'
import { getTour } from './getTour'

/** The 27 tables of server operations, each under its table name: method and path, data only. */
export const tables = {
  getUser,
  getConfig,
  getProduct,
  getOrder,
  getPay,
  getPage,
  getShareholder,
  getOa,
  getStore,
  getYc,
  getDz,
  getSupplier,
  getDelivery,
  getReceiving,
  getMention,
  getErrand,
  getNews,
  getLive,
  getForm,
  getChat,
  getLesson,
  getCollege,
  getMaterial,
  getCityinfo,
  getTrends,
  getLottery,
  getTour,
}

/**
 * defineTable returns its argument's own type, so operation names survive here as known keys and a
 * misspelt one fails type checking.
 */
export type Tables = typeof tables
