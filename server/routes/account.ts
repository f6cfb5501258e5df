import type { RegisterRoutes } from './context'
import type { User } from '../state'
import { isStoredPicture } from './user'

/** The fields a save writes into the user record, as the record names them. */
type Writable = Record<string, string>

const REGION = ['province', 'city', 'area', 'town'] as const

/** A mainland resident identity-card number: 17 digits, a real birth date, and its check character. */
export function isIdCard(text: string): boolean {
  const match = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dX]$/i.exec(text)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  const born = new Date(Date.UTC(year, month - 1, day))
  if (year < 1900 || born.getUTCMonth() !== month - 1 || born.getUTCDate() !== day || born.getTime() > Date.now()) return false
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((total, weight, at) => total + weight * Number(text[at]), 0)
  return '10X98765432'[sum % 11] === text[17].toUpperCase()
}

const within = (text: string | undefined, max: number) => !!text && text.length <= max
const pictureOrNone = (text: string) => text === '' || isStoredPicture(text)

export const BANKS: readonly string[] = ['中国工商银行', '中国农业银行', '中国银行', '中国建设银行', '交通银行', '中国邮政储蓄银行', '中信银行', '光大银行', '华夏银行', '民生银行', '招商银行', '平安银行', '兴业银行']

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
    if (!isIdCard(card)) return fail('身份证号格式错误')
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
    if (!BANKS.includes(fields.bank ?? '')) return fail('开户银行不能为空')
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
