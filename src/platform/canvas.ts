/** What a poster needs of a 2D drawing context. */
export type DrawingContext = Pick<CanvasRenderingContext2D,
  'fillStyle' | 'font' | 'textAlign' | 'textBaseline' | 'fillRect' | 'fillText' | 'measureText' | 'drawImage'
  | 'save' | 'restore' | 'beginPath' | 'moveTo' | 'arcTo' | 'closePath' | 'clip' | 'fill' | 'scale'
  | 'shadowColor' | 'shadowBlur' | 'shadowOffsetY'>

export interface DrawingSurface {
  context: DrawingContext
  /** The drawing as a temporary image file; rejects when it cannot be read out. */
  toFile: () => Promise<string>
}

/** Off-screen drawing into image files. */
export interface CanvasService {
  /** A blank surface of `width` by `height` drawing units, `ratio` pixels each; rejects without a 2D canvas. */
  create: (width: number, height: number, ratio?: number) => Promise<DrawingSurface>
  /** A picture ready to draw; rejects when it does not load. */
  loadImage: (src: string) => Promise<CanvasImageSource>
  /** A picture address turned into an inline image (a data address); rejects when it cannot be read. */
  inlineImage: (src: string) => Promise<string>
}

export function createWebCanvas(doc: Document = document): CanvasService {
  const service: CanvasService = {
    async create(width, height, ratio = 2) {
      const canvas = doc.createElement('canvas')
      canvas.width = Math.round(width * ratio)
      canvas.height = Math.round(height * ratio)
      const context = canvas.getContext('2d')
      if (!context) throw new Error('no 2D canvas')
      context.scale(ratio, ratio)
      return {
        context,
        // a picture from another origin without CORS leaves the canvas unreadable: toBlob throws then
        toFile: () => new Promise((resolve, reject) => {
          canvas.toBlob(blob => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('the drawing is empty'))), 'image/png')
        }),
      }
    },
    loadImage(src) {
      return new Promise((resolve, reject) => {
        const image = new Image()
        // asked with CORS, so that the canvas stays readable
        image.crossOrigin = 'anonymous'
        image.onload = () => resolve(image)
        image.onerror = () => reject(new Error(`the picture ${src} did not load`))
        image.src = src
      })
    },
    async inlineImage(src) {
      const image = await service.loadImage(src) as HTMLImageElement
      const canvas = doc.createElement('canvas')
      canvas.width = image.naturalWidth || image.width
      canvas.height = image.naturalHeight || image.height
      const context = canvas.getContext('2d')
      if (!context) throw new Error('no 2D canvas')
      context.drawImage(image, 0, 0)
      return canvas.toDataURL('image/png')
    },
  }
  return service
}
