import type { ShareContent } from '@/common/router/entry'
import { currentPage } from '@/common/router'
import { getImgUrl } from '@/common/tools'
import { useRootStore } from '@/store'

/** What every page shares unless it gives its own: the shop's name and picture, and the page itself. */
export function shareContent(): ShareContent {
  const shop = useRootStore().baseConfig.shop ?? {}
  const page = currentPage()
  const own = page?.hooks.share.map(handler => handler()).find(Boolean) ?? {}
  return {
    title: shop.head ?? '',
    path: page?.fullPath ?? '',
    imageUrl: getImgUrl(shop.share_logo || shop.logo),
    ...own,
  }
}
