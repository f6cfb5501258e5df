// How a sample picture is laid out around its motifs: a product photo's tile, an app icon, a banner, a
// landscape, a portrait cover. Every one is shapes only.
import { MOTIFS } from './motifs.mjs'

/** A motif in a box of `size` at (x, y), its top left corner. */
export function place(name, x, y, size, colours) {
  const motif = MOTIFS[name]
  if (!motif) throw new Error(`no motif ${name}`)
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${motif(colours)}</g>`
}

const gradient = (id, [from, to], vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

const svg = (w, h, defs, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>\n`

const colourSet = colours => colours && 'm' in colours ? colours : named(colours)
const named = ({ main = '#ff7043', accent = '#ffab91', dark = '#5d4037', light = '#ffe0b2' } = {}) =>
  ({ m: main, a: accent, d: dark, l: light })

/** A product photographed on a soft ground: the motif in the middle, a shadow under it. */
export function tile(w, h, { bg, motif, colours, also = [] }) {
  const s = Math.min(w, h)
  const c = colourSet(colours)
  const size = s * 0.62
  const main = Array.isArray(motif) ? motif : [motif]
  const body = main.length === 1
    ? place(main[0], (w - size) / 2, (h - size) / 2 - s * 0.03, size, c)
    : main.map((name, i) => place(name, w / 2 - size * 0.78 + i * size * 0.56, h / 2 - size * 0.4 + (i % 2) * s * 0.08, size * 0.72, c)).join('')
  const extra = also.map(([name, fx, fy, fs]) => place(name, w * fx, h * fy, s * fs, c)).join('')
  return svg(w, h, gradient('g', bg),
    `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.82}" cy="${h * 0.16}" r="${s * 0.22}" fill="#fff" fill-opacity="0.18"/>`
    + `<circle cx="${w / 2}" cy="${h / 2}" r="${s * 0.36}" fill="#fff" fill-opacity="0.5"/>`
    + `<ellipse cx="${w / 2}" cy="${h / 2 + s * 0.31}" rx="${s * 0.26}" ry="${s * 0.035}" fill="#000" fill-opacity="0.08"/>${body}${extra}`)
}

/** An app icon: a coloured ground and the motif in white. */
export function icon(w, h, { bg, motif, round = false }) {
  const s = Math.min(w, h)
  const c = { m: '#fff', a: 'rgba(255,255,255,0.72)', d: bg[1], l: 'rgba(255,255,255,0.5)' }
  const ground = round
    ? `<circle cx="${w / 2}" cy="${h / 2}" r="${s / 2}" fill="url(#g)"/>`
    : `<rect width="${w}" height="${h}" rx="${s * 0.24}" fill="url(#g)"/>`
  return svg(w, h, gradient('g', bg),
    `${ground}<circle cx="${w * 0.78}" cy="${h * 0.2}" r="${s * 0.2}" fill="#fff" fill-opacity="0.14"/>${place(motif, (w - s * 0.6) / 2, (h - s * 0.6) / 2, s * 0.6, c)}`)
}

/** A banner: the ground, light rings and confetti on the left, the goods on the right. */
export function banner(w, h, { bg, motifs, colours }) {
  const c = colourSet(colours)
  const size = h * 0.62
  const goods = motifs.map((name, i) => {
    const x = w - (motifs.length - i) * size * 0.9 - w * 0.04
    return `<circle cx="${x + size / 2}" cy="${h * 0.55}" r="${size * 0.46}" fill="#fff" fill-opacity="0.28"/>${place(name, x, h * 0.55 - size / 2, size, c)}`
  }).join('')
  const confetti = [[0.08, 0.2, 0.018], [0.2, 0.78, 0.012], [0.3, 0.16, 0.01], [0.38, 0.7, 0.02], [0.14, 0.52, 0.008]]
    .map(([x, y, r]) => `<circle cx="${w * x}" cy="${h * y}" r="${w * r}" fill="#fff" fill-opacity="0.55"/>`).join('')
  return svg(w, h, gradient('g', bg),
    `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.18}" cy="${h * 1.05}" r="${h * 0.7}" fill="#fff" fill-opacity="0.1"/>`
    + `<circle cx="${w * 0.24}" cy="${h * 0.45}" r="${h * 0.34}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="${h * 0.03}"/>`
    + `<path d="M${w * 0.1} ${h * 0.45}l${h * 0.1} ${-h * 0.1} ${h * 0.1} ${h * 0.1} ${-h * 0.1} ${h * 0.1}z" fill="#fff" fill-opacity="0.8"/>`
    + `${confetti}${goods}`)
}

/** A landscape photograph: sky, sun, hills, water or a street, and what stands in front. */
export function scene(w, h, { sky, hills = ['#81c784', '#4caf50'], water, sun = '#fff59d', motif, colours, motifSize = 0.5, at = [0.5, 0.62] }) {
  const c = colourSet(colours)
  const base = h * 0.62
  const hillPath = (y, amp, colour) =>
    `<path d="M0 ${y}C${w * 0.2} ${y - amp} ${w * 0.35} ${y - amp * 0.2} ${w * 0.5} ${y - amp * 0.6}S${w * 0.8} ${y - amp * 1.1} ${w} ${y - amp * 0.3}V${h}H0z" fill="${colour}"/>`
  const front = water
    ? `<rect y="${base}" width="${w}" height="${h - base}" fill="${water}"/><path d="M${w * 0.1} ${base + h * 0.1}h${w * 0.2}M${w * 0.55} ${base + h * 0.18}h${w * 0.25}M${w * 0.3} ${base + h * 0.28}h${w * 0.18}" stroke="#fff" stroke-opacity="0.5" stroke-width="${h * 0.012}" stroke-linecap="round"/>`
    : `<rect y="${base}" width="${w}" height="${h - base}" fill="${hills[1]}"/>`
  const thing = motif ? place(motif, w * at[0] - h * motifSize / 2, h * at[1] - h * motifSize / 2, h * motifSize, c) : ''
  return svg(w, h, gradient('g', sky, true),
    `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.78}" cy="${h * 0.22}" r="${h * 0.09}" fill="${sun}"/>`
    + hillPath(base, h * 0.22, hills[0]) + hillPath(base + h * 0.02, h * 0.12, hills[1]) + front + thing)
}

/** A room seen from inside: wall, floor, a window, and its furniture. */
export function room(w, h, { wall, floor, motifs, colours }) {
  const c = colourSet(colours)
  const size = h * 0.5
  const things = motifs.map((name, i) => place(name, w * (0.12 + i * 0.42), h * 0.82 - size, size, c)).join('')
  return svg(w, h, gradient('g', wall, true),
    `<rect width="${w}" height="${h}" fill="url(#g)"/><rect y="${h * 0.74}" width="${w}" height="${h * 0.26}" fill="${floor}"/>`
    + `<rect x="${w * 0.58}" y="${h * 0.1}" width="${w * 0.3}" height="${h * 0.3}" rx="4" fill="#e3f2fd" stroke="#fff" stroke-width="${h * 0.02}"/>`
    + `<path d="M${w * 0.73} ${h * 0.1}v${h * 0.3}M${w * 0.58} ${h * 0.25}h${w * 0.3}" stroke="#fff" stroke-width="${h * 0.015}"/>${things}`)
}

/** A portrait cover or poster: a tall ground, rings, and the motif above the middle. */
export function cover(w, h, { bg, motif, colours, also = [] }) {
  const c = colourSet(colours)
  const size = w * 0.56
  const extra = also.map(([name, fx, fy, fs]) => place(name, w * fx, h * fy, w * fs, c)).join('')
  return svg(w, h, gradient('g', bg, true),
    `<rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.4}" fill="#fff" fill-opacity="0.16"/>`
    + `<circle cx="${w / 2}" cy="${h * 0.42}" r="${w * 0.46}" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="${w * 0.01}"/>`
    + `<rect x="${w * 0.1}" y="${h * 0.8}" width="${w * 0.8}" height="${h * 0.08}" rx="${h * 0.04}" fill="#fff" fill-opacity="0.2"/>`
    + `${place(motif, (w - size) / 2, h * 0.42 - size / 2, size, c)}${extra}`)
}

/** A page or card drawn as it stands, without a ground of its own. */
export function plain(w, h, { motif, colours, bg = '#ffffff' }) {
  const s = Math.min(w, h)
  return svg(w, h, '', `<rect width="${w}" height="${h}" fill="${bg}"/>${place(motif, (w - s) / 2, (h - s) / 2, s, colourSet(colours))}`)
}
