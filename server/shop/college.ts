import type { State, User } from './types'
import { favouritesOf, markFavourite } from './favourites'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The business school's courses, questions and exams, and the material library. */
    college: CollegeBook
  }
}

/** A business-school course; what a user sees of it (his best score, his mark) is added per user. */
export interface Course {
  id: number
  title: string
  piclink: string
  video: string
  content: string
  is_examination: number
}

/** An exam question; `right` is the text of the right option and never leaves the server. */
export interface Question {
  id: number
  title: string
  /** The options as JSON text of a list. */
  content: string
  right: string
}

export interface Exam {
  id: number
  uid: number
  did: number
  fraction: number
  rate: number
  duration: number
  created_time: number
}

export interface Material {
  id: number
  cate_id: number
  title: string
  /** 0 pictures, 1 video. */
  types: number
  /** JSON text of a list of picture addresses. */
  piclink: string
  video: string
  created_time: number
}

/** college.json: the courses with their questions and exams, and the material library. */
export interface CollegeBook {
  courses: Course[]
  /** By course id. */
  questions: Record<string, Question[]>
  exams: Exam[]
  /** The result text of the first band whose `from` the score reaches, highest band first. */
  remarks: Array<{ from: number, content: string }>
  materialCates: Array<{ id: number, title: string }>
  materials: Material[]
  /** The materials each user has liked, by uid. */
  materialLikes: Record<string, number[]>
  /** When each user was last given a course's questions, in ms, by "uid:course"; the exam's time counts from it. */
  started?: Record<string, number>
}

export const findCourse = (state: State, id: unknown): Course =>
  state.college.courses.find(course => String(course.id) === String(id)) ?? refuse('课程不存在')

export const findMaterial = (state: State, id: unknown): Material =>
  state.college.materials.find(material => String(material.id) === String(id)) ?? refuse('素材不存在')

const isCollected = (state: State, uid: number | undefined, course: Course) =>
  uid !== undefined && favouritesOf(state, 'college', uid).some(row => String(row.did) === String(course.id))

/** The course as the user sees it: his mark, his best score and how many have taken the exam. */
export function courseFor(state: State, user: User | undefined, course: Course) {
  const exams = state.college.exams.filter(exam => exam.did === course.id)
  const mine = exams.filter(exam => exam.uid === user?.uid)
  return {
    ...course,
    id_collect: isCollected(state, user?.uid, course) ? 1 : 0,
    fraction: mine.reduce((best, exam) => Math.max(best, exam.fraction), 0),
    number: new Set(exams.map(exam => exam.uid)).size,
  }
}

export function collectCourse(state: State, user: User, course: Course): void {
  if (isCollected(state, user.uid, course)) refuse('已收藏')
  markFavourite(state, 'college', user.uid, 'did', String(course.id), () => ({ title: course.title, piclink: course.piclink }))
}

/** The questions without their right answers; the exam's clock starts now. */
export function questionsFor(state: State, user: User, course: Course, now = Date.now()) {
  ;(state.college.started ??= {})[`${user.uid}:${course.id}`] = now
  return (state.college.questions[course.id] ?? []).map(({ id, title, content }) => ({ id, title, content }))
}

function answersOf(text: string): Map<string, string> {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  }
  catch {
    refuse('答案格式错误')
  }
  if (!Array.isArray(parsed)) refuse('答案格式错误')
  const answers = new Map<string, string>()
  for (const row of parsed as unknown[]) {
    if (row && typeof row === 'object' && 'id' in row && 'answer' in row) answers.set(String(row.id), String(row.answer))
  }
  return answers
}

/**
 * Marks the answers against the questions and keeps the exam; the time taken is the server's own,
 * from serving the questions to now, whatever the app says it was. Gives the new exam's id.
 */
export function submitExam(state: State, user: User, course: Course, answerText: string, now = Date.now()): number {
  const key = `${user.uid}:${course.id}`
  const started = state.college.started?.[key]
  if (started === undefined) refuse('请先开始答题')
  const questions = state.college.questions[course.id] ?? []
  if (!questions.length) refuse('题库为空')
  const answers = answersOf(answerText)
  const right = questions.filter(question => answers.get(String(question.id)) === question.right).length
  const exams = state.college.exams
  const exam: Exam = {
    id: exams.reduce((top, row) => Math.max(top, row.id), 0) + 1,
    uid: user.uid,
    did: course.id,
    fraction: Math.round((right / questions.length) * 100),
    rate: Math.round((right / questions.length) * 10000) / 10000,
    duration: Math.max(0, Math.floor((now - started) / 1000)),
    created_time: Math.floor(now / 1000),
  }
  exams.push(exam)
  delete state.college.started?.[key]
  return exam.id
}

function resultOf(state: State, exam: Exam) {
  const remark = [...state.college.remarks].sort((a, b) => b.from - a.from).find(band => exam.fraction >= band.from)
  const { fraction, rate, duration, did } = exam
  return { fraction, rate, duration, did, ...(remark ? { fraction_ar: { content: remark.content } } : {}) }
}

/** One of the user's own exams. */
export function examResult(state: State, user: User, examId: unknown) {
  const exam = state.college.exams.find(row => String(row.id) === String(examId) && row.uid === user.uid)
  return resultOf(state, exam ?? refuse('考试记录不存在'))
}

/** The user's best exam in the course (the latest of equal scores), as the course card's best score shows it. */
export function courseResult(state: State, user: User, course: Course) {
  const best = state.college.exams
    .filter(row => row.did === course.id && row.uid === user.uid)
    .reduce<Exam | undefined>((top, row) => (!top || row.fraction >= top.fraction ? row : top), undefined)
  return resultOf(state, best ?? refuse('暂无考试记录'))
}

const likedBy = (state: State, uid: number | undefined) => (uid === undefined ? [] : state.college.materialLikes[uid] ?? [])

/** A material with the user's marks and the counts of all users' marks. */
export function materialFor(state: State, user: User | undefined, material: Material) {
  const collectors = Object.values(state.favourites.materials).filter(rows => rows.some(row => String(row.id) === String(material.id)))
  const likers = Object.values(state.college.materialLikes).filter(ids => ids.includes(material.id))
  return {
    ...material,
    is_collect: user && favouritesOf(state, 'materials', user.uid).some(row => String(row.id) === String(material.id)) ? 1 : 0,
    is_like: likedBy(state, user?.uid).includes(material.id) ? 1 : 0,
    collect: collectors.length,
    link: likers.length,
  }
}

/** Newest first; `title` searches the text, `cate_id` keeps one category. */
export function materialsMatching(state: State, fields: { title?: string, cate_id?: string }): Material[] {
  const title = (fields.title ?? '').trim()
  return state.college.materials
    .filter(material => !fields.cate_id || String(material.cate_id) === fields.cate_id)
    .filter(material => material.title.includes(title))
    .sort((a, b) => b.created_time - a.created_time)
}

export function collectMaterial(state: State, user: User, material: Material): void {
  if (favouritesOf(state, 'materials', user.uid).some(row => String(row.id) === String(material.id))) refuse('已收藏')
  const { title, piclink, types, video } = material
  markFavourite(state, 'materials', user.uid, 'id', String(material.id), () => ({ title, piclink, types, video }))
}

/** Likes the material, or withdraws the like; a like given twice or withdrawn without one is refused. */
export function likeMaterial(state: State, user: User, material: Material, on: boolean): void {
  const mine = likedBy(state, user.uid)
  if (mine.includes(material.id) === on) refuse(on ? '已点赞' : '尚未点赞')
  state.college.materialLikes[user.uid] = on ? [...mine, material.id] : mine.filter(id => id !== material.id)
}

export const collegeFromSeed = (seed: Seed): Pick<State, 'college'> => ({ college: part<CollegeBook>(seed, 'college') })
