/*
 * Checks which way an announcement is played: joined at rate 1.2 when the clips decode, in turn at
 * rate 2 when they cannot or a fetch fails, and not at all for an empty amount or 0. Each test
 * installs its own audio joiner through `joiner`; `playaudio` finds it by `platform()`, and the
 * spies show which path was taken.
 */
import type { AudioJoinerService } from '@/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { outcome } from '@/platform/fakes'
import { listerObj, playaudio } from '.'

function joiner(canDecode: boolean, fetchAudio: AudioJoinerService['fetchAudio'] = async (...sources) => sources.map(() => ({ duration: 0.2 }))) {
  const service = {
    canDecode: () => canDecode,
    fetchAudio: vi.fn(fetchAudio),
    playJoined: vi.fn<AudioJoinerService['playJoined']>(async () => {}),
    playInTurn: vi.fn<AudioJoinerService['playInTurn']>(async () => {}),
  } satisfies AudioJoinerService
  installPlatform({ audioJoiner: service })
  return service
}

/**
 * 10 is spoken as the digit 1 and then shi, between the opening phrase and yuan.
 */
const TEN = [listerObj.title, listerObj[1], listerObj.shi, listerObj.yuan]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('playaudio', () => {
  it('joins the decoded clips and plays them at rate 1.2', async () => {
    const audio = joiner(true)
    expect(await outcome(playaudio(10))).toBe(true)
    expect(audio.fetchAudio).toHaveBeenCalledWith(...TEN)
    expect(audio.playJoined).toHaveBeenCalledWith(TEN.map(() => ({ duration: 0.2 })), 1.2)
  })

  it('plays the clips one by one at rate 2 where audio cannot be decoded, or a clip fails to load', async () => {
    const plain = joiner(false)
    expect(await outcome(playaudio('10'))).toBe(true)
    expect(plain.playInTurn).toHaveBeenCalledWith(TEN, 2)
    const failing = joiner(true, async () => {
      throw new Error('404')
    })
    expect(await outcome(playaudio(10))).toBe(true)
    expect(failing.playInTurn).toHaveBeenCalledWith(TEN, 2)
  })

  it.each([0, ''])('plays nothing for %j and delivers nothing', async (amount) => {
    const audio = joiner(true)
    // The promise stays unsettled here, so a plain await would never come back; `outcome` reports
    // it as 'pending'.
    expect(await outcome(playaudio(amount))).toBe('pending')
    expect(audio.fetchAudio).not.toHaveBeenCalled()
  })
})
