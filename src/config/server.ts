// What a request and its pictures need of the build's settings, apart from the rest of the configuration:
// the start script of index.html signs its request with these too (each setting named on its own,
// so that the build puts in that value alone).

/** The server's address; empty: the app's own origin. */
export const SERVER_BASE_URL = (import.meta.env.VITE_BASE_URL ?? '').replace(/\/+$/, '')

/** The one character that wraps the signed text at both ends. */
export const SIGN_DELIMITER: string = import.meta.env.VITE_SIGN_DELIMITER || '|'

// a full address, so that the picture helper takes it as it is (a bare path would get the server's prefix)
/** Where the app's own pictures are served from. */
export const IMAGE_STORE = (import.meta.env.VITE_IMAGE_STORE || globalThis.location?.origin || '').replace(/\/+$/, '')
