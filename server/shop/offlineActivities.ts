import type { State } from './types'
import { refuse } from './refuse'
import type { Seed } from './seed'
import { part } from './seed'

declare module './types' {
  interface State {
    offlineActivities: OfflineActivityBook
  }
}

interface ActivityFields {
  id: number
  title: string
  introduction: string
  piclink: string
  province: string
  city: string
  area: string
  town: string
  add: string
  /** Fee per person; 0 is free. */
  money: number
  initiator: string
  day: number
  people: number
  content: string
}

/** activities.json: the start of each date in seconds from the store's start (below 0: already begun), and the sign-ups taken. */
export interface OfflineActivitySample {
  activities: Array<ActivityFields & { date_offsets: number[], signups: number }>
  nextOrderId: number
}

export interface OfflineActivity extends ActivityFields {
  /** Start times in Unix seconds, in the order shown. */
  dates: number[]
  signups: Array<{ uid: number, nickname: string, select_date: number }>
}

export interface Participant {
  name: string
  card: string
  tel: string
}

export interface OfflineActivityBook {
  activities: OfflineActivity[]
  /** The id the next sign-up's order gets. */
  nextOrderId: number
}

export function loadOfflineActivities(sample: OfflineActivitySample, start: number): OfflineActivityBook {
  return {
    nextOrderId: sample.nextOrderId,
    activities: sample.activities.map(({ date_offsets, signups, ...activity }) => ({
      ...activity,
      dates: date_offsets.map(offset => start + offset),
      signups: Array.from({ length: signups }, (_, at) => ({ uid: 0, nickname: `报名者${at + 1}`, select_date: start + date_offsets[0] })),
    })),
  }
}

export const findActivity = (state: State, id: string | undefined): OfflineActivity =>
  state.offlineActivities.activities.find(activity => String(activity.id) === id) ?? refuse('活动不存在')

/** The fee of a sign-up: the activity's fee per participant. */
export const signUpPrice = (activity: OfflineActivity, friends: readonly Participant[]) => Math.round(activity.money * friends.length * 100) / 100

/** A sign-up's date must be one of the activity's and not yet begun. */
export function checkDate(activity: OfflineActivity, date: number): void {
  if (!activity.dates.includes(date)) refuse('请选择活动时间')
  if (date <= Math.floor(Date.now() / 1000)) refuse('当前场次活动已结束')
}

/** Signs the participants up for the date while places are left; the id of the order that pays for it. */
export function signUp(state: State, uid: number, activity: OfflineActivity, date: number, friends: readonly Participant[]): number {
  checkDate(activity, date)
  if (!friends.length) refuse('请添加报名者')
  if (activity.signups.length + friends.length > activity.people) refuse('报名人数已满')
  for (const friend of friends) activity.signups.push({ uid, nickname: friend.name, select_date: date })
  return state.offlineActivities.nextOrderId++
}

export const offlineActivitiesFromSeed = (seed: Seed, start: number): Pick<State, 'offlineActivities'> => ({ offlineActivities: loadOfflineActivities(part<OfflineActivitySample>(seed, 'activities'), start) })
