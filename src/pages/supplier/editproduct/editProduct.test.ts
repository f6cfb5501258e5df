/*
 * Checks how a stored product becomes the editor's state and how that state becomes the save
 * request again. Loading is tested on its parts, the detail HTML and the JSON lists, and on a
 * whole record set against a small category tree. Saving is tested for a product with a single
 * option and for one with several, since the two take their rows from different places.
 */
import { describe, expect, it } from 'vitest'
import type { CateNode } from '../components/cates'
import { chosenCate } from '../components/cates'
import { jsonRecords, loadedProduct, newForm, readDetail, saveRequest } from './editProduct'

/**
 * Ids differ from positions on purpose of lookup: id 3 stands at position 1 and id 2 at position
 * 2, so mixing up the two gives a wrong result. 百货 has an empty second level.
 */
const TREE: CateNode[] = [
  { id: 1, title: '食品', z: [{ id: 5, title: '零食' }, { id: 6, title: '饮品' }] },
  { id: 3, title: '百货', z: [] },
  { id: 2, title: '家居', z: [{ id: 21, title: '茶点' }] },
]

describe('reading the stored detail', () => {
  // Paragraph texts are joined without a separator, so "a" and "b" read as "ab"; a line break
  // appears only where one stood inside a paragraph. Tag and attribute case does not matter, and
  // an empty src counts as no picture.
  it.each([
    ['plain paragraphs and pictures in tag order', '<p>a</p><P class="x">b</P><p><img src="/1.webp"></p><IMG SRC=\'/2.webp\'>', 'ab', ['/1.webp', '/2.webp']],
    ['a paragraph over a line break or a <br>', '<p>a\nb</p><p>c<br>d</p>', 'a\nbc\nd', []],
    ['an image without src and a paragraph of markup', '<p><b>粗</b>体</p><img alt="x"><img src="">', '粗体', []],
    ['no detail', '', '', []],
  ])('%s', (_case, html, text, pictures) => {
    expect(readDetail(html)).toEqual({ text, pictures })
  })

  it('runs nothing of what it reads', () => {
    const before = document.title
    // DOMParser builds a separate document with scripting off, so neither the script element nor
    // the onerror handler gets to change the title.
    readDetail('<p>a</p><script>document.title="x"</script><img src="/a.webp" onerror="document.title=\'y\'">')
    expect(document.title).toBe(before)
  })
})

describe('the save request', () => {
  it('sends an untouched new product as one row with the form\'s defaults', () => {
    // With sku_id '0' the rows and attr passed in are not used; sku_json is one row built from the
    // form's own price, cost and stock.
    const request = saveRequest(newForm(), { params: [], rows: [], attr: [] })
    expect(request).toMatchObject({ weight_fix: 'KG', is_mail: '1', stock: '999', sku_id: '0', attr: '[]', pro_params: '[]', content: '', piclink: '[]' })
    expect(JSON.parse(String(request.sku_json))).toEqual([{ price: '', cost_price: '', stock: '999', rating_json: [], iden: '', hid: '' }])
    expect(request).not.toHaveProperty('image_arr')
    expect(request).not.toHaveProperty('pic2')
  })

  it('sends the pictures, the parameters and the rows of several options, with a loaded record\'s own fields', () => {
    // An sku_id above 0 switches the request to the given rows and attr. The unknown field extra
    // shows that a loaded record's other fields travel back unchanged.
    const form = {
      ...newForm(), id: 101, sku: 'x', cate_father: [1, 5], sku_id: '10', extra: 'kept',
      image_arr: [{ id: '7', piclink: '/old.webp' }, { id: '0', piclink: '/new.webp' }], pic2: ['/a', '/b', '/c'],
    }
    const rows = [{ 0: '红色', iden: '12:31', price: '9.9', cost_price: '', stock: '10', hid: '', rating_json: [] }]
    const attr = [{ id: 31, title: '红色', parent_id: 12 }]
    const request = saveRequest(form, { params: [{ title: '材质', desc: '棉' }], rows, attr })
    expect(request).toMatchObject({ id: 101, extra: 'kept', content: '/a@/b@/c', cate_father: '[1,5]', pro_params: '[{"title":"材质","desc":"棉"}]' })
    expect(JSON.parse(String(request.piclink))).toEqual(form.image_arr)
    expect([JSON.parse(String(request.attr)), JSON.parse(String(request.sku_json))]).toEqual([attr, rows])
    expect(request).not.toHaveProperty('sku')
    // Object keys keep insertion order, and this form has no attr or sku_json of its own, so the
    // two are appended last. A form that already held them would keep their earlier places.
    expect(Object.keys(request).slice(-2)).toEqual(['attr', 'sku_json'])
  })
})

describe('loading a product for editing', () => {
  it('takes its pictures, detail, parameters, categories and option', () => {
    const record = {
      id: 202, sku_id: 10, cate_father: [2, 21], piclink: [{ id: 1, piclink: '/p.webp' }], content: '<p>a</p><p>b</p><img src="/d.webp">',
      pro_params: '[{"title":"产地","desc":"杭州"}]', sku_json: [{ iden: '12:31', price: '5' }], attr: '[{"id":31}]',
    }
    // cate_father [2, 21] resolves to 家居 at position 2 and 茶点 at position 0 below it, hence
    // columns [2, 0]. The template matches by id 10, which supplies the option's title.
    const loaded = loadedProduct(record, TREE, [{ id: 10, title: '服装规格' }])
    expect(loaded.form).toMatchObject({ id: 202, cate_cn: '家居/茶点', content1: 'ab', pic2: ['/d.webp'], image_arr: [{ id: 1, piclink: '/p.webp' }], sku_cn: '服装规格' })
    expect(loaded).toMatchObject({ columns: [2, 0], params: [{ title: '产地', desc: '杭州' }], rows: [{ iden: '12:31' }], attr: [{ id: 31 }] })
  })

  it.each([
    ['parameters and ticks that do not parse', { pro_params: '{bad', attr: 'nope', sku_id: 10 }, [], []],
    ['a single option', { pro_params: '', attr: '[{"id":1}]', sku_id: 0 }, [], []],
  ])('counts %s as empty', (_case, record, params, attr) => {
    // The second case has an attr that parses well, yet it comes out empty because sku_id 0 means
    // a single option, whose ticks are ignored.
    const loaded = loadedProduct(record, TREE, [])
    expect([loaded.params, loaded.attr]).toEqual([params, attr])
  })

  it('keeps the loaded template title when the template list lacks it, and names a single option', () => {
    // No template has id 99, so the title spread in from the record survives.
    expect(loadedProduct({ sku_id: 99, sku_cn: '旧规格' }, TREE, []).form.sku_cn).toBe('旧规格')
    expect(loadedProduct({ sku_id: 0 }, TREE, []).form.sku_cn).toBe('单规格')
    expect(jsonRecords('[1, {"a": 1}]')).toEqual([{ a: 1 }])
  })
})

describe('choosing a category', () => {
  // A top category without children is itself the choice, so position 1 gives id 3 and a name
  // without a slash.
  it.each([
    [0, 1, { cate_id: '6', cate_cn: '食品/饮品' }],
    [1, 0, { cate_id: '3', cate_cn: '百货' }],
  ])('columns %i and %i', (first, second, expected) => {
    expect(chosenCate(TREE, first, second)).toEqual(expected)
  })
})
