/** The full-screen picture viewer over these pictures, starting at one of them; its code comes with the first use. */
export function previewImages(images: string[], start = 0): void {
  if (images.length) void import('./previewViewer').then(({ showImagePreview }) => showImagePreview({ images, startPosition: start, closeable: true }))
}
