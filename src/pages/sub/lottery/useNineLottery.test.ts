import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { installPlatform } from '@/platform'
import { fakeUi } from '@/platform/fakes'
import { useNineLottery } from './useNineLottery'

const call = vi.hoisted(() => vi.fn())
// every operation of the catalogue answers through `call(table, name, fields)`
vi.mock('@/common/api', async (importOriginal) => {
  const table = (name: string) => new Proxy({}, { get: (_target, operation) => (fields?: unknown) => call(name, operation, fields) })
  return { ...(await importOriginal<typeof import('@/common/api')>()), api: new Proxy({}, { get: (_target, name) => table(String(name)) }) }
})
const router = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/common/router', async importOriginal => ({ ...(await importOriginal<typeof import('@/common/router')>()), ...router }))

const PRO = Array.from({ length: 7 }, (_, at) => ({ id: at + 1, title: `P${at + 1}`, types: 0 }))
let scope: ReturnType<typeof effectScope>
let ui: ReturnType<typeof fakeUi>
let running: boolean
const board = { run: vi.fn(() => { running = true }), stopAt: vi.fn(), isRunning: () => running }

beforeEach(() => {
  vi.useFakeTimers()
  ui = fakeUi(true)
  installPlatform({ ui })
  setActivePinia(createPinia())
  scope = effectScope()
  running = false
  board.run.mockClear()
  board.stopAt.mockClear()
  call.mockReset()
  call.mockImplementation(async (_table: string, name: string) => {
    if (name === 'getNineLotteryInfo') return { code: 200, result: { id: 9, title: '九宫格', pro: PRO } }
    if (name === 'startNineLottery') return { code: 200, result: PRO[6] }
    return { code: 200, result: {} }
  })
})
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

const tries = () => call.mock.calls.filter(([, name]) => name === 'startNineLottery').length

it('fills the board and hides the loader 300 ms after the draw arrives', async () => {
  const lottery = scope.run(() => useNineLottery('9', () => board))!
  await lottery.load()
  expect(lottery.prizes.value[7].text).toBe('P7')
  expect(lottery.prizes.value[5].text).toBe('谢谢参与')
  vi.advanceTimersByTime(299)
  expect(lottery.loadingShow.value).toBe(true)
  vi.advanceTimersByTime(1)
  expect(lottery.loadingShow.value).toBe(false)
})

it('sends one try per tap, none while a try is asked for or the light runs, and rests on the won prize\'s cell', async () => {
  const lottery = scope.run(() => useNineLottery('9', () => board))!
  await lottery.load()
  const first = lottery.start()
  void lottery.start()
  await first
  expect(board.run).toHaveBeenCalledTimes(1)
  expect(board.stopAt).toHaveBeenCalledWith(7)
  await lottery.start()
  expect(tries()).toBe(1)
  running = false
  lottery.onRest()
  expect(lottery.rewardShow.value).toBe(true)
})

it('says "谢谢参与~" 500 ms after a try that won nothing comes to rest', async () => {
  call.mockImplementation(async (_table: string, name: string) => ({ code: 200, result: name === 'startNineLottery' ? '' : { pro: PRO } }))
  const lottery = scope.run(() => useNineLottery('9', () => board))!
  await lottery.load()
  await lottery.start()
  expect(board.stopAt).toHaveBeenCalledWith(5)
  lottery.onRest()
  expect(lottery.rewardShow.value).toBe(false)
  vi.advanceTimersByTime(499)
  expect(ui.toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '谢谢参与~' }))
  vi.advanceTimersByTime(1)
  expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '谢谢参与~' }))
})

it('offers the address form when the server has no address to send a prize to', async () => {
  call.mockImplementation(async (_table: string, name: string) => (name === 'startNineLottery' ? { code: 400, result: '收货地址不存在' } : { code: 200, result: { pro: PRO } }))
  const lottery = scope.run(() => useNineLottery('9', () => board))!
  await lottery.start()
  await vi.waitFor(() => expect(router.push).toHaveBeenCalledWith('/pages/setting/addressform/addressform'))
  expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '立即前往', cancelText: '再逛会' }))
  expect(board.run).not.toHaveBeenCalled()
})

it.each([
  ['a text', '文字'],
  ['prizes as a text', { id: 9, title: '九宫格', pro: '文字' }],
  ['prizes that are no records', { id: 9, title: '九宫格', pro: [null, 7] }],
])('keeps the placeholders for a draw with %s', async (_name, result) => {
  call.mockImplementation(async () => ({ code: 200, result }))
  const lottery = scope.run(() => useNineLottery('9', () => board))!
  await lottery.load()
  expect(lottery.prizes.value.map(cell => cell.text)).toEqual(['1', '2', '3', '4', '5', '谢谢参与', '7', '8'])
})
