/*
 * Answers the app's requests about the classifieds: it reads the form fields, settles who is
 * asking, leaves the rules to `../shop/cityinfo`, and shapes posts, comments and reservations into
 * the records the app shows. Changes to the data start with `requireUser`; public reads take
 * `sessionUser`, so a guest gets an answer too. Post lists are filtered and sorted first, then cut
 * to a page, and then mapped with `postRecord`, so the lookups of publisher, category and comments
 * are made just for the rows sent. The data lives in the `state` given at registration, which
 * these routes share.
 */
import type { CityinfoComment, CityinfoPost, ListOrder } from '../shop/cityinfo'
import type { State, User } from '../shop/types'
import type { RegisterRoutes } from './context'
import {
  addAppointment,
  addComment,
  addPost,
  commentsOf,
  deletePost,
  editPost,
  fieldsOfCategory,
  findPost,
  leftOnMine,
  likes,
  listPosts,
  placeOnTop,
  postBid,
  refreshPost,
  subCategory,
  toggleLike,
  valuesFrom,
} from '../shop/cityinfo'
import { findUser } from '../shop/store'

/**
 * Form fields arrive as text or not at all, so numbers and JSON have to be parsed, and defaulted,
 * where they are read.
 */
type Fields = Record<string, string | undefined>

/** One page of rows by the app's `page` and `page_size`. */
function pageOf<T>(rows: readonly T[], { page = '1', page_size = '10' }: Fields): T[] {
  // Blank, zero and non-numeric sizes fall back to 10, since `||` catches both 0 and NaN; a
  // negative size is lifted to 1.
  const size = Math.max(1, Number(page_size) || 10)
  // Page 3 with size 10 starts at row 20. A page past the end gives an empty list, not an error.
  const from = (Math.max(1, Number(page) || 1) - 1) * size
  return rows.slice(from, from + size)
}

/** The category path of a post: its top category, then its sub-category. */
function pathOf(state: State, post: CityinfoPost): string[] {
  // An unknown sub-category gives an empty path, so the caller still gets an array.
  const found = subCategory(state, post.cid)
  return found ? [found.top.title, found.sub.title] : []
}

/** The publisher or the writer of a comment as the cards show him. */
function personOf(state: State, uid: number) {
  // Posts and comments hold `uid` as a number while the lookup takes text. If no user is found the
  // card gets blanks and the ordinary rating, and the list still goes out.
  const user = findUser(state, String(uid))
  return { avatar: user?.avatar ?? '', nickname: user?.nickname ?? '', username: user?.username ?? '', rating: user?.rating_cn ?? '普通会员' }
}

/**
 * Names its fields one by one, so the writer's `uid` does not go out with the comment; his card
 * stands in its place.
 */
function commentRecord(state: State, comment: CityinfoComment) {
  const { avatar, nickname, username, rating } = personOf(state, comment.uid)
  return { id: comment.id, avatar, nickname, username, rating, reply_info: comment.reply_info, created_time: comment.created_time }
}

/** A post as the lists and the detail give it: its category fields with their values, kind 3 joined with "@". */
function postRecord(state: State, post: CityinfoPost, viewer?: User) {
  // These three are kept out of `rest` because they go out in another form: `values` inside
  // `field`, `img` as JSON text, and `uid` as the publisher's card.
  const { values, img, uid, ...rest } = post
  const publisher = personOf(state, uid)
  // Read once for two uses: the number of comments, and the first of them as `info_reply`, which
  // is a blank string when there are none.
  const comments = commentsOf(state, post)
  const found = subCategory(state, post.cid)
  // `rest` is spread first so that the computed keys win over stored ones of the same name.
  // `field` follows the category's definitions, not the stored values: a field the post never
  // filled in goes out with the value ''.
  return {
    ...rest,
    avatar: publisher.avatar,
    nickname: publisher.nickname,
    username: publisher.username,
    bid: postBid(state, post),
    img: JSON.stringify(img),
    class_title: pathOf(state, post),
    class_content: found?.top.content ?? '',
    field: fieldsOfCategory(state, post.cid).map(field => ({ ...field, value: values[field.iden] ?? '' })),
    like: likes(state, post, viewer),
    reply_number: comments.length,
    info_reply: comments.length ? commentRecord(state, comments[0]) : '',
  }
}

/** The fixed fields of a post form; the pictures come as the JSON text of a list of addresses. */
function inputOf(fields: Fields) {
  // Typed `unknown` because valid JSON need not be a list. Missing, blank or broken text means a
  // post without pictures, not a refused form.
  let img: unknown = []
  try {
    img = JSON.parse(fields.img || '[]')
  }
  catch {
    img = []
  }
  // The text '["a",2]' gives ['a'], and '{"a":1}' gives an empty list.
  return {
    title: fields.title ?? '',
    remark: fields.remark ?? '',
    contacts_name: fields.contacts_name ?? '',
    contacts_phone: fields.contacts_phone ?? '',
    img: Array.isArray(img) ? img.filter((address): address is string => typeof address === 'string') : [],
  }
}

/** One page of the comments or reservations left on the user's posts, searched by the post's title. */
function leftRows<T extends CityinfoComment>(state: State, user: User, rows: readonly T[], fields: Fields) {
  // The stored `row` is carried along so that the caller can take further fields from it; both
  // callers drop it before replying. `id` is the post's `main_id`, not the number of the comment.
  return pageOf(leftOnMine(state, user, rows, fields.title), fields).map(({ row, post }) => ({
    row,
    id: post.main_id,
    info_number: post.info_number,
    title: post.title,
    class: pathOf(state, post),
    created_time: row.created_time,
    reply_info: row.reply_info,
  }))
}

/**
 * '2' wins even when a position is sent. Distance applies when `order_type` is neither '1' nor '2'
 * and both coordinates are filled in; the text '0' counts as filled in, as it is not an empty
 * string.
 */
function orderOf({ order_type, latitude, longitude }: Fields): ListOrder {
  if (order_type === '2') return 'hottest'
  if (order_type === '1' || !latitude || !longitude) return 'newest'
  return { latitude: Number(latitude), longitude: Number(longitude) }
}

/**
 * The city classifieds: categories and their fields, the public list, the detail with its likes,
 * comments and reservations, and the owner's posts with top placement paid from the balance,
 * daily refreshes, edits and deletion; the comments and reservations left on his posts.
 */
export const registerCityinfo: RegisterRoutes = ({ app, state, ok, fieldsOf, requireUser, sessionUser }) => {
  app.post('/mobile/class_info/lists', async (request) => {
    const fields = fieldsOf(request)
    // Without `page` the app gets the categories whole, which it needs to build its menu in one
    // go.
    return ok(fields.page ? pageOf(state.infoCategories, fields) : state.infoCategories)
  })

  app.post('/mobile/class_info/class_id_lists', async (request) => {
    const { id } = fieldsOf(request)
    // The id arrives as text, so the numeric one is turned into text to compare. An unknown
    // category has no sub-categories and gives an empty list.
    return ok(state.infoCategories.find(category => String(category.id) === id)?.z ?? [])
  })

  app.post('/mobile/class_info/class_id', async request => ok(fieldsOfCategory(state, fieldsOf(request).id ?? '')))

  app.post('/mobile/class_info/list_info', async (request) => {
    const fields = fieldsOf(request)
    // `type` 1 turns the public list into the user's own posts, and just this branch demands a
    // login.
    if (fields.type === '1') {
      const user = requireUser(request)
      // `filter` makes a new array, so the sort does not reorder the stored posts. Posts of the
      // same time go by the higher `id`, and a missing title matches every post of the user. Posts
      // on top get no precedence here.
      const mine = state.cityinfo.posts
        .filter(post => post.uid === user.uid && post.title.includes(fields.title ?? ''))
        .sort((a, b) => b.created_time - a.created_time || b.id - a.id)
      return ok(pageOf(mine, fields).map(post => postRecord(state, post, user)))
    }
    const viewer = sessionUser(request)
    const rows = listPosts(state, { category: fields.id, title: fields.title, order: orderOf(fields) })
    return ok(pageOf(rows, fields).map(post => postRecord(state, post, viewer)))
  })

  app.post('/mobile/class_info/details_info', async (request) => {
    return ok(postRecord(state, findPost(state, fieldsOf(request).id), sessionUser(request)))
  })

  app.post('/mobile/class_info/recommend', async (request) => {
    const { bid } = fieldsOf(request)
    const viewer = sessionUser(request)
    // At most four posts of the category. Without a `bid` the rows found are dropped and the reply
    // is empty.
    const rows = listPosts(state, { category: bid, order: 'newest' }).slice(0, 4)
    return ok(bid ? rows.map(post => postRecord(state, post, viewer)) : [])
  })

  app.post('/mobile/class_info/add_info', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // Here `id` is the sub-category, and its field definitions are passed along with the whole
    // form, since the values lie beside the fixed fields.
    const values = valuesFrom(fieldsOfCategory(state, fields.id ?? ''), fields)
    const { longitude = '', latitude = '', address = '' } = fields
    const post = addPost(state, user, fields.id ?? '', { ...inputOf(fields), values, longitude, latitude, address })
    return ok(post.id)
  })

  app.post('/mobile/class_info/bdsaveedit', async (request) => {
    const user = requireUser(request)
    const fields = fieldsOf(request)
    // The edit form sends its category values as JSON text. Missing or broken text counts as no
    // values, which blanks the ones stored before.
    let sent: unknown = {}
    try {
      sent = JSON.parse(fields.field || '{}')
    }
    catch {
      sent = {}
    }
    // The form's `id` names the post and not its category, so the post must be found before its
    // field definitions can be.
    const post = findPost(state, fields.id)
    // The test for a truthy value comes first because `typeof null` is 'object' too: the text
    // 'null' ends up as an empty record.
    const values = valuesFrom(fieldsOfCategory(state, post.cid), sent && typeof sent === 'object' ? sent as Record<string, unknown> : {})
    // `bid` goes along to be checked against the post: an edit that names another top category is
    // refused.
    editPost(state, user, fields.id, fields.bid, { ...inputOf(fields), values })
    return ok('')
  })

  app.post('/mobile/class_info/appointment', async (request) => {
    const user = requireUser(request)
    // The defaults turn missing fields into blanks, so the refusal of an empty name is made in
    // `addAppointment`.
    const { id, name = '', phone = '', reply_info = '' } = fieldsOf(request)
    addAppointment(state, user, id, { name, phone, reply_info })
    return ok('')
  })

  app.post('/mobile/class_info/reply', async (request) => {
    const user = requireUser(request)
    const { id, reply_info = '' } = fieldsOf(request)
    addComment(state, user, id, reply_info)
    return ok('')
  })

  app.post('/mobile/class_info/comment_details', async (request) => {
    const fields = fieldsOf(request)
    return ok(pageOf(commentsOf(state, findPost(state, fields.id)), fields).map(comment => commentRecord(state, comment)))
  })

  app.post('/mobile/class_info/get_top_info', async (request) => {
    // Called for its refusal alone: the settings are the same for everyone, but a guest does not
    // get them.
    requireUser(request)
    return ok(state.cityinfo.settings)
  })

  // a user's acts on one post, named by the `id` sent
  const acts: Record<string, (user: User, id: string | undefined) => void> = {
    '/mobile/class_info/like': (user, id) => toggleLike(state, user, id),
    '/mobile/class_info/top': (user, id) => placeOnTop(state, user, id),
    '/mobile/class_info/refresh': (user, id) => refreshPost(state, user, id),
    '/mobile/class_info/bddel': (user, id) => deletePost(state, user, id),
  }
  for (const [path, act] of Object.entries(acts)) {
    app.post(path, async (request) => {
      // Arguments are evaluated before the call, so a request without a login is turned away
      // before the act touches the state.
      act(requireUser(request), fieldsOf(request).id)
      return ok('')
    })
  }

  // what others left on the user's posts: each row names the post it was left on
  app.post('/mobile/class_info/ireply', async (request) => {
    const user = requireUser(request)
    // `row` is the whole stored comment with its writer's `uid`, so it is taken out and the shaped
    // fields go out alone.
    return ok(leftRows(state, user, state.cityinfo.comments, fieldsOf(request)).map(({ row: _row, ...shown }) => shown))
  })

  app.post('/mobile/class_info/appointment_info', async (request) => {
    const user = requireUser(request)
    // The owner needs to reach the person who reserved, so the name and phone are picked from the
    // reservation before the rest of the row is dropped.
    return ok(leftRows(state, user, state.cityinfo.appointments, fieldsOf(request)).map(({ row, ...shown }) => ({ ...shown, name: row.name, phone: row.phone })))
  })
}
