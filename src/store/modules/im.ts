import type { ImConversation, ImMessage } from '@/platform/messaging'
import type { AnyRecord } from '../types'
import { defineStore } from 'pinia'
import { platform } from '@/platform'
import { moduleLoaded, useRootStore } from '../index'
import { readLifeData } from '../lifeData'
import { appendToConversation, applyUpdates, GIFT_SHOWN_MS, giftsAfterPush, labelHistory, ownConversations, unreadTotal } from './imLists'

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

const asList = <T>(value: T | readonly T[]): T[] => (Array.isArray(value) ? [...value] : [value as T])

/** The messaging state: live-room lines and gifts, conversations and the ready flag. */
export const useImStore = defineStore('im', {
  state: () => ({
    livePresentList: [] as ImMessage[],
    liveMessageList: [] as AnyRecord[],
    /** The group of the live room open now; its lines and gifts are the only ones kept. Empty: no room. */
    liveGroupID: '',
    userProfile: storedProfile(),
    productShareInfo: {} as AnyRecord,
    conversationProfile: {} as AnyRecord & { conversationID?: string },
    conversationMessageList: [] as ImMessage[],
    conversationList: [] as ImConversation[],
    isSdkReady: false,
  }),
  actions: {
    /** Empties the lists of a login; the ready flag and a waiting product share stay. */
    clearAll() {
      this.livePresentList = []
      this.liveMessageList = []
      this.liveGroupID = ''
      this.userProfile = {}
      this.conversationProfile = {}
      this.conversationMessageList = []
      this.conversationList = []
    },
    /** At most four gifts; each push that adds one removes the first entry 5000 ms later. */
    pushLivePresent(messages: ImMessage | readonly ImMessage[]) {
      const { list, added } = giftsAfterPush(this.livePresentList, asList(messages))
      this.livePresentList = list
      if (added) setTimeout(() => void this.livePresentList.shift(), GIFT_SHOWN_MS)
    },
    pushLiveMessage(lines: AnyRecord | readonly AnyRecord[]) {
      this.liveMessageList.push(...asList(lines))
    },
    /** A room starts with the one system notice line and no gifts. */
    clearLiveMessage() {
      this.liveMessageList = [{ ...SYSTEM_NOTICE_LINE }]
      this.livePresentList = []
    },
    /** A room's group was joined: from now on its lines and gifts are shown, starting afresh. */
    openLiveRoom(groupID: string) {
      this.liveGroupID = groupID
      this.clearLiveMessage()
    },
    /** The room was left: its lines and gifts go with it. A later room's join is not undone. */
    closeLiveRoom(groupID: string) {
      if (this.liveGroupID !== groupID) return
      this.liveGroupID = ''
      this.liveMessageList = []
      this.livePresentList = []
    },
    /** Keeps the user's own conversations; their unread total becomes the notice count. */
    updateConversationList(list: readonly ImConversation[]) {
      this.conversationList = ownConversations(list)
      // the root state takes the unread total into its notice counter
      useRootStore().setNoticeNum(unreadTotal(this.conversationList))
    },
    resetNowConversation() {
      this.conversationProfile = {}
      this.conversationMessageList = []
    },
    /** Older messages (oldest first) go in front of the open conversation's list. */
    connectConversationMessageList(batch: readonly ImMessage[]) {
      this.conversationMessageList = [...labelHistory(batch), ...this.conversationMessageList]
    },
    /** Read marks and recalls of messages that the open conversation shows. */
    updateCurrentMessages(messages: readonly ImMessage[]) {
      applyUpdates(this.conversationMessageList, messages)
    },
    /** Messages of the open conversation are appended; that conversation is then marked read. */
    pushCurrentMessageList(messages: ImMessage | readonly ImMessage[]) {
      const openID = this.conversationProfile.conversationID
      if (!openID) return
      this.conversationMessageList = appendToConversation(this.conversationMessageList, asList(messages), openID, Math.floor(Date.now() / 1000))
      const first = this.conversationMessageList[0]?.conversationID
      if (first) platform().messaging.markRead(first)
    },
  },
})

export type ImState = ReturnType<typeof useImStore>['$state']

// the root state's generic write reaches this module from now on
moduleLoaded('im', useImStore)
