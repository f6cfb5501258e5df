import { followableRedirect, replace } from '@/common/router'
import { gotoBack } from '@/common/tools'

/** After a saved change: the page named in `redirect` takes this one's place (a registered page only), else back. */
export function leave(redirect: string): void {
  const target = followableRedirect(redirect, '')
  if (target) void replace(target)
  else gotoBack()
}
