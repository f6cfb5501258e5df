// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { rpxUnits } from './rpx'

const convert = (css: string) => postcss([rpxUnits()]).process(css, { from: undefined }).css

/** The templates of every component: rpx is converted in style sheets only, so a template's rpx reaches the browser as written. */
function templateLengthsInRpx(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(name => name.endsWith('.vue'))
    .flatMap((name) => {
      const template = readFileSync(join(dir, name), 'utf8').replace(/<(style|script)[\s\S]*?<\/\1>/g, '')
      return [...template.matchAll(/(?<![\w$}.])\d*\.?\d+rpx\b/g)].map(([length]) => `${name}: ${length}`)
    })
}

describe('rpx lengths', () => {
  it('become multiples of the root\'s --rpx in style sheets', () => {
    expect(convert('a { margin: 20rpx -4.5rpx 0 1px; }')).toBe('a { margin: calc(20 * var(--rpx)) calc(-4.5 * var(--rpx)) 0 1px; }')
  })

  // an inline style or a kit prop in rpx is dropped by the browser: the chat's loading bar sat behind its top bar
  it('stand in no template, where nothing converts them', () => {
    expect(templateLengthsInRpx(join(import.meta.dirname, '../src'))).toEqual([])
  })
})
