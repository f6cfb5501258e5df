import type { SkuRow, SkuNode } from '../components/product_sku/skuRows'
import type { CateNode } from '../components/cates'
import { recordsOf } from '@/common/api'

export interface Picture {
  id: string | number
  piclink: string
}

export interface ProParam {
  title: string
  desc: string
}

/** The product form; a loaded product brings every field of its record, which all travel back. */
export interface ProductForm {
  id?: string | number
  title: string
  sub_title: string
  market_price: string
  price: string
  cost_price: string
  stock: string
  weight: string
  weight_fix: string
  is_mail: string
  cate_id: string
  cate_cn: string
  image: string
  piclink: unknown
  content: unknown
  commodity_protection: string
  image_arr: Picture[]
  pic2: string[]
  sku_cn: string
  sku_id: string
  delivery_address: string
  content1: string
  [field: string]: unknown
}

/** A copy that shares nothing, also of reactive records (which structuredClone refuses). */
export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function newForm(): ProductForm {
  return {
    title: '',
    sub_title: '',
    market_price: '',
    price: '',
    cost_price: '',
    stock: '999',
    weight: '',
    weight_fix: 'KG',
    is_mail: '1',
    cate_id: '',
    cate_cn: '',
    image: '',
    piclink: '',
    content: '',
    commodity_protection: '',
    image_arr: [],
    pic2: [],
    sku_cn: '',
    sku_id: '0',
    delivery_address: '',
    content1: '',
  }
}

/** A JSON list of records in a text; anything that does not parse so counts as an empty list. */
export function jsonRecords(text: unknown): Record<string, unknown>[] {
  if (Array.isArray(text)) return recordsOf<Record<string, unknown>>(text)
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    return recordsOf<Record<string, unknown>>(JSON.parse(text))
  }
  catch {
    return []
  }
}

export const proParamsOf = (text: unknown): ProParam[] =>
  jsonRecords(text).map(entry => ({ title: String(entry.title ?? ''), desc: String(entry.desc ?? '') }))

/**
 * The text and pictures of the stored detail, read without rendering or running any of it: the
 * paragraphs' text in order (a line break inside one stays a line break) and every image's `src`.
 */
export function readDetail(html: unknown): { text: string, pictures: string[] } {
  if (typeof html !== 'string' || !html) return { text: '', pictures: [] }
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const br of Array.from(doc.querySelectorAll('br'))) br.replaceWith('\n')
  const text = Array.from(doc.querySelectorAll('p')).map(paragraph => paragraph.textContent ?? '').join('')
  const pictures = Array.from(doc.querySelectorAll('img')).map(img => img.getAttribute('src') ?? '').filter(Boolean)
  return { text, pictures }
}

export interface LoadedProduct {
  form: ProductForm
  params: ProParam[]
  rows: SkuRow[]
  attr: SkuNode[]
  /** Start positions of the two category columns. */
  columns: [number, number]
}

/** The editor's state from a loaded record; categories come from the tree, the template title from the list. */
export function loadedProduct(record: Record<string, unknown>, tree: readonly CateNode[], templates: readonly SkuNode[]): LoadedProduct {
  const detail = readDetail(record.content)
  const father = Array.isArray(record.cate_father) ? record.cate_father.map(String) : []
  const first = Math.max(0, tree.findIndex(cate => String(cate.id) === father[0]))
  const top = tree.find(cate => String(cate.id) === father[0])
  const second = top?.z?.findIndex(cate => String(cate.id) === father[1]) ?? -1
  const titles = [top?.title, second >= 0 ? top?.z?.[second]?.title : undefined].filter((title): title is string => !!title)
  const form: ProductForm = {
    ...newForm(),
    ...record,
    image_arr: recordsOf<Record<string, unknown>>(record.piclink).map(picture => ({ id: (picture.id as string | number) ?? '0', piclink: String(picture.piclink ?? '') })),
    pic2: detail.pictures,
    content1: detail.text,
    cate_cn: titles.length ? titles.join('/') : String(record.cate_cn ?? ''),
  }
  const multi = Number(record.sku_id) > 0
  const template = multi ? templates.find(candidate => String(candidate.id) === String(record.sku_id)) : undefined
  if (!multi) form.sku_cn = '单规格'
  else if (template) form.sku_cn = template.title
  return {
    form,
    params: proParamsOf(record.pro_params),
    rows: multi ? recordsOf(record.sku_json) as SkuRow[] : [],
    attr: multi ? jsonRecords(record.attr) as SkuNode[] : [],
    columns: [first, Math.max(0, second)],
  }
}

/** The save request: the form without its picture lists, with the pictures, parameters and option in the server's form. */
export function saveRequest(form: ProductForm, extra: { params: ProParam[], rows: SkuRow[], attr: SkuNode[] }): Record<string, string | number> {
  const { image_arr, pic2, sku: _sku, cate_father, ...rest } = deepCopy(form)
  const multi = Number(form.sku_id) > 0
  const single = [{ price: form.price, cost_price: form.cost_price, stock: form.stock, rating_json: [], iden: '', hid: '' }]
  const fields: Record<string, unknown> = {
    ...rest,
    piclink: JSON.stringify(image_arr),
    content: pic2.join('@'),
    pro_params: JSON.stringify(extra.params),
    ...(cate_father !== undefined ? { cate_father: JSON.stringify(cate_father) } : {}),
    attr: multi ? JSON.stringify(extra.attr) : '[]',
    sku_json: JSON.stringify(multi ? extra.rows : single),
  }
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, plain(value)]))
}

/** A form field as a form-encoded value: records and lists as JSON text. */
const plain = (value: unknown): string | number =>
  typeof value === 'number' ? value : value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)

