import type { AnyRecord } from '../types'
import { defineStore } from 'pinia'
import { moduleLoaded } from '../index'
import { api, isSuccess } from '@/common/api'
import { platform } from '@/platform'

export type YcType = '' | 'my-yc' | 'retail-outlet' | 'exchange-goods'

/** A restock cart line: the server's cart row, or one added here after the server confirmed it. */
export interface RestockLine {
  id: number | string
  pid: number | string
  number: number | string
  pro: AnyRecord & { price?: number | string }
  [field: string]: unknown
}

/** Held goods chosen for outbound or exchange; `stock` is the limit, 0 meaning none. */
export interface HeldLine {
  id: number | string
  number: number
  title?: string
  price?: number | string
  piclink?: string
  stock?: number
}

/** A record handed in with its request flags. */
export interface YcRequest extends AnyRecord {
  id?: number | string
  pid?: number | string
  number?: number | string
  stock?: number | string
  check?: boolean
  checkInput?: boolean
  checkNumber?: number | string
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)
const sum = <T>(list: T[], value: (item: T) => number) => list.reduce((total, item) => total + value(item), 0)
const STOCK_SHORT = '库存不足'
const toast = (title: string) => platform().ui.toast({ title, icon: 'none', duration: 1500 })

/** The restock change under way for each goods, by goods id; and how often the module was reset. */
const queues = new Map<string, Promise<void>>()
let resets = 0

/**
 * Runs a restock change after the earlier ones of the same goods; what it gives back applies
 * the reply, unless the module was reset (a logout) meanwhile.
 */
function serialise(goodsId: unknown, change: () => Promise<(() => void) | undefined>) {
  const key = String(goodsId)
  const generation = resets
  const run = () => change().then((apply) => {
    if (generation === resets) apply?.()
  }, () => undefined)
  const next = (queues.get(key) ?? Promise.resolve()).then(run)
  queues.set(key, next)
  void next.then(() => {
    if (queues.get(key) === next) queues.delete(key)
  })
}

/**
 * Steps or sets a line of a held-goods list; the record's `number` is the limit.
 * Gives the new list, and whether the limit was hit.
 */
export function stepHeld(list: HeldLine[], record: YcRequest): { list: HeldLine[], short: boolean } {
  const next = list.map(line => ({ ...line }))
  const limit = Number(record.number) || 0
  const index = next.findIndex(line => sameId(line.id, record.id))
  const make = (number: number): HeldLine => ({
    id: record.id as number | string,
    title: record.title as string | undefined,
    price: record.price as number | string | undefined,
    piclink: record.piclink as string | undefined,
    number,
    stock: limit,
  })
  if (record.checkInput) {
    const typed = Number(record.checkNumber) || 0
    const stock = Number(record.stock) || 0
    const short = typed > stock
    const quantity = short ? stock : typed
    if (index < 0) next.push(make(quantity))
    else next[index].number = quantity
    return { list: next, short }
  }
  if (record.check) {
    if (index < 0) return { list: [...next, make(1)], short: false }
    if (limit !== 0 && next[index].number + 1 > limit) return { list: next, short: true }
    next[index].number += 1
    return { list: next, short: false }
  }
  if (index >= 0) {
    next[index].number -= 1
    if (next[index].number <= 0) next.splice(index, 1)
  }
  return { list: next, short: false }
}

/** The cloud-warehouse cart and the choices of held and new goods. */
export const useYcCardStore = defineStore('ycCard', {
  state: () => ({
    ycCardList: [] as RestockLine[],
    cardTime: Date.now(),
    ycType: '' as YcType,
    retailOutlet: [] as HeldLine[],
    exchangeGoods: [] as HeldLine[],
    exchangeGoodsPop: [] as HeldLine[],
  }),
  getters: {
    ycAllNum(state): number {
      if (state.ycType === 'my-yc') return sum(state.ycCardList, line => Number(line.number) || 0)
      if (state.ycType === 'retail-outlet') return sum(state.retailOutlet, line => line.number)
      if (state.ycType === 'exchange-goods') return sum(state.exchangeGoods, line => line.number)
      return 0
    },
    ycAllPrice(state): number {
      if (state.ycType === 'my-yc') return sum(state.ycCardList, line => (Number(line.number) || 0) * (Number(line.pro?.price) || 0))
      const list = state.ycType === 'retail-outlet' ? state.retailOutlet : state.ycType === 'exchange-goods' ? state.exchangeGoods : []
      return sum(list, line => line.number * (Number(line.price) || 0))
    },
    ycIdStr(state): Array<{ id: number | string, number: number }> {
      const list = state.ycType === 'retail-outlet' ? state.retailOutlet : state.ycType === 'exchange-goods' ? state.exchangeGoods : []
      return list.map(({ id, number }) => ({ id, number }))
    },
    ycExchangeStr(state): Array<{ id: number | string, number: number }> {
      return state.exchangeGoodsPop.map(({ id, number }) => ({ id, number }))
    },
    ycExchangePrice(state): number {
      return sum(state.exchangeGoodsPop, line => line.number * (Number(line.price) || 0))
    },
  },
  actions: {
    /** Back to a fresh module: the carts and choices were the user's. */
    resetYcCard() {
      resets += 1
      queues.clear()
      this.$reset()
    },
    checkType(type: YcType) {
      this.ycType = type
    },
    /**
     * Steps, sets or adds a restock line; the phone follows the server's answer. Changes of one
     * goods run one after another, each from the quantity the server last confirmed, so quick
     * taps add up and never make a second line.
     */
    pushYcCard(record: YcRequest) {
      const goodsId = record.pid ?? record.id
      serialise(goodsId, async () => {
        const line = this.ycCardList.find(item => sameId(item.pid, goodsId))
        if (line) {
          const quantity = record.checkInput ? Number(record.checkNumber) : (Number(line.number) || 0) + (record.check ? 1 : -1)
          const reply = await api.getProduct.editCardNumber({ id: line.id, number: quantity })
          return () => {
            if (!isSuccess(reply)) return
            line.number = quantity
            this.cardTime = Date.now()
          }
        }
        if (!record.check && !record.checkInput) return
        const quantity = record.checkInput ? Number(record.checkNumber) : 1
        const reply = await api.getProduct.addCartNumber<{ id: number | string, types?: number | string }>({ pid: goodsId, number: quantity })
        return () => {
          if (!isSuccess(reply) || String(reply.result?.types) !== '0') return
          this.ycCardList.push({ id: reply.result.id, pro: record, pid: goodsId as number | string, number: quantity })
          this.cardTime = Date.now()
        }
      })
    },
    delYcCard({ id, del }: { id: number | string, del: 'one' | 'all' }) {
      if (del === 'all') {
        void api.getProduct.delCardMore({ id_str: id }).then((reply) => {
          if (!isSuccess(reply)) return
          this.ycCardList = []
          this.cardTime = Date.now()
        })
        return
      }
      serialise(id, async () => {
        const line = this.ycCardList.find(item => sameId(item.pid, id))
        if (!line) return
        const reply = await api.getProduct.delCardMore({ id_str: line.id })
        return () => {
          if (!isSuccess(reply)) return
          this.ycCardList = this.ycCardList.filter(item => item !== line)
          this.cardTime = Date.now()
        }
      })
    },
    updateYcCardList(result: unknown) {
      const first = Array.isArray(result) && result.length > 0 ? (result[0] as { data?: RestockLine[] }) : undefined
      this.ycCardList = Array.isArray(first?.data) ? first.data : []
    },
    checkRetailOutlet(record: YcRequest) {
      const { list, short } = stepHeld(this.retailOutlet, record)
      this.retailOutlet = list
      if (short) toast(STOCK_SHORT)
    },
    delRetailOutlet() {
      this.retailOutlet = []
    },
    checkExchangeGoods(record: YcRequest) {
      const { list, short } = stepHeld(this.exchangeGoods, record)
      this.exchangeGoods = list
      if (short) toast(STOCK_SHORT)
    },
    delExchangeGoods() {
      this.exchangeGoods = []
    },
    /** New goods of an exchange: the limit is the goods' `stock`; no typed quantity. */
    checkExchangeGoodsPop(record: YcRequest) {
      const { list, short } = stepHeld(this.exchangeGoodsPop, { ...record, number: record.stock, checkInput: false })
      this.exchangeGoodsPop = list.map(({ stock: _stock, ...line }) => line)
      if (short) toast(STOCK_SHORT)
    },
    delExchangeGoodsPop() {
      this.exchangeGoodsPop = []
    },
    getYcCardModuleList() {
      void api.getProduct.getCardList({ sid: 0, types: 1 }).then((reply) => {
        if (isSuccess(reply)) this.updateYcCardList(reply.result)
      })
    },
  },
})

// the root state's generic write reaches this module from now on
moduleLoaded('ycCard', useYcCardStore)
