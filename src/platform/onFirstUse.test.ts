/*
 * Runs the lazy proxy over a small fake service, counting how often the loader is called and
 * checking what callers get when the load succeeds, fails or is bypassed by a replaced operation.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstUse } from './onFirstUse'

interface Echo {
  say: (text: string) => Promise<string>
  ping: () => void
}

const implementation = (): Echo => ({ say: async text => `echo ${text}`, ping: vi.fn() })

describe('a service loaded on first use', () => {
  it('loads nothing until an operation is called, then loads once and answers through the implementation', async () => {
    const made = implementation()
    const load = vi.fn(async () => made)
    const service = onFirstUse(load)
    expect(load).not.toHaveBeenCalled()
    // The proxy keeps one function per name, so two reads give the same one.
    expect(service.say).toBe(service.say)
    await expect(Promise.all([service.say('a'), service.say('b')])).resolves.toEqual(['echo a', 'echo b'])
    service.ping()
    // The call reaches the implementation only after the load's promise steps, hence the wait.
    await vi.waitFor(() => expect(made.ping).toHaveBeenCalledTimes(1))
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('rejects the calls of a failed load, answers nothing for an operation without answer, and loads again next time', async () => {
    // ping and say('a') share the first, failing load; say('b') starts the second, which makes two
    // loads.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(implementation())
    const service = onFirstUse<Echo>(load)
    const unheard = vi.fn()
    process.on('unhandledRejection', unheard)
    service.ping()
    await expect(service.say('a')).rejects.toThrow('offline')
    await expect(service.say('b')).resolves.toBe('echo b')
    process.off('unhandledRejection', unheard)
    expect(unheard).not.toHaveBeenCalled()
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('is no promise itself, and keeps an operation that a test put on it', async () => {
    const service = onFirstUse<Echo>(async () => implementation())
    // Promise.resolve reads `then`; an operation answered there would make the service pass for a
    // promise.
    await expect(Promise.resolve(service)).resolves.toBe(service)
    Object.defineProperty(service, 'say', { value: async () => 'fake', configurable: true })
    await expect(service.say('a')).resolves.toBe('fake')
  })
})
