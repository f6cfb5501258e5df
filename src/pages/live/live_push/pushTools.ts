import type { PushQuality } from '@/platform/livePusher'

/** The pusher settings the tools sheet binds. */
export interface PushSettings {
  coderate: PushQuality
  isBeautiful: number
  whitenessLevel: number
  zoom: boolean
}

export interface ToolOption<V> {
  text: string
  value: V
}

/** One row of the sheet: a choice among options, or a switch between two values. */
export type ToolRow = {
  [K in keyof PushSettings]: {
    key: K
    label: string
    kind: 'choice' | 'switch'
    /** A choice's options; a switch's values, off then on. */
    options: ReadonlyArray<ToolOption<PushSettings[K]>>
  }
}[keyof PushSettings]

const LEVELS = ['关闭', '一级', '二级', '三级'] as const
const levels = (values: readonly number[]) => LEVELS.map((text, at) => ({ text, value: values[at] }))
const onOff = <V>(off: V, on: V) => [{ text: '关闭', value: off }, { text: '开启', value: on }]

/**
 * The tools sheet's rows: iOS's pusher takes the filters only as on or off, other
 * phones in three levels (whitening's first level is 1, beauty's 3).
 */
export function pushTools(isIos: boolean): ToolRow[] {
  return [
    { key: 'coderate', label: '清晰度', kind: 'choice', options: [{ text: 'SD(标清)', value: 'SD' }, { text: 'HD(高清)', value: 'HD' }, { text: 'FHD(超清)', value: 'FHD' }] },
    isIos ? { key: 'isBeautiful', label: '美颜', kind: 'switch', options: onOff(0, 1) } : { key: 'isBeautiful', label: '美颜', kind: 'choice', options: levels([0, 3, 6, 9]) },
    isIos ? { key: 'whitenessLevel', label: '美白', kind: 'switch', options: onOff(0, 1) } : { key: 'whitenessLevel', label: '美白', kind: 'choice', options: levels([0, 1, 6, 9]) },
    { key: 'zoom', label: '聚焦', kind: 'switch', options: onOff(false, true) },
  ]
}

/** How long after the page is ready the camera preview starts. */
export const PREVIEW_AFTER_MS = 1000

/** What the anchor is told when the pusher does not start: the pusher's own reason, when it gives one. */
export function startFailure(error: unknown): string {
  const reason = (error instanceof Error ? error.message : typeof error === 'string' ? error : '').trim()
  return reason ? `直播未能开始：${reason}` : '直播未能开始'
}
