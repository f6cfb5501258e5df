import type { FastifyError, FastifyInstance } from 'fastify'
import { existsSync, readFileSync } from 'node:fs'
import { join, sep } from 'node:path'
import { constants as zlib } from 'node:zlib'
import fastifyCompress from '@fastify/compress'
import fastifyFormbody from '@fastify/formbody'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { catalogueSpecs } from '../src/common/api/catalogue.ts'
import { PAGES } from '../src/common/router/pages.ts'
import { BUSY_TEXT, EnvelopeError, fail, ok } from './envelope'
import { registerFallback } from './fallback'
import { appHeadersOf, fieldsOf, isApiPath, pathOf } from './request'
import { registerRelay, registerRelayTestRoutes } from './relay'
import { domainRoutes } from './routes'
import { checkRequest, requireUser, sessionUser, setSessionUser } from './session'
import { signDelimiter } from './signature'
import type { State } from './shop/types'
import { DATA_DIR, loadState, resetState } from './shop/store'
import { registerTestRoutes, TestControl } from './testing'
import { defaultUploadDir, registerUploads, UPLOAD_PATHS } from './uploads'

export interface ServerOptions {
  /** Adds the /__test routes, the request log and scripted replies; default env STANDIN_TESTING=1. */
  testing?: boolean
  /** A built app to serve at "/". */
  staticDir?: string
  /** Default env SIGN_DELIMITER or VITE_SIGN_DELIMITER, else "|". */
  signDelimiter?: string
  /** Where the sample data is read from; default server/data. */
  dataDir?: string
  uploadDir?: string
  /** Start from this state instead of a fresh copy of the sample data, so a test can look into it. */
  state?: State
  logger?: boolean
  /** Serves HTTP/2 over TLS (HTTP/1.1 for clients that ask for it), as a web host does. */
  tls?: { key: string, cert: string }
}

/** How long a browser keeps an asset whose name carries its content hash: a year, without asking again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable'

const UNSIGNED_PATHS: ReadonlySet<string> = new Set(UPLOAD_PATHS)

// the map service is scriptable in tests like the API, though it is not signed
const isScriptable = (path: string) => isApiPath(path) || path.startsWith('/ws/')

export function createServer(options: ServerOptions = {}): FastifyInstance {
  const testing = options.testing ?? process.env.STANDIN_TESTING === '1'
  const delimiter = options.signDelimiter ?? signDelimiter()
  const dataDir = options.dataDir ?? DATA_DIR
  const state = options.state ?? loadState(dataDir)
  const control = testing ? new TestControl() : undefined

  // over TLS it speaks HTTP/2, and HTTP/1.1 to a client that asks for it (the message relay's WebSocket);
  // the routes are the same either way
  const app = (options.tls
    ? Fastify({ logger: options.logger ?? false, http2: true, https: { ...options.tls, allowHTTP1: true } })
    : Fastify({ logger: options.logger ?? false })) as unknown as FastifyInstance
  // text goes out compressed, as a web host sends it; brotli at a quality that costs a request little time
  void app.register(fastifyCompress, { encodings: ['br', 'gzip'], brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 6 } } })
  void app.register(fastifyFormbody)
  void app.register(fastifyMultipart, { limits: { fileSize: 100 * 1024 * 1024, files: 1 } })

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request)
    if (!isScriptable(path)) return
    const check = isApiPath(path) && !UNSIGNED_PATHS.has(path) ? checkRequest(request, state, delimiter) : undefined

    if (control) {
      const scripted = control.take(path)
      control.record({
        method: request.method,
        path,
        headers: check?.headers ?? appHeadersOf(request),
        fields: check?.fields ?? fieldsOf(request),
        signatureValid: check ? check.signatureValid : null,
        scripted: scripted !== undefined,
        at: Date.now(),
      })
      if (scripted) return reply.send(scripted)
    }

    if (!check) return
    if (check.failure) return reply.send(check.failure)
    setSessionUser(request, check.user)
  })

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof EnvelopeError) return reply.code(200).send(error.envelope)
    if (!isScriptable(pathOf(request))) return reply.send(error)
    // the app reads the envelope of any reply, so failures travel as one: Fastify's own refusal of a
    // request it cannot take (a body too large, a type it does not read) as it says it
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500) return reply.code(200).send(fail(error.message, status))
    // anything else is a fault of ours: logged, and the engine's words stay here
    request.log.error(error)
    return reply.code(200).send(fail(BUSY_TEXT, 500))
  })

  for (const register of domainRoutes)
    register({ app, state, ok, fail, requireUser, sessionUser, fieldsOf })
  registerUploads(app, options.uploadDir ?? defaultUploadDir(), state, delimiter)
  registerRelay(app, state)
  const unimplemented = registerFallback(app, catalogueSpecs())

  const pictures = join(dataDir, 'static')
  if (existsSync(pictures)) {
    // only the pictures present at start get routes, so other /static files of a built app still show
    void app.register(fastifyStatic, { root: pictures, prefix: '/static/', wildcard: false, decorateReply: false })
    // where the server's own picture addresses point ("/api/resource/image/…")
    void app.register(fastifyStatic, { root: pictures, prefix: '/api/resource/image/', wildcard: false, decorateReply: false })
    // the picture rule puts "/api/" before a plain stored reference ("/api//static/a.svg"): such a reference is one of these pictures
    app.get('/api/*', (request, reply) => {
      const rest = String((request.params as { '*'?: string })['*'] ?? '').replace(/^\/+/, '')
      return rest.startsWith('static/') ? reply.redirect(`/${rest}`) : reply.code(404).send()
    })
  }
  if (options.staticDir) {
    const assets = join(options.staticDir, 'assets') + sep
    void app.register(fastifyStatic, {
      root: options.staticDir,
      prefix: '/',
      decorateReply: false,
      // the build's own brotli and gzip of each file, where it wrote them: smaller than those made per request
      preCompressed: true,
      // the build names its assets by their content: a changed file is a new name
      setHeaders: (reply, path) => {
        if (path.startsWith(assets)) reply.header('cache-control', IMMUTABLE)
        else if (/\.html(?:\.br|\.gz)?$/.test(path)) reply.header('cache-control', 'no-cache')
      },
    })
    // a shared link names its page by path: the app answers it and moves the path into its hash
    const index = join(options.staticDir, 'index.html')
    for (const { path } of PAGES) {
      app.get(path, (_request, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(readFileSync(index)))
    }
  }

  if (control) {
    registerRelayTestRoutes(app, state)
    registerTestRoutes(app, control, {
      resetState: () => resetState(state, dataDir),
      unimplemented: () => unimplemented,
    })
  }
  return app
}
