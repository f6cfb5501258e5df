/*
 * Checks that the message boxes send the right calls to the toast and dialog controls, though
 * these arrive by dynamic import. The first group drives the whole UI service over mocked controls
 * and waits for the import before looking at the calls. The second gives the lazy loader its own
 * load function, so that loads can be counted and made to fail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebUi, lazyToastKit } from './ui'

/**
 * Hoisted because the mock factories below run before ordinary top-level constants are set.
 */
const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showDialog: vi.fn(), showConfirmDialog: vi.fn() }))
vi.mock('vant', () => vant)
vi.mock('./dialog', () => vant)

beforeEach(() => vi.clearAllMocks())

// the toast controls arrive with the first message
const kitLoaded = () => vi.dynamicImportSettled()

describe('message boxes', () => {
  it('closes the loading indicator it opened', async () => {
    const ui = createWebUi()
    ui.showLoading('上传中')
    ui.hideLoading()
    await kitLoaded()
    // The call order counter is shared by all mocks, so two different functions can be compared.
    expect(vant.showLoadingToast.mock.invocationCallOrder[0]).toBeLessThan(vant.closeToast.mock.invocationCallOrder[0])
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('leaves a message shown after the loading indicator in place', async () => {
    const ui = createWebUi()
    ui.showLoading('登录中')
    // The toast takes over from the loading indicator, so hiding that indicator afterwards must
    // not ask for a close at all.
    ui.toast({ title: '帐号或密码错误' })
    ui.hideLoading()
    await kitLoaded()
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '帐号或密码错误' }))
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it('shows a waiting indicator with the title it has by then, and none once closed before the controls came', async () => {
    const handle = { message: '', close: vi.fn() }
    vant.showLoadingToast.mockReturnValue(handle)
    const ui = createWebUi()
    // The queued call reads the title only when it runs, so the change made before loading is what
    // gets shown.
    ui.showWaiting('上传中').setTitle('上传中 50%')
    const closed = ui.showWaiting('保存中')
    closed.close()
    await kitLoaded()
    expect(vant.showLoadingToast.mock.calls.map(([options]) => options.message)).toEqual(['上传中 50%'])
  })

  it.each([[true, true], [false, false]])('answers %s for a confirmed dialog', async (confirmed, answer) => {
    vant.showConfirmDialog.mockImplementationOnce(() => (confirmed ? Promise.resolve() : Promise.reject(new Error('cancel'))))
    expect(await createWebUi().modal({ title: 't', content: 'c' })).toBe(answer)
  })
})

describe('toast controls loaded on demand', () => {
  it('loads them once, keeps the order of what was asked meanwhile and runs at once afterwards', async () => {
    const kit = vant as unknown as typeof import('./toastKit')
    const load = vi.fn(() => Promise.resolve(kit))
    const withKit = lazyToastKit(load)
    const order: string[] = []
    withKit(() => order.push('first'))
    withKit(() => {
      order.push('second')
      // The kit is not marked as present until the queue is empty, so this request joins the end,
      // behind the third.
      withKit(() => order.push('asked by the second'))
    })
    withKit(() => order.push('third'))
    expect(order).toEqual([])
    await load.mock.results[0].value
    await Promise.resolve()
    expect(order).toEqual(['first', 'second', 'third', 'asked by the second'])
    withKit(() => order.push('later'))
    expect(order.at(-1)).toBe('later')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('drops the messages of a load that failed and tries again with the next', async () => {
    const kit = vant as unknown as typeof import('./toastKit')
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(kit)
    const withKit = lazyToastKit(load)
    const shown: string[] = []
    withKit(() => shown.push('lost'))
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
    // Lets the failure handler run first: a request made before it would join the queue it empties
    // and be lost too.
    await Promise.resolve()
    withKit(() => shown.push('shown'))
    await vi.waitFor(() => expect(shown).toEqual(['shown']))
    expect(load).toHaveBeenCalledTimes(2)
  })
})
