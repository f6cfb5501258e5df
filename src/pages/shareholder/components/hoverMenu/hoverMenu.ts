export interface MenuButton {
  text: string
  icon: string
  /** The icon stands in a ring: the kit has no minus in a circle of its own. */
  ring?: boolean
}

const LIST = { text: '库存', icon: 'bars' }
const RETURN = { text: '退货', icon: 'minus', ring: true }
const RESTOCK = { text: '进货', icon: 'add-o' }
const RECORD = { text: '记录', icon: 'orders-o' }

/** The quick menu's buttons for the stock page's mode. */
export function menuButtons(isSelect: number | string): MenuButton[] {
  const mode = Number(isSelect)
  if (mode === 0) return [LIST, RETURN, RECORD]
  if (mode === -1) return [LIST, RESTOCK, RECORD]
  return [RESTOCK, RETURN, RECORD]
}

/** The handle's top while dragging: kept between the window's top and 40 px above its bottom. */
export function clampTop(fingerY: number, offset: number, windowHeight: number): number {
  return Math.min(Math.max(fingerY - offset, 0), Math.max(windowHeight - 40, 0))
}
