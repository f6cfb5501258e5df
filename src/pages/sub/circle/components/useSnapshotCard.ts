import type { SnapshotPost } from './circle'
import { computed, nextTick, onMounted, ref, shallowRef, watch } from 'vue'
import { api, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { toast } from '@/common/tools'
import { copyText } from '@/common/tools/clipboard'
import { previewImages } from '@/pages/shop/components/preview'
import { platform } from '@/platform'
import { flipAwesome, piclinkList, productLink, textOverflows } from './circle'

/**
 * What both snapshot cards do: their own copy of the post (which the like flips), the three-line
 * clamp with its "全文" toggle, the like, the report, the copy, the picture viewer and the product.
 */
export function useSnapshotCard(item: () => SnapshotPost) {
  const post = shallowRef<SnapshotPost>({ ...item() })
  watch(item, (next) => {
    post.value = { ...next }
  })
  const isMore = ref(true)
  const isMoreHave = ref(false)
  /** The clamped text block, measured once the post is there. */
  const textBlock = shallowRef<HTMLElement | null>(null)
  /** Takes the text block as the template hands it over (a function ref). */
  const keepTextBlock = (element: unknown) => {
    textBlock.value = element instanceof HTMLElement ? element : null
  }
  const content = computed(() => post.value.content ?? '')
  const pictures = computed(() => piclinkList(post.value))

  let measured = false
  function measure() {
    if (measured || !post.value.id) return
    measured = true
    void nextTick(() => {
      try {
        isMoreHave.value = textOverflows(textBlock.value)
      }
      catch {
        isMoreHave.value = false
      }
    })
  }
  onMounted(measure)
  watch(() => post.value.id, measure)

  /** Shows the whole text for good. */
  function showAll() {
    isMore.value = false
  }

  async function toAwesome() {
    const reply = await api.getProduct.getProductReviewAwesome({ id: post.value.id }).catch(() => undefined)
    if (isSuccess(reply)) post.value = flipAwesome(post.value)
  }

  async function toReport() {
    const confirmed = await platform().ui.modal({ title: '温馨提示', content: '是否确认举报该条信息？', confirmText: '立即提交', cancelText: '我再想想' })
    if (!confirmed) return
    const reply = await api.getProduct.getProductReviewReportReview<unknown>({ id: post.value.id }).catch(() => undefined)
    // the server's word on a report is shown whatever its code
    if (reply && typeof reply.result === 'string' && reply.result) toast(reply.result)
  }

  const copy = () => copyText(content.value)
  const previewImage = (at: number) => previewImages(pictures.value, at)
  const gotoShopdetail = (withSharer = false) => push(productLink(post.value, withSharer))

  return { post, isMore, isMoreHave, keepTextBlock, content, pictures, showAll, toAwesome, toReport, copy, previewImage, gotoShopdetail }
}

export type SnapshotCard = ReturnType<typeof useSnapshotCard>
