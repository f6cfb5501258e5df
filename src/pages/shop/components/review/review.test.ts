/*
 * The emoji case needs whole code points: indexing the string would split its surrogate pair.
 */
import { expect, it } from 'vitest'
import { maskedName } from './review'

it.each([['林小满', '林**'], ['A', 'A**'], ['', '**'], [undefined, '**'], ['😀笑', '😀**']])('masks %o as %s', (name, masked) =>
  expect(maskedName(name)).toBe(masked))
