import { isRecord, recordsOf } from '@/common/api'

/** A category of the editor's tree; `z` holds its children. */
export interface CateNode {
  id: number | string
  title: string
  z?: CateNode[]
}

export interface CateOption {
  id: number | string
  title: string
}

/** The tree from a reply's `cate`; what is no record counts as nothing. */
export function cateTree(result: unknown): CateNode[] {
  const nodes = (list: unknown): CateNode[] => recordsOf<Record<string, unknown>>(list).map(node => ({
    id: (node.id as number | string) ?? '',
    title: String(node.title ?? ''),
    z: nodes(node.z),
  }))
  return nodes(isRecord(result) ? result.cate : undefined)
}

const option = ({ id, title }: CateNode): CateOption => ({ id, title })

/** The two picker columns: the top categories and the children of the one at `first`. */
export function cateColumns(tree: readonly CateNode[], first = 0): [CateOption[], CateOption[]] {
  return [tree.map(option), (tree[first]?.z ?? []).map(option)]
}

/**
 * The choice of the two columns: the shown path, and the id of the deepest chosen level (the
 * top category when the second column holds nothing with an id).
 */
export function chosenCate(tree: readonly CateNode[], first: number, second: number): { cate_id: string, cate_cn: string } | undefined {
  const top = tree[first]
  if (!top) return undefined
  const child = top.z?.[second]
  if (child && child.id !== undefined && child.id !== '') return { cate_id: String(child.id), cate_cn: `${top.title}/${child.title}` }
  return { cate_id: String(top.id), cate_cn: top.title }
}
