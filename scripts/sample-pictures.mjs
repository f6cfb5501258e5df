// Turns the drawn sample pictures (server/data/static/img/{theme,products}/*.svg, which `node scripts/sample-drawings.mjs`
// draws) into raster pictures of
// the size and weight a shop uploads: WebP, banners 750 px wide, with a photograph's grain (about 20 KB each), so that a load
// measured against the stand-in carries what a deployment serves. `node scripts/sample-pictures.mjs`
// writes each .webp beside its .svg and removes the .svg; the seed's addresses are changed by hand.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const ROOT = 'server/data/static/img'
const FOLDERS = ['theme', 'products']
// the generated QR codes stay drawings
const KEEP = /^qr/
const BANNER_WIDTH = 750
const QUALITY = 0.8
// the grain's strength: pictures about as heavy as a shop's well-compressed uploads (20 KB at 750 px)
const GRAIN = 13

const files = FOLDERS.flatMap(folder => readdirSync(join(ROOT, folder))
  .filter(name => name.endsWith('.svg') && !KEEP.test(name))
  .map(name => join(ROOT, folder, name)))

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] })
const page = await browser.newPage()
for (const [index, file] of files.entries()) {
  const svg = readFileSync(file, 'utf8')
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? []
  // a banner as wide as a phone's screen in device pixels; the rest at the size they are drawn
  const scale = Number(width) >= 700 ? BANNER_WIDTH / Number(width) : 1
  const data = await page.evaluate(async ({ svg, width, height, seed, quality, grain: strength }) => {
    const picture = new Image()
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    context.drawImage(picture, 0, 0, width, height)
    // a seeded generator: the same pictures at every run
    let state = seed
    const random = () => ((state = (state * 1664525 + 1013904223) >>> 0) / 2 ** 32)
    // soft light and shade, as a photograph has
    for (let spot = 0; spot < 6; spot += 1) {
      const x = random() * width
      const y = random() * height
      const radius = (0.2 + random() * 0.4) * Math.max(width, height)
      const glow = context.createRadialGradient(x, y, 0, x, y, radius)
      const light = random() > 0.5 ? '255,255,255' : '0,0,0'
      glow.addColorStop(0, `rgba(${light},0.16)`)
      glow.addColorStop(1, `rgba(${light},0)`)
      context.fillStyle = glow
      context.fillRect(0, 0, width, height)
    }
    const pixels = context.getImageData(0, 0, width, height)
    for (let at = 0; at < pixels.data.length; at += 4) {
      const grain = (random() - 0.5) * strength
      pixels.data[at] += grain
      pixels.data[at + 1] += grain
      pixels.data[at + 2] += grain
    }
    context.putImageData(pixels, 0, 0)
    return canvas.toDataURL('image/webp', quality)
  }, { svg, width: Math.round(Number(width) * scale), height: Math.round(Number(height) * scale), seed: index + 1, quality: QUALITY, grain: GRAIN })
  const out = file.replace(/\.svg$/, '.webp')
  writeFileSync(out, Buffer.from(data.split(',')[1], 'base64'))
  rmSync(file)
  console.log(`${out} ${(readFileSync(out).length / 1024).toFixed(1)} KB`)
}
await browser.close()
