// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, freshServer as server } from '../test-helpers'

type Tile = { id: number }
type Module = { title: string, iden?: string, is_page?: number, banner?: Tile[] }

describe('a paged product module of the home page', () => {
  // Size 20 can end on a short first answer, while with size 1 only an empty page is short enough
  // to stop the loop.
  it.each([20, 3, 1])('shows each product once as it pages by %i, and ends when they run out', async (size) => {
    const { app } = server()
    const { result: home } = await call<{ module: Module[] }>(app, '/mobile/theme/edit', { fields: { iden: 'home' } })
    const guess = home.module.find(module => module.title === '猜你喜欢')!
    expect(guess).toMatchObject({ is_page: 1, iden: 'p1' })

    const shown = guess.banner!.map(tile => tile.id)
    // the module's own tiles are page 1; the app asks from page 2 until a page comes short
    for (let page = 2; page < 50; page += 1) {
      const { result } = await call<Tile[]>(app, '/mobile/theme/product', { fields: { iden: 'p1', page: String(page), page_size: String(size) } })
      shown.push(...result.map(tile => tile.id))
      if (result.length < size) break
    }
    // Keeps each id whose first place in the list is not its own, which means the repeats: 5, 6, 5
    // would give 5.
    expect(shown.filter((id, at) => shown.indexOf(id) !== at)).toEqual([])
    // Guards against passing when the further pages return nothing at all.
    expect(shown.length).toBeGreaterThan(guess.banner!.length)
  })
})
