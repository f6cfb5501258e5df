/*
 * Covers the course pages' pure rules: the home page's scroll bar and picture rows, the player's
 * access and purchase decisions, and the poster's texts and geometry. The poster cases chain two
 * steps, since `lessonPosterInfo` first turns course and sharer into display texts and
 * `lessonBoard` then places them below a picture of a given height. That height is worked out
 * beforehand by `heightAtWidth`, so the board itself never measures a picture.
 */
import type { BoardBox } from '@/components/common/sharepainter/board'
import { describe, expect, it } from 'vitest'
import { heightAtWidth } from '@/components/common/sharepainter/pictureBoard'
import { cssUrl, lessonBannerShare, lessonBoard, lessonPosterInfo, lessonShareUrl, posterPrices, purchasePrompt, stageOpen, topBar, topBarStyle } from './lesson'

describe('the course home', () => {
  it.each([
    [0, 0, undefined],
    [60, 0, undefined],
    [61, 1, 61 / 140],
    [100, 1, 100 / 140],
    [140, 1, 1],
    [900, 1, 1],
  ])('at %i px the fixed bar is shown %i with opacity %s', (scrollTop, shown, opacity) => {
    // 60 itself is still hidden. The fade is measured from 0, not from 60, so the bar appears at
    // 61/140, about 0.44, and is capped at 1 from 140 on.
    expect(topBar(scrollTop)).toEqual(shown ? { isFixed: true, opacity } : { isFixed: false })
  })

  it('colours the bar white at the same opacity', () => {
    expect(topBarStyle(0.5)).toEqual({ opacity: 0.5, background: 'rgba(255,255,255,0.5)' })
  })

  // pictures per row of the first seven entries of a module
  it.each([
    ['0', [1, 1, 1, 1, 1, 1, 1]],
    ['1', [2, 2, 2, 2, 2, 2, 2]],
    ['2', [3, 3, 3, 3, 3, 3, 3]],
    ['3', [1, 2, 2, 1, 2, 2, 1]],
    ['4', [1, 3, 3, 3, 1, 3, 3]],
    ['5', [2, 2, 3, 3, 3, 2, 2]],
    [6, [4, 4, 4, 4, 4, 4, 4]],
    // the decorated pages know more styles; the course home draws only the title row for them
    ['8', [0, 0, 0, 0, 0, 0, 0]],
    ['9', [0, 0, 0, 0, 0, 0, 0]],
    ['', [0, 0, 0, 0, 0, 0, 0]],
  ])('lays a picture module of style %s out in rows of %o', (style, rows) => {
    // Styles 3, 4 and 5 repeat in cycles of three, four and five entries: style 5 gives 2, 2, 3,
    // 3, 3 and starts again at index 5. The number 6 works like its text, and styles outside 0 to
    // 6 return 0 without asking the shared rule.
    expect(rows.map((_row, index) => lessonBannerShare(style, index))).toEqual(rows)
  })

  it('quotes the top background so that its address cannot end the rule', () => {
    expect(cssUrl('/static/a.webp')).toBe('url("/static/a.webp")')
    // Each inner quote becomes the CSS escape `\22` plus a space. The space ends the escape;
    // without it the `e` of `evil` would be read as another hex digit.
    expect(cssUrl('x.png"); background: url("evil')).toBe('url("x.png\\22 ); background: url(\\22 evil")')
  })
})

describe('the course player', () => {
  it.each([
    [{ is_pay: 1 }, { is_free: 1 }, true],
    [{ is_pay: '1' }, { is_free: 0 }, true],
    [{ is_pay: 0 }, { is_free: 0 }, true],
    [{ is_pay: '0' }, { is_free: '1' }, false],
    [{ is_pay: 2 }, { is_free: 0 }, false],
  ])('a course %o opens a stage %o: %s', (course, stage, open) => {
    // `is_free` 0 is the value that opens a stage of an unbought course, and 1 keeps it closed. A
    // bought course opens its stages whatever they say, and an `is_pay` of 2 matches neither
    // branch.
    expect(stageOpen(course, stage)).toBe(open)
  })

  it.each([
    [{ is_free: 1, is_pay: 0, price: '9.9', title: '家常菜' }, '是否确认花费9.90购买\n家常菜'],
    [{ is_free: '1', is_pay: '0', price: 12, title: 'A' }, '是否确认花费12.00购买\nA'],
    [{ is_free: 0, is_pay: 0, price: '9.9' }, undefined],
    [{ is_free: 1, is_pay: 1, price: '9.9' }, undefined],
  ])('asks for %o: %s', (course, prompt) => {
    // A prompt needs `is_free` 1 together with `is_pay` 0, as number or text. Undefined, rather
    // than an empty text, tells the caller there is nothing to ask.
    expect(purchasePrompt(course)).toBe(prompt)
  })

  it('links the course with the sharer\'s code', () => {
    expect(lessonShareUrl('https://m.example.com', 3, 'u1')).toBe('https://m.example.com/pages/lesson/lessoninfo/lessoninfo?id=3&tshare=u1')
  })
})

describe('the course poster', () => {
  it.each([
    [{ price: '9.90', market_price: '199.00' }, { price: '￥9.90', former: '原价￥199' }],
    [{ price: '0.00', market_price: '29.5' }, { price: '', former: '原价￥29.5' }],
    [{ price: '19.90', market_price: '0.00' }, { price: '￥19.90', former: '' }],
    [{ price: '19.90', market_price: '' }, { price: '￥19.90', former: '' }],
  ])('writes the prices of %o as %o', (info, texts) => {
    // The current price is printed as the text it came in, so 9.90 keeps its zero. The former
    // price goes through `Number`, which turns 199.00 into 199 and an empty text into 0, which is
    // hidden.
    expect(posterPrices(info)).toEqual(texts)
  })

  it('names the sharer, falls back to the default avatar and codes the share link', () => {
    const info = lessonPosterInfo({ title: '家常菜', price: '9.9', market_price: '29.90', hit: 8 }, { avatar: '', nickname: '', username: 'u1' }, 'p.webp', 'link?id=1&tshare=u1')
    // The current price is formatted to two decimals here, while the market price passes through
    // as text for `posterPrices` to convert later.
    expect(info).toMatchObject({ price: '9.90', market_price: '29.90', nickname: '我是u1', username: '我的推广码u1', shareUrl: 'link?id=1&tshare=u1', qrcode: '' })
    // Flattening to JSON finds items at any depth, but the QR match below also depends on the
    // order in which its keys are written.
    const flat = JSON.stringify(lessonBoard(info, 'default.png', 375))
    expect(flat).toContain('"src":"default.png"')
    expect(flat).toContain('"type":"qrcode","left":275,"top":10,"size":80,"text":"link?id=1&tshare=u1"')
  })

  it.each([
    ['wide', { width: 1600, height: 900 }, 211],
    ['tall', { width: 750, height: 1000 }, 500],
  ])('gives a %s picture the full width and its own height, and moves the title, prices and sharer with it', (_case, size, height) => {
    // At width 375 the wide picture gives 900 × 375 / 1600 = 210.94, rounded to 211, and the tall
    // one exactly 500.
    const info = lessonPosterInfo({ title: '家常菜', price: '9.9', market_price: '29.90' }, { avatar: '', username: 'u1' }, 'p.webp', 'link')
    const board = lessonBoard(info, 'default.png', heightAtWidth(size, 375))
    const [card, strip] = board.children as [BoardBox, BoardBox]
    // The order of the children matters here. The fifth, the strike line, exists because the
    // market price is above 0.
    const [picture, title, price, former, strike] = card.children ?? []
    expect(picture).toMatchObject({ type: 'image', left: 0, top: 0, width: 375, height, src: 'p.webp', fit: 'cover' })
    expect([title, price, former, strike].map(item => item?.top)).toEqual([height + 10, height + 60, height + 65, height + 72])
    // For the wide picture the card ends at 211 + 90 = 301, where the sharer strip begins, and the
    // board adds 100 for it, making 401.
    expect([card.height, strip.top, board.height]).toEqual([height + 90, height + 90, height + 190])
    expect(card).toMatchObject({ background: '#ffffff', radius: 8, shadow: { blur: 8 } })
  })
})
