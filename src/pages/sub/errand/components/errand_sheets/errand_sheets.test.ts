/*
 * Mounts the errand sheets with one of them open and works them as a user would. The sheets are
 * looked up in the document's body rather than in the wrapper. Closing a sheet must report the
 * closing without a confirmation, the tip's button must confirm, and typed amounts must reach the
 * form unchanged.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { emptyForm } from '../../errandConfirm'
import ErrandSheets from './errand_sheets.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  // The tests do not unmount their wrappers, so sheets left by an earlier one would be found first
  // by the lookups in the body.
  document.body.replaceChildren()
})

/**
 * Each pair joins a sheet's data-sheet name to the prop that opens it.
 */
const SHEETS = [['goods', 'completeShow'], ['insured', 'insuredShow'], ['predict', 'predictShow'], ['tip', 'tipShow']] as const

function open(flag: string) {
  // Only the given flag is passed, so the other sheets' flags stay unset, and each mount gets a
  // form of its own to write to.
  return mount(ErrandSheets, {
    props: { form: emptyForm(), selPay: {}, thingList: ['文件'], tipMoneyList: ['5', '20'], insuredMoney: '100', priceInfo: {}, payList: [], [flag]: true },
    attachTo: document.body,
  })
}

const overlay = () => document.body.querySelector<HTMLElement>('.van-overlay')!
const sheet = (name: string) => document.body.querySelector<HTMLElement>(`[data-sheet="${name}"]`)!

/**
 * The elements are looked up at the click, since they exist only after the mount has been flushed.
 */
const WAYS = [
  ['tapped outside', () => overlay().click()],
  ['closed by its control', () => document.body.querySelector<HTMLElement>('.van-popup__close-icon')!.click()],
] as const

describe.each(SHEETS)('the %s sheet', (_name, flag) => {
  it.each(WAYS)('tells the form it closed when %s', async (_way, close) => {
    const wrapper = open(flag)
    await flushPromises()
    close()
    await flushPromises()
    // The exact list also fails when the closing is reported twice.
    expect(wrapper.emitted(`update:${flag}`)).toEqual([[false]])
    expect(wrapper.emitted('closed')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})

describe('the tip sheet\'s button', () => {
  it('confirms the tip chosen with its button', async () => {
    const wrapper = open('tipShow')
    await flushPromises()
    const chips = [...sheet('tip').querySelectorAll<HTMLElement>('.errand-sheet__chip')]
    chips.find(chip => chip.textContent === '20元')!.click()
    sheet('tip').querySelector<HTMLElement>('.van-button')!.click()
    await flushPromises()
    // The choice is read back from the form passed in: the component writes into that object, and
    // stores the amount without its unit.
    expect(wrapper.props('form').add_money).toBe('20')
    expect(wrapper.emitted('confirm')).toEqual([['tipConfirm']])
  })
})

describe('the typed amounts', () => {
  it.each([['insuredShow', 'insured', 'run_value'], ['predictShow', 'predict', 'run_predict_money']] as const)('keep what is typed in the %s sheet, for the server to judge', async (flag, name, field) => {
    const wrapper = open(flag)
    await flushPromises()
    const input = sheet(name).querySelector<HTMLInputElement>('input')!
    input.value = '三百元'
    // Setting the value from code fires no event, so the input event is sent by hand.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(wrapper.props('form')[field]).toBe('三百元')
  })
})
