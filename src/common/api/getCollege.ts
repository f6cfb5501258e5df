import { defineTable } from './spec'

export const getCollege = defineTable({
  // removes a business-school course from favourites
  cancelCollectCollege: '/mobile/discuss/del_collect',
  // adds a business-school course to favourites
  confirmCollectCollege: '/mobile/discuss/add_collect',
  // exam questions of a course
  getCollectQuestion: '/mobile/discuss/discuss_title',
  // an exam result by exam id
  getCollectScore1: '/mobile/discuss/examination_info',
  // the exam result of a course
  getCollectScore2: '/mobile/discuss/examination_info2',
  // one business-school course
  getCollegeInfo: '/mobile/discuss/info',
  // business-school courses, paged
  getCollegeList: '/mobile/discuss/lists',
  // the user's favourite business-school courses, paged
  getMyCollectCollege: '/mobile/discuss/my_collect',
  // submits an exam; the reply is the exam id
  submitCollectQuestion: '/mobile/discuss/examination',
})
