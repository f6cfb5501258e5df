import type { RegisterRoutes } from './context'
import type { User } from '../shop/types'
import { idCardAllowed } from '../../src/common/tools/password.ts'
import { BANK_OPTIONS } from '../../src/pages/setting/components/account_form/banks.ts'
import { isStoredPicture } from './user'

/** The fields a save writes into the user record, as the record names them. */
type Writable = Record<string, string>

const REGION = ['province', 'city', 'area', 'town'] as const

const within = (text: string | undefined, max: number) => !!text && text.length <= max
const pictureOrNone = (text: string) => text === '' || isStoredPicture(text)

/** Real-name check and the withdrawal accounts: each save is kept in the user's own record. */
export const registerAccount: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  const keep = (account: User, values: Writable) => Object.assign(account, values)

  app.post('/mobile/ucenter/sfrz', async (request) => {
    const account = requireUser(request)
    const fields = fieldsOf(request)
    const name = (fields.realName ?? '').trim()
    const card = (fields.cardNo ?? '').trim()
    const [cardFace, cardBack] = [fields.card_face ?? '', fields.card_bg ?? '']
    if (!name || name.length > 30) return fail('姓名不能为空')
    if (!idCardAllowed(card)) return fail('身份证号格式错误')
    if (REGION.some(level => !fields[level])) return fail('所在地区不能为空')
    if (!pictureOrNone(cardFace) || !pictureOrNone(cardBack)) return fail('请上传身份证照片')
    keep(account, { name, card: card.toUpperCase(), card_face: cardFace, card_bg: cardBack, ...Object.fromEntries(REGION.map(level => [level, fields[level] ?? ''])) })
    return ok('提交成功')
  })

  app.post('/mobile/ucenter/bind_account', async (request) => {
    const account = requireUser(request)
    const fields = fieldsOf(request)
    const bankCard = (fields.bank_card ?? '').replace(/\s/g, '')
    if (!/^\d{8,30}$/.test(bankCard)) return fail('银行账号格式错误')
    if (!within(fields.bank_name, 30)) return fail('银行户名不能为空')
    if (!BANK_OPTIONS.includes(fields.bank ?? '')) return fail('开户银行不能为空')
    if (!fields.bank_province || !fields.bank_city) return fail('开户地址不能为空')
    if (!within(fields.bank_network, 60)) return fail('开户网点不能为空')
    const optional = ['bank_area', 'bank_town'].filter(name => fields[name] !== undefined)
    keep(account, Object.fromEntries([['bank_card', bankCard], ...['bank_name', 'bank', 'bank_province', 'bank_city', 'bank_network', ...optional].map(name => [name, fields[name] ?? ''])]))
    const key = String(account.uid)
    state.accountStatus[key] = { is_have_address: state.accountStatus[key]?.is_have_address === true, is_have_bank: true }
    return ok('保存成功')
  })

  app.post('/mobile/ucenter/wechat_saveedit', async (request) => {
    const account = requireUser(request)
    const { wechat, wechat_pic: picture = '' } = fieldsOf(request)
    if (!within(wechat, 25)) return fail('微信账号不能为空，且最多不超过25个字符')
    if (!isStoredPicture(picture)) return fail('微信收款码不能为空')
    keep(account, { wechat: wechat ?? '', wechat_pic: picture })
    return ok('保存成功')
  })

  app.post('/mobile/ucenter/alipay_saveedit', async (request) => {
    const account = requireUser(request)
    const { alipay, alipay_name: name, alipay_pic: picture = '' } = fieldsOf(request)
    if (!within(alipay, 25)) return fail('支付宝账号不能为空，且最多不超过25个字符')
    if (!within(name, 25)) return fail('支付宝姓名不能为空，且最多不超过25个字符')
    if (!isStoredPicture(picture)) return fail('支付宝收款码不能为空')
    keep(account, { alipay: alipay ?? '', alipay_name: name ?? '', alipay_pic: picture })
    return ok('保存成功')
  })
}
