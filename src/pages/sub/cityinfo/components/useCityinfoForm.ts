/*
 * Keeps the state of the posting form, for a new post or a stored one. Loading goes in a fixed
 * order, the category's fields first and the stored post after them, because the stored values are
 * read against those fields. The page then changes values and pictures through the setters, and
 * submission checks everything before it sends an add or an edit record, depending on the id from
 * the query.
 */
import type { BaseForm, FieldInfo, FieldValue, PreparedField } from './fields'
import { reactive, ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess, recordsOf } from '@/common/api'
import { replace } from '@/common/router'
import { chooseMoreImgUpload, getNowPosition, toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { useRootStore } from '@/store'
import { pictureList } from './cityinfo'
import { addRecord, editRecord, formProblem, loadedForm, prepareField, regionValue } from './fields'

export const MAX_PICTURES = 6
export const MY_POSTS = '/pages/sub/cityinfo/myinfo'

export interface FormQuery {
  cid: string
  /** A post being edited; empty for a new one. */
  id: string
}

/** The posting form: its fields from the server, a stored post when editing, the pictures, the checks and the submission. */
export function useCityinfoForm({ cid, id }: FormQuery) {
  const store = useRootStore()
  const baseForm = reactive<BaseForm>({ img_arr: [] })
  const form = ref<Record<string, FieldValue>>({})
  const bid = ref<unknown>('')
  const dataList = shallowRef<PreparedField[]>([])
  const { run, hold } = useBusy()
  const { later } = useTimers()

  async function getForm() {
    const reply = await api.getCityinfo.getCityinfoDetail({ id }).catch(() => undefined)
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    const post = reply.result
    // Assigned into the existing reactive object, which the page already holds; a missing text
    // becomes an empty one.
    Object.assign(baseForm, {
      id: post.id,
      title: String(post.title ?? ''),
      remark: String(post.remark ?? ''),
      contacts_name: String(post.contacts_name ?? ''),
      contacts_phone: String(post.contacts_phone ?? ''),
      img_arr: pictureList(post.img),
    })
    const stored = recordsOf<FieldInfo>(post.field)
    if (stored.length) {
      bid.value = post.bid
      form.value = loadedForm(dataList.value, stored)
    }
  }

  async function queryList() {
    const reply = await api.getCityinfo.getCityinfoField({ id: cid }).catch(() => undefined)
    if (!isSuccess(reply)) return
    dataList.value = recordsOf<FieldInfo>(reply.result).map(prepareField)
    // Must follow the line above: loadedForm reads dataList. When the fields cannot be fetched,
    // the stored post is not loaded either.
    if (id) await getForm()
  }

  function start() {
    // Nothing waits for the position, and a failure to get it does not stop the fields from
    // loading.
    void getNowPosition().catch(() => undefined)
    void queryList()
  }

  async function chooseImageMore() {
    if (baseForm.img_arr.length >= MAX_PICTURES) return toast('最多上传不超过六张')
    // Only the free places are asked for: with 4 pictures held, 2 more.
    const addresses = await chooseMoreImgUpload(MAX_PICTURES - baseForm.img_arr.length)
    // The list is read again after the wait and cut. If two choices both began at 4 pictures and
    // each brings 2, the second makes 8 and is cut back to 6.
    baseForm.img_arr = [...baseForm.img_arr, ...addresses].slice(0, MAX_PICTURES)
  }

  const removeImage = (index: number) => {
    // Removal goes by position, so of two equal addresses only the chosen one leaves.
    baseForm.img_arr = baseForm.img_arr.filter((_, at) => at !== index)
  }

  const setValue = (iden: string, value: FieldValue) => {
    // The whole map is replaced on each change, and the other fields' values are carried over.
    form.value = { ...form.value, [iden]: value }
  }

  const setRegion = (iden: string, titles: readonly string[]) => setValue(iden, regionValue(titles))

  // a second tap while the post is on its way is not a second post
  const submitForm = () => run(async () => {
    const problem = formProblem(baseForm, dataList.value, form.value)
    if (problem) return toast(problem)
    const reply = id
      ? await api.getCityinfo.submitEditCityinfo(editRecord(id, bid.value, baseForm, dataList.value, form.value)).catch(() => undefined)
      : await api.getCityinfo.submitAddCityinfo(addRecord(cid, baseForm, dataList.value, form.value, store.userNowPosition, (iden) => {
          console.warn('a category field is named like one of the post\'s own and is left out', iden)
        })).catch(() => undefined)
    // A failed submission ends here, before the hold and the page change, with the form's contents
    // untouched.
    if (!isSuccess(reply)) return
    toast('提交成功')
    hold()
    later(1000, () => void replace(MY_POSTS))
  })

  return { baseForm, form, dataList, start, chooseImageMore, removeImage, setValue, setRegion, submitForm }
}
