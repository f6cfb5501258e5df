/** The phone's photo album. */
export interface AlbumService {
  /** Saves the picture at `path` (a temporary file or an address); rejects when it cannot. */
  saveImage: (path: string) => Promise<void>
}

type SaveDocument = Pick<Document, 'createElement' | 'body'>

/** A browser has no album: the picture is downloaded, which phones file with the pictures. */
export function createWebAlbum(doc: SaveDocument = document, load: typeof fetch = (...args) => fetch(...args)): AlbumService {
  return {
    async saveImage(path) {
      const response = await load(path)
      if (!response.ok) throw new Error(`the picture did not load (${response.status})`)
      const blob = await response.blob()
      const address = URL.createObjectURL(blob)
      const link = doc.createElement('a')
      link.href = address
      link.download = `picture-${Date.now()}.${blob.type === 'image/jpeg' ? 'jpg' : 'png'}`
      link.style.display = 'none'
      doc.body.appendChild(link)
      link.click()
      link.remove()
      // the download has taken the data once the click has run
      setTimeout(() => URL.revokeObjectURL(address), 1000)
    },
  }
}
