import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/common/router/testPage'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { createMemoryStorage } from '@/platform/storage'
import { uStore, useRootStore } from '@/store'
import Settings from './index.vue'

const router = vi.hoisted(() => ({ push: vi.fn(async () => {}), replaceAll: vi.fn(async () => {}) }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))
const api = vi.hoisted(() => ({
  getUser: { getUserInfoStatus: vi.fn(), loginOut: vi.fn() },
  getConfig: { getLoginConfig: vi.fn() },
}))
vi.mock('@/common/api', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/api')>()), api }))

let ui: ReturnType<typeof fakeUi>
const toasts = () => ui.toast.mock.calls.map(([options]) => options.title)
const WITHDRAW = JSON.stringify({ m_tx: { data: { tx: 1 } } })

async function open(user: Record<string, unknown> = {}, confirm = true) {
  ui = fakeUi(confirm)
  installPlatform({ ui, storage: createMemoryStorage() })
  setActivePinia(createPinia())
  uStore('isLogin', true)
  uStore('userInfo', { uid: 1, user_key: 'k1', username: 'u1', tel: '13812345678', ...user })
  const page = mountPage(Settings, '/pages/setting/index/index')
  await flushPromises()
  return page
}

const rowTexts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.findAll('.van-cell').map(cell => cell.text())
const button = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => wrapper.findAll('button').find(item => item.text() === text)!

beforeEach(() => {
  vi.useFakeTimers()
  api.getConfig.getLoginConfig.mockResolvedValue({ code: 200, result: { footer: [{ id: 1, title: '用户服务协议' }, { id: 2, title: '隐私政策' }] } })
  api.getUser.getUserInfoStatus.mockResolvedValue({ code: 200, result: { is_have_address: true, is_have_bank: false } })
  api.getUser.loginOut.mockResolvedValue({ code: 200, result: '退出成功' })
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('settings page', () => {
  it('shows the masked phone, the statuses, the agreements in order and the version', async () => {
    const { wrapper } = await open()
    expect(api.getConfig.getLoginConfig).toHaveBeenCalledWith({ cate: 'vue_login_bg' })
    expect(rowTexts(wrapper)).toEqual([
      '我的资料',
      '修改手机号码138****5678',
      '实名认证',
      '收货地址管理已设置',
      '帐号安全',
      '交易密码',
      '用户服务协议',
      '隐私政策',
      '当前版本当前版本1.1.1',
      '定向推送',
    ])
  })

  it('keeps group 3 to the version and the switch when the agreements are refused, and shows no status', async () => {
    api.getConfig.getLoginConfig.mockResolvedValue({ code: 400, result: '分类不存在' })
    api.getUser.getUserInfoStatus.mockResolvedValue({ code: 400, result: 'no' })
    const { wrapper } = await open({ tel: '' })
    expect(rowTexts(wrapper).slice(1)).toEqual(['修改手机号码未绑定', '实名认证', '收货地址管理', '帐号安全', '交易密码', '当前版本当前版本1.1.1', '定向推送'])
  })

  it('shows the withdrawal rows from the next show once the user record allows it, and keeps them', async () => {
    const { wrapper, show } = await open()
    expect(rowTexts(wrapper)).not.toContain('关联微信')
    useRootStore().userInfo.flag = WITHDRAW
    await wrapper.vm.$nextTick()
    expect(rowTexts(wrapper)).not.toContain('关联微信')
    show()
    await wrapper.vm.$nextTick()
    expect(rowTexts(wrapper)).toEqual(expect.arrayContaining(['关联微信', '关联支付宝', '收款账号管理未设置']))
    useRootStore().userInfo.flag = ''
    show()
    await wrapper.vm.$nextTick()
    expect(rowTexts(wrapper)).toContain('关联微信')
  })

  it('opens each row with push, the agreement with its id', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.van-cell').find(cell => cell.text() === '隐私政策')!.trigger('click')
    await wrapper.findAll('.van-cell').find(cell => cell.text().startsWith('修改手机号码'))!.trigger('click')
    expect(router.push.mock.calls).toEqual([['/pages/news/protocol/protocol?id=2'], ['/pages/user/bindPhone/bindPhone']])
  })

  it('tells the version on a tap', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('.van-cell').find(cell => cell.text().startsWith('当前版本'))!.trigger('click')
    expect(toasts()).toEqual(['当前版本1.1.1'])
  })

  it.each([
    ['accepted', { code: 200, result: '退出成功' }],
    ['refused', { code: 400, result: '系统繁忙' }],
  ])('logs out on confirm, ends the local login when the server %s, and only then relaunches at home', async (_case, answer) => {
    api.getUser.loginOut.mockResolvedValue(answer)
    const loggedInAtRelaunch: boolean[] = []
    router.replaceAll.mockImplementationOnce(async () => { loggedInAtRelaunch.push(useRootStore().isLogin) })
    const { wrapper } = await open()
    await button(wrapper, '退出登录').trigger('click')
    await flushPromises()
    expect(ui.modal).toHaveBeenCalledWith({ title: '温馨提示', content: '是否确认退出' })
    expect(router.replaceAll).toHaveBeenCalledWith('/pages/home/index/index')
    expect(loggedInAtRelaunch).toEqual([false])
    expect(useRootStore().isLogin).toBe(false)
    expect(useRootStore().userInfo).toEqual({})
  })

  it('stays logged in when the logout is cancelled', async () => {
    const { wrapper } = await open({}, false)
    await button(wrapper, '退出登录').trigger('click')
    await flushPromises()
    expect(api.getUser.loginOut).not.toHaveBeenCalled()
    expect(router.replaceAll).not.toHaveBeenCalled()
    expect(useRootStore().isLogin).toBe(true)
  })

  it('never claims a cancelled account: it names customer service and changes nothing', async () => {
    const { wrapper } = await open()
    await button(wrapper, '注销').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(ui.modal.mock.calls.map(([options]) => options.content)).toEqual([
      '开始注销后三个月后账号自动清除\n（所有相关数据全部清空）',
      '账号注销由平台客服办理，请联系客服',
    ])
    expect(toasts()).not.toContain('注销成功')
    expect(useRootStore().isLogin).toBe(true)
  })
})
