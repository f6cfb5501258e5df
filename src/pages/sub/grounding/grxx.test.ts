/*
 * Follows the page's switch through a click, a second visit and a restart, to show that its state
 * lives in the store and not in saved data.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { createMemoryStorage } from '@/platform/storage'
import { useRootStore } from '@/store'
import Grxx from './grxx.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('personal-information page', () => {
  it('keeps the switch in memory for this run only, and shows it again on the next visit', async () => {
    // Held in a variable so that the test can look at what was saved and keep it for the later
    // restart.
    const storage = createMemoryStorage()
    installPlatform({ storage })
    setActivePinia(createPinia())
    const first = mountPage(Grxx, '/pages/sub/grounding/grxx')
    expect(first.wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('false')
    await first.wrapper.find('[role="switch"]').trigger('click')
    await flushPromises()
    expect(useRootStore().isgrxx).toBe(true)
    expect(JSON.stringify(storage.get('lifeData') ?? {})).not.toContain('isgrxx')
    first.wrapper.unmount()

    // The same Pinia is still active, so the second mount reads the value the first one left.
    const again = mountPage(Grxx, '/pages/sub/grounding/grxx')
    await flushPromises()
    expect(again.wrapper.find('[role="switch"]').attributes('aria-checked')).toBe('true')

    // a new start of the app: a fresh state from the same storage
    setActivePinia(createPinia())
    // False again although the storage is unchanged, which shows the value was not restored from
    // it.
    expect(useRootStore().isgrxx).toBe(false)
  })
})
