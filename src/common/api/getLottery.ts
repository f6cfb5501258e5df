import { defineTable } from './spec'

export const getLottery = defineTable({
  // lottery home; no caller
  getNineLotteryIndex: '/mobile/flip_game/index',
  // one draw with its prizes
  getNineLotteryInfo: '/mobile/flip_game/info',
  // draws, ended or running, paged
  getNineLotteryList: '/mobile/flip_game/lists',
  // the user's draw records, paged
  getNineLotteryRecord: '/mobile/flip_game/my_lists',
  // draws once; the reply is the prize won or empty
  startNineLottery: '/mobile/flip_game/save',
})
