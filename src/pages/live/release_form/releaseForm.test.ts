/*
 * Pins the rules of the publishing form's helpers: which gap is reported first, what the request
 * carries, how a position reads and which picked products count. The form cases start from one
 * complete form and override only the fields under test, so no store or platform has to be set up.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, missing, pickedProduct, positionLine, releaseFields } from './releaseForm'

/**
 * `piclink` stays empty here, so the cover falls back to the video's snapshot unless a case sets
 * one.
 */
const filled = { ...emptyForm(), title: '新品', pid: '201', pid_title: '果干', video: 'https://v/x.mp4', video_id: 'v1', video_piclink: 'https://v/x.mp4?snap' }

describe('the publishing form', () => {
  // Checks run in the order title, product, video, agreement. Two spaces are a non-empty title, so
  // that case gets as far as the product.
  it.each([
    ['no title', { title: '' }, true, '请输入标题'],
    ['a title of spaces and no product', { title: '  ', pid: '' }, true, '请选择商品'],
    ['no video', { video: '' }, true, '请上传视频'],
    ['the agreement unticked', {}, false, '请先阅读并同意相关协议'],
    ['everything', {}, true, undefined],
  ])('with %s says what is missing', (_case, change, agreed, toast) => {
    expect(missing({ ...filled, ...change }, agreed)).toBe(toast)
  })

  it('sends the snapshot as the cover without a main picture, the main picture with one', () => {
    expect(releaseFields(filled, {}).cover1).toBe('https://v/x.mp4?snap')
    expect(releaseFields({ ...filled, piclink: '/uploads/main.jpg' }, {}).cover1).toBe('/uploads/main.jpg')
  })

  it('sends the six position fields, empty where the position has none', () => {
    expect(releaseFields(filled, {})).toMatchObject({ province: '', city: '', area: '', town: '', longitude: '', latitude: '' })
    // Coordinates arrive as numbers and leave as text: 120.1 becomes '120.1'.
    expect(releaseFields(filled, { province: '浙江省', longitude: 120.1, latitude: 30.2 })).toMatchObject({ province: '浙江省', longitude: '120.1', latitude: '30.2', title1: '新品', vid: 'v1', uri: 'https://v/x.mp4', pid: '201' })
    expect(positionLine({ province: '浙江省', city: '杭州市', area: '西湖区' })).toBe('浙江省杭州市西湖区')
    expect(positionLine({ province: '浙江省', address: '西湖边' })).toBe('西湖边')
  })

  it('takes a picked product only when it carries a pid', () => {
    // The numeric pid 201 becomes '201', the type the form holds.
    expect(pickedProduct({ pid: 201, pid_title: '果干' })).toEqual({ pid: '201', pid_title: '果干' })
    expect(pickedProduct({ pid_title: '果干' })).toBeUndefined()
    expect(pickedProduct(undefined)).toBeUndefined()
  })
})
