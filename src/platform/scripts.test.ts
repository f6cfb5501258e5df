/*
 * Checks how the script loader settles its promise, with no network involved. Appending to the
 * head is replaced by a list that collects the script elements, and the loading tests then fire
 * the load or error event, or call the registered global, themselves. A plain object serves as the
 * global scope, which shows whether the callback is removed afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebScripts } from './scripts'

const URL = 'https://webapi.example.com/sdk.js'

describe('outside scripts', () => {
  // the test document loads no script, so the load itself is played by hand
  function detached() {
    const added: HTMLScriptElement[] = []
    vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      added.push(node as HTMLScriptElement)
      return node
    })
    return added
  }

  it('resolves on the load event', async () => {
    const added = detached()
    const loading = createWebScripts(document, {}).load(URL)
    expect(added[0].src).toBe(URL)
    added[0].dispatchEvent(new Event('load'))
    await expect(loading).resolves.toBeUndefined()
  })

  it('waits for the named callback instead, and clears it', async () => {
    detached()
    const scope: Record<string, unknown> = {}
    // load registers the callback before it returns, so scope.onLoad can be called on the next
    // line.
    const loading = createWebScripts(document, scope).load(URL, { callback: 'onLoad' })
    ;(scope.onLoad as () => void)()
    await expect(loading).resolves.toBeUndefined()
    expect(scope.onLoad).toBeUndefined()
  })

  it('rejects and removes the element when the script fails to load', async () => {
    const added = detached()
    const scope: Record<string, unknown> = {}
    const loading = createWebScripts(document, scope).load(URL, { callback: 'onLoad' })
    // The element was never attached, so its removal can only be seen through this spy.
    const remove = vi.spyOn(added[0], 'remove')
    added[0].dispatchEvent(new Event('error'))
    await expect(loading).rejects.toThrow(URL)
    expect(remove).toHaveBeenCalled()
    expect(scope.onLoad).toBeUndefined()
  })

  it('reads a global the script defined', () => {
    expect(createWebScripts(document, { AMap: 1 }).global('AMap')).toBe(1)
  })
})
