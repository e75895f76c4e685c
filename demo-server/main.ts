/*
 * Starts the demo back end on PORT and HOST, 8080 on loopback by default, and logs the port really
 * bound, so PORT=0 shows the one picked.
 */
import { fileURLToPath } from 'node:url'
import { createDemoServer } from './server'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const distDir = fileURLToPath(new URL('../dist', import.meta.url))

const server = createDemoServer({ distDir, verbose: process.env.DEMO_VERBOSE === '1' })
server.listen(port, host, () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`Pelvaro demo: http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}/`)
})
