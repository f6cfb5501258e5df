/*
 * Checks that loads asked for together run one at a time and in order, each after the microtasks
 * of the one before, and that a rejected load does not stop the next.
 */
import { describe, expect, it, vi } from 'vitest'

describe('files asked for in turn', () => {
  it('asks for each in a task of its own, in order, past one that fails', async () => {
    // The queue is module state, so a fresh import starts with no turns waiting.
    vi.resetModules()
    const { inTurn } = await import('./inTurn')
    const order: string[] = []
    // what an asking leaves for the end of its task comes before the next asking
    const ask = (name: string, fails = false) => inTurn(async () => {
      order.push(name)
      queueMicrotask(() => order.push(`${name} ends`))
      if (fails) throw new Error('offline')
      return name
    })
    const files = [ask('supplier'), ask('reviews', true), ask('similar')]
    // Even the first load waits for a later task.
    expect(order).toEqual([])
    expect(await Promise.allSettled(files)).toEqual([
      { status: 'fulfilled', value: 'supplier' },
      { status: 'rejected', reason: new Error('offline') },
      { status: 'fulfilled', value: 'similar' },
    ])
    expect(order).toEqual(['supplier', 'supplier ends', 'reviews', 'reviews ends', 'similar', 'similar ends'])
  })
})
