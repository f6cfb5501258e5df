import type { Plugin } from 'postcss'

/**
 * Layout lengths are written in rpx, of which the screen is 750 wide;
 * they become a multiple of the `--rpx` length set on the root.
 */
export function rpxUnits(): Plugin {
  const pattern = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'rpx-units',
    Declaration(declaration) {
      if (declaration.value.includes('rpx'))
        declaration.value = declaration.value.replace(pattern, (_, amount: string) => `calc(${amount} * var(--rpx))`)
    },
  }
}
