/**
 * Records the demo back end's sample video clips: short animated scenes drawn on a canvas in Chromium
 * and recorded as WebM (VP8), a few seconds each. Each clip is played back once in the page before it
 * is written: it must decode and tell its duration (which players show before they have read it all).
 * Run: npx tsx demo-server/scripts/make-videos.ts (the output is committed; it needs Chromium on PATH
 * or CHROMIUM_PATH, as the end-to-end tests do).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../../tests/e2e/support/chromium'
import { SAMPLE_CLIPS } from '../data/videos'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')

export const CLIP_WIDTH = 480
export const CLIP_HEIGHT = 270
const SECONDS = 4
const BITS_PER_SECOND = 160_000

/** The scene of each clip, drawn in the page: (canvas context, seconds since the start). */
const SCENES: Record<string, string> = {
  // A tower crane lifts a beam onto a building that grows floor by floor.
  crane: `(c, t) => {
    const g = c.createLinearGradient(0, 0, 0, 270); g.addColorStop(0, '#1792fc'); g.addColorStop(1, '#0b3d6e')
    c.fillStyle = g; c.fillRect(0, 0, 480, 270)
    c.fillStyle = '#2a4d6e'; c.fillRect(0, 240, 480, 30)
    const floors = 2 + Math.floor(t * 1.5)
    for (let i = 0; i < floors; i++) { c.fillStyle = i % 2 ? '#e9eef5' : '#cfd9e6'; c.fillRect(150, 240 - (i + 1) * 22, 140, 20) }
    c.strokeStyle = '#f5a623'; c.lineWidth = 6
    c.beginPath(); c.moveTo(360, 240); c.lineTo(360, 40); c.stroke()
    const arm = Math.sin(t * 1.4) * 0.25
    c.save(); c.translate(360, 46); c.rotate(arm)
    c.beginPath(); c.moveTo(-190, 0); c.lineTo(60, 0); c.stroke()
    const hook = -150 + ((t * 40) % 120)
    c.lineWidth = 2; c.strokeStyle = '#fff'; c.beginPath(); c.moveTo(hook, 0); c.lineTo(hook, 60 + 20 * Math.sin(t * 3)); c.stroke()
    c.fillStyle = '#e8505b'; c.fillRect(hook - 30, 60 + 20 * Math.sin(t * 3), 60, 10)
    c.restore()
    c.fillStyle = '#fff'; c.font = 'bold 26px sans-serif'; c.fillText('BUILDING', 24, 44)
  }`,
  // A safety helmet swings in front of warning stripes.
  safety: `(c, t) => {
    c.fillStyle = '#1f2a36'; c.fillRect(0, 0, 480, 270)
    c.save(); c.translate(-((t * 60) % 60), 0)
    for (let x = -60; x < 560; x += 60) { c.fillStyle = '#f5a623'; c.beginPath(); c.moveTo(x, 220); c.lineTo(x + 30, 220); c.lineTo(x + 60, 270); c.lineTo(x + 30, 270); c.fill() }
    c.restore()
    c.save(); c.translate(240, 140); c.rotate(Math.sin(t * 2.5) * 0.2)
    c.fillStyle = '#f5c400'; c.beginPath(); c.arc(0, 0, 70, Math.PI, 0); c.fill()
    c.fillRect(-95, -4, 190, 16)
    c.fillStyle = '#fff'; c.fillRect(-8, -70, 16, 66)
    c.restore()
    c.fillStyle = '#fff'; c.font = 'bold 26px sans-serif'; c.fillText('SAFETY FIRST', 24, 44)
  }`,
  // Pages of a policy document turn over.
  policy: `(c, t) => {
    c.fillStyle = '#2bb673'; c.fillRect(0, 0, 480, 270)
    for (let k = 0; k < 3; k++) {
      const x = 90 + k * 110, lift = Math.max(0, Math.sin(t * 2 - k)) * 16
      c.fillStyle = '#fff'; c.fillRect(x, 70 - lift, 90, 120)
      c.fillStyle = '#c7e8d6'
      for (let r = 0; r < 6; r++) c.fillRect(x + 12, 88 - lift + r * 16, r === 5 ? 40 : 66, 6)
    }
    c.fillStyle = '#fff'; c.beginPath(); c.arc(400 + Math.cos(t * 3) * 10, 220, 14, 0, Math.PI * 2); c.fill()
    c.font = 'bold 26px sans-serif'; c.fillText('POLICY', 24, 44)
  }`,
  // A city street, its old houses renewed one after the other.
  city: `(c, t) => {
    c.fillStyle = '#13c2c2'; c.fillRect(0, 0, 480, 270)
    c.fillStyle = '#fff'; c.globalAlpha = 0.8; c.beginPath(); c.arc(80 + t * 30, 70, 22, 0, Math.PI * 2); c.fill(); c.globalAlpha = 1
    for (let i = 0; i < 6; i++) {
      const renewed = t * 1.6 > i
      c.fillStyle = renewed ? ['#7b61ff', '#fa8c16', '#597ef7'][i % 3] : '#8c8c8c'
      const h = 70 + ((i * 37) % 60)
      c.fillRect(20 + i * 75, 240 - h, 62, h)
      c.fillStyle = renewed ? '#fff8d6' : '#6b6b6b'
      for (let w = 0; w < 3; w++) c.fillRect(30 + i * 75 + (w % 2) * 26, 240 - h + 12 + Math.floor(w / 2) * 26, 16, 14)
    }
    c.fillStyle = '#2a4d6e'; c.fillRect(0, 240, 480, 30)
    c.fillStyle = '#fff'; c.font = 'bold 26px sans-serif'; c.fillText('CITY RENEWAL', 24, 44)
  }`,
}

/**
 * What the page runs to record one scene: draws it for SECONDS on a canvas and records the canvas;
 * gives the WebM bytes as base64. Written as text, so that the build tool's helpers never reach the page.
 */
const RECORDER = `async ({ scene, width, height, seconds, bits }) => {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  document.body.append(canvas)
  const c = canvas.getContext('2d')
  const draw = new Function('return ' + scene)()
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: bits })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  const start = performance.now()
  draw(c, 0)
  recorder.start()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      draw(c, Math.min(t, seconds))
      if (t < seconds) requestAnimationFrame(frame)
      else resolve()
    }
    requestAnimationFrame(frame)
  })
  recorder.stop()
  await stopped
  canvas.remove()
  const blob = new Blob(chunks, { type: 'video/webm' })
  const player = document.createElement('video')
  player.muted = true
  player.src = URL.createObjectURL(blob)
  await new Promise((resolve, reject) => {
    player.onloadedmetadata = resolve
    player.onerror = () => reject(new Error('the clip does not decode'))
  })
  if (!(Math.abs(player.duration - seconds) < 0.5)) throw new Error('the clip lasts ' + player.duration + ' s')
  URL.revokeObjectURL(player.src)
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ''
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}`

async function record(page: import('playwright-core').Page, scene: string): Promise<Buffer> {
  const run = await page.evaluateHandle(`(${RECORDER})`)
  const base64 = (await run.evaluate((fn: (o: object) => Promise<string>, o) => fn(o), {
    scene,
    width: CLIP_WIDTH,
    height: CLIP_HEIGHT,
    seconds: SECONDS,
    bits: BITS_PER_SECOND,
  })) as string
  return Buffer.from(base64, 'base64')
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    await page.setContent('<!doctype html><body style="margin:0"></body>')
    for (const { scene, path } of SAMPLE_CLIPS) {
      const draw = SCENES[scene]
      if (!draw) throw new Error(`no scene "${scene}"`)
      const clip = await record(page, draw)
      const full = join(root, path)
      mkdirSync(dirname(full), { recursive: true })
      writeFileSync(full, clip)
      console.log(`${path}: ${clip.length} bytes`)
    }
  } finally {
    await browser.close()
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main()
