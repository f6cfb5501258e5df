/*
 * Uploads one chosen file with a single form post and reports its course through the handlers in
 * the options. The caller adds the file, starts, and then supplies the authorisation and address;
 * only that last step sends anything. The file's info, the address and the running request are
 * kept between calls, so an upload whose token has expired can be sent again with a new
 * authorisation alone.
 */
import type { VodUploadAddress, VodUploadAuth } from './vodProtocol'
import { VOD_AUTH_EXPIRED } from './vodProtocol'

/** The file handed to the upload client. */
export interface VodFile {
  /** The chosen file's temporary address. */
  url: string
  coverUrl: string
  fileSize: number
  name: string
}

/** The file being uploaded, as the handlers see it. */
export interface VodUploadInfo {
  file: VodFile
  /**
   * Empty until the address and authorisation are set.
   */
  videoId: string
  /** The stored object path, once the address is known. */
  object: string
}

export interface VodUploaderOptions {
  timeout: number
  region: string
  addFileSuccess: (info: VodUploadInfo) => void
  onUploadstarted: (info: VodUploadInfo) => void
  /** `progress` is a percentage. */
  onUploadProgress: (info: VodUploadInfo, totalSize: number, progress: number) => void
  /**
   * Answer with `resumeUploadWithAuth`; neither the failure nor the end handler is called for this
   * case.
   */
  onUploadTokenExpired: (info: VodUploadInfo) => void
  onUploadSucceed: (info: VodUploadInfo) => void
  onUploadFailed: (info: VodUploadInfo, code: string, message: string) => void
  onUploadCanceled: (info: VodUploadInfo, code: string, message: string) => void
  onUploadEnd: (info: VodUploadInfo) => void
}

/** The video-on-demand service's upload client, for one chosen file. */
export interface VodUploader {
  addFile: (file: VodFile, userData: string) => void
  startUpload: () => void
  setUploadAuthAndAddress: (info: VodUploadInfo, uploadAuth: string, uploadAddress: string, videoId: string) => void
  stopUpload: () => void
  resumeUploadWithAuth: (uploadAuth: string) => void
}

export interface VodService {
  createUploader: (options: VodUploaderOptions) => VodUploader
}

/**
 * `atob` gives one character per byte, so the bytes are decoded as UTF-8 afterwards; otherwise
 * "é", two bytes, would come out as two characters. The shape of the result is not checked, and
 * text that is not base64 JSON throws.
 */
function decoded<T>(text: string): T {
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), char => char.charCodeAt(0)))) as T
}

/**
 * Uploads to the target that the server's authorisation names (the stand-in's own
 * upload address): one form post of the file with its object path and token.
 */
export function createWebVod(): VodService {
  return {
    createUploader(options) {
      let info: VodUploadInfo | undefined
      let address: VodUploadAddress | undefined
      let request: XMLHttpRequest | undefined

      async function transfer(auth: VodUploadAuth): Promise<void> {
        // Held for the whole transfer, so its handlers keep reporting this file even if another is
        // added meanwhile.
        const current = info
        if (!current || !address) return
        const blob = await fetch(current.file.url).then(response => response.blob())
        const form = new FormData()
        form.append('object', address.FileName)
        form.append('token', auth.SecurityToken)
        form.append('file', blob, current.file.name)
        const xhr = new XMLHttpRequest()
        request = xhr
        xhr.open('POST', address.Endpoint)
        xhr.timeout = options.timeout
        xhr.upload.addEventListener('progress', (event) => {
          // The total is the size of the whole form, not just of the file: 512 of 2048 bytes gives
          // 25. Without a known total nothing is reported.
          if (event.lengthComputable) options.onUploadProgress(current, event.total, (event.loaded / event.total) * 100)
        })
        // Fires for any HTTP status, so the reply's own code decides the outcome.
        xhr.addEventListener('load', () => {
          let reply: { code?: unknown, result?: unknown } = {}
          try {
            reply = JSON.parse(xhr.responseText)
          }
          catch {
            // answered with something else: a failure below
          }
          if (Number(reply.code) === 200) {
            options.onUploadSucceed(current)
            options.onUploadEnd(current)
          }
          else if (reply.result === VOD_AUTH_EXPIRED) {
            options.onUploadTokenExpired(current)
          }
          else {
            // A reply that is not JSON falls back to the HTTP status and its text.
            options.onUploadFailed(current, String(reply.code ?? xhr.status), String(reply.result ?? xhr.statusText))
          }
        })
        const failed = (code: string) => () => options.onUploadFailed(current, code, code)
        xhr.addEventListener('error', failed('NetworkError'))
        xhr.addEventListener('timeout', failed('Timeout'))
        xhr.send(form)
      }

      const start = (auth: string) => {
        // Catches what goes wrong before sending, such as reading the file; network errors and
        // timeouts arrive through the request's listeners.
        transfer(decoded<VodUploadAuth>(auth)).catch(() => info && options.onUploadFailed(info, 'ReadFileError', 'the file could not be read'))
      }

      return {
        addFile(file) {
          info = { file, videoId: '', object: '' }
          const added = info
          // Deferred so that `addFile` returns before the handler runs.
          queueMicrotask(() => options.addFileSuccess(added))
        },
        startUpload() {
          // Only announces the start; the caller then has to supply the address and authorisation.
          if (info) options.onUploadstarted(info)
        },
        setUploadAuthAndAddress(target, uploadAuth, uploadAddress, videoId) {
          // Must be set before the start below, because the transfer gives up silently without an
          // address.
          address = decoded<VodUploadAddress>(uploadAddress)
          target.videoId = videoId
          target.object = address.FileName
          start(uploadAuth)
        },
        stopUpload() {
          request?.abort()
          request = undefined
        },
        resumeUploadWithAuth(uploadAuth) {
          // Posts the whole file again to the address already held.
          start(uploadAuth)
        },
      }
    },
  }
}
