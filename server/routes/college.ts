/*
 * Answers the app's requests for courses, exams and materials, leaving the rules to
 * `../shop/college`. An exam runs over several calls: `discuss_title` hands out the questions and
 * starts the clock, `examination` takes the answers and returns the number of the exam, and
 * `examination_info` reads the result by that number. Courses can be browsed by a guest, whereas
 * the material list and whatever changes the state need a login.
 */
import type { RegisterRoutes } from './context'
import {
  collectCourse,
  collectMaterial,
  courseFor,
  courseResult,
  examResult,
  findCourse,
  findMaterial,
  likeMaterial,
  materialFor,
  materialsMatching,
  questionsFor,
  submitExam,
} from '../shop/college'
import { pageOf } from './liveVideo'

/**
 * The business school and the material library. Taking a course or a material off the favourites
 * and listing them are the favourites' own routes (collect.ts).
 */
export const registerCollege: RegisterRoutes = ({ app, state, ok, requireUser, sessionUser, fieldsOf }) => {
  app.post('/mobile/discuss/lists', async (request) => {
    // A guest has no user here, and `courseFor` is then given undefined.
    const user = sessionUser(request)
    // The page is cut first, so marks and scores are worked out just for the courses sent.
    return ok(pageOf(state.college.courses, fieldsOf(request)).map(course => courseFor(state, user, course)))
  })

  app.post('/mobile/discuss/info', async (request) => {
    return ok(courseFor(state, sessionUser(request), findCourse(state, fieldsOf(request).id)))
  })

  app.post('/mobile/discuss/add_collect', async (request) => {
    const user = requireUser(request)
    collectCourse(state, user, findCourse(state, fieldsOf(request).id))
    return ok('收藏成功')
  })

  app.post('/mobile/discuss/discuss_title', async (request) => {
    const user = requireUser(request)
    // This call must come before `examination`: answers to questions that were never served are
    // refused, and the time taken is counted from here.
    return ok(questionsFor(state, user, findCourse(state, fieldsOf(request).id)))
  })

  app.post('/mobile/discuss/examination', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // The `duration` that the app sends is not passed on, since the time is measured on the
    // server. A missing answer goes on as a blank string.
    return ok(submitExam(state, user, findCourse(state, fields.id), fields.answer ?? ''))
  })

  app.post('/mobile/discuss/examination_info', async (request) => {
    // The user goes along with the number, because the record of another user is refused as not
    // found.
    return ok(examResult(state, requireUser(request), fieldsOf(request).id))
  })

  app.post('/mobile/discuss/examination_info2', async (request) => {
    const user = requireUser(request)
    return ok(courseResult(state, user, findCourse(state, fieldsOf(request).id)))
  })

  app.post('/mobile/source_material/cate', async () => ok(state.college.materialCates))

  app.post('/mobile/source_material/lists', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // Filtered before paging, so that a page counts matching materials and is not left with gaps.
    return ok(pageOf(materialsMatching(state, fields), fields).map(material => materialFor(state, user, material)))
  })

  app.post('/mobile/source_material/collect', async (request) => {
    // Arguments are evaluated from left to right, so a guest is asked to log in before the
    // material is looked up, even for an unknown id.
    collectMaterial(state, requireUser(request), findMaterial(state, fieldsOf(request).id))
    return ok('收藏成功')
  })

  app.post('/mobile/source_material/like', async (request) => {
    // The last argument tells a like from its withdrawal; `del_like` makes the same call with
    // false. A second like is refused, not toggled.
    likeMaterial(state, requireUser(request), findMaterial(state, fieldsOf(request).id), true)
    return ok('点赞成功')
  })

  app.post('/mobile/source_material/del_like', async (request) => {
    likeMaterial(state, requireUser(request), findMaterial(state, fieldsOf(request).id), false)
    return ok('取消点赞成功')
  })
}
