/** A poster described as nested boxes, pictures, texts and QR codes, in drawing units from the top left. */
export interface Board {
  width: number
  height: number
  background?: string
  children: BoardItem[]
}

interface Placed {
  left: number
  top: number
}

/** A box; its children are placed from its own top left. */
export interface BoardBox extends Placed {
  type: 'box'
  width: number
  height: number
  background?: string
  radius?: number
  /** A shadow under the box's fill. */
  shadow?: BoardShadow
  children?: BoardItem[]
}

export interface BoardShadow {
  color: string
  blur: number
  offsetY?: number
}

/** The soft shadow of a poster's white card. */
export const CARD_SHADOW: BoardShadow = { color: 'rgba(0, 0, 0, 0.12)', blur: 8, offsetY: 2 }

export interface BoardImage extends Placed {
  type: 'image'
  width: number
  height: number
  src: string
  radius?: number
  /** "cover" crops the picture to fill the place; "fill" stretches it. */
  fit?: 'cover' | 'fill'
}

export interface BoardText extends Placed {
  type: 'text'
  /** The width lines wrap at. */
  width: number
  text: string
  color?: string
  fontSize?: number
  bold?: boolean
  /** A line under each drawn line, in the text's colour. */
  underline?: boolean
  lineHeight?: number
  /** Lines beyond these are cut, the last ending in "…". */
  maxLines?: number
  align?: 'left' | 'center' | 'right'
}

export interface BoardQrcode extends Placed {
  type: 'qrcode'
  size: number
  text: string
  color?: string
  background?: string
}

export type BoardItem = BoardBox | BoardImage | BoardText | BoardQrcode
