/*
 * Runs handleReply on reply bodies with mocked effects and checks both the value handed back and
 * the effects it set off. Each test builds its own effects object, which matters because
 * handleReply remembers by that object whose login is being ended. Delays go through `later`,
 * which rests on setTimeout, so with fake timers a test can stop one millisecond short of a
 * deadline and then step onto it.
 */
import type { ReplyEffects } from './reply'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { handleReply } from './reply'

/**
 * `confirm` is the answer the modal resolves to, so effects(false) plays a user who declines.
 * `satisfies` checks the shape but keeps the mock types, which `fx.write.mock.calls` needs.
 */
function effects(confirm = true) {
  return {
    toast: vi.fn(),
    modal: vi.fn(() => Promise.resolve(confirm)),
    push: vi.fn(),
    open: vi.fn(),
    write: vi.fn(),
    exitLogin: vi.fn(),
    // setTimeout is looked up when `later` runs, so it finds the fake one installed before the
    // test.
    later: (ms: number, run: () => void) => void setTimeout(run, ms),
  } satisfies ReplyEffects
}

beforeEach(() => vi.useFakeTimers())
// Going back to real timers also drops those still pending, such as the 500 ms login step that
// some tests never reach.
afterEach(() => vi.useRealTimers())

describe('reply hook', () => {
  // The last row carries the phone-binding text under code 200: it stays a success because the
  // code is tested before the text.
  it.each([
    [{ code: 200, result: { a: 1 } }],
    [{ code: '200', result: [] }],
    [{ code: 200, result: '请先绑定手机号' }],
  ])('hands a success on and shows nothing: %o', (body) => {
    const fx = effects()
    expect(handleReply(body, fx)).toBe(body)
    expect(fx.toast).not.toHaveBeenCalled()
    expect(fx.modal).not.toHaveBeenCalled()
  })

  // Codes are compared as strings, so '602' matches like 602. The empty result makes the handler
  // fall back to its own title.
  it.each([602, 603, '602'])('ends the login on %s and opens the login page 500 ms later', (code) => {
    const fx = effects()
    expect(handleReply({ code, result: '' }, fx)).toBe(false)
    // Comparing the whole call list fixes the order and the number of the writes too.
    expect(fx.write.mock.calls).toEqual([['isLogin', false], ['userInfo', {}]])
    expect(fx.toast).toHaveBeenCalledWith({ title: '验证失败，请重新登录', icon: 'none', duration: 1500 })
    vi.advanceTimersByTime(499)
    expect(fx.exitLogin).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fx.exitLogin).toHaveBeenCalledWith(true)
  })

  // The first refusal puts `fx` into the set of logins being ended, and the 500 ms timer takes it
  // out. The second refusal comes at 0 ms, finds it there and returns false without a toast.
  it('ends the login once for the refusals of one burst of calls, and again for a later one', () => {
    const fx = effects()
    handleReply({ code: 602, result: '验证失败，请重新登录' }, fx)
    // sent once the first refusal had cleared the login
    expect(handleReply({ code: 602, result: '请先登录' }, fx)).toBe(false)
    vi.advanceTimersByTime(500)
    expect(fx.toast.mock.calls).toEqual([[{ title: '验证失败，请重新登录', icon: 'none', duration: 1500 }]])
    expect(fx.exitLogin).toHaveBeenCalledTimes(1)
    // The timer has run by now, so this refusal starts a new ending with its own toast and login
    // page.
    handleReply({ code: 602, result: '请先登录' }, fx)
    vi.advanceTimersByTime(500)
    expect(fx.toast).toHaveBeenLastCalledWith({ title: '请先登录', icon: 'none', duration: 1500 })
    expect(fx.exitLogin).toHaveBeenCalledTimes(2)
  })

  it('shows the server\'s own text for an expired login', () => {
    const fx = effects()
    handleReply({ code: 602, result: '账号已在别处登录' }, fx)
    expect(fx.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '账号已在别处登录' }))
  })

  describe('forced redirect', () => {
    it('shows the info for 2000 ms, then opens the page', () => {
      const fx = effects()
      expect(handleReply({ code: 10008, result: { info: '请先完善资料', url: '/pages/home/index/index' } }, fx)).toBe(false)
      expect(fx.toast).toHaveBeenCalledWith({ title: '请先完善资料', icon: 'none', duration: 2000 })
      vi.advanceTimersByTime(1999)
      expect(fx.open).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(fx.open).toHaveBeenCalledWith('/pages/home/index/index')
    })

    // Both addresses contain "http" and the empty object has neither info nor url, so all three
    // rows end in the last branch. Its toast has no title: even the info of the first row is
    // dropped.
    it.each([
      ['a web address with info', { info: '去看看', url: 'https://example.com' }],
      ['a web address alone', { url: 'http://example.com' }],
      ['nothing at all', {}],
    ])('refuses %s with an error toast', (_case, result) => {
      const fx = effects()
      handleReply({ code: 10008, result }, fx)
      expect(fx.toast).toHaveBeenCalledWith({ icon: 'error', duration: 1500 })
      // Runs whatever was scheduled, so a delayed opening would show up as well.
      vi.runAllTimers()
      expect(fx.open).not.toHaveBeenCalled()
    })

    it('opens a page path at once when there is no info', () => {
      const fx = effects()
      handleReply({ code: 10008, result: { info: '', url: '/pages/user/share/share' } }, fx)
      expect(fx.open).toHaveBeenCalledWith('/pages/user/share/share')
      expect(fx.toast).not.toHaveBeenCalled()
    })

    // The handler itself looks only for "http" in a url, so these texts reach `open` unchanged,
    // and `open` decides what to do with them.
    it.each(['//evil.test/', 'javascript:alert(1)', '/pages/no/such/page'])('hands %s to the link check, never straight to the router', (url) => {
      const fx = effects()
      handleReply({ code: 10008, result: { url } }, fx)
      expect(fx.open).toHaveBeenCalledWith(url)
      expect(fx.push).not.toHaveBeenCalled()
    })

    it('shows the info and opens nothing when the url is empty', () => {
      const fx = effects()
      handleReply({ code: 10008, result: { info: '提示' } }, fx)
      vi.runAllTimers()
      expect(fx.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '提示' }))
      expect(fx.open).not.toHaveBeenCalled()
    })
  })

  it('shows a server notice with its one button and gives nothing', () => {
    const fx = effects()
    expect(handleReply({ code: 11000, result: { title: '公告', content: '系统维护', confirmtip: '我知道了' } }, fx)).toBeUndefined()
    expect(fx.modal).toHaveBeenCalledWith({ title: '公告', content: '系统维护', confirmText: '我知道了', showCancel: false })
  })

  // The phone text prompts under any code not dealt with earlier, while the referrer text needs
  // code 404. Both must match as a whole.
  it.each([
    [{ code: 400, result: '请先绑定手机号' }, '请先前往绑定手机号', '/pages/user/bindPhone/bindPhone'],
    [{ code: 404, result: '需要推荐人才能下单' }, '请先前往绑定推荐人才能下单', '/pages/user/bindShare/bindShare'],
  ])('prompts to bind and opens the page 500 ms after confirming: %o', async (body, content, page) => {
    const fx = effects()
    expect(handleReply(body, fx)).toBeUndefined()
    expect(fx.modal).toHaveBeenCalledWith({ title: '温馨提示', content, confirmText: '立即前往', cancelText: '我再想想' })
    // The 500 ms timer is set only after the modal's promise resolves, so the clock must be
    // advanced with the async variant, which lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(499)
    expect(fx.push).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fx.push).toHaveBeenCalledWith(page)
  })

  it('opens nothing when the binding prompt is declined', async () => {
    const fx = effects(false)
    handleReply({ code: 400, result: '请先绑定手机号' }, fx)
    await vi.runAllTimersAsync()
    expect(fx.push).not.toHaveBeenCalled()
  })

  // A string result goes out as a plain toast. Otherwise `code_desc` is shown with the error icon,
  // and a missing one becomes the empty title, as in the last row.
  it.each([
    ['a text result as a plain toast', { code: 400, result: '库存不足' }, { title: '库存不足', icon: 'none', duration: 1500 }],
    ['a referrer text under another code', { code: 500, result: '需要推荐人才能下单' }, { title: '需要推荐人才能下单', icon: 'none', duration: 1500 }],
    ['code_desc with an error icon', { code: 500, result: { x: 1 }, code_desc: '服务异常' }, { title: '服务异常', icon: 'error', duration: 1500 }],
    ['a body without code as an empty error toast', { hello: 1 }, { title: '', icon: 'error', duration: 1500 }],
  ])('reports an ordinary failure: %s', (_case, body, shown) => {
    const fx = effects()
    expect(handleReply(body, fx)).toEqual(body)
    expect(fx.toast).toHaveBeenCalledWith(shown)
  })
})
