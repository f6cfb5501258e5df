import type { RegisterRoutes } from './context'
import type { Product, State } from '../shop/store'
import { findProduct } from './product'

/** The advertisements whose ingots each user has collected, by uid. */
const claimsByProducts = new WeakMap<Product[], Map<number, Set<number>>>()

// keyed by the product list, so a state reset (a fresh list) starts them afresh
function claimsOf(state: State): Map<number, Set<number>> {
  let claims = claimsByProducts.get(state.products)
  if (!claims) {
    claims = new Map()
    claimsByProducts.set(state.products, claims)
  }
  return claims
}

/** The sector pages: the code words of the daily advertisements. */
export const registerDz: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  // the right code word pays the ad's ingots once per user; the balance shows in the next user record
  app.post('/mobile/product/check_code', async (request) => {
    const user = requireUser(request)
    const { id, code = '' } = fieldsOf(request)
    const product = findProduct(state, id)
    if (!product || product.types !== 62) return fail('广告不存在')
    if (!code.trim()) return fail('请输入暗号')
    if (code.trim() !== String(product.code ?? '')) return fail('暗号不正确')
    const claims = claimsOf(state)
    const own = claims.get(user.uid) ?? new Set<number>()
    if (own.has(product.id)) return fail('该广告的元宝已领取')
    own.add(product.id)
    claims.set(user.uid, own)
    user.weight = (Number(user.weight) || 0) + (Number(product.send_weight) || 0)
    return ok('领取成功')
  })
}
