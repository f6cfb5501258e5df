/*
 * Serves the articles, their likes and comments, and the text of agreements. Reading needs no
 * login, while liking, asking about one's like and commenting do. The article functions work on
 * the shared state and report an unknown article by an empty result, which the routes turn into a
 * failure message.
 */
import type { RegisterRoutes } from './context'
import { addArticleComment, articleComments, articlePage, articleRecord, hasLiked, likeArticle } from '../shop/articles'

/** The download library: category 10 of the articles; its first category (0) is the recommended one. */
const DOWNLOAD_CATES = [{ id: 0, title: '推荐' }, { id: 11, title: '推广物料' }, { id: 12, title: '操作手册' }]

export const registerNews: RegisterRoutes = ({ app, state, ok, fail, fieldsOf, requireUser, sessionUser }) => {
  app.post('/mobile/power/contact', async (request) => {
    const { id = '' } = fieldsOf(request)
    const found = state.agreements.find(agreement => String(agreement.id) === id)
    return found ? ok({ title: found.title, content: found.content }) : fail('协议不存在')
  })

  app.post('/mobile/news/news_cate', async () => ok(DOWNLOAD_CATES))

  // a category's own list when one is named (the download library), else the recommended articles
  app.post('/mobile/news/news_tj', async (request) => {
    const { cate_id = '', title = '', page, page_size } = fieldsOf(request)
    // Only a missing or empty `cate_id` selects the recommended articles. The text '0' is not
    // empty, so it is passed on as a category.
    return ok({ data: articlePage(state, cate_id ? { cateId: cate_id, title } : { recommended: true, title }, page, page_size) })
  })

  app.post('/mobile/news/news_info', async (request) => {
    const { id = '' } = fieldsOf(request)
    // The session is optional here: a visitor's uid is undefined and he still gets the article.
    const found = articleRecord(state, id, sessionUser(request)?.uid)
    return found ? ok(found) : fail('资讯不存在')
  })

  app.post('/mobile/news/is_news_like', async (request) => {
    const user = requireUser(request)
    return ok(hasLiked(state, String(fieldsOf(request).id ?? ''), user.uid))
  })

  app.post('/mobile/news/news_like', async (request) => {
    const user = requireUser(request)
    const id = String(fieldsOf(request).id ?? '')
    // Must come before `likeArticle`, which records the like. Nothing is awaited between the two,
    // so a second request of the same reader cannot slip in.
    if (hasLiked(state, id, user.uid)) return fail('您已点过赞啦')
    const count = likeArticle(state, id, user.uid)
    // Compared with undefined, not tested for truth, so that a count of 0 would still be an
    // answer.
    return count === undefined ? fail('资讯不存在') : ok(count)
  })

  app.post('/mobile/news/news_comment', async (request) => {
    const { id = '', page, page_size } = fieldsOf(request)
    return ok(articleComments(state, id, page, page_size))
  })

  app.post('/mobile/news_comment/saveadd', async (request) => {
    const user = requireUser(request)
    const { id = '', content = '' } = fieldsOf(request)
    // Trimming serves this check alone; the comment is passed on with its spaces as typed.
    if (!content.trim()) return fail('请输入评论内容')
    // Times are whole seconds: 1700000000999 ms becomes 1700000000.
    return addArticleComment(state, id, user.uid, content, Math.floor(Date.now() / 1000)) ? ok('评论成功') : fail('资讯不存在')
  })
}
