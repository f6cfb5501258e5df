import { api, isSuccess } from '@/common/api'
import { judgePermission } from '@/common/permission'
import { toast } from '@/common/tools'
import { platform } from '@/platform'
import { AlbumLoadError } from '@/platform/album'

/** One post of the material library. */
export interface MaterialInfo {
  id?: number | string
  title?: string
  /** 0 pictures, 1 video. */
  types?: number | string
  /** JSON text of a list of picture addresses. */
  piclink?: string
  video?: string
  created_time?: number | string
  is_collect?: unknown
  is_like?: unknown
  collect?: number | string
  /** The like count. */
  link?: number | string
}

/** A star or thumb: whether it is set and its count. */
export interface Mark {
  on: boolean
  count: number
}

const countOf = (value: unknown) => {
  const count = Number(value)
  return Number.isFinite(count) ? count : 0
}

const flagOn = (value: unknown) => !!value && value !== '0'

/** The card's star and thumb as the record has them when the card is made. */
export const marksOf = (info: MaterialInfo): Record<MarkKind, Mark> => ({
  collect: { on: flagOn(info.is_collect), count: countOf(info.collect) },
  like: { on: flagOn(info.is_like), count: countOf(info.link) },
})

export type MarkKind = 'collect' | 'like'

const MARK_ACTIONS = {
  collect: { add: 'submitCollectMaterial', withdraw: 'cancelCollectMaterial', added: '收藏成功', withdrawn: '取消收藏成功' },
  like: { add: 'submitLikeMaterialList', withdraw: 'cancelLikeMaterial', added: '点赞成功', withdrawn: '取消点赞成功' },
} as const

/** Sets or withdraws the mark on the server; the mark as it stands afterwards (unchanged when refused). */
export async function sendMark(kind: MarkKind, id: unknown, mark: Mark): Promise<Mark> {
  const action = MARK_ACTIONS[kind]
  const reply = await api.getMaterial[mark.on ? action.withdraw : action.add]({ id: String(id ?? '') }).catch(() => undefined)
  if (!isSuccess(reply)) return mark
  toast(mark.on ? action.withdrawn : action.added)
  return { on: !mark.on, count: mark.count + (mark.on ? -1 : 1) }
}

/** Saves every picture at once, each with its own message; a picture that does not load is passed over. */
export function savePictures(pictures: string[]): void {
  judgePermission('photoLibrary', (result) => {
    if (result !== 1) {
      // a refusal for good gets the frame's own offer of the settings
      if (result === 0) void askForAlbum()
      return
    }
    if (!pictures.length) return toast('暂无数据')
    for (const picture of pictures) {
      platform().album.saveImage(picture).then(
        () => toast('保存成功'),
        (error: unknown) => {
          if (!(error instanceof AlbumLoadError)) toast('保存失败，请稍后重试')
        },
      )
    }
  })
}

async function askForAlbum() {
  if (await platform().ui.modal({ title: '您需要授权相册权限' })) platform().permissions.openSettings()
}

export async function saveVideo(video: string): Promise<void> {
  const { ui, album } = platform()
  ui.showLoading('下载中')
  try {
    await album.saveVideo(video)
    ui.hideLoading()
    toast({ title: '下载成功', icon: 'success' })
  }
  catch (error) {
    ui.hideLoading()
    toast(error instanceof AlbumLoadError ? '资源格式错误，请联系管理员' : '下载失败')
  }
}
