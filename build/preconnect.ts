import type { Plugin } from 'vite'

/** The origin of an absolute http(s) address; nothing for a relative or other address. */
export function foreignOrigin(address: string | undefined): string | undefined {
  if (!address) return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined
  }
  catch {
    return undefined
  }
}

/**
 * The first screen's pictures come from the image store: where it is an origin of its own, the page
 * connects to it as it opens, so that the first picture does not wait for a connection of its own.
 */
export function preconnectImageStore(): Plugin {
  let origin: string | undefined
  return {
    name: 'preconnect-image-store',
    configResolved(config) {
      origin = foreignOrigin(config.env.VITE_IMAGE_STORE as string | undefined)
    },
    transformIndexHtml: () => (origin ? [{ tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' }] : []),
  }
}
