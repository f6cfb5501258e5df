export interface ChooseImagesOptions {
  /** At most this many pictures; more than 1 allows several at once. */
  count?: number
  /** Take a new photo with the camera instead of choosing from the album. */
  capture?: boolean
}

export interface ChooseVideoOptions {
  sourceType: ReadonlyArray<'album' | 'camera'>
  /** Seconds. */
  maxDuration: number
  compressed: boolean
  camera: 'back' | 'front'
}

/** A chosen video: temporary addresses of the file and its thumbnail. */
export interface ChosenVideo {
  tempFilePath: string
  thumbTempFilePath: string
  size: number
  name: string
  /** The video itself, where the platform has it (the web). */
  file?: Blob
}

/** The camera and the album. */
export interface MediaService {
  /** Lets the user choose or record one video; undefined when the user cancels. */
  chooseVideo: (options: ChooseVideoOptions) => Promise<ChosenVideo | undefined>
  /**
   * Lets the user choose pictures, in the order chosen. Resolves to an empty list
   * when the user cancels; a browser that does not report a cancel never resolves.
   */
  chooseImages: (options?: ChooseImagesOptions) => Promise<Blob[]>
}

/** The long side of a picture after compression, in pixels. */
export const MAX_SIDE = 1600
const JPEG_QUALITY = 0.8

/** The size a picture is drawn at, or undefined when it is small enough to keep as it is. */
export function scaledSize(width: number, height: number, max = MAX_SIDE): { width: number, height: number } | undefined {
  const longest = Math.max(width, height)
  if (longest <= max) return undefined
  const scale = max / longest
  return { width: Math.round(width * scale), height: Math.round(height * scale) }
}

const asJpegName = (name: string) => `${name.replace(/\.[^./]*$/, '') || 'image'}.jpg`

/** Redraws a big picture on a canvas as JPEG; small or undecodable pictures go as chosen. */
export async function shrinkPicture(file: File, doc: Document = document): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    const size = scaledSize(bitmap.width, bitmap.height)
    if (!size) {
      bitmap.close()
      return file
    }
    const canvas = doc.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height)
    bitmap.close()
    const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
    return blob ? new File([blob], asJpegName(file.name), { type: 'image/jpeg' }) : file
  }
  catch {
    return file
  }
}

/** A hidden file input; the chosen pictures are compressed before they are handed on. */
export function createWebMedia(doc: Document = document, shrink: (file: File) => Promise<Blob> = file => shrinkPicture(file, doc)): MediaService {
  return {
    chooseVideo({ sourceType, camera }) {
      return new Promise((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'video/*'
        // a browser offers the camera beside the album unless only the camera is asked for
        if (!sourceType.includes('album')) input.setAttribute('capture', camera === 'front' ? 'user' : 'environment')
        input.style.display = 'none'
        const finish = (file: File | undefined) => {
          input.remove()
          resolve(file ? { tempFilePath: URL.createObjectURL(file), thumbTempFilePath: '', size: file.size, name: file.name, file } : undefined)
        }
        input.addEventListener('change', () => finish(input.files?.[0]), { once: true })
        input.addEventListener('cancel', () => finish(undefined), { once: true })
        doc.body.appendChild(input)
        input.click()
      })
    },
    chooseImages({ count = 1, capture = false } = {}) {
      return new Promise((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        if (capture) input.setAttribute('capture', 'environment')
        input.style.display = 'none'
        const finish = (files: File[]) => {
          input.remove()
          resolve(Promise.all(files.slice(0, count).map(shrink)))
        }
        input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true })
        input.addEventListener('cancel', () => finish([]), { once: true })
        doc.body.appendChild(input)
        input.click()
      })
    },
  }
}
