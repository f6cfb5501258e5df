/** The article record as the card reads it. */
export interface NewsInfo {
  id: string | number
  title?: string
  /** The layout: 0 a row with a picture, 2 a wide picture, 3 a row of pictures, others text only. */
  style?: string | number
  /** One picture address, or for style 3 several joined with "@". */
  piclink?: string
  author?: string
  hit?: string | number
  /** Unix seconds. */
  created_time?: string | number
  [field: string]: unknown
}

/** The three registrations of the card, by the page each opens. */
export const NEWS_PAGES = {
  news: '/pages/news/newsdetail/newsdetail',
  lesson: '/pages/news/newsinfo/newsinfo',
  download: '/pages/made/newslist/newsdetail',
} as const

export type NewsKind = keyof typeof NEWS_PAGES

export const newsLink = (kind: NewsKind, info: Pick<NewsInfo, 'id'>) => `${NEWS_PAGES[kind]}?id=${encodeURIComponent(String(info.id))}`

export type NewsLayout = 0 | 1 | 2 | 3

/** The full layout of a style; an unknown style is text only. */
export function newsLayout(style: NewsInfo['style']): NewsLayout {
  const value = Number(style)
  return value === 0 || value === 2 || value === 3 ? value : 1
}

/** The pictures of style 3: three empty places when there are none. */
export function newsPictures(piclink: unknown): string[] {
  if (typeof piclink !== 'string' || !piclink) return ['', '', '']
  return piclink.split('@')
}

/** The author, else the platform's name, else "----". */
export const authorText = (author: unknown, head: unknown) => (typeof author === 'string' && author) || (typeof head === 'string' && head) || '----'

/** Views, 0 when the server sends none. */
export const hitCount = (hit: NewsInfo['hit']) => (Number.isFinite(Number(hit)) && hit !== '' && hit != null ? Number(hit) : 0)
