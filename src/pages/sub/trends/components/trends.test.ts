/*
 * Pins down the helpers that turn server records into what the cards show and what the comment
 * input opens with. Each case passes literal records in and compares the returned values, with
 * nothing mounted or mocked. Ids and flags come as numbers and as texts, since the helpers convert
 * them before comparing.
 */
import { describe, expect, it } from 'vitest'
import { cardState, headerControl, messageLines, messageTarget, postTime, replyTarget } from './trends'

describe('the card\'s right-hand control', () => {
  it.each([
    ['own posts page, own post', true, 1, '1', 'edit'],
    ['own posts page, whatever the author', true, 2, '1', 'edit'],
    ['another user\'s post', false, 2, '1', 'follow'],
    ['the user\'s own post outside his posts page', false, 1, '1', 'none'],
    ['an author given as text', false, '1', '1', 'none'],
    ['a visitor', false, 1, '', 'follow'],
    ['a post without author, to a visitor', false, undefined, '', 'follow'],
  ] as const)('%s: %s', (_case, isMy, author, user, control) => {
    // The own-page flag decides before any id is compared. An empty user id then gives 'follow' by
    // its own check; without it, a missing author would become '' too and match the visitor.
    expect(headerControl(isMy, author, user)).toBe(control)
  })
})

describe('the card\'s own values', () => {
  it.each([
    [{ id: 1, like: 3, is_like: 1, is_follow: '1', piclink: 'a.png@b.png' }, { likeNumber: 3, isLike: true, isFollow: true, piclinkList: ['a.png', 'b.png'] }],
    [{ id: 2, piclink: '' }, { likeNumber: 0, isLike: false, isFollow: false, piclinkList: [] }],
    [{ id: 3, like: '文字', is_like: 0 }, { likeNumber: 0, isLike: false, isFollow: false, piclinkList: [] }],
  ])('post %o', (post, state) => {
    // A `like` of '文字' converts to NaN and falls back to 0, and a missing flag converts to NaN,
    // which is not 1.
    expect(cardState(post)).toEqual(state)
  })
})

describe('the message card', () => {
  const base = { id: 7005, did: 502, nickname: '新用户', username: 'u2', created_time: 1767225600 }
  it.each([
    ['a comment', { types: 1, content: '好美' }, { action: '评论了我', label: '评论时间', mine: '', content: '评论内容：好美', canReply: true }],
    ['a like', { types: 2, content: '' }, { action: '点赞了我', label: '点赞时间', mine: '', content: '', canReply: false }],
    ['a reply', { types: 3, content: '欢迎', pid_cn: { content: '在哪' } }, { action: '回复了我的评论', label: '评论时间', mine: '我的评论：在哪', content: '回复内容：欢迎', canReply: true }],
    ['a reply to a comment without text', { types: 3, content: '欢迎', pid_cn: { content: '' } }, { action: '回复了我的评论', label: '评论时间', mine: '', content: '回复内容：欢迎', canReply: true }],
    ['another kind', { types: 9, content: '文字' }, { action: '', label: '时间', mine: '', content: '', canReply: false }],
  ])('%s', (_case, message, { label, ...lines }) => {
    const shown = messageLines({ ...base, ...message })
    expect(shown).toMatchObject(lines)
    // Only the label and the shape of the time are matched, not its digits, so the result does not
    // hang on the machine's time zone.
    expect(shown.time).toMatch(new RegExp(`^${label}：\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}$`))
  })

  it('replies to the comment it is about, under its post, naming the other user', () => {
    // `id` takes the message's `did`, the post, while `pid` takes the message's own id.
    expect(messageTarget({ ...base, nickname: '' })).toEqual({ id: 502, pid: 7005, default: '回复u2' })
  })
})

it('a reply to a reply answers that reply', () => {
  expect(replyTarget(501, { id: 7003, nickname: '王师傅' })).toEqual({ id: 501, pid: 7003, default: '回复王师傅' })
})

// '' and null both convert to 0, a finite number, so `postTime` has to rule them out by name; the
// other two become NaN.
it.each([['文字'], [''], [undefined], [null]])('a time of %o shows nothing', (seconds) => {
  expect(postTime(seconds)).toBe('')
})
