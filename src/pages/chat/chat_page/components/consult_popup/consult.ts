/** The product waiting to be asked about, as product detail leaves it. */
export interface SharedProduct {
  id?: unknown
  title?: unknown
  piclink?: unknown
  price?: unknown
}

/** The product card's payload: the product's id in `description` and `id`; `market_price` repeats the price. */
export function productCard(product: SharedProduct): { data: 'product', description: string, extension: string } {
  return {
    data: 'product',
    description: String(product.id ?? ''),
    extension: JSON.stringify({ id: product.id, title: product.title, piclink: product.piclink, price: product.price, market_price: product.price }),
  }
}

/** The send buttons' theme gradient. */
export function sendGradient(color: string | undefined, fade: (color: string, alpha: number) => string): Record<string, string> {
  return { background: color ? `linear-gradient(105deg, ${color} 27%, ${fade(color, 0.7)} 84%)` : 'linear-gradient(105deg, #fc2e38 27%, #fd4c74 84%)' }
}
