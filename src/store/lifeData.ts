import type { AnyRecord } from './types'
import { platform } from '@/platform'
import { LIFE_DATA } from './keys'

/** The persisted record; absent or unreadable counts as empty. */
export function readLifeData(): AnyRecord {
  const value = platform().storage.get(LIFE_DATA)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as AnyRecord) : {}
}

/** Stores one key's whole value in the persisted record. */
export function writeLifeData(key: string, value: unknown): void {
  const record = readLifeData()
  record[key] = value
  platform().storage.set(LIFE_DATA, record)
}
