/*
 * Serves the courses: categories, lists and search, a single course with its stages, likes, marks
 * and orders. The course and stage calls take the user from `sessionUser`, so the reply can depend
 * on him without `requireUser` being called. Likes, marks and orders call `requireUser` before the
 * course is looked up, so the login is settled first.
 */
import type { RegisterRoutes } from './context'
import { findLesson, lessonCard, lessonFor, saveLessonOrder, stagesFor, toggleCollect } from '../shop/lessons'
import { pageOf } from './liveVideo'

export const registerLesson: RegisterRoutes = ({ app, state, ok, requireUser, sessionUser, fieldsOf }) => {
  app.post('/mobile/lesson/cate_lists', async () => ok(state.lessons.cates))

  // a category's courses; without a category id every course
  app.post('/mobile/lesson/lesson_lists', async (request) => {
    const fields = fieldsOf(request)
    // Fields arrive as strings, so the numeric `cid` is converted before the comparison.
    const lessons = state.lessons.lessons.filter(lesson => !fields.id || String(lesson.cid) === fields.id)
    return ok(pageOf(lessons.map(lessonCard), fields))
  })

  app.post('/mobile/lesson_xs/lists', async (request) => {
    const fields = fieldsOf(request)
    const title = (fields.title ?? '').trim()
    // Every title includes the empty string, so a blank search lists all courses.
    const lessons = state.lessons.lessons.filter(lesson => lesson.title.includes(title))
    return ok(pageOf(lessons.map(lessonCard), fields))
  })

  app.post('/mobile/lesson/lesson_centent', async (request) => {
    const lesson = findLesson(state, fieldsOf(request).id)
    return ok(lessonFor(state, sessionUser(request), lesson))
  })

  app.post('/mobile/lesson/lesson_stage_lists', async (request) => {
    const lesson = findLesson(state, fieldsOf(request).id)
    return ok(stagesFor(state, sessionUser(request), lesson))
  })

  app.post('/mobile/lesson/lesson_likes', async (request) => {
    requireUser(request)
    const lesson = findLesson(state, fieldsOf(request).id)
    // The count belongs to the course and is shared by all users; each call adds one.
    lesson.likes += 1
    return ok(lesson.likes)
  })

  app.post('/mobile/lesson/collect', async (request) => {
    const user = requireUser(request)
    const marked = toggleCollect(state, user, findLesson(state, fieldsOf(request).id))
    return ok(marked ? 1 : 0)
  })

  app.post('/mobile/order/save_lesson', async (request) => {
    const user = requireUser(request)
    return ok(saveLessonOrder(state, user, findLesson(state, fieldsOf(request).id)))
  })
}
