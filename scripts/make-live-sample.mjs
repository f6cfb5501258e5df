// Records the stand-in's sample live stream with the system's chromium (no encoder is needed on the machine):
// a few seconds of a drawn canvas as H.264 in fragmented MP4, split into the HLS init and media segment.
// Then takes one frame of it as the JPEG that the stand-in answers for every video snapshot address.
// Run: node scripts/make-live-sample.mjs  (writes server/data/live/); with --frame only the frame is taken again.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'

const OUT = new URL('../server/data/live/', import.meta.url)
const SECONDS = 4
const FRAME_AT = 1

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage()
if (!process.argv.includes('--frame')) await record()
await takeFrame()
await browser.close()

async function record() {
  const bytes = await page.evaluate(async (seconds) => {
    const canvas = document.createElement('canvas')
    canvas.width = 270
    canvas.height = 480
    document.body.append(canvas)
    const context = canvas.getContext('2d')
    const started = performance.now()
    let drawing = true
    const draw = () => {
      const t = (performance.now() - started) / 1000
      const gradient = context.createLinearGradient(0, 0, 270, 480)
      gradient.addColorStop(0, `hsl(${(340 + t * 8) % 360} 70% 55%)`)
      gradient.addColorStop(1, `hsl(${(20 + t * 8) % 360} 80% 45%)`)
      context.fillStyle = gradient
      context.fillRect(0, 0, 270, 480)
      for (let i = 0; i < 6; i += 1) {
        const x = 135 + Math.cos(t * 1.3 + i) * 90
        const y = 240 + Math.sin(t * 0.9 + i * 2) * 160
        context.fillStyle = `rgba(255,255,255,${0.15 + i * 0.05})`
        context.beginPath()
        context.arc(x, y, 18 + i * 4, 0, Math.PI * 2)
        context.fill()
      }
      // a play mark, drawn rather than written: no text for a machine without its font
      context.fillStyle = 'rgba(255,255,255,0.9)'
      context.beginPath()
      context.arc(135, 240, 36, 0, Math.PI * 2)
      context.fill()
      context.fillStyle = `hsl(${(340 + t * 8) % 360} 70% 55%)`
      context.beginPath()
      context.moveTo(124, 222)
      context.lineTo(124, 258)
      context.lineTo(154, 240)
      context.fill()
      if (drawing) requestAnimationFrame(draw)
    }
    draw()
    const stream = canvas.captureStream(25)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 350_000 })
    const chunks = []
    recorder.ondataavailable = event => chunks.push(event.data)
    const stopped = new Promise(resolve => (recorder.onstop = resolve))
    recorder.start()
    await new Promise(resolve => setTimeout(resolve, seconds * 1000))
    recorder.stop()
    await stopped
    drawing = false
    return [...new Uint8Array(await new Blob(chunks).arrayBuffer())]
  }, SECONDS)

  const file = Buffer.from(bytes)
  /** The top-level boxes of an MP4 file: type, start and size. */
  function boxes(buffer) {
    const found = []
    for (let at = 0; at + 8 <= buffer.length;) {
      const size = buffer.readUInt32BE(at)
      const type = buffer.toString('latin1', at + 4, at + 8)
      if (size < 8) break
      found.push({ type, at, size })
      at += size
    }
    return found
  }
  const top = boxes(file)
  console.log(top.map(box => `${box.type}:${box.size}`).join(' '))
  const moov = top.find(box => box.type === 'moov')
  if (!moov) throw new Error('the recording has no moov box')
  const initEnd = moov.at + moov.size
  // the media segment is the fragments alone; the random-access index at the end belongs to a whole file
  const fragments = top.filter(box => box.type === 'moof' || box.type === 'mdat').map(box => file.subarray(box.at, box.at + box.size))
  mkdirSync(OUT, { recursive: true })
  writeFileSync(new URL('init.mp4', OUT), file.subarray(0, initEnd))
  writeFileSync(new URL('seg0.m4s', OUT), Buffer.concat(fragments))
  console.log(`init ${initEnd} bytes, segment ${Buffer.concat(fragments).length} bytes`)
}

/** The sample's picture at FRAME_AT seconds, drawn on a canvas and written as a JPEG. */
async function takeFrame() {
  const sample = [...Buffer.concat([readFileSync(new URL('init.mp4', OUT)), readFileSync(new URL('seg0.m4s', OUT))])]
  const jpeg = await page.evaluate(async ({ bytes, at }) => {
    const video = document.createElement('video')
    video.muted = true
    video.src = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }))
    await new Promise(resolve => (video.onloadeddata = resolve))
    video.currentTime = at
    await new Promise(resolve => (video.onseeked = resolve))
    const canvas = document.createElement('canvas')
    canvas.width = video.videoWidth
    canvas.height = video.videoHeight
    canvas.getContext('2d').drawImage(video, 0, 0)
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1]
  }, { bytes: sample, at: FRAME_AT })
  writeFileSync(new URL('frame.jpg', OUT), Buffer.from(jpeg, 'base64'))
  console.log(`frame at ${FRAME_AT} s: ${Buffer.from(jpeg, 'base64').length} bytes`)
}
