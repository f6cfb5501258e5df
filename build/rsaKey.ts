import { createPublicKey } from 'node:crypto'
import { readFileSync } from 'node:fs'

/** The mode of a build made for use on this machine, against the stand-in server. */
export const LOCAL_MODE = 'standin'

/** The public half of the stand-in server's development key pair. */
export function developmentPublicKey(privateKeyFile: string): string {
  return createPublicKey(readFileSync(privateKeyFile)).export({ type: 'spki', format: 'pem' }).toString()
}

const keyBody = (pem: string) => pem.replace(/-----[A-Z ]+-----/g, '').replace(/\s+/g, '')

export interface KeyChoice {
  command: 'build' | 'serve'
  mode: string
  /** VITE_RSA_PUBLIC_KEY as the environment and the .env files give it. */
  configured: string | undefined
  developmentKey: string
}

/**
 * The key passwords are sealed with. The development key serves the dev server,
 * the tests and builds made for local use only; any other build must bring the
 * deployment's own key, because the development key's private half is no secret.
 */
export function passwordKey({ command, mode, configured, developmentKey }: KeyChoice): string {
  const key = configured?.trim() ?? ''
  if (command === 'serve' || mode === LOCAL_MODE) return key || developmentKey
  if (!key)
    throw new Error('VITE_RSA_PUBLIC_KEY is not set: a production build needs the deployment\'s RSA public key (PEM) to seal passwords.')
  if (keyBody(key) === keyBody(developmentKey))
    throw new Error(`VITE_RSA_PUBLIC_KEY is the development key, whose private half ships with the stand-in server: set the deployment's own key, or build for local use with --mode ${LOCAL_MODE}.`)
  return key
}
