import { defineTable } from './spec'

export const getLesson = defineTable({
  // course categories
  getLessonCateLists: '/mobile/lesson/cate_lists',
  // toggles the favourite mark of a lesson
  getLessonCollect: '/mobile/lesson/collect',
  // one lesson with its video, price and purchase state
  getLessonLessonCentent: '/mobile/lesson/lesson_centent',
  // likes a lesson; the reply is the new like count
  getLessonLessonLikes: '/mobile/lesson/lesson_likes',
  // lessons of a category, paged
  getLessonLessonLists: '/mobile/lesson/lesson_lists',
  // stages of a lesson
  getLessonLessonStageLists: '/mobile/lesson/lesson_stage_lists',
  // searches lessons, paged
  getLessonXsLists: '/mobile/lesson_xs/lists',
  // creates the purchase order of a lesson; the reply is the order id
  getOrderSaveLesson: '/mobile/order/save_lesson',
  // modules of the course home page (same path as getPageOldModuleInfo of getPage)
  getPageIndex: '/mobile/page/index',
})
