import type { RegisterRoutes } from './context'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { DATA_DIR } from '../shop/store'

interface AgreementRecord {
  id: number
  title: string
  /** Rich text, as the server's editor stores it. */
  content: string
}

interface Article {
  id: number
  title: string
  cate_cn?: string
  piclink?: string
  content?: string
}

/** The download library: category 10 of the articles; its first category (0) is the recommended one. */
const DOWNLOAD_CATES = [{ id: 0, title: '推荐' }, { id: 11, title: '推广物料' }, { id: 12, title: '操作手册' }]
const articles = (): Record<string, Article[]> => JSON.parse(readFileSync(join(DATA_DIR, 'theme_feeds.json'), 'utf8')).news

const agreements = (): AgreementRecord[] => JSON.parse(readFileSync(join(DATA_DIR, 'agreements.json'), 'utf8'))

export const registerNews: RegisterRoutes = ({ app, ok, fail, fieldsOf }) => {
  app.post('/mobile/power/contact', async (request) => {
    const { id = '' } = fieldsOf(request)
    const found = agreements().find(agreement => String(agreement.id) === id)
    return found ? ok({ title: found.title, content: found.content }) : fail('协议不存在')
  })

  app.post('/mobile/news/news_cate', async () => ok(DOWNLOAD_CATES))

  app.post('/mobile/news/news_tj', async (request) => {
    const { cate_id = '', page = '1', page_size = '10' } = fieldsOf(request)
    const size = Math.max(1, Number(page_size) || 10)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    return ok({ data: (articles()[cate_id] ?? []).slice(from, from + size) })
  })

  app.post('/mobile/news/news_info', async (request) => {
    const { id = '' } = fieldsOf(request)
    const found = Object.values(articles()).flat().find(article => String(article.id) === id)
    return found ? ok(found) : fail('资讯不存在')
  })
}
