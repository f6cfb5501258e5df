import type { getReceiving } from '@/common/api/getReceiving'

export type FormMode = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9

/** The input of the form; each mode uses some of it. */
export interface ActionForm {
  content: string
  /** The picked moment in milliseconds; 0: none. */
  time: number
  piclinkList: string[]
  tel: string
  unicode: string
  code: string
  title: string
  money: string
}

export type FormField = 'photos' | 'text' | 'time' | 'code' | 'transfer' | 'item'

interface ModeRecord {
  title: string
  sub: string
  fields: readonly FormField[]
  /** The text area's placeholder, and the time row's prompt. */
  placeholder?: string
  timePrompt?: string
  operation: keyof typeof getReceiving
  /** The fields its operation sends beside `id`. */
  send: (form: ActionForm) => Record<string, string>
}

const joined = (form: ActionForm) => form.piclinkList.join('@')
/** A moment of the picker (ms) as the server's whole seconds. */
export const wholeSeconds = (ms: number) => String(Math.floor(ms / 1000))

export const MODES: Readonly<Record<FormMode, ModeRecord>> = {
  1: { title: '上传现场照片及文字说明', sub: '为了保证服务质量, 请上传现场图片', fields: ['photos'], operation: 'startServiceReceivingOrder', send: form => ({ receiving_open_piclink: joined(form) }) },
  2: { title: '申请挂起', sub: '请写明订单挂起原因及时间', fields: ['text', 'time'], placeholder: '请输入说明...', timePrompt: '请选择时间', operation: 'suspendServiceReceivingOrder', send: form => ({ receiving_suspend: form.content, receiving_suspend_time: wholeSeconds(form.time) }) },
  3: { title: '确认完成', sub: '请输入核销码并且上传现场图片', fields: ['code', 'photos'], operation: 'completeServiceReceivingOrder', send: form => ({ receiving_code: form.content, receiving_complete_piclink: joined(form) }) },
  4: { title: '申请转单', sub: '请输入师傅手机号核验后即可转单', fields: ['transfer'], operation: 'submitTransferReceivingOrder', send: form => ({ tel: form.tel, unicode: form.unicode, code: form.code }) },
  5: { title: '添加增项', sub: '请输入项目名称和所需金额', fields: ['item'], operation: 'addProjectReceivingOrder', send: form => ({ title: form.title, money: form.money }) },
  6: { title: '申请售后', sub: '请选择预约时间及完善售后说明', fields: ['text', 'time', 'photos'], placeholder: '请输入售后说明...', timePrompt: '请选择预约时间', operation: 'addAfterSaleReceivingOrder', send: form => ({ receiving_remark: form.content, receiving_time: wholeSeconds(form.time), receiving_piclink: joined(form) }) },
  7: { title: '取消售后', sub: '请说明取消原因', fields: ['text'], placeholder: '请输入说明...', operation: 'userCancelAfterSaleReceivingOrder', send: form => ({ remark: form.content }) },
  8: { title: '取消售后', sub: '请说明取消原因', fields: ['text'], placeholder: '请输入说明...', operation: 'masterCancelAfterSaleReceivingOrder', send: form => ({ remark: form.content }) },
  9: { title: '完成售后', sub: '请上传现场图片', fields: ['photos'], operation: 'confirmOverAfterSaleReceivingOrder', send: form => ({ receiving_complete_piclink: joined(form) }) },
}

export const MAX_PHOTOS = 3

export const emptyForm = (): ActionForm => ({ content: '', time: 0, piclinkList: [], tel: '', unicode: '', code: '', title: '', money: '' })

const blank = (value: string) => value === ''
const noPhoto = (form: ActionForm) => form.piclinkList.length === 0

/** The rules in the order they are tested: only presence, the server judges the rest. */
const CHECKS: ReadonlyArray<{ modes: readonly FormMode[], fails: (form: ActionForm) => boolean, message: string }> = [
  { modes: [1], fails: noPhoto, message: '请上传图片' },
  { modes: [2], fails: form => blank(form.content), message: '请输入挂起原因' },
  { modes: [2], fails: form => !form.time, message: '请选择挂起时间' },
  { modes: [3], fails: form => blank(form.content), message: '请输入核销码' },
  { modes: [3], fails: noPhoto, message: '请上传图片' },
  { modes: [4], fails: form => blank(form.tel), message: '请输入转单师傅的手机号' },
  { modes: [4], fails: form => blank(form.code), message: '请输入核验验证码' },
  { modes: [5], fails: form => blank(form.title), message: '请输入项目名称' },
  { modes: [5], fails: form => blank(form.money), message: '请输入项目金额' },
  { modes: [6], fails: form => blank(form.content), message: '请输入售后说明' },
  { modes: [6], fails: form => !form.time, message: '请选择预约时间' },
  { modes: [6], fails: noPhoto, message: '请上传售后图片' },
  { modes: [7, 8], fails: form => blank(form.content), message: '请输入取消售后原因' },
  { modes: [9], fails: noPhoto, message: '请上传完成售后图片' },
]

/** The first rule the input breaks in this mode, as its toast; '' when it may be sent. */
export function formProblem(mode: FormMode, form: ActionForm): string {
  return CHECKS.find(check => check.modes.includes(mode) && check.fails(form))?.message ?? ''
}

/** The operation of the mode and what it sends. */
export function submission(mode: FormMode, id: string, form: ActionForm): { operation: keyof typeof getReceiving, fields: Record<string, string> } {
  const record = MODES[mode]
  return { operation: record.operation, fields: { id, ...record.send(form) } }
}

/** After a success: the detail page reloads the order (a transfer leaves it); elsewhere the row goes. */
export const afterSuccess = (mode: FormMode, onDetail: boolean): 'refresh' | 'delete' => (mode !== 4 && onDetail ? 'refresh' : 'delete')

export const DETAIL_PATH = '/pages/sub/receiving/receiving_detail'
