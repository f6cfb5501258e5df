/*
 * Puts the hint before a two-line sample once and twice, then shifts a small source map, whose
 * leading semicolon stands for the hint's line, which maps to no source.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, mapMovedDown, withCompileHint } from './compileHints'

describe('the compile hint', () => {
  it('stands on the first line, once, and the code\'s map moves one line down with it', () => {
    const code = 'const __vite__mapDeps=[]\nimport{a}from"./a.js";a()'
    expect(withCompileHint(code).split('\n')).toEqual([COMPILE_HINT, ...code.split('\n')])
    expect(withCompileHint(withCompileHint(code))).toBe(withCompileHint(code))
    expect(JSON.parse(mapMovedDown(JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;SAAS' })))).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;SAAS' })
  })
})
