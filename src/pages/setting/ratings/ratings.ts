import { recordsOf } from '@/common/api'

/** A gift entry of a package: the product under the key "0", and how many. */
export interface GiftEntry {
  0?: { piclink?: string, title?: string, is_virtual?: number | string }
  number?: number | string
}

export interface Benefit {
  pic?: string
  tit?: string
  desc?: string
}

/** A package of a level. */
export interface VipPackage {
  id?: number | string
  title?: string
  price?: number | string
  piclink?: string
  /** The benefits as a JSON list; "" or "[]" for none. */
  explain?: string
  give_cn?: GiftEntry[]
}

export interface VipLevel {
  title?: string
  title_sub?: string
  piclink?: string
  pro?: VipPackage[]
  /** The member centre has it unfolded. */
  show?: boolean
}

/** A card of the customised page: the level's first package, its header colour and its benefits read. */
export interface VipCard extends Omit<VipPackage, 'explain'> {
  color?: string
  explain: Benefit[]
}

/** Header colours of the cards by position; later cards get none. */
export const HEADER_COLOURS = ['#C5E0F9', '#BCAAFE', '#F8E1D6', '#D1F2F7', '#FAECD3'] as const

/** The levels of the server's list, their packages and gifts as records: other shapes give none. */
export function levelsOf(result: unknown): VipLevel[] {
  return recordsOf<VipLevel>(result).map(level => ({
    ...level,
    pro: recordsOf<VipPackage>(level.pro).map(pack => ({ ...pack, give_cn: recordsOf<GiftEntry>(pack.give_cn) })),
  }))
}

/** The package chosen at load: the first package of the first level whose first package has an id. */
export function firstChosen(levels: readonly VipLevel[]): VipPackage | Record<string, never> {
  const level = levels.find(one => one.pro?.[0]?.id)
  return level?.pro?.[0] ?? {}
}

/** The package "查看详情" chooses: the level's first with an id, 0 when none has. */
export const unfoldChoice = (level: VipLevel): VipPackage | 0 => level.pro?.find(one => one.id) ?? 0

/** The benefits heading shows unless the text says there are none. */
export const hasBenefits = (explain: string | undefined) => !!explain && explain !== '[]'

/** The benefits of a package; a text that does not parse gives none. */
export function parseExplain(explain: string | undefined): Benefit[] {
  if (!hasBenefits(explain)) return []
  try {
    const list: unknown = JSON.parse(String(explain))
    return recordsOf<Benefit>(list)
  }
  catch {
    return []
  }
}

/** A package that gives a physical product must know where to send it. */
export const shipsGift = (pack: VipPackage) => (pack.give_cn ?? []).some(entry => !!entry?.[0] && Number(entry[0].is_virtual) === 0)

/** The gift tile's title: its first eight characters, then "...". */
export const giftTitle = (title: string | undefined) => `${[...String(title ?? '')].slice(0, 8).join('')}...`

/** The purchase question, with the address when the package ships one. */
export function confirmText(pack: VipPackage, address?: { address?: string }): string {
  const base = `请确认是否购买：${pack.title ?? ''}`
  return address ? `${base}\n并将产品邮寄到：${address.address ?? ''}` : base
}

/** One card per level, in the server's order. */
export function ratingCards(levels: readonly VipLevel[]): VipCard[] {
  return levels.map((level, index) => {
    const pack = level.pro?.[0] ?? {}
    return { ...pack, color: HEADER_COLOURS[index], explain: parseExplain(pack.explain) }
  })
}
