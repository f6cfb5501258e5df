import type { AnyRecord } from '../types'
import { defineStore } from 'pinia'
import { moduleLoaded } from '../index'
import { api, isSuccess } from '@/common/api'

/** One operator cart row as the server keeps it. */
export interface SellShopLine {
  id: number | string
  pid: number | string
  sku_id?: number | string
  sku_cn?: string
  number: number | string
  pro: AnyRecord
  [field: string]: unknown
}

/** What a caller hands in to change the operator cart or the request list. */
export interface LineEntry {
  id: number | string
  title?: string
  price?: number | string
  stock?: number | string
  sku_iden?: string
  sku_id?: number | string
  sku_cn?: string
  number: number | string
  is_check?: boolean
  piclink?: string
  [field: string]: unknown
}

interface CartGroup {
  data?: SellShopLine[]
}

// ids come as numbers or texts; they are equal by value
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

// cart lines with a request on the way, and the change waiting for its reply
const running = new Map<string, LineEntry | undefined>()

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The line of the operator cart an entry changes: same product and SKU, or a single-SKU product's line. */
export function findSellLine(list: SellShopLine[], entry: LineEntry): SellShopLine | undefined {
  return list.find(line => sameId(line.pid, entry.id) && (sameId(line.sku_id, entry.sku_id) || line.sku_cn === ''))
}

/** The request list after merging one entry into it. */
export function mergeReplenish(list: LineEntry[], entry: LineEntry): LineEntry[] {
  const next = clone(list)
  const index = next.findIndex(line => sameId(line.id, entry.id) && sameId(line.sku_id, entry.sku_id))
  if (index < 0) return [...next, entry]
  if (Number(entry.number) === 0) next.splice(index, 1)
  else next[index].number = entry.is_check ? Number(next[index].number) + Number(entry.number) : Number(entry.number)
  return next
}

/** The store desk's operator cart, request list and chosen marketing product. */
export const useShareholderStore = defineStore('shareholder', {
  state: () => ({
    replenishList: [] as LineEntry[],
    sellShopList: [] as SellShopLine[],
    marketingsource: {} as AnyRecord,
  }),
  actions: {
    setMarketingSource(record: AnyRecord) {
      this.marketingsource = record
    },
    getReplenishList(entry: LineEntry) {
      this.replenishList = mergeReplenish(this.replenishList, entry)
    },
    clearReplenishList() {
      this.replenishList = []
    },
    setSellShopList(group: CartGroup | unknown[]) {
      const data = Array.isArray(group) ? undefined : group?.data
      this.sellShopList = Array.isArray(data) && data.length > 0 ? data : []
    },
    /**
     * Adds, changes or deletes one cart line; the list follows the server's confirmation.
     * One request per line at a time: a change made meanwhile waits for the reply and is
     * then worked out from the quantity the server confirmed.
     */
    getSellShopLists(entry: LineEntry) {
      this.sellShopList = clone(this.sellShopList)
      const line = findSellLine(this.sellShopList, entry)
      const key = line ? `line:${line.id}` : `new:${entry.id}:${entry.sku_id ?? ''}`
      if (running.has(key)) {
        const waiting = running.get(key)
        // taps that add stack up; a set quantity replaces what waited
        running.set(key, waiting && waiting.is_check && entry.is_check ? { ...entry, number: Number(waiting.number) + Number(entry.number) } : entry)
        return
      }
      running.set(key, undefined)
      const settle = () => {
        const next = running.get(key)
        running.delete(key)
        if (next) this.getSellShopLists(next)
      }
      void this.sendSellLine(entry, line).finally(settle)
    },
    async sendSellLine(entry: LineEntry, line: SellShopLine | undefined) {
      if (line && Number(entry.number) === 0) {
        const reply = await api.getProduct.delCardMore({ is_operate: 1, id_str: line.id })
        if (isSuccess(reply)) this.sellShopList = this.sellShopList.filter(item => !sameId(item.id, line.id))
        return
      }
      if (line) {
        const quantity = entry.is_check ? Number(line.number) + Number(entry.number) : Number(entry.number)
        const reply = await api.getProduct.editCardNumber({ is_operate: 1, id: line.id, number: quantity })
        if (!isSuccess(reply)) return
        const current = this.sellShopList.find(item => sameId(item.id, line.id))
        if (current) current.number = quantity
        return
      }
      const quantity = Number(entry.number) || 1
      const reply = await api.getProduct.addCartNumber<{ id: number | string }>({ pid: entry.id, number: quantity, sku_iden: entry.sku_iden, is_operate: 1 })
      if (!isSuccess(reply)) return
      this.sellShopList.push({ id: reply.result.id, pro: entry, pid: entry.id, sku_id: entry.sku_id, number: quantity, sku_cn: entry.sku_cn })
    },
    clearSellShopLists() {
      if (this.sellShopList.length === 0) return
      const idStr = this.sellShopList.map(line => `${line.id}@`).join('')
      void api.getProduct.delCardMore({ is_operate: 1, id_str: idStr }).then((reply) => {
        if (isSuccess(reply)) this.sellShopList = []
      })
    },
    async getSellShopList() {
      const reply = await api.getProduct.getCardList<CartGroup[]>({ sid: 0, is_operate: 1 })
      if (isSuccess(reply)) this.setSellShopList(Array.isArray(reply.result) && reply.result.length > 0 ? reply.result[0] : [])
    },
  },
})

// the root state's generic write reaches this module from now on
moduleLoaded('shareholder', useShareholderStore)
