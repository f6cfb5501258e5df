import type { Component } from 'vue'
import type { Query } from './query'
import { mount } from '@vue/test-utils'
import { createEntry } from './entry'
import { PAGE_ENTRY } from './lifecycle'

/**
 * For component tests: mounts a page inside its own stack entry and runs its
 * load and show handlers, as the page host does when the page opens.
 */
export function mountPage(page: Component, path: string, query: Query = {}, props: Record<string, unknown> = {}) {
  const entry = createEntry({ path, query, fullPath: path }, page, 0)
  const wrapper = mount(page, { props, global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  for (const load of entry.hooks.load) load(query)
  const show = () => {
    for (const handler of entry.hooks.show) handler()
  }
  show()
  return { wrapper, entry, show }
}
