import type { UserInfo } from '@/store/types'

export const MAX_PICTURES = 3

export interface FeedbackForm {
  tel: string
  man: string
  content: string
  types: string
}

/** The form as it opens: contact and name from the user record; a user without a nickname signs with his user name. */
export function initialForm(user: UserInfo): FeedbackForm {
  return { tel: user.tel ?? '', man: user.nickname || user.username || '', content: '', types: '' }
}

const CHECKS: ReadonlyArray<[keyof FeedbackForm, string]> = [
  ['tel', '请输入您的联系方式'],
  ['man', '请输入您的联系姓名'],
  ['types', '请选择反馈类型'],
  ['content', '请填写反馈内容'],
]

/** The message of the first check the form fails, in the order the user is told; empty when it passes. */
export function firstProblem(form: FeedbackForm): string {
  return CHECKS.find(([field]) => !form[field])?.[1] ?? ''
}

export function isComplete(form: FeedbackForm): boolean {
  return Boolean(form.types && form.content && form.tel)
}

/** The fields sent: the pictures' addresses joined with "@", empty without pictures. */
export function feedbackFields(form: FeedbackForm, pictures: readonly string[]) {
  return { tel: form.tel, man: form.man, content: form.content, types: form.types, piclink: pictures.join('@') }
}

/** The type texts of the reply; anything that is not a list counts as none. */
export function typeTexts(result: unknown): string[] {
  return Array.isArray(result) ? result.map(String) : []
}

/** A row of the feedback list. */
export interface FeedbackRecord {
  created_time: number
  types: string
  content: string
  /** The platform's answer; empty until answered. */
  reply: string
}
