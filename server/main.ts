/*
 * Starts the server from the command line: it reads the options, checks the port and the static
 * folder, builds the app and listens until a signal closes it. Both checks come before the app is
 * built, so a bad argument ends the process with code 1 and nothing opened.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { createServer } from './app'
import { localCertificate } from './tls'

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    testing: { type: 'boolean' },
    // HTTP/2 over TLS with a certificate of its own, as a web host serves the app (the load bench)
    tls: { type: 'boolean' },
  },
})

const port = Number(values.port ?? process.env.SERVER_PORT ?? 3100)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${values.port ?? process.env.SERVER_PORT}`)
  process.exit(1)
}
const staticDir = values.static === undefined ? undefined : resolve(values.static)
if (staticDir && !existsSync(staticDir)) {
  console.error(`No such folder to serve: ${staticDir}`)
  process.exit(1)
}

const app = createServer({ staticDir, testing: values.testing || undefined, tls: values.tls ? localCertificate() : undefined })
const address = await app.listen({ port, host: values.host })
console.log(`Server listening at ${address}${staticDir ? ` (app from ${staticDir})` : ''}`)

// The listener is gone after its first signal, so the same signal sent again while close is still
// waiting ends the process at once.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
