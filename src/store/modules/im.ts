import type { AnyRecord } from '../types'
import { defineStore } from 'pinia'
import { readLifeData } from '../lifeData'

export const SYSTEM_NOTICE_LINE = Object.freeze({
  userName: '系统通知',
  content: '平台倡导绿色直播环境，对直播内容24小时巡查，任何违法违规、色情暴力、抹黑低俗、低俗不良、行为将被封禁。传播正能量，从你我做起',
  cmd: 'say',
  msg_type: 'system',
})

function storedProfile(): AnyRecord {
  const im = readLifeData().im as AnyRecord | undefined
  const profile = im?.userProfile
  return profile && typeof profile === 'object' ? (profile as AnyRecord) : {}
}

/** The messaging state: live-room lines and gifts, conversations and the ready flag. */
export const useImStore = defineStore('im', {
  state: () => ({
    livePresentList: [] as AnyRecord[],
    liveMessageList: [] as AnyRecord[],
    userProfile: storedProfile(),
    productShareInfo: {} as AnyRecord,
    conversationProfile: {} as AnyRecord,
    conversationMessageList: [] as AnyRecord[],
    conversationList: [] as Array<AnyRecord & { unreadCount?: number }>,
    isSdkReady: false,
  }),
})

export type ImState = ReturnType<typeof useImStore>['$state']
