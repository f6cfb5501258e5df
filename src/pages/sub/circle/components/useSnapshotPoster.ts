import type { SnapshotPost } from './circle'
import type { CirclePosterInfo } from './circleBoard'
import { currentRoute, usePageEntry } from '@/common/router'
import { checkisLogin } from '@/common/tools'
import { usePoster } from '@/composables/usePoster'
import { useRootStore } from '@/store'
import { snapshotPosterInfo } from './circle'

/** The poster of a snapshot, with a QR code back to the page it was made on. */
export function useSnapshotPoster() {
  const store = useRootStore()
  const entry = usePageEntry()
  const poster = usePoster<CirclePosterInfo>()

  function receivePoster(post: SnapshotPost) {
    if (!checkisLogin() || poster.drawing()) return
    poster.draw(snapshotPosterInfo(post, store.userInfo, store.baseConfig.shop ?? {}, entry?.fullPath ?? currentRoute().fullPath))
  }

  return { ...poster, receivePoster }
}
