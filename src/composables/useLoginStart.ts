import { onLoad, onShow } from '@/common/router'
import { checkisLogin } from '@/common/tools'
import { useRootStore } from '@/store'

/**
 * For a page whose route lets a visitor in although only a user can use it: a
 * visitor is sent to log in when it opens, and `start` runs once, the first time
 * the page is on top with a user logged in (also on the way back from logging in).
 */
export function useLoginStart(start: () => void): void {
  const store = useRootStore()
  let started = false
  onLoad(() => {
    checkisLogin()
  })
  onShow(() => {
    if (started || !store.isLogin) return
    started = true
    start()
  })
}
