import type { KyInstance } from 'ky'
import type { Fields, Reply } from './types'
import type { RequestContext } from './prepare'
import type { ReplyEffects } from './reply'
import { EARLY_SERVED, requestKey, takeEarlyReply } from './early'

export interface HttpSetup {
  /** The login state and choices of the moment a request is sent. */
  context: () => Omit<RequestContext, 'delimiter' | 'now'>
  effects: ReplyEffects
}

type Clients = typeof import('./clients')

let setup: HttpSetup | undefined
let loader: (() => Promise<Clients>) | undefined

/**
 * Where the clients and their reply hook come from: the main set-up has them load
 * in the chunk that the first call waits for anyway, with the catalogue's operations.
 */
export function provideClients(load: () => Promise<Clients>): void {
  loader = load
}

/** Installs the client's hooks; done once by the main set-up, after the root exists. */
export function installHttp(value: HttpSetup): void {
  setup = value
  void replyHook()
  // fetched beside the first screen, so that the first request the app sends need not wait for them;
  // a start whose first requests the start script sent draws that screen without them
  if ((globalThis as Record<string, unknown>)[EARLY_SERVED] !== true) void loadClients()
}

function requireSetup(): HttpSetup {
  if (!setup) throw new Error('the HTTP client is used before it is installed')
  return setup
}

// the HTTP library and the signing code (with its MD5) are not needed to draw the first screen: a start whose
// first requests the start script sent takes their replies without them
let clients: Promise<{ signed: KyInstance, plain: KyInstance, upload: KyInstance }> | undefined
function loadModule(): Promise<Clients> {
  if (!loader) throw new Error('the HTTP client is used before its clients are provided')
  return loader()
}
const loadClients = () => (clients ??= loadModule().then(module => ({
  signed: module.createSignedClient(() => requireSetup().context()),
  plain: module.plainClient,
  upload: module.createUploadClient(() => requireSetup().context()),
})))

/** Loads the clients before a call waits for them; the main set-up does it once the first screen is shown (at once where no reply came early). */
export function preloadClients(): void {
  void loadClients()
}

// the reply hook, small and in a file of its own, which every reply passes: once in, a reply waits
// for no task to pass it
let hook: Promise<typeof import('./reply')> | undefined
const replyHook = () => (hook ??= import('./reply'))

/** The client outside the signed one: no app headers, no signature, no reply hook. */
export const plainClient = (): Promise<KyInstance> => loadClients().then(loaded => loaded.plain)

/** The client of file uploads: the uploader's headers, no reply hook. */
export const uploadClient = (): Promise<KyInstance> => loadClients().then(loaded => loaded.upload)

const relative = (path: string) => path.replace(/^\//, '')

async function send<T>(method: 'post' | 'get', path: string, fields: Fields | undefined, query?: Fields): Promise<Reply<T>> {
  const searchParams = query ? toSearch(query) : undefined
  // the first page's first request may have gone out with index.html, before the app's files came
  const early = method === 'post' ? takeEarlyReply(() => requestKey(path, fields, requireSetup().context())) : undefined
  const earlyBody = await early
  if (earlyBody !== undefined) return (await replyHook()).handleReply<T>(earlyBody, requireSetup().effects)
  const [{ signed }, { handleReply }] = await Promise.all([loadClients(), replyHook()])
  const response = await signed(relative(path), {
    method,
    searchParams,
    context: { signed: { path, fields: method === 'post' ? fields : {} } },
  })
  const body: unknown = await response.json().catch(() => undefined)
  return handleReply<T>(body, requireSetup().effects)
}

function toSearch(fields: Fields): URLSearchParams {
  const search = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) search.append(name, value === null || value === undefined ? '' : String(value))
  return search
}

/** The one signed client that the API catalogue calls. */
export const http = {
  post: <T>(path: string, fields?: Fields) => send<T>('post', path, fields),
  /** Own fields travel in the query and are not signed; the signed fields join them. */
  get: <T>(path: string, query?: Fields) => send<T>('get', path, undefined, query ?? {}),
}

export async function plainGet(path: string, query?: Fields): Promise<unknown> {
  return (await plainClient()).get(relative(path), { searchParams: query ? toSearch(query) : undefined }).json()
}
