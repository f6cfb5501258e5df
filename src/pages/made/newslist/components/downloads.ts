import type { Reply } from '@/common/api'
import { api } from '@/common/api'

/** The article category of the download library. */
export const DOWNLOAD_CATE_ID = 10

export interface DownloadCate {
  id: number | string
  title: string
  name?: string
}

export interface DownloadArticle {
  id: number | string
  title?: string
  cate_cn?: string
  /** Pictures joined with "@". */
  piclink?: string
  content?: string
  created_time?: number | string
}

/** The chosen category: the one the query names, else the first. */
export function chosenIndex(cates: readonly DownloadCate[], cateId: string | undefined): number {
  const at = cateId === undefined || cateId === '' ? -1 : cates.findIndex(cate => String(cate.id) === cateId)
  return Math.max(0, at)
}

/** One page of the library: the recommended articles for category 0, the category's list otherwise; always the download category. */
export function downloadPage(cate: DownloadCate | undefined, page: number, pageSize: number): Promise<Reply<unknown>> {
  const fields = { page, page_size: pageSize, cate_id: DOWNLOAD_CATE_ID, title: '' }
  return cate && Number(cate.id) === 0 ? api.getNews.getNewsRecommend(fields) : api.getNews.getNewsList(fields)
}

/** The article's pictures, in order. */
export const pictures = (piclink: string | undefined): string[] => (piclink ?? '').split('@').filter(Boolean)

/** The bar title: the shop's head, "-" and the article's category. */
export const barTitle = (head: string | undefined, cateCn: string | undefined) => `${head ?? ''}-${cateCn ?? ''}`
