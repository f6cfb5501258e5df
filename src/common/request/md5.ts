// MD5 (RFC 1321) of a text's UTF-8 bytes: what the server's request signature and the video addresses
// are taken over. Small enough to travel in index.html's start script as well as in the app.

// the shift of each step, by round, and the sine constants: floor(|sin(i + 1)| × 2³²)
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21]
const SINES = Array.from({ length: 64 }, (_, at) => Math.floor(Math.abs(Math.sin(at + 1)) * 2 ** 32) | 0)

/** The text's bytes as little-endian words, padded with the bit length to whole 64-byte blocks. */
function blocks(bytes: Uint8Array): Uint32Array {
  const words = new Uint32Array((((bytes.length + 8) >>> 6) + 1) * 16)
  bytes.forEach((byte, at) => (words[at >> 2] |= byte << ((at % 4) * 8)))
  words[bytes.length >> 2] |= 0x80 << ((bytes.length % 4) * 8)
  words[words.length - 2] = (bytes.length * 8) >>> 0
  words[words.length - 1] = Math.floor(bytes.length / 0x20000000)
  return words
}

const hex = (word: number) => [0, 8, 16, 24].map(shift => ((word >>> shift) & 0xFF).toString(16).padStart(2, '0')).join('')

/** The digest as 32 lower-case hexadecimal digits; a lone surrogate counts as U+FFFD, as it is sent. */
export function md5(text: string): string {
  const words = blocks(new TextEncoder().encode(text))
  const state = [0x67452301, 0xEFCDAB89, 0x98BADCFE, 0x10325476]
  for (let block = 0; block < words.length; block += 16) {
    let [a, b, c, d] = state
    for (let step = 0; step < 64; step++) {
      const round = step >> 4
      const mixed = round === 0
        ? (b & c) | (~b & d)
        : round === 1 ? (d & b) | (~d & c) : round === 2 ? b ^ c ^ d : c ^ (b | ~d)
      const word = [step, 5 * step + 1, 3 * step + 5, 7 * step][round] % 16
      const sum = (a + mixed + SINES[step] + words[block + word]) | 0
      const shift = SHIFTS[round * 4 + (step % 4)]
      a = d
      d = c
      c = b
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0
    }
    state[0] = (state[0] + a) | 0
    state[1] = (state[1] + b) | 0
    state[2] = (state[2] + c) | 0
    state[3] = (state[3] + d) | 0
  }
  return state.map(hex).join('')
}
