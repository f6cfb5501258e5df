import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** The full-screen picture viewer over these pictures, starting at one of them. */
export function previewImages(images: string[], start = 0): void {
  if (images.length) showImagePreview({ images, startPosition: start, closeable: true })
}
