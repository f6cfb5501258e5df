import type { EarlyReply } from '@/common/request/early'
import type { RequestContext } from '@/common/request/prepare'
import type { Fields } from '@/common/request/types'
import type { Query } from '@/common/router/query'
import type { PositionInfo, UserInfo } from '@/store/types'
import { recordOf, recordsOf, rowsOf } from '@/common/api/shape'
import { EARLY_REPLY, EARLY_SERVED, requestKey } from '@/common/request/early'
import { prepareRequest } from '@/common/request/prepare'
import { decodeQuery, splitTarget } from '@/common/router/query'
import { pictureAddress } from '@/common/tools/pictureAddress'
import { firstOrderListFields, firstScreenPictures } from '@/pages/order/orderlist/firstScreen'
import { productListFields } from '@/pages/shop/components/product_sort/productSort'
import { isOn, loginPicture } from '@/pages/sub/login/components/types'
import { taskPageAsk, taskTabs } from '@/pages/sub/receiving/components/receiving_center/receivingCenter'
import { cartRowCount, recommendationsLead } from '@/pages/user/shopcard/firstScreen'
import { SERVER_BASE_URL, SIGN_DELIMITER } from '@/config/server'
import { counts, LIFE_DATA } from '@/store/keys'
import { isUserRecord } from '@/store/types'

// The start script of index.html sends the first page's first request while the app's files are
// still on their way, signed as the app signs it, and asks for the largest pictures its reply names:
// on a slow line the two round trips to that picture then run beside the files instead of after them.
// The app takes the reply for the same request (`takeEarlyReply`); any other request goes out itself.

type Sender = Omit<RequestContext, 'delimiter' | 'now'>

/** Who sends the start's requests, as the persisted record has it, with what of it the requests need. */
export interface StartSender extends Sender {
  userInfo: UserInfo
  loggedIn: boolean
  /** The shop's web address, which relative picture addresses stand under. */
  mobileWeb: string
  /** The phone's position as the app starts with it. */
  position: PositionInfo
}

/** One of a start page's first requests, and the pictures its reply names that lead the page's first screen. */
export interface StartRequest {
  path: string
  fields: Fields
  /**
   * The lead pictures' addresses as the server names them, from the reply's result and the results of
   * the start's earlier requests (undefined where one was refused or failed).
   */
  pictures?: (result: unknown, before: readonly unknown[]) => unknown[]
  /** The requests the page sends once this one's result is in, which decides them. */
  next?: (result: unknown) => StartRequest[]
}

const piclink = (value: unknown): unknown => recordOf<{ piclink: unknown }>(value).piclink

const USER_RECORD: StartRequest = { path: '/mobile/ucenter/user_all', fields: {} }

/** The shop's settings, which the app asks for at every cold start, whatever page it opens. */
export const SHOP_SETTINGS: StartRequest = { path: '/mobile/power/plugin_open_all', fields: {} }

/** The first requests of the page a start opens, where they are known; the fields are those the page sends. */
export function startRequests(path: string, query: Query, sender: StartSender): StartRequest[] {
  switch (path) {
    case '':
    case '/':
    case '/pages/home/index/index':
      // the header's picture leads home
      return [{ path: '/mobile/theme/edit', fields: { iden: 'home' }, pictures: result => [recordOf<{ background: unknown }>(result).background] }]
    case '/pages/shop/shopdetail/shopdetail': {
      // a code's scene names the product by a lookup of its own
      if (!query.id || query.scene) return []
      return [{
        path: '/mobile/product/info',
        fields: query.mid ? { id: query.id, mid: query.mid } : { id: query.id },
        pictures: result => [piclink(recordsOf(recordOf<{ img_json: unknown }>(result).img_json)[0])],
      }]
    }
    case '/pages/shop/shoplist/shoplist':
      // the waterfall's first two rows, two products in each
      return [{ path: '/mobile/product/lists', fields: productListFields(query, 1, { page: 1, page_size: 10, show_types: 1 }), pictures: result => rowsOf(result).slice(0, 4).map(piclink) }]
    case '/pages/user/shopcard/shopcard2':
      if (!sender.loggedIn) return []
      return [
        { path: '/mobile/cart/lists', fields: {}, pictures: result => [piclink(recordOf<{ pro: unknown }>(rowsOf(recordsOf(result)[0])[0]).pro)] },
        // the recommendations below a short cart's rows: the first row of their waterfall leads with the cart's
        {
          path: '/mobile/news/product',
          fields: {},
          pictures: (result, [cart]) => (cart !== undefined && recommendationsLead(cartRowCount(cart)) ? recordsOf(recordOf<{ product: unknown }>(result).product).slice(0, 2).map(piclink) : []),
        },
      ]
    case '/pages/order/orderlist/orderlist':
      if (!sender.loggedIn) return []
      return [{ path: '/mobile/order/lists', fields: firstOrderListFields(query), pictures: result => firstScreenPictures(result) }]
    case '/pages/sub/receiving/receiving_center':
      if (!sender.loggedIn) return []
      return [
        // the user record, renewed as the centre opens, and the tabs' counts
        USER_RECORD,
        { path: '/mobile/receiving/order_number', fields: {} },
        {
          path: '/mobile/receiving/info',
          fields: { id: String(sender.userInfo.is_receiving ?? '') },
          // the master's mode decides the first tab, whose first rows follow near the position the app starts with
          next: (master) => {
            const { pool, fields } = taskPageAsk(taskTabs(recordOf(master), {}, 0)[0], 1, 10, sender.position)
            return [{ path: pool ? '/mobile/receiving/order' : '/mobile/receiving/my_order', fields }]
          },
        },
      ]
    case '/pages/shareholder/staff/staff':
      if (!sender.loggedIn) return []
      return [{ path: '/mobile/operate_staff/staff_index', fields: {} }, { path: '/mobile/product/product_order', fields: {} }, USER_RECORD]
    case '/pages/sub/login/login':
      // the login's largest picture is the WeChat entry's logo, where that login is offered
      return [{
        path: '/mobile/power/find_by_cate',
        fields: { cate: 'vue_login_bg' },
        pictures: result => (isOn(recordOf<{ is_app_wx_login: unknown }>(result).is_app_wx_login) ? [loginPicture('login_app_weixin.png')] : []),
      }]
    default:
      return []
  }
}

/** Who the app will say sends its requests, read from the persisted record as the app reads it at start. */
export function senderOf(record: unknown): StartSender {
  const life = recordOf<Record<string, unknown>>(record)
  const restored = (key: string) => (counts(life[key]) ? recordOf<Record<string, unknown>>(life[key]) : {})
  const user = life.userInfo
  const shop = recordOf<{ wx_mobile_web: unknown }>(recordOf<{ shop: unknown }>(life.baseConfig).shop)
  return {
    userInfo: counts(user) && isUserRecord(user) ? user : {},
    selectStoreInfo: restored('selectStoreInfo'),
    selectReceivingInfo: restored('selectReceivingInfo'),
    loggedIn: counts(life.isLogin) && isUserRecord(user),
    mobileWeb: typeof shop.wx_mobile_web === 'string' ? shop.wx_mobile_web : '',
    position: restored('userNowPosition'),
  }
}

export interface StartWindow {
  location: Pick<Location, 'hash' | 'origin'>
  localStorage: Pick<Storage, 'getItem'>
  document: Pick<Document, 'createElement' | 'head'>
  fetch: typeof fetch
}

function readRecord(storage: StartWindow['localStorage']): unknown {
  try {
    return JSON.parse(storage.getItem(LIFE_DATA) ?? 'null')
  }
  catch {
    return null
  }
}

/** Sends the start page's first requests and the shop's settings, and asks for their lead pictures; leaves the replies for the app. */
export function startEarly(win: StartWindow & Record<string, unknown>, clock: () => number = Date.now): void {
  const { path, query } = splitTarget(win.location.hash.replace(/^#/, ''))
  const sender = senderOf(readRecord(win.localStorage))
  const held: EarlyReply[] = []
  win[EARLY_REPLY] = held
  const own = startRequests(path, decodeQuery(query), sender)
  win[EARLY_SERVED] = own.length > 0
  sendAll(win, [...own, SHOP_SETTINGS], sender, held, clock)
}

/** Sends the requests and holds their replies; then asks for the pictures their results name, and sends what follows them. */
function sendAll(win: StartWindow, requests: StartRequest[], sender: StartSender, held: EarlyReply[], clock: () => number): void {
  const now = clock()
  // the server's result of each, undefined where it refused or failed
  const results = requests.map((request) => {
    const body = send(win, request, sender, now)
    held.push({ key: requestKey(request.path, request.fields, sender), at: now, body })
    return body.then((reply) => {
      const { code, result } = recordOf<{ code: unknown, result: unknown }>(reply)
      return String(code) === '200' ? result ?? null : undefined
    })
  })
  requests.forEach((request, at) => {
    const { pictures, next } = request
    if (pictures) {
      void Promise.all(results.slice(0, at + 1)).then((known) => {
        if (known[at] === undefined) return
        for (const named of pictures(known[at], known.slice(0, at))) preload(win, named, sender.mobileWeb)
      })
    }
    if (next) {
      void results[at].then((result) => {
        if (result !== undefined) sendAll(win, next(result), sender, held, clock)
      })
    }
  })
}

function send(win: StartWindow, request: StartRequest, sender: Sender, now: number): Promise<unknown> {
  const prepared = prepareRequest(request.path, request.fields, { ...sender, delimiter: SIGN_DELIMITER, now })
  const form = new URLSearchParams()
  for (const [name, value] of Object.entries(prepared.body)) form.append(name, String(value))
  return win.fetch(`${SERVER_BASE_URL || win.location.origin}${request.path}`, {
    method: 'POST',
    headers: { ...prepared.headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form,
  })
    .then(response => (response.ok ? response.json() : undefined))
    .catch(() => undefined)
}

function preload(win: StartWindow, named: unknown, mobileWeb: string): void {
  const address = typeof named === 'string' ? pictureAddress(named, () => mobileWeb, () => '') : ''
  if (!address) return
  const link = win.document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.setAttribute('fetchpriority', 'high')
  link.href = address
  win.document.head.appendChild(link)
}
