/*
 * Answers the errand settings and categories, prices an errand before it is placed, saves new
 * errands and cancels them. The price routes and the save routes build their ask with the same
 * helpers, so a quote and the saved errand are worked out from the same figures. Types 1 and 2
 * need two of the user's own addresses, while type 3 needs one and may add a place to buy at.
 */
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import { addErrand, cancelErrand, errandPrice, ownAddress } from '../shop/errands'
import { ownOrderById } from '../shop/orders'
import { refuse } from '../shop/refuse'
import { ERRAND_VALUE_LIMIT, ERRAND_WEIGHT_LIMIT, optionalAmount, TIP_LIMIT } from '../shop/amount'

/**
 * Compared as strings because the fields arrive as text. Both types are priced alike, since
 * deliverAsk gives kind 1 for either.
 */
const DELIVER_KINDS = ['1', '2']
/**
 * Missing, blank or non-numeric input becomes 0 instead of NaN.
 */
const number = (value: unknown) => Number(value) || 0
/**
 * A place counts only when both coordinates are above zero, so a longitude alone is treated as no
 * place.
 */
const placed = (fields: FieldMap) => number(fields.mail_longitude3) > 0 && number(fields.mail_latitude3) > 0

/** The errand settings, categories, prices, new errands and their cancellation. */
export const registerErrand: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  app.post('/mobile/config/lists', async (request) => {
    const { cate } = fieldsOf(request)
    return cate === 'run' ? ok(state.errands.config) : fail('分类不存在')
  })

  app.post('/mobile/run_cate/lists', async (request) => {
    requireUser(request)
    return ok(state.errands.cates)
  })

  // The limits and the parsed amount are in hundredths, hence the division: a tip of 5 is parsed
  // as 500 and becomes 5 again for the price. The two helpers below work the same way, with weight
  // in hundredths of a kilogram.
  const tip = (fields: FieldMap) => optionalAmount(fields.add_money, { max: TIP_LIMIT, wrong: '请选择正确的小费', over: `小费不能超过${TIP_LIMIT / 100}元` }) / 100
  const insured = (fields: FieldMap) => optionalAmount(fields.run_value, { max: ERRAND_VALUE_LIMIT, wrong: '请输入正确的保价金额', over: `保价金额不能超过${ERRAND_VALUE_LIMIT / 100}元` }) / 100
  const weight = (fields: FieldMap) => optionalAmount(fields.run_weight, { max: ERRAND_WEIGHT_LIMIT, wrong: '请选择正确的物品重量', over: `物品重量不能超过${ERRAND_WEIGHT_LIMIT / 100}公斤` }) / 100
  const deliverAsk = (fields: FieldMap) => ({ kind: 1, weight: weight(fields), tip: tip(fields), insured: insured(fields), time: number(fields.run_time) })
  // withPlace tells the pricing whether a place to buy at was given, which decides if a distance
  // part is charged.
  const buyAsk = (fields: FieldMap) => ({ kind: 3, tip: tip(fields), time: number(fields.run_time), withPlace: placed(fields) })

  app.post('/mobile/run/price', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // The addresses are only required to exist for this user; they are not passed on to the
    // pricing.
    if (!ownAddress(state, user, fields.address_id)) return fail('请选择取货地址')
    if (!ownAddress(state, user, fields.address_id2)) return fail('请选择收货地址')
    return ok(errandPrice(state.errands, deliverAsk(fields)))
  })

  app.post('/mobile/run/price2', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (!ownAddress(state, user, fields.address_id)) return fail('请选择收货地点')
    return ok(errandPrice(state.errands, buyAsk(fields)))
  })

  app.post('/mobile/run/save', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (!DELIVER_KINDS.includes(fields.run_types ?? '')) refuse('跑腿类型不正确')
    // refuse does not return, so past these two lines both addresses are sure to be present.
    const pickUp = ownAddress(state, user, fields.address_id) ?? refuse('请选择取货地址')
    const delivery = ownAddress(state, user, fields.address_id2) ?? refuse('请选择收货地址')
    const { run_types, run_class = '', run_weight, run_value = '', add_money = '', run_is_check, run_remarks = '', run_time } = fields
    return ok(addErrand(state, user, {
      run_types: Number(run_types),
      run_class,
      run_weight: number(run_weight) || 1,
      run_value,
      add_money,
      run_is_check: run_is_check === '1' ? 1 : 0,
      run_remarks,
      run_time: number(run_time),
    }, { first: pickUp, second: delivery }, deliverAsk(fields)))
  })

  app.post('/mobile/run/save2', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    if (fields.run_types !== '3') refuse('跑腿类型不正确')
    const receiving = ownAddress(state, user, fields.address_id) ?? refuse('请选择收货地点')
    let pictures: unknown
    // A missing run_img is read as an empty list. Malformed JSON makes the parser throw, which is
    // turned into the same refusal as a wrong shape.
    try {
      pictures = JSON.parse(fields.run_img ?? '[]')
    }
    catch {
      refuse('图片格式不正确')
    }
    // Valid JSON can still be the wrong thing: an object such as {"a":1} or a list with a number
    // in it is refused here, while an empty list passes.
    if (!Array.isArray(pictures) || pictures.some(picture => typeof picture !== 'string')) refuse('图片格式不正确')
    // Called only for its check; the result is dropped because the cost of the goods is not part
    // of the errand's price.
    optionalAmount(fields.run_predict_money, { max: ERRAND_VALUE_LIMIT, wrong: '请输入正确的商品费用', over: `商品费用不能超过${ERRAND_VALUE_LIMIT / 100}元` })
    // Copies the place under its own keys, so longitude is read from and stored as
    // mail_longitude3, with blanks for missing parts. Without a place the object is empty and the
    // order gets none of these keys.
    const place = placed(fields)
      ? Object.fromEntries(['longitude', 'latitude', 'province', 'city', 'area', 'town', 'address'].map(key => [`mail_${key}3`, fields[`mail_${key}3`] ?? '']))
      : {}
    return ok(addErrand(state, user, {
      run_types: 3,
      run_remarks: fields.run_remarks ?? '',
      run_img: pictures,
      run_is_check: fields.run_is_check === '1' ? 1 : 0,
      run_predict_money: fields.run_predict_money ?? '',
      add_money: fields.add_money ?? '',
      run_time: number(fields.run_time),
      ...place,
    }, { first: receiving }, buyAsk(fields)))
  })

  app.post('/mobile/run/close_order', async (request) => {
    const user = requireUser(request)
    const { id, cancel_remark = '' } = fieldsOf(request)
    // The order is looked up among the user's own before it reaches the cancellation.
    cancelErrand(state, ownOrderById(state, user, id), cancel_remark)
    return ok('取消成功')
  })
}
