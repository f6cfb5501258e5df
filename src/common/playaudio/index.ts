import type { DecodedAudio } from '@/platform/audioJoiner'
import { platform } from '@/platform'
import { never } from '@/common/tools/never'
import { clipSequence, listerObj } from './clips'

export { clipSequence, listerObj } from './clips'
export type { ClipKey } from './clips'

/** Fetches and decodes the clips, in the order of the sources. */
export function fetchAudio(...sources: string[]): Promise<DecodedAudio[]> {
  return platform().audioJoiner.fetchAudio(...sources)
}

/**
 * Announces a received amount aloud from the recorded clips; delivers true when it has
 * finished. Joined without gaps at rate 1.2 where audio can be decoded, else clip by clip
 * at rate 2. An empty amount or 0 plays nothing and delivers nothing.
 */
export async function playaudio(amount: number | string): Promise<true> {
  const keys = clipSequence(amount)
  if (!keys.length) return never()
  const sources = keys.map(key => listerObj[key])
  const joiner = platform().audioJoiner
  if (joiner.canDecode()) {
    const clips = await fetchAudio(...sources).catch(() => undefined)
    // a clip that cannot be fetched or decoded: the player takes them one by one
    if (clips) {
      await joiner.playJoined(clips, 1.2)
      return true
    }
  }
  await joiner.playInTurn(sources, 2)
  return true
}
