/** A business-school course as the list and the course page get it. */
export interface CollegeInfo {
  id?: number | string
  title?: string
  piclink?: string
  video?: string
  content?: string
  id_collect?: unknown
  is_examination?: number | string
  fraction?: number | string
  number?: number | string
}

export interface QuestionRecord {
  id?: number | string
  title?: string
  /** The options as JSON text of a list; may be empty. */
  content?: string
}

/** A question as the exam shows it: its options read, and the option chosen. */
export interface Question extends QuestionRecord {
  content_arr: string[]
  reply: string
}

export interface ExamResult {
  fraction?: number | string
  rate?: number | string
  duration?: number | string
  did?: number | string
  fraction_ar?: { content?: string }
}

export const isOne = (flag: unknown) => flag === 1 || flag === '1'

export const hasScore = (course: CollegeInfo) => Number(course.fraction) > 0

/** The still of the video at two seconds, from the storage service, as the video's cover. */
export const videoPoster = (video: string) => `${video}?x-oss-process=video/snapshot,t_2000,f_jpg`

export const coursePath = (id: unknown) => `/pages/sub/college/college_detail?id=${encodeURIComponent(String(id ?? ''))}`

/** A new exam of the course, timed from now. */
export const examPath = (id: unknown, now = Date.now()) => `/pages/sub/college/college_exam?id=${encodeURIComponent(String(id ?? ''))}&time=${now}`

// the option letters skip "I", which reads like "1"
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M', 'N']

/** The letter of the option at `index`; beyond the thirteenth there is none. */
export const optionLetter = (index: number) => LETTERS[index] ?? ''

/**
 * The questions ready to answer. Options that do not read as a JSON list leave that question
 * without options rather than the whole exam empty.
 */
export function prepareQuestions(records: QuestionRecord[]): Question[] {
  return records.map(record => ({ ...record, content_arr: optionsOf(record.content), reply: '' }))
}

function optionsOf(content: unknown): string[] {
  if (typeof content !== 'string' || !content.trim()) return []
  try {
    const parsed: unknown = JSON.parse(content)
    return Array.isArray(parsed) ? parsed.map(option => String(option)) : []
  }
  catch {
    return []
  }
}

/** The answers as the server reads them: id and chosen text per question, in order, as compact JSON. */
export const answerText = (questions: Question[]) => JSON.stringify(questions.map(({ id, reply }) => ({ id, answer: reply })))

/** Whole seconds from the exam's start (ms since the epoch) to now, cut; none when the start is unknown. */
export function examDuration(start: unknown, now = Date.now()): number | undefined {
  const from = Number(start)
  if (start === undefined || start === '' || !Number.isFinite(from)) return undefined
  return Math.trunc((now - from) / 1000)
}

/** The time taken as text: a unit starts only above 60 of the one below it, and no minutes stand between hours and seconds when they are 0. */
export function formatSeconds(value: unknown): string {
  let seconds = Math.trunc(Number(value) || 0)
  let minutes = 0
  let hours = 0
  if (seconds > 60) {
    minutes = Math.trunc(seconds / 60)
    seconds %= 60
    if (minutes > 60) {
      hours = Math.trunc(minutes / 60)
      minutes %= 60
    }
  }
  return `${hours > 0 ? `${hours}小时` : ''}${minutes > 0 ? `${minutes}分` : ''}${seconds}秒`
}
