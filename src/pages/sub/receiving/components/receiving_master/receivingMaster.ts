import type { Technician } from '@/pages/order/components/checkout'
import type { Fields, Reply } from '@/common/api'
import { isSuccess, recordsOf } from '@/common/api'
import { withYears } from '@/pages/order/components/checkout'
import { technicianLabels } from '@/pages/order/components/orderconfirm_address/orderconfirmAddress'

/** A master of the directory, with `age` and `experience` worked out on receipt. */
export interface MasterInfo extends Technician {
  label?: string
  add?: string
  introduce?: string
  introduce_piclink?: string
  information?: string
  certificate?: string
  receiving_master_region?: Array<{ title?: string }>
  receiving_master_cate?: Array<{ title?: string }>
}

/** The profile page's master: the three JSON texts parsed. */
export interface MasterProfile extends MasterInfo {
  introduce_piclink_arr: Array<{ piclink?: string }>
  information_arr: Array<{ title?: string, desc?: string }>
  certificate_arr: Array<{ piclink?: string }>
}

export const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The masters of a list reply, each with its age and experience. */
export const mastersOf = (list: unknown, now = nowSeconds()) => withYears(list, now) as MasterInfo[]

/** The tags of `label`: its non-empty pieces. */
export const masterTags = technicianLabels

/** A JSON text of a list; anything else (empty, broken, not a list) counts as no entries. */
export function jsonList<T extends object>(text: unknown): T[] {
  if (typeof text !== 'string' || !text) return []
  try {
    return recordsOf<T>(JSON.parse(text))
  }
  catch {
    return []
  }
}

/** Every CR LF, then every remaining LF, as one line break. */
export const introduceText = (text: unknown) => (typeof text === 'string' ? text.replace(/\r\n/g, '\n') : '')

export function masterProfile(record: MasterInfo, now = nowSeconds()): MasterProfile {
  const [master] = mastersOf([record], now)
  return {
    ...master,
    introduce: introduceText(master.introduce),
    introduce_piclink_arr: jsonList(master.introduce_piclink),
    information_arr: jsonList(master.information),
    certificate_arr: jsonList(master.certificate),
  }
}

/** The line of age, experience and station; empty when none of them is there. */
export function yearsLine(master: MasterInfo): string[] | undefined {
  const filled = (value: unknown) => value !== undefined && value !== null && value !== ''
  if (!filled(master.age) && !filled(master.experience) && !master.station) return undefined
  return [`${master.age ?? ''}岁`, `${master.experience ?? ''}年经验`, master.station ?? '']
}

type ListReply = Reply<unknown> | undefined

/**
 * The masters recommended beside one: those of the same station when at least two come back,
 * else the whole list when at least one does, in both cases without the master shown.
 */
export async function recommendations(shown: string, station: unknown, ask: (fields: Fields) => Promise<ListReply>, now = nowSeconds()): Promise<MasterInfo[]> {
  const others = (reply: ListReply, least: number) => {
    if (!isSuccess(reply)) return undefined
    const list = recordsOf(reply.result)
    return list.length >= least ? mastersOf(list, now).filter(master => String(master.id) !== shown) : undefined
  }
  const sameStation = others(await ask({ station: String(station ?? '') }).catch(() => undefined), 2)
  if (sameStation) return sameStation
  return others(await ask({}).catch(() => undefined), 1) ?? []
}
