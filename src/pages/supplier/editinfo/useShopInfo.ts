/*
 * Loads a shop's categories and record into one form, lets the page edit it and sends it back
 * whole. Edits replace `form` with a new object, while ticked categories live in `result` and
 * reach the form through a watcher. `load` must succeed before `save` does anything; a save then
 * asks for confirmation, checks the reply and goes back a page.
 */
import type { ShopInfoForm } from './shopInfo'
import type { StoreCategory as ShopCategory } from '@/pages/made/apply/merchantApply'
import { ref, watch } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { chooseImgUpload, gotoBack, toast } from '@/common/tools'
import { throttle } from '@/composables/debounce'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { withRegion } from '@/pages/supplier/apply/applySteps'
import { recordFields } from '@/pages/sub/mention/pickupForm'
import { platform } from '@/platform'
import { categoriesOf, firstCategoryIndex, ticksOf, toggleTick } from '@/pages/made/apply/merchantApply'
import { emptyShopInfo, isSaved, SHOP_REGION, shopCateOf } from './shopInfo'

export const BACK_AFTER_MS = 500

/** The shop information: categories, then the record; edited freely and saved whole after a confirmation. */
export function useShopInfo() {
  const form = ref<ShopInfoForm>(emptyShopInfo())
  const cateList = ref<ShopCategory[]>([])
  const pickerSelect = ref<ShopCategory>()
  const result = ref<string[]>([])
  const showPicker = ref(false)
  // until the record is in, a save would write the starting values over the shop's own
  const loaded = ref(false)
  const { run } = useBusy()
  const { later } = useTimers()

  // Keeps `shop_cate` in step with the ticks: ['6', '5'] is stored as "6@5". Vue runs the watcher
  // after the assignment, not during it.
  watch(result, chosen => void (form.value = { ...form.value, shop_cate: shopCateOf(chosen) }))

  // Categories come first because finding the one that holds the ticks needs the list. If either
  // reply is refused, `loaded` stays false and saving remains blocked. A rejected request is not
  // caught here and reaches the caller.
  async function load() {
    const cates = await api.getSupplier.getShopCate<{ cate?: unknown }>()
    if (!isSuccess(cates)) return
    cateList.value = categoriesOf(cates.result)
    const reply = await api.getSupplier.getSupplierShopInfo<ShopInfoForm>()
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    // The server's record replaces the starting values entirely; `shop_cate` is forced to a string
    // because the ticks are read from it next.
    form.value = { ...reply.result, shop_cate: String(reply.result.shop_cate ?? '') }
    result.value = ticksOf(form.value.shop_cate)
    const holding = firstCategoryIndex(cateList.value, result.value)
    // Compared with undefined because index 0 is a valid hit.
    pickerSelect.value = holding === undefined ? undefined : cateList.value[holding]
    loaded.value = true
  }

  const update = (fields: Record<string, unknown>) => void (form.value = { ...form.value, ...fields })

  function chooseCategory(category: ShopCategory) {
    pickerSelect.value = category
    // Ticks from the former category must not be saved under the new one; the watcher then empties
    // `shop_cate` too.
    result.value = []
    showPicker.value = false
  }

  const toggle = (id: unknown) => void (result.value = toggleTick(result.value, id))

  const chooseRegion = (titles: string[]) => void (form.value = withRegion(form.value, titles, SHOP_REGION))

  function choosePicture(field: 'shop_logo' | 'shop_wechat') {
    // a failed or abandoned upload leaves the picture as it was
    chooseImgUpload().then(address => update({ [field]: address }), () => {})
  }

  const save = throttle(() => {
    if (!loaded.value) return
    void run(async () => {
      const agreed = await platform().ui.modal({ title: '温馨提示', content: '是否提交商户信息？', confirmText: '立即提交', cancelText: '我再想想' })
      if (!agreed) return
      const reply = await api.getSupplier.saveEditSupplierShopInfo(recordFields(form.value))
      // Stricter than the success check used for loading: the reply must also carry a non-empty
      // `result`. Otherwise the user stays on the page with the edits intact.
      if (!isSaved(reply)) return
      toast('提交成功')
      later(BACK_AFTER_MS, () => gotoBack())
    })
  }, 500)

  return { form, cateList, pickerSelect, result, showPicker, loaded, load, update, chooseCategory, toggle, chooseRegion, choosePicture, save }
}
