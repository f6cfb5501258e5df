import { toString } from 'qrcode'
import type { Product, User } from './types'

/** The address a product's code opens: its page, as the sharer's own link names it (through a micro-shop when seen there). */
export function productShareLink(origin: string, product: Product, sharer: User, mid?: string): string {
  const query = new URLSearchParams({ id: String(product.id), ...(mid ? { mid } : {}), tshare: sharer.username })
  return `${origin}/pages/shop/shopdetail/shopdetail?${query}`
}

/** The QR code of a text as a picture address of its own (an SVG data address): there is no file to lose. */
export async function qrPicture(text: string): Promise<string> {
  const svg = await toString(text, { type: 'svg', errorCorrectionLevel: 'M', margin: 1 })
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}
