import type { RegisterRoutes } from './context'

/** The download library: category 10 of the articles; its first category (0) is the recommended one. */
const DOWNLOAD_CATES = [{ id: 0, title: '推荐' }, { id: 11, title: '推广物料' }, { id: 12, title: '操作手册' }]

export const registerNews: RegisterRoutes = ({ app, state, ok, fail, fieldsOf }) => {
  app.post('/mobile/power/contact', async (request) => {
    const { id = '' } = fieldsOf(request)
    const found = state.agreements.find(agreement => String(agreement.id) === id)
    return found ? ok({ title: found.title, content: found.content }) : fail('协议不存在')
  })

  app.post('/mobile/news/news_cate', async () => ok(DOWNLOAD_CATES))

  app.post('/mobile/news/news_tj', async (request) => {
    const { cate_id = '', page = '1', page_size = '10' } = fieldsOf(request)
    const size = Math.max(1, Number(page_size) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    return ok({ data: (state.feeds.news[cate_id] ?? []).slice(from, from + size) })
  })

  app.post('/mobile/news/news_info', async (request) => {
    const { id = '' } = fieldsOf(request)
    const found = Object.values(state.feeds.news).flat().find(article => String(article.id) === id)
    return found ? ok(found) : fail('资讯不存在')
  })
}
