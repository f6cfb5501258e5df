import type { Fields } from '@/common/api'

/** The activity request: the kind, the order with "支付后"; a draw adds the activity's `id`. */
export interface TurntableParams extends Fields {
  con?: '支付后' | '指定抽奖' | string
  oid?: string | number
  id?: string | number
}

/** The activity as the server returns it. */
export interface TurntableInfo {
  hd_id?: string | number
  /** The rules text, with its line breaks. */
  hd_readme?: string
  [field: string]: unknown
}

/** A draw's result: the level (0 = no prize), what was won and how much, the server's message. */
export interface RewardInfo {
  lv?: number | string
  balance_type?: string
  money?: string | number
  win_say?: string
  [field: string]: unknown
}

/** 1 idle, 2 draw requested, 3 spinning. */
export type RotaryState = 1 | 2 | 3
