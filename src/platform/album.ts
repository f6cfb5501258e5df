/** The phone's photo album. */
export interface AlbumService {
  /** Saves the picture at `path` (a temporary file or an address); rejects when it cannot. */
  saveImage: (path: string) => Promise<void>
  /** Saves the video at `path`; rejects when it cannot, with an `AlbumLoadError` when the file did not load. */
  saveVideo: (path: string) => Promise<void>
}

/** The file answered with another HTTP status than 200. */
export class AlbumLoadError extends Error {
  constructor(readonly status: number) {
    super(`the file did not load (${status})`)
  }
}

type SaveDocument = Pick<Document, 'createElement' | 'body'>

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'video/mp4': 'mp4', 'video/webm': 'webm', 'video/quicktime': 'mov' }

/** A browser has no album: the file is downloaded, which phones file with the pictures and videos. */
export function createWebAlbum(doc: SaveDocument = document, load: typeof fetch = (...args) => fetch(...args)): AlbumService {
  async function download(path: string, kind: 'picture' | 'video', fallback: string) {
    const response = await load(path)
    if (response.status !== 200) throw new AlbumLoadError(response.status)
    const blob = await response.blob()
    const address = URL.createObjectURL(blob)
    const link = doc.createElement('a')
    link.href = address
    link.download = `${kind}-${Date.now()}.${EXTENSIONS[blob.type] ?? fallback}`
    link.style.display = 'none'
    doc.body.appendChild(link)
    link.click()
    link.remove()
    // the download has taken the data once the click has run
    setTimeout(() => URL.revokeObjectURL(address), 1000)
  }
  return {
    saveImage: path => download(path, 'picture', 'png'),
    saveVideo: path => download(path, 'video', 'mp4'),
  }
}
