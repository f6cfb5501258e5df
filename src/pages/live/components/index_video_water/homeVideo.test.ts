/*
 * Checks the pure helpers behind the live home's cards: which boxes an entry gets, what they show
 * and which address they open. Each case passes literal entries straight in, with nothing mounted
 * or shared. Some values are strings because the helpers convert them to numbers before comparing
 * or adding.
 */
import { describe, expect, it } from 'vitest'
import { cardsOf, liveTarget, nameOf, videoBadge, videoCover, videoTarget, viewerCount, withImage } from './homeVideo'

describe('the cards of an entry', () => {
  // A news type returns before status and replay are read, so the first row gives one card
  // although both are 1. Otherwise live comes before video, and toEqual holds that order.
  it.each([
    [{ types: 2, status: 1, is_replay: 1 }, ['news']],
    [{ types: 1, status: 1, is_replay: 0 }, ['live']],
    [{ types: '1', status: '1', is_replay: '1' }, ['live', 'video']],
    [{ is_replay: 2 }, ['video']],
    [{ types: 1, status: 0, is_replay: 0 }, []],
    [{}, []],
  ])('%o shows %o', (info, cards) => {
    expect(cardsOf(info)).toEqual(cards)
  })
})

describe('card texts', () => {
  // Row one is (10 + 5) × 3 = 45, while a multiplier of 0 or -2 leaves the plain sum 15. In the
  // last row 'x' counts as 0, giving (0 + 5) × 2 = 10.
  it.each([
    [{ beishu: 3, virtual_playback: 10, now_playback: 5 }, 45],
    [{ beishu: 0, virtual_playback: 10, now_playback: 5 }, 15],
    [{ beishu: -2, virtual_playback: 10, now_playback: 5 }, 15],
    [{ beishu: '2', virtual_playback: '10' }, 20],
    [{ now_playback: 5 }, 5],
    [{ virtual_playback: 'x', now_playback: 5, beishu: 2 }, 10],
  ])('viewers of %o: %i', (info, count) => {
    expect(viewerCount(info)).toBe(count)
  })

  it.each([
    [{ nickname: '鲜果铺', username: 'supplier' }, '鲜果铺'],
    [{ nickname: '', username: 'staff' }, 'staff'],
    [{ username: 'staff' }, 'staff'],
    [undefined, ''],
  ])('names %o %s', (person, name) => {
    expect(nameOf(person)).toBe(name)
  })

  it('marks a replay and a short video, and covers a video with the anchor\'s room picture without its own', () => {
    expect([videoBadge({ is_replay: 1 }), videoBadge({ is_replay: 2 }), videoBadge({ is_replay: '3' })]).toEqual(['回放', '短视频', '短视频'])
    expect(videoCover({ cover1: '/a.svg', live: { cover: '/b.svg' } })).toBe('/a.svg')
    expect(videoCover({ cover1: '', live: { cover: '/b.svg' } })).toBe('/b.svg')
  })

  it('takes a news entry\'s first picture', () => {
    expect(withImage({ imgs: '/a.svg@/b.svg' }).image).toBe('/a.svg')
    expect(withImage({ imgs: '' }).image).toBeUndefined()
  })
})

describe('where a card leads', () => {
  it('opens the room of a live card and the feed from a video card, with the values kept inside their places', () => {
    expect(liveTarget({ uid: 4 })).toBe('/pages/live/live_pull/live_pull?uid=4')
    expect(videoTarget({ uid: 4, id: 7 })).toBe('/pages/live/reply/reply?mid=4&vid=7&types=1')
    // Without the escaping, x=1 would become a query parameter of its own.
    expect(videoTarget({ uid: '4&x=1', id: 7 })).toBe('/pages/live/reply/reply?mid=4%26x%3D1&vid=7&types=1')
  })
})
