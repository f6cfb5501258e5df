/*
 * Holds the state of a product's option editor and the actions on it. `open` takes a copy of the
 * product form, choosing a template clears the ticks and rows, and each toggle rebuilds the rows
 * from the ticks. Adding, renaming or deleting a node goes to the server and then reloads the
 * templates; the fresh list leaves through `resetList` and returns through the `templates` ref.
 * Nothing reaches the owner's form until `save` passes rows, records and form copy to `confirm`.
 */
import type { Ref } from 'vue'
import type { BatchValues, SkuNode, SkuRow } from './skuRows'
import { computed, ref, watch } from 'vue'
import { api, isSuccess, recordsOf } from '@/common/api'
import { toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { deepCopy } from '../../editproduct/editProduct'
import { buildRows, templateOf, ticksInShownOrder, tickedRecords, writeBatch } from './skuRows'

/** What the editor's form holds that this editor changes. */
export interface SkuForm {
  sku_id: string
  sku_cn: string
  [field: string]: unknown
}

/** 0 ticking, 1 adding, 2 renaming, 3 deleting. */
export type SkuMode = 0 | 1 | 2 | 3

export interface EditInfo {
  id?: number | string
  title: string
  parent_id: number | string
  parent_title?: string
}

export interface SkuEvents {
  resetList: (list: SkuNode[]) => void
  confirm: (rows: SkuRow[], records: SkuNode[], form: SkuForm) => void
}

/**
 * The option editor: the chosen template, its upkeep, the ticks and the rows they make.
 * Template, ticks and rows stay from one opening to the next; the form is copied afresh each time.
 */
export function useProductSku(templates: Readonly<Ref<SkuNode[]>>, pid: Readonly<Ref<string | undefined>>, events: SkuEvents) {
  const { later } = useTimers()
  const show = ref(false)
  const form = ref<SkuForm>({ sku_id: '0', sku_cn: '' })
  const skuList = ref<SkuNode>({ id: '', title: '' })
  // Ids are kept as strings whatever the server sends, because `isTicked` looks them up by their
  // string form.
  const skuIds = ref<string[]>([])
  const skuInfo = ref<SkuRow[]>([])
  const types = ref<SkuMode>(0)
  const editInfo = ref<EditInfo>({ title: '', parent_id: '0' })
  const editShow = ref(false)
  const isBatch = ref(false)
  // Positions in `skuInfo`, not ids, so they mean something only for the current rows.
  const batchIds = ref<number[]>([])
  const priceInfo = ref<BatchValues>({ price: '', cost_price: '', stock: '' })
  const batchShow = ref(false)
  // Without the length check an empty table would count as fully chosen, since 0 equals 0.
  const batchAll = computed(() => skuInfo.value.length > 0 && batchIds.value.length === skuInfo.value.length)
  const multi = computed(() => Number(form.value.sku_id) > 0)

  function open(record: SkuForm) {
    form.value = deepCopy(record)
    show.value = true
  }

  const sendSkuList = (template?: SkuNode) => {
    skuList.value = template ?? { id: '', title: '' }
  }
  const sendSkuInfo = (rows?: SkuRow[]) => {
    skuInfo.value = rows ? [...rows] : []
  }
  const sendSkuIds = (ids?: Array<string | number>) => {
    skuIds.value = (ids ?? []).map(String)
  }

  // Ticks and rows are cleared because their ids belong to the template chosen before. The form is
  // replaced by a new object with `sku_id` as a string, which turns `multi` on for an id above 0.
  function chooseTemplate(template: SkuNode) {
    skuList.value = template
    form.value = { ...form.value, sku_id: String(template.id), sku_cn: template.title }
    skuIds.value = []
    skuInfo.value = []
    types.value = 0
    isBatch.value = false
  }

  // a reloaded list brings the shown template's new state
  watch(templates, (list) => {
    // With a single option there is no shown template to refresh.
    if (!multi.value) return
    const fresh = templateOf(list, form.value.sku_id)
    // A template that is gone from the new list stays shown in its last state. Ticks and rows are
    // not touched here.
    if (fresh) skuList.value = fresh
  })

  const isTicked = (value: SkuNode) => skuIds.value.includes(String(value.id))

  function toggle(value: SkuNode) {
    const ticked = isTicked(value) ? skuIds.value.filter(id => id !== String(value.id)) : [...skuIds.value, String(value.id)]
    // The ticks are sorted into display order before the rows are built, so ticking 40 and then 32
    // still stores 32, 40 when 32 is shown first.
    skuIds.value = ticksInShownOrder(skuList.value, ticked)
    // The current rows go in as `previous`, which is how typed prices and stocks survive. Only
    // rows present now are searched, so a combination that was unticked comes back blank.
    skuInfo.value = buildRows(skuList.value, skuIds.value, skuInfo.value)
    // Drops positions beyond the new end: when four rows shrink to two, [1, 3] becomes [1].
    batchIds.value = batchIds.value.filter(position => position < skuInfo.value.length)
  }

  async function reload() {
    // A rejected request becomes undefined, and unless the reply is a success the present list
    // stays. `pid` is sent only when there is one.
    const reply = await api.getSupplier.getSupplierProSku({ parent_id: 0, ...(pid.value ? { pid: pid.value } : {}) }).catch(() => undefined)
    if (isSuccess(reply)) events.resetList(recordsOf(reply.result) as SkuNode[])
  }

  function startEdit(info: EditInfo) {
    // The sheet edits a copy, so typing a title does not alter the object passed in.
    editInfo.value = { ...info }
    editShow.value = true
  }
  const addTemplate = () => startEdit({ title: '', parent_id: '0' })
  const addChild = (node: SkuNode) => startEdit({ title: '', parent_id: node.id, parent_title: node.title })
  const rename = (node: SkuNode) => startEdit({ id: node.id, title: node.title, parent_id: node.parent_id ?? '0', parent_title: node.parent_title ?? '' })

  const saveEdit = throttle(() => {
    const info = editInfo.value
    // Only `rename` fills in an id, so its presence decides between the two calls.
    const renaming = info.id !== undefined && info.id !== ''
    // An added node sends `parent_title` only below a real parent: under 尺码 (13) it goes along,
    // while a new template with parent '0' omits it.
    const fields = renaming
      ? { id: info.id ?? '', title: info.title, parent_id: info.parent_id, parent_title: info.parent_title ?? '' }
      : { title: info.title, parent_id: info.parent_id, ...(Number(info.parent_id) > 0 ? { parent_title: info.parent_title ?? '' } : {}) }
    const call = renaming ? api.getSupplier.getSupplierProSkuSaveedit(fields) : api.getSupplier.getSupplierProSkuSaveadd(fields)
    void call.then((reply) => {
      // On a refusal the sheet stays open with the typed title, ready for another try; a rejected
      // call is swallowed and has the same effect.
      if (!isSuccess(reply)) return
      toast(renaming ? '修改成功' : '添加成功')
      editShow.value = false
      later(1500, () => void reload())
    }, () => undefined)
  })

  async function remove(node: SkuNode) {
    const agreed = await platform().ui.modal({ title: '温馨提示', content: `确定删除规格：${node.title}？`, confirmText: '立即删除', cancelText: '我再想想' })
    if (!agreed) return
    const reply = await api.getSupplier.getSupplierProSkuDel({ id: node.id }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast('删除成功')
    later(1500, () => void reload())
  }

  function startBatch() {
    isBatch.value = true
    batchIds.value = []
  }
  const toggleAll = () => {
    batchIds.value = batchAll.value ? [] : skuInfo.value.map((_row, position) => position)
  }
  const toggleRow = (position: number) => {
    batchIds.value = batchIds.value.includes(position) ? batchIds.value.filter(one => one !== position) : [...batchIds.value, position]
  }
  function openBatch() {
    // Leaves before the sheet opens, as a batch without rows would write nothing.
    if (!batchIds.value.length) return toast('请选择您要设置的规格')
    // Blanked on each opening, so values from the last batch are not written again unnoticed.
    priceInfo.value = { price: '', cost_price: '', stock: '' }
    batchShow.value = true
  }
  const confirmBatch = throttle(() => {
    // Fields left empty keep their column, so entering only a stock leaves the prices of the
    // chosen rows alone.
    skuInfo.value = writeBatch(skuInfo.value, batchIds.value, priceInfo.value)
    batchShow.value = false
  })

  function save() {
    // Each row is copied one level deep, so the owner can set its fields without changing the rows
    // kept here for the next opening. The form goes over as the editor's own copy.
    events.confirm(skuInfo.value.map(row => ({ ...row })), tickedRecords(skuList.value, skuIds.value), form.value)
    show.value = false
  }

  return {
    show, form, skuList, skuIds, skuInfo, types, editInfo, editShow, isBatch, batchIds, batchAll, priceInfo, batchShow, multi,
    open, sendSkuList, sendSkuInfo, sendSkuIds, chooseTemplate, isTicked, toggle, reload,
    addTemplate, addChild, rename, saveEdit, remove, startBatch, toggleAll, toggleRow, openBatch, confirmBatch, save,
  }
}
