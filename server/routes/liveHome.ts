/*
 * Handles what a logged-in user does with his own live home: deleting and publishing short videos,
 * and listing the anchors he follows and the comments others left him. Each route takes the user
 * from requireUser and works directly on the shared state, where new videos enter the pending list
 * and reviewed ones stand in a separate list. The two list routes build complete rows through
 * userRow and let pageOf cut out the requested page last, so filtering and sorting cover the whole
 * list.
 */
import type { State, User } from '../shop/types'
import type { RegisterRoutes } from './context'
import { pageOf } from './liveVideo'

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** The home of a user who has no room: his name and picture, nothing counted. */
export const plainHome = (user: User) => ({ id: user.uid, uid: user.uid, nickname: user.nickname, username: user.username, avatar: user.avatar, collect: 0 })

/**
 * An unknown uid still yields a row, with empty strings, so a list keeps its length. The room's
 * rating wins over the user's own.
 */
const userRow = (state: State, uid: number) => {
  const user = state.users.find(candidate => candidate.uid === uid)
  const room = state.live.rooms.find(candidate => candidate.uid === uid)
  return { uid, avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', username: user?.username ?? '', rating_cn: room?.rating_cn ?? (user?.rating_cn as string | undefined) ?? '' }
}

export const registerLiveHome: RegisterRoutes = ({ app, state, ok, fail, requireUser, fieldsOf }) => {
  // only the owner deletes, and only his own video
  app.post('/mobile/live/video_del', async (request) => {
    const user = requireUser(request)
    const id = Number(fieldsOf(request).id)
    // Matching id and owner together makes another user's video look the same as a missing one. An
    // id that is no number becomes NaN, which equals nothing, so the result is -1.
    const owned = <T extends { id: number, uid: number }>(list: T[]) => list.findIndex(video => video.id === id && video.uid === user.uid)
    const pending = owned(state.live.pendingVideos)
    if (pending >= 0) {
      state.live.pendingVideos.splice(pending, 1)
      return ok('删除成功')
    }
    const reviewed = owned(state.liveVideos.shortVideos)
    if (reviewed < 0) return fail('视频不存在')
    state.liveVideos.shortVideos.splice(reviewed, 1)
    return ok('删除成功')
  })

  app.post('/mobile/live/my_attention', async (request) => {
    const user = requireUser(request)
    const follows = state.live.follows[String(user.uid)] ?? []
    return ok(pageOf(follows.map(uid => userRow(state, uid)), fieldsOf(request)))
  })

  // the comments others wrote on the user's videos, newest first
  app.post('/mobile/live/my_live_comment', async (request) => {
    const user = requireUser(request)
    const now = nowSeconds()
    // Only reviewed videos are searched, so comments on a deleted video drop out. A smaller ago
    // means a newer comment: at now 1000, an ago of 60 gives created_time 940.
    const rows = state.live.comments
      .map(comment => ({ comment, video: state.liveVideos.shortVideos.find(video => video.id === comment.vid) }))
      .filter(({ comment, video }) => video && video.uid === user.uid && comment.uid !== user.uid)
      .sort((a, b) => a.comment.ago - b.comment.ago)
      .map(({ comment, video }) => {
        const { avatar, nickname, username } = userRow(state, comment.uid)
        return { id: comment.id, vid: comment.vid, content: comment.content, created_time: now - comment.ago, avatar, nickname, username, video: { id: video?.id, cover1: video?.cover1 } }
      })
    return ok(pageOf(rows, fieldsOf(request)))
  })

  // a new video waits for review: its owner's home lists it as such
  app.post('/mobile/live/video_saveadd', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    const title1 = (fields.title1 ?? '').trim()
    if (!title1) return fail('请输入标题')
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one character
    // where length would say two.
    if ([...title1].length > 25) return fail('标题最多25个字符')
    if (!fields.pid) return fail('请选择商品')
    if (!fields.uri) return fail('请上传视频')
    // Ids must be unique across both lists, because video_del looks an id up in one and then the
    // other. With no id above 900 the new one is 901; with 905 the highest, it is 906.
    const id = Math.max(900, ...state.live.pendingVideos.map(video => video.id), ...state.liveVideos.shortVideos.map(video => video.id)) + 1
    state.live.pendingVideos.unshift({ id, uid: user.uid, uri: fields.uri, title1, cover1: fields.cover1 ?? '', like_number: 0, is_check: 0, vid: fields.vid ?? '', pid: fields.pid })
    return ok('提交成功')
  })
}
