/*
 * Runs the product editor for both publishing and editing. Loading goes through categories, option
 * templates and then the product, because turning a record into form state needs the first two.
 * The form, parameters, option rows and ticks live here as shared state, while the option editor
 * gets its part through the hand-over calls and returns its result through takeSku. Saving asks
 * for confirmation, builds one request from all four and goes back on success.
 */
import type { CateNode } from '../components/cates'
import type { SkuNode, SkuRow } from '../components/product_sku/skuRows'
import type { ProParam, ProductForm } from './editProduct'
import { computed, ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess, recordsOf } from '@/common/api'
import { chooseMoreImgUpload, gotoBack, toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { cateColumns, cateTree, chosenCate } from '../components/cates'
import { SINGLE_SKU, templateOf, totalStock } from '../components/product_sku/skuRows'
import { loadedProduct, newForm, saveRequest } from './editProduct'

/** What the page hands to the option editor after loading a product. */
export interface SkuHandOver {
  /**
   * load calls these three in declared order: the template, if found, then the stored rows, then
   * the ticked ids.
   */
  sendSkuList: (template?: SkuNode) => void
  sendSkuInfo: (rows?: SkuRow[]) => void
  sendSkuIds: (ids?: Array<string | number>) => void
}

/** The product editor: loading categories, templates and the product in turn, the form and its save. */
export function useEditProduct(skuEditor: () => SkuHandOver | undefined) {
  const { later } = useTimers()
  const id = ref<string>()
  const form = ref<ProductForm>(newForm())
  const tree = shallowRef<CateNode[]>([])
  const cateStart = ref<[number, number]>([0, 0])
  // The single option stays first in the list, also before the templates arrive or when loading
  // them fails.
  const templates = ref<SkuNode[]>([SINGLE_SKU])
  const rows = ref<SkuRow[]>([])
  const attr = ref<SkuNode[]>([])
  const params = ref<ProParam[]>([])
  // an edit may be saved only once its product is in, so a failed load never publishes a new one
  const productLoaded = ref(false)

  const editing = computed(() => !!id.value)
  const word = computed(() => (editing.value ? '编辑' : '发布'))
  // A new product can be saved at once, but an edit waits for productLoaded.
  const canSave = computed(() => !editing.value || productLoaded.value)
  const multi = computed(() => Number(form.value.sku_id) > 0)
  const stockSum = computed(() => totalStock(rows.value))
  const skuColumn = computed(() => [templates.value])

  const setTemplates = (list: unknown) => {
    templates.value = [SINGLE_SKU, ...(recordsOf(list) as SkuNode[])]
  }

  async function load(productId?: string) {
    // An empty id becomes undefined, which makes this a new product: editing turns false and load
    // stops after the templates.
    id.value = productId || undefined
    const cates = await api.getSupplier.getSupplierProCate().catch(() => undefined)
    // Each failed step ends the load and keeps what earlier steps set, so an edit then stays
    // blocked from saving.
    if (!isSuccess(cates)) return
    tree.value = cateTree(cates.result)
    const skus = await api.getSupplier.getSupplierProSku({ parent_id: 0, ...(id.value ? { pid: id.value } : {}) }).catch(() => undefined)
    if (!isSuccess(skus)) return
    setTemplates(skus.result)
    if (!id.value) return
    const reply = await api.getSupplier.editproductSupplier({ id: id.value }).catch(() => undefined)
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    // The tree turns category ids into names and column positions, and the templates give the
    // option title, so both must be in place by now.
    const loaded = loadedProduct(reply.result, tree.value, templates.value)
    form.value = loaded.form
    params.value = loaded.params
    rows.value = loaded.rows
    attr.value = loaded.attr
    cateStart.value = loaded.columns
    // Set before the return below, because a product with a single option is complete here and
    // must be savable too.
    productLoaded.value = true
    if (!multi.value) return
    // The editor is looked up only now, after the form has switched to several options; without
    // one the optional calls do nothing.
    const editor = skuEditor()
    const template = templateOf(templates.value, form.value.sku_id)
    if (template) editor?.sendSkuList(template)
    editor?.sendSkuInfo(loaded.rows)
    editor?.sendSkuIds(loaded.attr.map(record => record.id))
  }

  const columns = (first: number) => cateColumns(tree.value, first)

  function chooseCate(first: number, second: number) {
    const chosen = chosenCate(tree.value, first, second)
    // Copies cate_id and cate_cn together, so the name shown and the id sent cannot drift apart.
    // With no category found the form keeps its old one.
    if (chosen) Object.assign(form.value, chosen)
    cateStart.value = [first, second]
  }

  // The form is read again once the upload is done, so the pictures are added to the form current
  // at that time. New ones carry the id '0'.
  const addMain = () => void chooseMoreImgUpload(6).then((addresses) => {
    form.value.image_arr.push(...addresses.map(piclink => ({ id: '0', piclink })))
  })
  const addDetail = () => void chooseMoreImgUpload(6).then((addresses) => {
    form.value.pic2.push(...addresses)
  })

  function takeSku(handed: SkuRow[], records: SkuNode[], copy: { sku_id: string, sku_cn: string }) {
    rows.value = handed
    attr.value = records
    form.value.sku_id = copy.sku_id
    form.value.sku_cn = copy.sku_cn
  }

  // the region chooser names the province and city: they run together
  function chooseRegion(titles: string[]) {
    // Titles 浙江省 and 杭州市 give 浙江省杭州市; without a first title the address stays as it was.
    if (titles[0]) form.value.delivery_address = `${titles[0]}${titles[1] ?? ''}`
  }

  const save = throttle(() => void submit())

  async function submit() {
    if (!canSave.value) return
    const agreed = await platform().ui.modal({ title: '温馨提示', content: `是否确认${word.value}产品？`, confirmText: `立即${word.value}`, cancelText: '我再想想' })
    if (!agreed) return
    // Built after the confirmation, so it carries the state at that moment; saveRequest works on a
    // deep copy and leaves the form untouched.
    const request = saveRequest(form.value, { params: params.value, rows: rows.value, attr: attr.value })
    // newForm has no id, so one is present only when a loaded record brought it; that decides
    // between updating and adding.
    const edit = form.value.id !== undefined && form.value.id !== ''
    const reply = await (edit ? api.getSupplier.saveEditSupplierShop(request) : api.getSupplier.addSupplierShop(request)).catch(() => undefined)
    if (!isSuccess(reply)) return
    toast(edit ? '编辑成功' : '发布成功')
    // Going back is delayed so that the toast can be seen first; a failed save returns earlier and
    // keeps the user on the form.
    later(500, () => gotoBack())
  }

  return {
    id, form, tree, cateStart, templates, rows, attr, params, editing, word, canSave, multi, stockSum, skuColumn,
    load, setTemplates, columns, chooseCate, addMain, addDetail, takeSku, chooseRegion, save,
  }
}
