import type { Draw, Prize } from './lottery'
import { ref, shallowRef } from 'vue'
import { api, isRecord, isSuccess } from '@/common/api'
import { push } from '@/common/router'
import { toast } from '@/common/tools'
import { useBusy } from '@/composables/useBusy'
import { useTimers } from '@/composables/useTimers'
import { platform } from '@/platform'
import { useRootStore } from '@/store'
import { drawOf, emptyBoard, fillBoard, isWon, stopCell } from './lottery'

/** What the page asks of its board. */
export interface DrawControl {
  run: () => void
  stopAt: (cell: number | null) => void
  isRunning: () => boolean
}

const NO_ADDRESS = '收货地址不存在'

/** The draw page: the board, one try per tap and the result when the light rests. */
export function useNineLottery(id: string, control: () => DrawControl | undefined) {
  const store = useRootStore()
  const { later } = useTimers()
  const info = shallowRef<Draw>({})
  const prizes = ref(emptyBoard())
  const productInfo = shallowRef<Prize | Record<string, never>>({})
  const rewardShow = ref(false)
  const loadingShow = ref(true)
  // a tap while a try is asked for, or while the light runs, would spend points for nothing the user sees
  const { busy, run } = useBusy()

  async function load() {
    void store.getUserInfo()
    const reply = await api.getLottery.getNineLotteryInfo<unknown>({ id }).catch(() => undefined)
    later(300, () => {
      loadingShow.value = false
    })
    if (!isSuccess(reply) || !isRecord(reply.result)) return
    const draw = drawOf(reply.result)
    info.value = draw
    if (draw.pro.length) prizes.value = fillBoard(draw.pro)
  }

  async function askNoAddress() {
    const agreed = await platform().ui.modal({
      title: '温馨提示',
      content: '你还未设置收货地址，立即前往设置？中奖获得产品的收货地址是默认地址哦~',
      confirmText: '立即前往',
      cancelText: '再逛会',
    })
    if (agreed) void push('/pages/setting/addressform/addressform')
  }

  const start = () => run(async () => {
    const board = control()
    if (!board || board.isRunning()) return
    const reply = await api.getLottery.startNineLottery<Prize | string>({ id }).catch(() => undefined)
    if (!reply) return
    // the reply hook has shown the server's message already
    if (reply.code !== 200) {
      if (reply.result === NO_ADDRESS) void askNoAddress()
      return
    }
    void store.getUserInfo()
    board.run()
    productInfo.value = isWon(reply.result) ? reply.result : {}
    board.stopAt(stopCell(info.value.pro, reply.result))
  })

  function onRest() {
    if (isWon(productInfo.value)) rewardShow.value = true
    else later(500, () => toast('谢谢参与~'))
  }

  /** The picture closes the pop-up and shows the new balances; the dim layer only closes it. */
  function closeReward(reload: boolean) {
    rewardShow.value = false
    if (reload) void store.getUserInfo()
  }

  return { info, prizes, productInfo, rewardShow, loadingShow, busy, load, start, onRest, closeReward }
}
