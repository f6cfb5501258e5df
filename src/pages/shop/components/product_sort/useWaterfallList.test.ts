/*
 * Drives the list with a stubbed fetch and a waterfall of two spies, whose recorded calls show
 * when rows are appended or cleared.
 */
import { describe, expect, it, vi } from 'vitest'
import { useWaterfallList } from './useWaterfallList'

const page = (ids: number[]) => ({ code: 200, msg: '', result: { data: ids.map(id => ({ id })) } })
const waterfall = () => ({ addList: vi.fn(), resetList: vi.fn() })

describe('a product list drawn as a waterfall', () => {
  it('gives a waterfall drawn after the first rows came those rows, and then each page once', async () => {
    // a whole first page, so that there is a second
    const first = Array.from({ length: 10 }, (_, at) => at + 1)
    const { list, setWater } = useWaterfallList(async p => page(p === 1 ? first : [11]))
    await list.loadMore()
    const water = waterfall()
    setWater(water)
    // the template sets its ref again at each drawing
    setWater(water)
    await list.loadMore()
    // The first call comes from `setWater`, handing over the ten rows already held. Setting the
    // same object again adds nothing, so the second call carries page 2 alone.
    expect(water.addList.mock.calls).toEqual([[first.map(id => ({ id }))], [[{ id: 11 }]]])
  })

  it('empties the waterfall before page 1 is asked for again', async () => {
    const { list, setWater } = useWaterfallList(async () => page([1]))
    const water = waterfall()
    setWater(water)
    await list.loadMore()
    await list.reload()
    // One reset belongs to the first `loadMore` and one to the reload, as both ask for page 1.
    expect(water.resetList).toHaveBeenCalledTimes(2)
    expect(water.addList.mock.calls).toEqual([[[{ id: 1 }]], [[{ id: 1 }]]])
  })
})
