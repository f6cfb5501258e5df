// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { call, sampleUser } from '../test-helpers'

const supplier = sampleUser('supplier')
const u1 = sampleUser('u1')

interface Row { id: number, title: string, price: number, stock: number, cost_price: string, show: number }
type App = ReturnType<typeof createServer>
/**
 * The case's own fields are spread last, so they can override the paging. The page size of 50
 * exceeds the shop's goods, and a comparison of ids therefore covers the whole tab.
 */
const list = async (app: App, fields: Record<string, string> = {}) =>
  (await call<Row[]>(app, '/mobile/supplier/product', { user: supplier, fields: { page: '1', page_size: '50', ...fields } })).result
const ids = (rows: Row[]) => rows.map(row => row.id)

describe('the supplier\'s products', () => {
  it.each([
    [{}, [101, 106, 201, 202, 401, 402, 403, 404, 405, 406, 407, 408]],
    [{ status: '仓库中' }, [409]],
    [{ is_check: '2' }, [410]],
    [{ is_check: '3' }, [411]],
    [{ title: '茶', cate_id: '2' }, [202]],
    [{ cate_id: '21' }, [201, 202]],
  ])('lists the shop\'s own goods by tab, search and category: %o', async (fields, expected) => {
    // Without a status the list holds the goods on sale; 409, 410 and 411 appear just in their own
    // tabs. Category 2 finds product 202, which is filed under its child 21, so a parent category
    // includes its children.
    expect(ids(await list(createServer(), fields))).toEqual(expected)
  })

  it('sorts by creation time both ways and counts each tab', async () => {
    const app = createServer()
    // Only the ends of the list are compared, enough to show that the two orders run in opposite
    // directions.
    expect(ids(await list(app, { order_by: 'created_time_asc' })).slice(0, 2)).toEqual([101, 106])
    expect(ids(await list(app, { order_by: 'created_time_desc' })).slice(0, 2)).toEqual([408, 407])
    // The counts follow the category filter: these four add up to 11, while the tabs hold 12 + 1 +
    // 1 + 1 = 15 goods without it.
    expect((await call(app, '/mobile/supplier/product_number', { user: supplier, fields: { cate_id: '1' } })).result)
      .toEqual({ num_1: 8, num_2: 1, num_3: 1, num_4: 1 })
  })

  it('refuses users without a shop and other shops\' goods', async () => {
    const app = createServer()
    expect(await call(app, '/mobile/supplier/product', { user: u1 })).toMatchObject({ code: 400, result: '没有权限' })
    // Product 801 belongs to shop 8, so having a shop is not enough: the product must be the
    // supplier's own.
    expect(await call(app, '/mobile/supplier/down_product', { user: supplier, fields: { id: '801' } })).toMatchObject({ code: 400, result: '没有权限' })
    // Without a login the code is 602, kept apart from the 400 of a user who lacks the right.
    expect((await call(app, '/mobile/supplier/product')).code).toBe(602)
  })

  it('takes goods off and on sale, changes single-SKU prices and stocks, and deletes', async () => {
    const app = createServer()
    // Batch calls take the ids joined by "@"; show '0' moves both goods to the 仓库中 tab, beside
    // 409, which was there before.
    await call(app, '/mobile/supplier/change_show', { user: supplier, fields: { id_str: '401@402', show: '0' } })
    expect(ids(await list(app, { status: '仓库中' }))).toEqual([401, 402, 409])
    // One product with several SKUs makes the call fail, although 401 alone would qualify; the
    // message names the product at fault.
    expect(await call(app, '/mobile/supplier/change_price', { user: supplier, fields: { id_str: '401@101', price: '99' } }))
      .toMatchObject({ code: 400, result: '商品：纯棉圆领短袖T恤 男女同款 为多SKU商品，不支持一键修改' })
    // A price below the cost price of one of the goods is refused, so 9 fails where 30 passes
    // below.
    expect(await call(app, '/mobile/supplier/change_price', { user: supplier, fields: { id_str: '401@402', price: '9' } }))
      .toMatchObject({ code: 400, result: '商品：每日坚果 25g×7袋的售价低于成本价' })
    await call(app, '/mobile/supplier/change_price', { user: supplier, fields: { id_str: '401@402', price: '30' } })
    await call(app, '/mobile/supplier/change_stock', { user: supplier, fields: { id_str: '402', stock: '0' } })
    // The replies to the two changes are not checked, so this reading is what proves them. It also
    // shows that the page of a product taken off sale still answers.
    const shown = (await call<{ price: number, stock: number }>(app, '/mobile/product/info', { fields: { id: '402' } })).result
    expect(shown).toMatchObject({ price: 30, stock: 0 })
    await call(app, '/mobile/supplier/del_product_all', { user: supplier, fields: { id_str: '401@402' } })
    // A deleted product answers 400, unlike one that is merely off sale.
    expect((await call(app, '/mobile/product/info', { fields: { id: '401' } })).code).toBe(400)
  })

  it('keeps its own templates and leaves the platform\'s alone', async () => {
    const app = createServer()
    // The tree has three levels, nested through `z`: a template, its attributes and their values.
    const templates = async () => (await call<Array<{ id: number, title: string, z: Array<{ id: number, title: string, z: Array<{ title: string }> }> }>>(app, '/mobile/supplier/sku_lists', { user: supplier, fields: { parent_id: '0' } })).result
    expect((await templates()).map(template => template.id)).toEqual([10, 11])
    // parent_id decides the level of the new entry: 13 is the attribute 尺码, so XL becomes one of
    // its values. A parent_id of '0' stands for a template.
    await call(app, '/mobile/supplier/sku_saveadd', { user: supplier, fields: { title: 'XL', parent_id: '13', parent_title: '尺码' } })
    await call(app, '/mobile/supplier/sku_saveedit', { user: supplier, fields: { id: '12', title: '色彩', parent_id: '10', parent_title: '服装规格' } })
    await call(app, '/mobile/supplier/sku_del', { user: supplier, fields: { id: '31' } })
    // The first template is number 10, the one the three calls above worked on.
    const [own] = await templates()
    // Checks all three changes at once: attribute 12 has its new name, its value 31 is gone so
    // that 蓝色 remains, and XL stands after M and L.
    expect(own.z.map(attribute => [attribute.title, attribute.z.map(value => value.title)])).toEqual([['色彩', ['蓝色']], ['尺码', ['M', 'L', 'XL']]])
    // Entry 14 is not the supplier's own, so it can be neither his to delete nor changed through
    // this call.
    expect(await call(app, '/mobile/supplier/sku_del', { user: supplier, fields: { id: '14' } })).toMatchObject({ code: 400, result: '没有权限' })
    expect(await call(app, '/mobile/supplier/sku_saveadd', { user: supplier, fields: { title: ' ', parent_id: '0' } })).toMatchObject({ code: 400, result: '请输入规格名称' })
  })

  it('publishes a product with SKUs that the storefront sells by the rows\' iden, and loads it back for editing', async () => {
    const app = createServer()
    // The keys 0 and 1 hold the value titles in the order of the attributes. iden joins attribute
    // and value ids: '12:31@13:40' is attribute 12 with value 31 and attribute 13 with value 40,
    // which are 红色 and M in the list below.
    const rows = [
      { 0: '红色', 1: 'M', iden: '12:31@13:40', price: '9.9', cost_price: '5', stock: '10', hid: '', rating_json: [] },
      { 0: '蓝色', 1: 'M', iden: '12:32@13:40', price: '12', cost_price: '6', stock: '3', hid: '', rating_json: [] },
    ]
    // The chosen values as a flat list, each naming its attribute; the storefront gets them
    // grouped by that parent.
    const attr = [
      { id: 31, title: '红色', parent_id: 12, parent_title: '颜色', sid: 7 },
      { id: 32, title: '蓝色', parent_id: 12, parent_title: '颜色', sid: 7 },
      { id: 40, title: 'M', parent_id: 13, parent_title: '尺码', sid: 7 },
    ]
    // Form fields are strings, so the pictures, values and rows travel as JSON text.
    const saved = await call<number>(app, '/mobile/supplier/addsave_product', { user: supplier, fields: {
      title: '新品T恤', sku_id: '10', cate_id: '5', content1: 'a<b>', content: '/x.webp', pro_params: '[]',
      piclink: JSON.stringify([{ id: '0', piclink: '/static/img/products/p101.webp' }]), attr: JSON.stringify(attr), sku_json: JSON.stringify(rows),
    } })
    // The result is the id of the new product, and the readings below depend on it.
    expect(saved).toEqual({ code: 200, result: 2900 })
    const shown = (await call<Record<string, unknown>>(app, '/mobile/product/info', { fields: { id: '2900' } })).result
    // The product takes 9.9, the lower of the row prices, and the summed stock 10 + 3 = 13. The
    // text is escaped and wrapped in a paragraph, so its tag shows as characters, and the picture
    // follows in a paragraph of its own. Row prices and stocks arrive as strings and are served as
    // numbers.
    expect(shown).toMatchObject({
      sid: 7, price: 9.9, stock: 13, piclink: '/static/img/products/p101.webp', content: '<p>a&lt;b&gt;</p><p><img src="/x.webp"></p>',
      attr: [{ title: '颜色', info: [{ parent_id: 12, sku_id: 31, sku_title: '红色' }, { parent_id: 12, sku_id: 32, sku_title: '蓝色' }] }, { title: '尺码', info: [{ parent_id: 13, sku_id: 40, sku_title: 'M' }] }],
      sku_json: [{ iden: '12:31@13:40', price: 9.9, stock: 10 }, { iden: '12:32@13:40', price: 12, stock: 3 }],
    })
    const edited = (await call<Record<string, unknown>>(app, '/mobile/supplier/editproduct', { user: supplier, fields: { id: '2900' } })).result
    expect(edited).toMatchObject({ id: 2900, sku_id: 10, cate_father: [1, 5], piclink: [{ id: '1', piclink: '/static/img/products/p101.webp' }] })
    // attr comes back as JSON text equal to the list sent, so the editing form can save it again
    // unchanged.
    expect(JSON.parse(String(edited.attr))).toEqual(attr)
    // The editing form returns the cost prices, as strings, for the supplier to work with.
    expect((edited.sku_json as Array<{ cost_price: string }>).map(row => row.cost_price)).toEqual(['5', '6'])
    expect(ids(await list(app, { order_by: 'created_time_desc' }))[0]).toBe(2900)
  })

  it('saves an edited single-SKU product in place and refuses a save without a price', async () => {
    const app = createServer()
    const loaded = (await call<Record<string, unknown>>(app, '/mobile/supplier/editproduct', { user: supplier, fields: { id: '202' } })).result
    // cate_father gives the path from the parent category down to the product's own.
    expect(loaded).toMatchObject({ content: expect.stringContaining('<p>a</p><p>b</p>'), cate_father: [2, 21], cost_price: '5' })
    // sku_id '0' marks a product without SKUs, so price and stock are read from the form itself.
    const fields = { id: '202', title: '桂花乌龙', sku_id: '0', price: '15', stock: '7', cost_price: '6', content1: 'ab', content: '', piclink: '[]' }
    // The result repeats the id 202: the product was changed in place and no second one was
    // created.
    expect(await call(app, '/mobile/supplier/saveedit_product', { user: supplier, fields })).toEqual({ code: 200, result: 202 })
    expect((await call(app, '/mobile/product/info', { fields: { id: '202' } })).result).toMatchObject({ title: '桂花乌龙', price: 15, stock: 7, content: '<p>ab</p>' })
    // The same fields passed a moment ago, so the empty price alone causes the refusal.
    expect(await call(app, '/mobile/supplier/saveedit_product', { user: supplier, fields: { ...fields, price: '' } })).toMatchObject({ code: 400, result: '请输入商品售价' })
  })
})
