/**
 * A colour with transparency: "#rgb" and "#rrggbb" and "rgb(...)" texts become
 * "rgba(...)" with the alpha; any other colour comes back lower-cased.
 */
export function getOpacityColor(color: string, alpha: number | string): string {
  const lower = String(color).toLowerCase()
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(lower)
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map(digit => digit + digit).join('') : hex[1]
    const [red, green, blue] = [0, 2, 4].map(at => Number.parseInt(digits.slice(at, at + 2), 16))
    return `rgba(${red},${green},${blue},${alpha})`
  }
  if (lower.startsWith('rgb')) {
    const numbers = (lower.match(/\d+(?:\.\d+)?/g) ?? []).slice(0, 3)
    return `rgba(${[...numbers, alpha].join(',')})`
  }
  return lower
}

/**
 * The style of a theme-coloured button: a 130-degree gradient from the colour to the
 * same colour at opacity 0.7; none without a colour (the kit's primary colour stays).
 */
export function themeButtonStyle(color: string | undefined): { background: string, border: number } | undefined {
  return color ? { background: `linear-gradient(130deg, ${color}, ${getOpacityColor(color, 0.7)})`, border: 0 } : undefined
}
