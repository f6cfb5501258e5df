/*
 * Covers the rules of the errand form without mounting anything: which changes ask for a price,
 * what the price request and the submission carry, and what stops a submission. Most cases start
 * from one deliver errand and override parts of it, with a fixed clock passed in. One group builds
 * both requests from the same draft and compares them, so that the price shown cannot differ from
 * what is ordered.
 */
import type { ErrandDraft, FormChange } from './errandConfirm'
import { describe, expect, it } from 'vitest'
import { asksPrice, emptyForm, errandSettings, latestOnly, pickedTime, priceRequest, runTime, submitRequest, submitStop, timeText, withWord } from './errandConfirm'

/**
 * The overrides are spread last, so an end given as undefined really takes the default end away.
 */
const draft = (more: Partial<ErrandDraft> = {}): ErrandDraft => ({ types: 1, start: { id: 1 }, end: { id: 2 }, form: emptyForm(), buytabIndex: 0, ...more })
const place = { address: '武林广场', latitude: 30.27, longitude: 120.16, province: '浙江省', city: '杭州市', area: '下城区', town: '武林街道' }
/**
 * The 123 milliseconds at the end show the rounding: the requests carry 1714545000.
 */
const NOW = 1714545000123

describe('price triggers', () => {
  // A sheet that closes asks for a price only if something in it changed; remarks, pictures, the
  // receipt code and the payment method do not ask.
  it.each<[FormChange, boolean]>([
    ['opened', true], ['addressReturned', true], ['swap', true], ['buyPlace', true],
    ['goodsConfirm', true], ['tipConfirm', true], ['insuredConfirm', true], ['noInsurance', true], ['predictConfirm', true],
    ['timeConfirm', true], ['sheetClosedChanged', true], ['sheetClosedUnchanged', false],
    ['buyTab', true], ['remark', false], ['pictures', false], ['receiptCode', false], ['payMethod', false],
  ])('%s asks for a price: %s', (change, asks) => {
    expect(asksPrice(change)).toBe(asks)
  })
})

describe('run_time', () => {
  it('sends a chosen time in seconds, else now, rounded', () => {
    // 1714545000.6 seconds round up to 1714545001; an empty choice falls back to the clock.
    expect(runTime(1714545000600, NOW)).toBe(1714545001)
    expect(runTime('', NOW)).toBe(1714545000)
  })

  it('shows a chosen time as month-day hour:minute and never picks earlier than the first choosable time', () => {
    // Dates are built from local parts, so the text holds in any time zone; month 4 is May.
    expect(timeText(new Date(2024, 4, 1, 14, 30).getTime())).toBe('05-01 14:30')
    const min = new Date(2024, 4, 1, 15, 0)
    // 14:30 lies before the earliest time of 15:00 and is raised to it. On the next day 09:05 is
    // already later and stands.
    expect(pickedTime(['2024', '05', '01', ''], ['14', '30'], min)).toBe(min.getTime())
    expect(pickedTime(['2024', '05', '02'], ['09', '05'], min)).toBe(new Date(2024, 4, 2, 9, 5).getTime())
  })
})

describe('price requests', () => {
  it('asks a deliver errand\'s price with both ids and what the form holds', () => {
    // The whole request is compared, so an extra field fails too; numeric ids go out as text.
    expect(priceRequest(draft(), NOW)).toEqual({ op: 'getOrderRunPrice', fields: { address_id: '1', address_id2: '2', run_class: '', run_weight: 1, add_money: '', run_value: '', run_time: 1714545000 } })
    // A missing end is sent as an empty id, not left out.
    expect(priceRequest(draft({ end: undefined }), NOW)?.fields.address_id2).toBe('')
  })

  it('asks nothing for buying without a receiving address; buying nearby carries no buying place', () => {
    // For buying, the start is the receiving address, so a buying place alone is not enough to
    // ask.
    expect(priceRequest(draft({ types: 3, start: undefined, end: place }))).toBeUndefined()
    expect(priceRequest(draft({ types: 3, end: place }), NOW)?.fields).toMatchObject({ mail_longitude3: '120.16', mail_latitude3: '30.27' })
    // The place is still in the draft; the second tab alone keeps its coordinates out.
    expect(priceRequest(draft({ types: 3, end: place, buytabIndex: 1 }), NOW)?.fields).not.toHaveProperty('mail_longitude3')
  })
})

describe('submission', () => {
  // These stops belong to buying: a deliver errand without a start passes here.
  it.each([
    ['no receiving address', draft({ types: 3, start: undefined }), '请选择收货地点'],
    ['no buying place on the first tab', draft({ types: 3, end: undefined }), '请选择购买地址'],
    ['buying nearby', draft({ types: 3, end: undefined, buytabIndex: 1 }), undefined],
    ['a deliver errand', draft({ start: undefined }), undefined],
  ])('%s stops with %s', (_, given, message) => {
    expect(submitStop(given)).toBe(message)
  })

  it('sends the buying place only on the first tab, pictures as JSON text, the position only when placed', () => {
    const buying = draft({ types: 3, end: place })
    expect(submitRequest(buying, { latitude: 30.2, longitude: 120.1 }, NOW).fields).toMatchObject({ run_types: 3, run_img: '[]', mail_address3: '武林广场', mail_town3: '武林街道', latitude: '30.2', longitude: '120.1' })
    // A latitude of 0 counts as not placed, so the position is left out although the longitude is
    // good.
    const nearby = submitRequest({ ...buying, buytabIndex: 1 }, { latitude: 0, longitude: 120.1 }, NOW).fields
    expect(Object.keys(nearby).filter(key => key.startsWith('mail_') || key === 'latitude')).toEqual([])
    // The leading blank in the remarks is kept as typed.
    expect(submitRequest(draft({ form: { ...emptyForm(), run_remarks: ' 不着急' } }), {}, NOW)).toMatchObject({ op: 'submitRunOrder', fields: { run_types: 1, address_id: '1', address_id2: '2', run_remarks: ' 不着急' } })
  })
})

describe('what is priced is what is submitted', () => {
  // The time is a chosen one, so both requests must derive their seconds from the form and not
  // from the clock.
  const tipped = { ...emptyForm(), add_money: '2', run_time: 1714552200000 }
  // One empty coordinate is enough to keep both out of the two requests.
  const halfPlaced = { ...place, latitude: '' }
  it.each<[string, ErrandDraft, string[]]>([
    ['a deliver errand', draft({ form: { ...tipped, run_class: '文件', run_weight: 7, run_value: '3000' } }), []],
    ['buying at a place', draft({ types: 3, end: place, form: tipped }), ['mail_longitude3', 'mail_latitude3']],
    ['buying nearby after a place was picked', draft({ types: 3, end: place, buytabIndex: 1, form: tipped }), []],
    ['buying at a place without its latitude', draft({ types: 3, end: halfPlaced, form: tipped }), []],
  ])('%s: the submission carries the price request\'s fields unchanged and nothing else it is priced by', (_, given, placeKeys) => {
    const asked = priceRequest(given, NOW)!.fields
    const submitted = submitRequest(given, { latitude: 30.2, longitude: 120.1 }, NOW).fields
    // Picks from the submission just the keys the price request had; one that is missing or
    // altered breaks the match.
    expect(Object.fromEntries(Object.keys(asked).map(key => [key, submitted[key]]))).toEqual(asked)
    // The other direction: buying coordinates that were submitted but not priced would show up
    // here.
    expect(Object.keys(submitted).filter(key => /^mail_(longitude|latitude)3$/.test(key))).toEqual(placeKeys)
  })
})

describe('latest price only', () => {
  it('drops an answer to an earlier ask that arrives after a later ask was sent', async () => {
    const latest = latestOnly()
    // The resolver is kept so that the first ask can be answered after the second has finished.
    let answerFirst!: (value: string) => void
    const first = latest(() => new Promise<string>((resolve) => { answerFirst = resolve }))
    const second = latest(async () => 'second')
    // An accepted answer comes wrapped in an object, which tells it apart from a dropped one,
    // given as undefined.
    expect(await second).toEqual({ value: 'second' })
    answerFirst('first')
    expect(await first).toBeUndefined()
  })
})

describe('settings and quick words', () => {
  it('reads the goods kinds, tips and insured value, ignoring the rest', () => {
    // Values are split at the @ sign, and an empty value gives an empty list rather than a list
    // with one empty text.
    expect(errandSettings([{ iden: 'run_class', value: '文件@食品' }, { iden: 'add_money', value: '' }, { iden: 'run_bao_money', value: '1000' }, { iden: 'x', value: 'y' }]))
      .toEqual({ thingList: ['文件', '食品'], tipMoneyList: [], insuredMoney: '1000' })
    expect(errandSettings(undefined)).toEqual({ thingList: [], tipMoneyList: [], insuredMoney: '' })
  })

  it('appends a word after a space', () => {
    // The first word gets its space as well, even though the text before it is empty.
    expect(withWord(withWord('', '十万火急'), '不着急')).toBe(' 十万火急 不着急')
  })
})
