import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

/** The sample records, by the name of their file without ".json". */
export type Seed = Record<string, unknown>

const parsed = new Map<string, Seed>()

/** Every sample file of a folder, read and parsed once per process. */
function readSeed(dir: string): Seed {
  let seed = parsed.get(dir)
  if (!seed) {
    seed = Object.fromEntries(readdirSync(dir)
      .filter(name => name.endsWith('.json'))
      .map(name => [name.slice(0, -'.json'.length), JSON.parse(readFileSync(join(dir, name), 'utf8')) as unknown]))
    parsed.set(dir, seed)
  }
  return seed
}

/** A copy of the seed that the store may change: nothing is shared with the next copy. */
export function freshSeed(dir: string): Seed {
  return structuredClone(readSeed(dir))
}

/** One sample file of a fresh seed, typed as the store keeps it. */
export const part = <T>(seed: Seed, name: string): T => {
  if (!(name in seed)) throw new Error(`the seed has no ${name}.json`)
  return seed[name] as T
}
