/*
 * Mounts the code input with a parent that feeds its value back, then types a short text and an
 * overlong one to check cells, cut-off and the `finish` event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CodeInput from './code_input.vue'

describe('the code input', () => {
  it('fills its cells, holds six characters at most and reports the sixth', async () => {
    const input = mount(CodeInput, { props: { 'modelValue': '', 'onUpdate:modelValue': (value: string) => input.setProps({ modelValue: value }) } })
    const field = input.get('input')
    // The space is dropped, so only three characters count and `finish` stays silent.
    await field.setValue('A1 b')
    expect(input.findAll('.code-input__cell').map(cell => cell.text())).toEqual(['A', '1', 'b', '', '', ''])
    expect(input.emitted('finish')).toBeUndefined()
    await field.setValue('A1b2C3D4')
    expect(input.props('modelValue')).toBe('A1b2C3')
    expect(input.emitted('finish')).toEqual([['A1b2C3']])
  })
})
