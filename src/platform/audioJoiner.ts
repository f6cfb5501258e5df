/** A decoded clip: only its length is read outside the platform. */
export interface DecodedAudio {
  readonly duration: number
}

/** Audio decoding and joining, for announcements built from recorded clips. */
export interface AudioJoinerService {
  /** Whether this platform can decode and join audio. */
  canDecode: () => boolean
  /** Fetches and decodes each source, in the order given. */
  fetchAudio: (...sources: string[]) => Promise<DecodedAudio[]>
  /** Joins the clips end to end and plays the whole at the rate; settles when it has ended. */
  playJoined: (clips: DecodedAudio[], playbackRate: number) => Promise<void>
  /** Plays the sources one after another in one player at the rate; settles when the last has ended. */
  playInTurn: (sources: string[], playbackRate: number) => Promise<void>
}

type ContextClass = typeof AudioContext

/** Web Audio: clips are decoded and joined into one buffer, played without gaps. */
export function createWebAudioJoiner(
  Context: ContextClass | undefined = globalThis.AudioContext,
  fetchSource: (source: string) => Promise<ArrayBuffer> = source => fetch(source).then((response) => {
    if (!response.ok) throw new Error(`no clip at ${source}`)
    return response.arrayBuffer()
  }),
): AudioJoinerService {
  let context: AudioContext | undefined
  const audio = () => (context ??= new Context!())
  return {
    canDecode: () => typeof Context === 'function',
    async fetchAudio(...sources) {
      const data = await Promise.all(sources.map(fetchSource))
      return Promise.all(data.map(bytes => audio().decodeAudioData(bytes)))
    },
    playJoined(clips, playbackRate) {
      const ctx = audio()
      const buffers = clips as AudioBuffer[]
      const channels = Math.max(1, ...buffers.map(buffer => buffer.numberOfChannels))
      const length = buffers.reduce((total, buffer) => total + buffer.length, 0)
      const joined = ctx.createBuffer(channels, Math.max(1, length), buffers[0]?.sampleRate ?? ctx.sampleRate)
      let offset = 0
      for (const buffer of buffers) {
        // a mono clip fills every channel of a stereo whole
        for (let channel = 0; channel < channels; channel++)
          joined.copyToChannel(buffer.getChannelData(Math.min(channel, buffer.numberOfChannels - 1)), channel, offset)
        offset += buffer.length
      }
      const source = ctx.createBufferSource()
      source.buffer = joined
      source.playbackRate.value = playbackRate
      source.connect(ctx.destination)
      return new Promise((resolve) => {
        source.addEventListener('ended', () => resolve(), { once: true })
        void ctx.resume().catch(() => {})
        source.start()
      })
    },
    playInTurn(sources, playbackRate) {
      const player = new Audio()
      return new Promise((resolve) => {
        let next = 0
        const playNext = () => {
          if (next >= sources.length) return resolve()
          player.src = sources[next++]
          player.playbackRate = playbackRate
          // a refused start (no user gesture) leaves the announcement silent
          player.play().catch(() => {})
        }
        player.addEventListener('ended', playNext)
        playNext()
      })
    },
  }
}
