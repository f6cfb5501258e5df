import { defineTable } from './spec'

export const getTour = defineTable({
  // page modules by key (same path as getPageIndex of getLesson); no caller
  get_page_index: '/mobile/page/index',
})
