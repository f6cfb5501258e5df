import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'

/**
 * A share poster: the data its template draws from while it draws, then the
 * finished picture in a pop-up. One poster at a time: a second start while one
 * is being drawn is ignored.
 */
export function usePoster<Info>() {
  const painterShareInfo = shallowRef<Info | null>(null)
  const painterShareUrl = ref('')
  const painterShareShow = ref(false)

  /** Hands the template its data; false when a poster is being drawn already. */
  function draw(info: Info): boolean {
    if (painterShareInfo.value) return false
    platform().ui.showLoading('生成海报中')
    painterShareInfo.value = info
    return true
  }

  /** The template's picture: the template goes, the pop-up shows the picture. */
  function getPainterUrl(path: string) {
    painterShareInfo.value = null
    platform().ui.hideLoading()
    painterShareUrl.value = path
    painterShareShow.value = true
  }

  /** Whether a poster is being drawn. */
  const drawing = () => painterShareInfo.value !== null

  return { painterShareInfo, painterShareUrl, painterShareShow, draw, getPainterUrl, drawing }
}
