/** A picture opened for showing and measuring. */
export interface OpenedPicture {
  /** An address an <img> can show while the picture is open. */
  url: string
  width: number
  height: number
  /** Frees the address. */
  close: () => void
}

/** The part of a picture to keep, in the picture's own pixels. */
export interface SquareArea {
  x: number
  y: number
  size: number
}

/** Pictures on the phone: showing a chosen file and cutting a square out of it. */
export interface PictureService {
  /** Rejects when the file is no picture the phone can read. */
  open: (file: Blob) => Promise<OpenedPicture>
  /** The area drawn as a JPEG of `side` by `side` pixels. */
  cropSquare: (file: Blob, area: SquareArea, side: number) => Promise<Blob>
}

export function createWebPicture(doc: Document = document): PictureService {
  return {
    async open(file) {
      const bitmap = await createImageBitmap(file)
      const { width, height } = bitmap
      bitmap.close()
      const url = URL.createObjectURL(file)
      return { url, width, height, close: () => URL.revokeObjectURL(url) }
    },
    async cropSquare(file, { x, y, size }, side) {
      const bitmap = await createImageBitmap(file)
      const canvas = doc.createElement('canvas')
      canvas.width = side
      canvas.height = side
      const context = canvas.getContext('2d')
      if (!context) throw new Error('no 2D canvas')
      // a picture with transparency gets a white ground, as JPEG has none
      context.fillStyle = '#ffffff'
      context.fillRect(0, 0, side, side)
      context.drawImage(bitmap, x, y, size, size, 0, 0, side, side)
      bitmap.close()
      const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.9))
      if (!blob) throw new Error('the canvas gave no picture')
      return new File([blob], 'avatar.jpg', { type: 'image/jpeg' })
    },
  }
}
