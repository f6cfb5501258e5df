import type { State, User } from './types'
import { ownEntry } from './own'
import { orderToPay } from './payments'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    /** The paid courses with their stages, the users' marks and the course home's layout. */
    lessons: LessonBook
  }
}

/** A course as the seed holds it; what a user sees of it is added per user. */
export interface Lesson {
  id: number
  cid: number
  title: string
  piclink: string
  video: string
  price: string
  market_price: string
  hit: number
  likes: number
  /** 1 the course is priced, 0 free. */
  is_free: number
  intro?: string
  content?: string
  character_ar?: { title: string, introduction: string }
}

export interface LessonStage {
  id: number
  title: string
  hit: number
  /** 1 a paid stage. */
  is_free: number
  /** "1" a video stage, else a reading stage. */
  is_text: string
  video: string
  content: string
}

export interface LessonBook {
  cates: Array<{ id: number, cate_name: string }>
  lessons: Lesson[]
  /** By course id. */
  stages: Record<string, LessonStage[]>
  /** The courses each user has marked, by uid. */
  collects: Record<string, number[]>
  /** The course home's layout by `iden`; its course section names courses by id. */
  layouts: Record<string, Record<string, unknown>>
}

/** Course orders are their own kind of order. */
export const LESSON_ORDER = 70

export const findLesson = (state: State, id: unknown): Lesson => state.lessons.lessons.find(lesson => String(lesson.id) === String(id)) ?? refuse('课程不存在')

/** A free course is the user's; a priced one once an order of it is paid. */
export function ownsLesson(state: State, user: User | undefined, lesson: Lesson): boolean {
  if (Number(lesson.is_free) !== 1) return true
  return !!user && state.orders.some(order => order.uid === user.uid && order.types === LESSON_ORDER && Number(order.lesson_id) === lesson.id && order.is_pay === 1)
}

/** The card of a course in lists. */
export const lessonCard = ({ id, cid, title, piclink, price, market_price, hit }: Lesson) => ({ id, cid, title, piclink, price, market_price, hit })

/** The course as a user sees it: until it is bought its own video stays on the server. */
export function lessonFor(state: State, user: User | undefined, lesson: Lesson) {
  const owned = ownsLesson(state, user, lesson)
  const collected = !!user && (state.lessons.collects[String(user.uid)] ?? []).includes(lesson.id)
  return { ...lesson, video: owned ? lesson.video : '', is_pay: owned ? 1 : 0, is_collect: collected ? 1 : 0 }
}

/** The stages as a user sees them: a paid stage of a course not bought keeps its video and text. */
export function stagesFor(state: State, user: User | undefined, lesson: Lesson): LessonStage[] {
  const owned = ownsLesson(state, user, lesson)
  return (state.lessons.stages[String(lesson.id)] ?? []).map(stage =>
    owned || Number(stage.is_free) !== 1 ? stage : { ...stage, video: '', content: '' })
}

/** Flips the user's mark on a course; whether it is marked now. */
export function toggleCollect(state: State, user: User, lesson: Lesson): boolean {
  const key = String(user.uid)
  const marked = state.lessons.collects[key] ?? []
  const now = !marked.includes(lesson.id)
  state.lessons.collects[key] = now ? [...marked, lesson.id] : marked.filter(id => id !== lesson.id)
  return now
}

/** The unpaid order of a priced course, payable at the cashier; its id. */
export function saveLessonOrder(state: State, user: User, lesson: Lesson): number {
  if (Number(lesson.is_free) !== 1) refuse('该课程免费，无需购买')
  if (ownsLesson(state, user, lesson)) refuse('您已购买该课程')
  const price = Number(lesson.price)
  const payable = orderToPay(state, user, {
    types: LESSON_ORDER,
    sid: 0,
    money: price,
    lines: [{ pid: lesson.id, title: lesson.title, piclink: lesson.piclink, price, number: 1 }],
    lesson_id: lesson.id,
  })
  return payable.id
}

/** The course home's layout with its courses written out. */
export function lessonLayout(state: State, iden: string): Record<string, unknown> | undefined {
  const layout = ownEntry(state.lessons.layouts, iden)
  if (!layout) return undefined
  const info = (layout.info ?? {}) as Record<string, unknown>
  const product = (info.product ?? {}) as { pro?: unknown[] }
  const pro = (product.pro ?? []).map(id => lessonCard(findLesson(state, id)))
  return { ...layout, info: { ...info, product: { ...product, pro } } }
}

export const lessonsFromSeed = (seed: Seed): Pick<State, 'lessons'> => ({ lessons: part<LessonBook>(seed, 'lessons') })
