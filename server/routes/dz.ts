import type { RegisterRoutes } from './context'
import { credit } from '../shop/wallet'
import { findProduct } from './product'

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
    const own = (state.adClaims[String(user.uid)] ??= [])
    if (own.includes(product.id)) return fail('该广告的元宝已领取')
    own.push(product.id)
    credit(state, user.uid, 'weight', Number(product.send_weight) || 0, { style: '广告元宝', remark: product.title, case: '', cate_cn: '元宝' })
    return ok('领取成功')
  })
}
