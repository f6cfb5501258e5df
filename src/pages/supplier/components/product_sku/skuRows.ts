/** A node of the option templates: a template, an attribute or a value. */
export interface SkuNode {
  id: number | string
  title: string
  parent_id?: number | string
  parent_title?: string
  /** The supplier that owns it; 0 for the platform's. */
  sid?: number | string
  /** On an attribute: 1 when its values carry a picture. */
  is_pic?: number | string
  z?: SkuNode[]
  [field: string]: unknown
}

/** One option row: position keys "0", "1" … with the value titles, then the row's own fields. */
export interface SkuRow {
  iden: string
  price: string
  cost_price: string
  stock: string
  hid?: string
  rating_json?: unknown
  [field: string]: unknown
}

/** The entry that stands for a single option at the head of the template list. */
export const SINGLE_SKU: SkuNode = { id: '0', title: '单规格' }

export const isOwn = (node: SkuNode | undefined) => Number(node?.sid) > 0

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The value records without their children, as they are handed over. */
const record = ({ z: _children, ...node }: SkuNode): SkuNode => node

/**
 * The ticked values, attribute by attribute in tree order; within an attribute in the order of
 * the ticks.
 */
export function tickedGroups(template: SkuNode | undefined, ticks: readonly (string | number)[]): SkuNode[][] {
  return (template?.z ?? []).map((attribute) => {
    const values = attribute.z ?? []
    return ticks.map(tick => values.find(value => sameId(value.id, tick))).filter((value): value is SkuNode => !!value).map(record)
  }).filter(group => group.length > 0)
}

export const tickedRecords = (template: SkuNode | undefined, ticks: readonly (string | number)[]) => tickedGroups(template, ticks).flat()

/** Every combination of one value per group; the first group changes slowest. */
function combinations(groups: SkuNode[][]): SkuNode[][] {
  if (!groups.length) return []
  return groups.reduce<SkuNode[][]>((done, group) => done.flatMap(prefix => group.map(value => [...prefix, value])), [[]])
}

/** A fresh row of one combination, its keys in the order the server reads them. */
function freshRow(values: SkuNode[]): SkuRow {
  const row: Record<string, unknown> = {}
  values.forEach((value, position) => {
    row[String(position)] = value.title
  })
  return Object.assign(row, {
    iden: values.map(value => `${value.parent_id}:${value.id}`).join('@'),
    price: '',
    cost_price: '',
    stock: '',
    hid: '',
    rating_json: [],
  }) as SkuRow
}

/**
 * The rows of the ticked values. A row whose combination was there before keeps its price, cost
 * and stock and the fields the server gave it, so a change of ticks loses nothing typed.
 */
export function buildRows(template: SkuNode | undefined, ticks: readonly (string | number)[], previous: readonly SkuRow[] = []): SkuRow[] {
  return combinations(tickedGroups(template, ticks)).map((values) => {
    const row = freshRow(values)
    const before = previous.find(candidate => candidate.iden === row.iden)
    if (!before) return row
    const extras = Object.fromEntries(Object.entries(before).filter(([key]) => !(key in row)))
    return { ...row, price: before.price, cost_price: before.cost_price, stock: before.stock, ...extras }
  })
}

/** The ticks in the order their boxes are shown. */
export function ticksInShownOrder(template: SkuNode | undefined, ticked: readonly (string | number)[]): string[] {
  const chosen = new Set(ticked.map(String))
  return (template?.z ?? []).flatMap(attribute => (attribute.z ?? []).map(value => String(value.id))).filter(id => chosen.has(id))
}

/** The value titles of a row, in position order. */
export function caption(row: SkuRow): string {
  const titles: string[] = []
  for (let position = 0; String(position) in row; position += 1) titles.push(String(row[String(position)]))
  return titles.join(' ; ')
}

export interface BatchValues {
  price: string
  cost_price: string
  stock: string
}

/** Writes each filled batch value into the chosen rows; empty ones leave their column alone. */
export function writeBatch(rows: SkuRow[], positions: readonly number[], values: BatchValues): SkuRow[] {
  const filled = Object.entries(values).filter(([, value]) => value !== '')
  return rows.map((row, position) => (positions.includes(position) ? { ...row, ...Object.fromEntries(filled) } : row))
}

/** The sum of the rows' stocks; an empty one counts 0. */
export const totalStock = (rows: readonly SkuRow[]) => rows.reduce((sum, row) => sum + (Number(row.stock) || 0), 0)

/** The template of this id in the list, if any. */
export const templateOf = (list: readonly SkuNode[], id: unknown) => list.find(template => sameId(template.id, id))
