import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebUi } from './ui'

const vant = vi.hoisted(() => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), showDialog: vi.fn(), showConfirmDialog: vi.fn() }))
vi.mock('vant', () => vant)
vi.mock('./dialog', () => vant)

beforeEach(() => vi.clearAllMocks())

describe('message boxes', () => {
  it('closes the loading indicator it opened', () => {
    const ui = createWebUi()
    ui.showLoading('上传中')
    ui.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('leaves a message shown after the loading indicator in place', () => {
    const ui = createWebUi()
    ui.showLoading('登录中')
    ui.toast({ title: '帐号或密码错误' })
    ui.hideLoading()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it.each([[true, true], [false, false]])('answers %s for a confirmed dialog', async (confirmed, answer) => {
    vant.showConfirmDialog.mockImplementationOnce(() => (confirmed ? Promise.resolve() : Promise.reject(new Error('cancel'))))
    expect(await createWebUi().modal({ title: 't', content: 'c' })).toBe(answer)
  })
})
