/** Keys copied into the persisted record on every write through `$uStore`. */
export const PERSISTED_KEYS = [
  'userInfo',
  'isLogin',
  'baseConfig',
  'baseColor',
  'isshowAnnouncement',
  'shopCardNum',
  'shopSearchRecord',
  'userNowPosition',
  'selectStoreInfo',
  'selectReceivingInfo',
  'receiptAddress',
  'userAddressList',
  'isReceiveMode',
  'themeSelectAddressList',
  'errandSelectOrder',
  'im',
  'lessonSearchRecord',
] as const

export type PersistedKey = (typeof PERSISTED_KEYS)[number]

/** Keys that are not persisted but still start from the record when it holds them. */
export const RESTORED_KEYS = [...PERSISTED_KEYS, 'isgrxx', 'tabbarIndex', 'isAnnouncement'] as const

export const LIFE_DATA = 'lifeData'

export const DEFAULT_COLOR = '#fc2e38'

/**
 * A stored value counts unless it is false, 0, null or the empty text;
 * an empty record or list counts.
 */
export function counts(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== ''
}
