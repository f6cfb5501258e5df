/*
 * Puts the social feed on HTTP with thin handlers: each finds the user, passes the request's
 * fields to a function of `../shop/trends` and wraps the outcome with `ok`. The feed and the
 * single post are open to visitors, while the other routes demand a login. The writes share one
 * handler, driven by a table of path, function and success text.
 */
import type { RegisterRoutes } from './context'
import type { FieldMap } from '../signature'
import type { User } from '../shop/types'
import { addPost, comment, deleteComment, deletePost, editPost, feedPosts, findPost, follow, followsOf, like, messagesOf, postRecord, postsOf, unfollow, unlike } from '../shop/trends'
import { pageOf } from './liveVideo'

/** The social feed: posts with their likes, follows and two-level comments, and the user's own posts, follows and messages. */
export const registerTrends: RegisterRoutes = ({ app, state, ok, requireUser, sessionUser, fieldsOf }) => {
  app.post('/mobile/trends/lists', async (request) => {
    // `sessionUser` lets a visitor through without a user. The viewer decides what the feed holds
    // and which like and follow marks the posts carry.
    const viewer = sessionUser(request)
    const fields = fieldsOf(request)
    // The page is cut before the mapping, so records are built for the posts of that page alone.
    return ok(pageOf(feedPosts(state, viewer, fields), fields).map(post => postRecord(state, post, viewer)))
  })

  // A post that does not exist ends the request in `findPost`, before a record is built.
  app.post('/mobile/trends/info', async request => ok(postRecord(state, findPost(state, fieldsOf(request).id), sessionUser(request))))

  app.post('/mobile/trends/my_lists', async (request) => {
    const user = requireUser(request)
    // The user is owner and viewer at once, so the marks are his own.
    return ok(pageOf(postsOf(state, user), fieldsOf(request)).map(post => postRecord(state, post, user)))
  })

  app.post('/mobile/trends/follow_lists', async (request) => {
    const user = requireUser(request)
    return ok(pageOf(followsOf(state, user), fieldsOf(request)))
  })

  app.post('/mobile/trends/comment_lists', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    return ok(pageOf(messagesOf(state, user, fields.types), fields))
  })

  // every write is the session user's own
  const writes: ReadonlyArray<[string, (user: User, fields: FieldMap) => unknown, string]> = [
    ['/mobile/trends/like', (user, fields) => like(state, user, fields.id), '点赞成功'],
    ['/mobile/trends/del_like', (user, fields) => unlike(state, user, fields.id), '取消点赞成功'],
    ['/mobile/trends/follow', (user, fields) => follow(state, user, fields.id), '关注成功'],
    ['/mobile/trends/del_follow', (user, fields) => unfollow(state, user, fields.id), '取消关注成功'],
    ['/mobile/trends/comment', (user, fields) => comment(state, user, fields), '评论成功'],
    ['/mobile/trends/del_comment', (user, fields) => deleteComment(state, user, fields.id), '删除成功'],
    ['/mobile/trends/add', (user, fields) => addPost(state, user, fields), '发布成功'],
    ['/mobile/trends/edit', (user, fields) => editPost(state, user, fields), '保存成功'],
    ['/mobile/trends/del', (user, fields) => deletePost(state, user, fields.id), '删除成功'],
  ]
  for (const [path, write, done] of writes) {
    app.post(path, async (request) => {
      // The login is checked before the fields are read. A refusal inside `write` skips the
      // success text below. The result is not awaited, so a function added to the table must
      // finish its work synchronously.
      write(requireUser(request), fieldsOf(request))
      return ok(done)
    })
  }
}
