import { ref, shallowRef } from 'vue'
import { toast } from '@/common/tools'
import { platform } from '@/platform'
import { useTimers } from './useTimers'

/** How long a poster may take to draw before it counts as failed. */
export const POSTER_TIMEOUT_MS = 15000

/**
 * A share poster: the data its template draws from while it draws, then the
 * finished picture in a pop-up. One poster at a time: a second start while one
 * is being drawn is ignored. A drawing that fails, or brings no picture in time,
 * ends with "海报生成失败".
 */
export function usePoster<Info>() {
  const painterShareInfo = shallowRef<Info | null>(null)
  const painterShareUrl = ref('')
  const painterShareShow = ref(false)
  const timeout = useTimers().slot()

  /** Hands the template its data; false when a poster is being drawn already. */
  function draw(info: Info): boolean {
    if (painterShareInfo.value) return false
    platform().ui.showLoading('生成海报中')
    painterShareInfo.value = info
    timeout.set(POSTER_TIMEOUT_MS, fail)
    return true
  }

  /** The template's picture: the template goes, the pop-up shows the picture. */
  function getPainterUrl(path: string) {
    timeout.cancel()
    painterShareInfo.value = null
    platform().ui.hideLoading()
    painterShareUrl.value = path
    painterShareShow.value = true
  }

  /** The template could not draw: the template goes and the user hears of it. */
  function fail() {
    if (!painterShareInfo.value) return
    timeout.cancel()
    painterShareInfo.value = null
    platform().ui.hideLoading()
    toast('海报生成失败')
  }

  /** Whether a poster is being drawn. */
  const drawing = () => painterShareInfo.value !== null

  return { painterShareInfo, painterShareUrl, painterShareShow, draw, getPainterUrl, fail, drawing }
}
