/*
 * Holds the state of the supplier's product list page and the actions on it. One filter feeds both
 * the paged list and the tab counts; the actions change it first and then reload. Ticked ids are
 * matched against the loaded rows to form the chosen products, which the batch actions check, turn
 * into one id string and send. Batch changes end in a reload, while a change to one row takes just
 * that row out of the loaded list.
 */
import type { CateNode } from '../components/cates'
import type { ListFilter, SupplierProduct, Tab } from './editList'
import { computed, ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { usePagedList } from '@/composables/usePagedList'
import { platform } from '@/platform'
import { cateTree, chosenCate } from '../components/cates'
import { batchProblem, countFields, idStr, isMultiSku, listFields, multiSkuText, nextSort, tabCounts } from './editList'

type Show = '下架' | '上架'
const ask = (content: string, confirmText: string) => platform().ui.modal({ title: '温馨提示', content, confirmText, cancelText: '我再想想' })

/**
 * The supplier's product list. The selection holds product ids, and every reload from the first
 * page clears it, so a batch never lands on rows that merely took the old positions.
 */
export function useEditList() {
  const filter = ref<ListFilter>({ title: '', tab: '出售中', sort: 'none', cate_id: '' })
  const cateCn = ref('')
  // Same order as TABS, because tabCounts reads num_1 to num_4 by tab position.
  const counts = ref([0, 0, 0, 0])
  // The tree is replaced as a whole by loadCates, so a shallow ref is enough; changing a node in
  // place would not update the page.
  const tree = shallowRef<CateNode[]>([])
  const cateStart = ref<[number, number]>([0, 0])
  const isBatch = ref(false)
  const batchIds = ref<Array<number | string>>([])
  const sheet = ref<'price' | 'stock'>('price')
  const sheetShow = ref(false)
  const value = ref('')

  const list = usePagedList<SupplierProduct>({
    // The filter is read when a page is fetched, so a change to it must come before the reload
    // that should use it.
    fetch: (page, pageSize) => api.getSupplier.getSupplierProduct(listFields(filter.value, page, pageSize)),
    onAsk: (page) => {
      // Later pages append to what is ticked already, so only a request for page 1 resets the ids.
      if (page === 1) batchIds.value = []
    },
  })
  // The result follows list order, not the order of ticking, and an id without a loaded row drops
  // out. batchProblem therefore reports the first offending row as seen on the page.
  const chosen = computed(() => list.dataList.value.filter(row => batchIds.value.includes(row.id)))
  // The length check keeps an empty list from counting as fully ticked, since 0 chosen of 0 rows
  // would match.
  const batchAll = computed(() => list.dataList.value.length > 0 && chosen.value.length === list.dataList.value.length)

  async function loadCounts() {
    // countFields sends the title and category but not the tab or sort, so switching either of
    // those needs no new counts.
    const reply = await api.getSupplier.getSupplierProductNumber(countFields(filter.value)).catch(() => undefined)
    // On a failed or malformed reply the previous counts stay on the page.
    if (isSuccess(reply) && isRecord(reply.result)) counts.value = tabCounts(reply.result)
  }

  async function loadCates() {
    const reply = await api.getSupplier.getSupplierProCate().catch(() => undefined)
    if (isSuccess(reply)) tree.value = cateTree(reply.result)
  }

  function open() {
    void loadCounts()
    void loadCates()
  }

  const reload = () => void list.reload()

  function search(text: string) {
    filter.value.title = text
    reload()
  }
  function chooseTab(tab: Tab) {
    filter.value.tab = tab
    reload()
  }
  function sortByTime() {
    filter.value.sort = nextSort(filter.value.sort)
    reload()
  }
  function chooseCate(first: number, second: number) {
    const picked = chosenCate(tree.value, first, second)
    // When the columns yield no category, both the id and the name are emptied, which lifts the
    // category filter.
    filter.value.cate_id = picked?.cate_id ?? ''
    cateCn.value = picked?.cate_cn ?? ''
    cateStart.value = [first, second]
    void loadCounts()
    reload()
  }
  // cancelling the picker is the way to remove the filter
  function clearCate() {
    filter.value.cate_id = ''
    cateCn.value = ''
    void loadCounts()
    reload()
  }

  function startBatch() {
    isBatch.value = true
  }
  function endBatch() {
    isBatch.value = false
    batchIds.value = []
  }
  const toggleAll = () => {
    // Ticks the rows loaded so far; rows of pages that come in later stay unticked, and batchAll
    // then turns false.
    batchIds.value = batchAll.value ? [] : list.dataList.value.map(row => row.id)
  }
  const toggleRow = (row: SupplierProduct) => {
    batchIds.value = batchIds.value.includes(row.id) ? batchIds.value.filter(id => id !== row.id) : [...batchIds.value, row.id]
  }

  function openSheet(kind: 'price' | 'stock', row?: SupplierProduct) {
    // A given row replaces the whole selection, so the sheet acts on that product alone. The check
    // for several options is not made on this path; batchProblem makes it on confirming.
    if (row) batchIds.value = [row.id]
    else {
      if (!chosen.value.length) return toast('请选择您要设置的商品')
      const multi = chosen.value.find(isMultiSku)
      if (multi) return toast(multiSkuText(multi))
    }
    value.value = ''
    sheet.value = kind
    sheetShow.value = true
  }

  const confirmSheet = throttle(() => void changeValue())
  async function changeValue() {
    const kind = sheet.value
    const problem = batchProblem(chosen.value, kind, value.value)
    if (problem) return toast(problem)
    // The ids are joined before the request goes out, for example rows 3 and 8 become "3@8".
    const ids = idStr(chosen.value)
    const reply = await (kind === 'price'
      ? api.getSupplier.getSupplierChangePrice({ id_str: ids, price: value.value })
      : api.getSupplier.getSupplierChangeStock({ id_str: ids, stock: value.value })).catch(() => undefined)
    if (!isSuccess(reply)) return
    // Reached on success only: after a failure the sheet stays open with the typed value, ready
    // for another try.
    sheetShow.value = false
    reload()
  }

  async function switchOne(row: SupplierProduct) {
    // String() makes 1 and '1' equal, and both offer 下架; other values, a missing one included,
    // offer 上架.
    const word: Show = String(row.show) === '1' ? '下架' : '上架'
    if (!await ask(`是否${word}此商品？`, `确认${word}`)) return
    const reply = await (word === '下架' ? api.getSupplier.downProducrt({ id: row.id }) : api.getSupplier.upProducrt({ id: row.id })).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(`${word}成功`)
    dropRow(row)
  }

  async function deleteOne(row: SupplierProduct) {
    if (!await ask('是否删除此商品？', '确认删除')) return
    const reply = await api.getSupplier.delSupplierShop({ id: row.id }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast('删除成功')
    dropRow(row)
  }

  function dropRow(row: SupplierProduct) {
    // Filtering by id keeps the other loaded pages and their ticks, which a reload from page 1
    // would lose.
    list.dataList.value = list.dataList.value.filter(candidate => candidate.id !== row.id)
    batchIds.value = batchIds.value.filter(id => id !== row.id)
    void loadCounts()
  }

  async function switchBatch(word: Show) {
    if (!chosen.value.length) return toast(`请选择您要${word}的商品`)
    // Fixed before the question is asked, so the request names the products chosen at that moment
    // even if the selection changes while the dialog is open.
    const ids = idStr(chosen.value)
    if (!await ask(`是否批量${word}商品？`, `确认${word}`)) return
    const reply = await api.getSupplier.getSupplierChangeShow({ id_str: ids, show: word === '下架' ? 0 : 1 }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(`${word}成功`)
    reload()
    void loadCounts()
  }

  async function deleteBatch() {
    if (!chosen.value.length) return toast('请选择您要删除的商品')
    const ids = idStr(chosen.value)
    if (!await ask('是否批量删除商品？', '确认删除')) return
    const reply = await api.getSupplier.getSupplierDelAll({ id_str: ids }).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast('删除成功')
    void loadCounts()
    reload()
  }

  return {
    filter, cateCn, counts, tree, cateStart, isBatch, batchIds, batchAll, sheet, sheetShow, value, list,
    open, reload, search, chooseTab, sortByTime, chooseCate, clearCate, startBatch, endBatch, toggleAll, toggleRow,
    openSheet, confirmSheet, switchOne, deleteOne, switchBatch, deleteBatch,
  }
}
