import type { HeldLine, RestockLine, YcType } from '@/store/modules/ycCard'

/** A held-goods record as "/mobile/yuncang/my_yuncang" lists it. */
export interface HeldRecord {
  id: number | string
  /** The held quantity. */
  number: number | string
  title?: string
  price?: number | string
  piclink?: string
  [field: string]: unknown
}

/** Goods of the cloud warehouse as "/mobile/yuncang/lists" gives them. */
export interface YcGoods {
  id: number | string
  title?: string
  sub_title?: string
  price?: number | string
  piclink?: string
  stock?: number | string
  [field: string]: unknown
}

export type Pair = { id: number | string, number: number }

/** Cart row ids each followed by "@", as checkout and the server's delete read them. */
export const rowIdsText = (lines: readonly { id: number | string }[]) => lines.map(line => `${line.id}@`).join('')

/** The cloud-warehouse switch: its `is_open`, "0" when the shop sends none. */
export function ycxtSwitch(plugin: unknown): string {
  const entry = (plugin as Record<string, { is_open?: unknown } | undefined> | undefined)?.ycxt
  const value = entry?.is_open
  return value === undefined || value === null ? '0' : String(value)
}

/** Held quantities after a shipment or exchange: each lowered by what left, never below 0. */
export function lowerHeld<T extends HeldRecord>(records: readonly T[], sent: readonly Pair[]): T[] {
  return records.map((record) => {
    let left = Number(record.number) || 0
    for (const pair of sent) if (String(pair.id) === String(record.id)) left -= Number(pair.number) || 0
    return { ...record, number: Math.max(0, left) }
  })
}

/** What the new goods cost beyond the held goods given up; 0 when they are worth less. */
export const exchangeDifference = (newWorth: number, heldWorth: number) => Math.max(0, newWorth - heldWorth)

/** One row of the footer's list, whichever list it comes from. */
export interface FooterRow {
  key: string
  title: string
  sku: string
  price: number | string
  stock: number | string
  number: number
  line: RestockLine | HeldLine
}

export function footerRows(type: YcType, lines: readonly (RestockLine | HeldLine)[]): FooterRow[] {
  return lines.map((line) => {
    const from = (type === 'my-yc' ? (line as RestockLine).pro ?? {} : line) as Record<string, unknown>
    return {
      key: String(line.id),
      title: String(from.title ?? ''),
      sku: String(from.sku_cn ?? (line as Record<string, unknown>).sku_cn ?? '') || '暂无规格',
      price: (from.price as number | string | undefined) ?? 0,
      stock: (from.stock as number | string | undefined) ?? 0,
      number: Number(line.number) || 0,
      line,
    }
  })
}
