import { getImgUrl, getOpacityColor } from '@/common/tools'
import { cssUrl } from '@/common/tools/cssUrl'
import band from '@/static/store/band.svg'
import banner from '@/static/store/banner.svg'
import exampleBanner from '@/static/store/example_banner.svg'
import exampleLandscape from '@/static/store/example_landscape.svg'
import examplePortrait from '@/static/store/example_portrait.svg'
import exampleRows from '@/static/store/example_rows.svg'
import exampleWater from '@/static/store/example_water.svg'
import { drawablePicture } from './microshop'

/** The example picture of each choice of the settings, by its value. */
export const EXAMPLES: Record<'style' | 'colour', Record<string, string>> = {
  style: { 0: exampleRows, 1: exampleWater },
  colour: { 0: exampleBanner, 1: exampleLandscape, 2: examplePortrait },
}

export const DEFAULT_BAND = band
export const DEFAULT_BANNER = banner

/** The theme button's ground: the theme colour fading to three quarters, or the shop's red. */
export const themeGradient = (color: string | undefined) =>
  color ? `linear-gradient(to right, ${color}, ${getOpacityColor(color, 0.75)})` : 'linear-gradient(to right, #fe3c49, #ff7544)'

/** A stored picture resolved as the app resolves pictures, when it may be drawn; else the fallback. */
export function shopPicture(stored: unknown, fallback: string): string {
  const address = stored ? drawablePicture(getImgUrl(String(stored))) : ''
  return address || fallback
}

/** A stored picture as a CSS background, the fallback when there is none to draw. */
export const shopBackground = (stored: unknown, fallback: string) => cssUrl(shopPicture(stored, fallback))
