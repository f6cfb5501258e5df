import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { push } from '@/common/router'
import AgreementRow from './AgreementRow.vue'

vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), push: vi.fn(async () => {}) }))

function row(checked: number[]) {
  const wrapper = mount(AgreementRow, {
    props: {
      'agreements': [{ id: 7, title: '隐私政策' }],
      'color': '#ff0000',
      checked,
      'onUpdate:checked': (value: number[]) => wrapper.setProps({ checked: value }),
    },
  })
  return wrapper
}
const box = (wrapper: ReturnType<typeof row>) => wrapper.get('[role="checkbox"]').attributes('aria-checked')

describe('agreement row', () => {
  it.each([
    [[], [1], 'true'],
    [[1], [], 'false'],
  ])('a tap on "我已阅读并同意" turns %o into %o, as the circle does', async (before, after, shown) => {
    const wrapper = row(before)
    await wrapper.get('.agreement__lead').trigger('click')
    expect(wrapper.emitted('update:checked')).toEqual([[after]])
    expect(box(wrapper)).toBe(shown)
  })

  it('opens the agreement from its link and leaves the box as it was', async () => {
    const wrapper = row([])
    await wrapper.get('.agreement__link').trigger('click')
    expect(push).toHaveBeenCalledExactlyOnceWith('/pages/news/protocol/protocol?id=7')
    expect(wrapper.emitted('update:checked')).toBeUndefined()
    expect(box(wrapper)).toBe('false')
  })
})
