import { defineTable } from './spec'

export const getNews = defineTable({
  // toggles the favourite mark of an article
  changeNewsCollect: '/mobile/collect/news_collect',
  // article categories
  getNewsCate: '/mobile/news/news_cate',
  // the user's favourite articles, paged
  getNewsCollect: '/mobile/collect/news_collect_lists',
  // comments of an article, paged
  getNewsComment: '/mobile/news/news_comment',
  // one article
  getNewsDetails: '/mobile/news/news_info',
  // whether the user has liked an article
  getNewsIsLike: '/mobile/news/is_news_like',
  // articles of a category or search text, paged
  getNewsList: '/mobile/news/news_lists',
  // recommended articles, paged
  getNewsRecommend: '/mobile/news/news_tj',
  // one agreement or help text by id
  getProtocol: '/mobile/power/contact',
  // posts a comment on an article
  submitNewsComment: '/mobile/news_comment/saveadd',
  // likes an article; the reply is the new like count
  submitNewsLike: '/mobile/news/news_like',
})
