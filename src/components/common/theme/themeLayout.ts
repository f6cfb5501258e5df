/** An entry of a module: a picture with its link, a product or a merchant, as the kind reads it. */
export type ThemeEntry = Record<string, unknown> & {
  id?: number | string
  piclink?: string
  title?: string
  links?: string
  desc?: number | string
}

/** One module of a decorated page as the server lays it out. */
export interface ThemeModule {
  id?: number | string
  types?: string
  show?: number | string
  style?: number | string
  title?: string
  title_en?: string
  text?: number | string
  links?: string
  other?: string
  is_page?: number | string
  iden?: string
  banner?: ThemeEntry[]
  [field: string]: unknown
}

export interface ThemeInfo {
  id?: number | string
  title?: string
  background?: string
  is_search?: number | string
  search?: string
  is_show_cate?: number | string
  product_cate?: Array<{ id?: number | string, title?: string }>
  module?: ThemeModule[]
  [field: string]: unknown
}

/** Which component draws a listed module. */
export type ModuleKind = 'banner' | 'text' | 'news' | 'activity' | 'product' | 'supplier' | 'empty'

export type StyleRecord = Record<string, string>

export interface ListedModule {
  module: ThemeModule
  kind: ModuleKind
  styleObj: StyleRecord
}

export interface ThemeLayout {
  headerInfo: ThemeModule
  carouselData: ThemeModule
  menuData: ThemeModule
  moduleData: ListedModule[]
}

const ACTIVITY_LINKS = new Set(['group', 'bargain', 'presale'])

export function moduleKind(module: ThemeModule): ModuleKind {
  switch (module.types) {
    case 'banner': return 'banner'
    case 'text': return module.title ? 'text' : 'empty'
    case 'news': return 'news'
    case 'product': return ACTIVITY_LINKS.has(String(module.links ?? '')) ? 'activity' : 'product'
    case 'supplier': return 'supplier'
    default: return 'empty'
  }
}

export const isShown = (module: ThemeModule) => String(module.show) === '1'

const LOADING_KINDS = new Set<ModuleKind>(['news', 'product', 'supplier'])

/** A hidden article, product or merchant module never comes near the screen, yet its data is loaded. */
export const loadsHidden = (module: ThemeModule, kind: ModuleKind) => !isShown(module) && LOADING_KINDS.has(kind)

const hasEntries = (module: ThemeModule) => Array.isArray(module.banner) && module.banner.length > 0

/** The menu slot is filled by a menu that is shown and has icons. */
export const menuShown = (menu: ThemeModule) => isShown(menu) && hasEntries(menu)

// inline styles bypass the rpx conversion of the style sheets
const rpx = (amount: number) => `calc(${amount} * var(--rpx))`

/**
 * Splits the page's modules: the header icons, carousel and menu take their fixed
 * places (a later one of a kind wins); every other module is listed in order with
 * its wrapper style. The first listed module keeps clear of the header unless a
 * menu stands between them; a style-11 picture module spans the whole screen.
 */
export function splitModules(modules: readonly ThemeModule[] | undefined): ThemeLayout {
  const layout: ThemeLayout = { headerInfo: { banner: [] }, carouselData: { banner: [] }, menuData: { banner: [] }, moduleData: [] }
  const listed: ThemeModule[] = []
  for (const module of Array.isArray(modules) ? modules : []) {
    if (module.types === 'headericon') layout.headerInfo = module
    else if (module.types === 'slides') layout.carouselData = module
    else if (module.types === 'menu') layout.menuData = module
    else listed.push(module)
  }
  const menuGap = String(layout.menuData.show) !== '0' && hasEntries(layout.menuData)
  layout.moduleData = listed.map((module, index) => {
    const styleObj: StyleRecord = {}
    if (index === 0 && !menuGap) styleObj.marginTop = rpx(18)
    if (module.types === 'banner' && String(module.style) === '11') styleObj.width = '100%'
    return { module, kind: moduleKind(module), styleObj }
  })
  return layout
}

/** The page title: the layout's own, else the shop's. */
export const pageTitle = (info: ThemeInfo, shopTitle: unknown) => String(info.title || shopTitle || '')

/** The sector a decorated page belongs to, sent as the merchant category of its nearby search. */
export function sectorOf(iden: string): number | '' {
  return ({ zmms: 1, kydj: 2, jmtl: 3, jjbg: 4 } as Record<string, number>)[iden] ?? ''
}

export interface TopBar {
  isFixed: boolean
  opacity: number
  background: string
}

/** The fixed top bar at a scroll offset: shown past 60 px, opaque from 140 px; below 60 px the last opacity is kept. */
export function topBarAt(y: number, last: TopBar): TopBar {
  if (y <= 60) return { ...last, isFixed: false }
  const ratio = Math.min(y / 140, 1)
  return { isFixed: true, opacity: ratio, background: `rgba(255, 255, 255, ${ratio})` }
}

/** A header in the city style waits for the place before merchants near it load. */
export const hasCityHeader = (info: ThemeInfo, header: ThemeModule) =>
  String(info.is_search) === '1' && String(header.style) === '3'
